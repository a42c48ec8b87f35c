/*
 * Exercises the lenient JSON conversion from three sides: records declared with defineRecord, the
 * Resp envelope, and lookup by type name through JsonConvert. The two small records declared here
 * feed the field tests, while Resp and NormalConfEntity stand for the app's models. Log output is
 * captured for each test, because a failed conversion throws nothing and shows only in the held
 * value and sometimes a debug line. Name registration changes module state, so the order of the
 * JsonConvert tests matters.
 */
import { NormalConfEntity } from '../../../models/normal_conf_entity';
import { Resp } from '../../../models/resp';
import { asDouble, encodeJson } from '../../../util/json_codec';
import { setLogSink } from '../../../util/log';
import { jsonConvert, JsonConvert } from '../base/json_convert_content';
import { defineRecord, el, f } from '../base/json_field';

class Inner extends defineRecord('Inner', { id: f.int() }) {}

/**
 * Mixes defaulted fields, which fall back to their default on unconvertible input, with optional
 * ones, which start undefined. The key of bannerId deliberately differs from its field name.
 */
class Sample extends defineRecord('Sample', {
  count: f.int({ default: -1 }),
  price: f.double({ default: 1.5 }),
  flag: f.bool({ default: false }),
  title: f.String({ default: '' }),
  inner: f.record(() => Inner),
  items: f.list(
    el.record(() => Inner),
    { default: [] },
  ),
  tags: f.list(el.String, { default: [] }),
  extra: f.any(),
  note: f.String(),
  bannerId: f.int({ key: 'bannelId' }),
}) {}

let debug: string[];
// A fresh array per test makes debug[0] the first line logged by that test alone.
beforeEach(() => {
  debug = [];
  setLogSink((level, line) => level === 'debug' && debug.push(line));
});
afterAll(() => setLogSink(undefined));

// Text that is no number at all leaves an int quietly at its default, whereas 'NaN' parses as a
// real, fails the finite check and logs. A double logs for plain junk too. A bool never fails on
// text: anything but '1' and 'true' converts to false. '12.9' is not whole, so it is read as a
// real and truncated to 12; '-3.7' becomes -3, towards zero.
describe('a record field given a value', () => {
  // field, given, held, whether a debug line is printed
  const cases: [keyof Sample, unknown, unknown, boolean][] = [
    ['count', '12', 12, false],
    ['count', 12, 12, false],
    ['count', 12.9, 12, false],
    ['count', '12.9', 12, false],
    ['count', '-3.7', -3, false],
    ['count', ' 0x1F ', 31, false],
    ['count', 'abc', -1, false],
    ['count', true, -1, false],
    ['count', { a: 1 }, -1, false],
    ['count', 'NaN', -1, true],
    ['count', null, -1, false],
    ['price', 5, 5, false],
    ['price', '2.25', 2.25, false],
    ['price', 'abc', 1.5, true],
    ['flag', 1, true, false],
    ['flag', '1', true, false],
    ['flag', 'true', true, false],
    ['flag', 0, false, false],
    ['flag', '0', false, false],
    ['flag', 'false', false, false],
    ['flag', 'yes', false, false],
    ['flag', 'TRUE', false, false],
    ['title', 15, '15', false],
    ['title', asDouble(1), '1.0', false],
    ['inner', [1], undefined, true],
    ['inner', 'x', undefined, true],
    ['items', [{ id: 1 }, null], [], true],
    ['items', [{ id: 1 }, 'x'], [], true],
    ['items', { id: 1 }, [], true],
    ['tags', ['a', 5], ['a', '5'], false],
    ['extra', { deep: [1, 'x'] }, { deep: [1, 'x'] }, false],
  ];

  it.each(cases)('%s given %p holds %p', (field, given, held, printsDebug) => {
    const record = Sample.fromJson({ [field]: given });
    expect(record[field]).toEqual(held);
    expect(debug.length > 0).toBe(printsDebug);
  });

  // The line carries the name of the type being converted, here the nested record, not the record
  // that holds it.
  it('names the record type in the debug line of a nested record', () => {
    Sample.fromJson({ inner: 'x' });
    expect(debug[0]).toMatch(/^asT<Inner> /);
  });

  it('builds nested records and lists of records', () => {
    const record = Sample.fromJson({ inner: { id: '4' }, items: [{ id: 1 }, { id: 2 }] });
    expect(record.inner).toBeInstanceOf(Inner);
    expect(record.inner?.id).toBe(4);
    expect(record.items.map((item) => item.id)).toEqual([1, 2]);
  });

  // Only the declared key is read: bannelId gives 9, and the 1 under the field's own name is
  // ignored like any unknown key.
  it('reads a key spelt differently from its field and ignores unknown keys', () => {
    const record = Sample.fromJson({ bannelId: 9, bannerId: 1, other: 1 });
    expect(record.bannerId).toBe(9);
    expect(record).not.toHaveProperty('other');
  });

  // The constructor calls each field's start function, which copies an array default; without that
  // copy the push would show up in the second record.
  it('gives every new record its own default list', () => {
    const one = new Sample();
    one.tags.push('x');
    expect(new Sample().tags).toEqual([]);
  });
});

describe('toJson', () => {
  it('writes every key in declaration order, nothing as null, reals with .0', () => {
    expect(encodeJson(Sample.fromJson({}))).toBe(
      '{"count":-1,"price":1.5,"flag":false,"title":"","inner":null,"items":[],"tags":[],"extra":null,"note":null,"bannelId":null}',
    );
    // A whole number in a double field must keep its fraction mark, so 3 is written as 3.0, while
    // the int ids stay 1 and 2.
    const record = Sample.fromJson({ price: 3, inner: { id: 1 }, items: [{ id: 2 }] });
    expect(encodeJson(record)).toContain(
      '"price":3.0,"flag":false,"title":"","inner":{"id":1},"items":[{"id":2}]',
    );
  });

  it('round-trips a record through its JSON', () => {
    const record = Sample.fromJson({ count: 2, tags: ['a'], inner: { id: 3 }, extra: [1], note: 'n' });
    // Unset fields are written as null, and null on reading keeps the start value, so both records
    // end up equal.
    expect(Sample.fromJson(JSON.parse(encodeJson(record)))).toEqual(record);
  });
});

describe('Resp', () => {
  it.each<[Record<string, unknown>, number | undefined, string | undefined]>([
    [{ code: '0', msg: 'ok' }, 0, 'ok'],
    [{ code: 200.0 }, 200, undefined],
    [{ code: 1, msg: 42 }, 1, '42'],
    [{}, undefined, undefined],
  ])('reads %p leniently', (json, code, msg) => {
    const resp = Resp.fromJson(json);
    expect(resp.code).toBe(code);
    expect(resp.msg).toBe(msg);
  });

  it('keeps data exactly as decoded and converts it on request', () => {
    const data = [{ key: 'app.hub.switch', value: 'true' }];
    const resp = Resp.fromJson({ code: 0, data });
    // Identity, not equality: the decoded list is held and handed back without a copy.
    expect(resp.data).toBe(data);
    expect(resp.isOk).toBe(true);
    expect(resp.getData('List')).toBe(data);
    expect(Resp.fromJson({ code: 0, data: { key: 'k', value: 'v' } }).getData(NormalConfEntity)?.value).toBe(
      'v',
    );
    expect(Resp.fromJson({ code: 0, data: '1' }).getData('bool')).toBe(true);
    expect(Resp.fromJson({ code: 0 }).getData('List')).toBeUndefined();
  });

  // An object is not already a list, so the rules go on to look for a record named List, find none
  // and log it as unimplemented.
  it('answers nothing for List when data is an object, with the error in the debug line', () => {
    expect(Resp.fromJson({ code: 0, data: { a: 1 } }).getData('List')).toBeUndefined();
    expect(debug[0]).toMatch(/^asT<List> List unimplemented/);
  });
});

describe('JsonConvert', () => {
  it('finds registered records by name', () => {
    expect(JsonConvert.convertFuncMap.get('NormalConfEntity')).toBe(NormalConfEntity);
    expect(jsonConvert.convert('NormalConfEntity', { key: 'a', value: 'b' })).toBeInstanceOf(
      NormalConfEntity,
    );
    expect(jsonConvert.convert('Nobody', { a: 1 })).toBeUndefined();
    expect(debug[0]).toMatch(/^asT<Nobody> Nobody unimplemented/);
  });

  // Must run before anything else in this file calls register(), since the first expectation needs
  // the lookup still unset. The registration is never undone, so tests added after this one see
  // it.
  it('lets Resp find a record by name once start-up has registered the records', () => {
    const resp = Resp.fromJson({ code: 0, data: { key: 'a', value: 'b' } });
    expect(resp.getData('NormalConfEntity')).toBeUndefined();
    JsonConvert.register();
    expect(resp.getData('NormalConfEntity')).toBeInstanceOf(NormalConfEntity);
  });

  // An any element converts everything except null, so [1, null] is emptied too. A null input
  // gives undefined rather than an empty list.
  it('empties a whole list on one bad element and keeps length in convertList', () => {
    expect(jsonConvert.convertListNotNull('int', [1, '2', 'x'])).toEqual([]);
    expect(jsonConvert.convertListNotNull('int', [1, '2'])).toEqual([1, 2]);
    expect(jsonConvert.convertListNotNull('any', [1, null])).toEqual([]);
    expect(jsonConvert.convertList('int', [1, 'x', '3'])).toEqual([1, undefined, 3]);
    expect(jsonConvert.convertListNotNull('int', null)).toBeUndefined();
  });
});
