/*
 * Tests a JSON codec that keeps reals and integers apart, which plain JavaScript numbers cannot
 * do. asDouble marks a value as real for encoding, and decodeJson keeps the mark for numbers
 * written with a fraction or an exponent. textForm makes the difference visible, and the last test
 * follows it into the model classes, where it changes the outcome.
 */
import { asT } from '../../generated/json/base/json_rules';
import { NormalConfEntity } from '../../models/normal_conf_entity';
import { Resp } from '../../models/resp';
import { asDouble, decodeJson, encodeJson, textForm, utf8Bytes } from '../json_codec';

describe('encodeJson', () => {
  // A plain 7 is written as 7, while asDouble(31) becomes 31.0. A real that already has a fraction
  // or an exponent gets nothing added, so 1e21 is written 1e+21.
  it.each<[string, unknown, string]>([
    ['keys in insertion order, no whitespace', { b: 1, a: [true, null] }, '{"b":1,"a":[true,null]}'],
    ['Chinese text and "/" unescaped', { t: '日结/周结' }, '{"t":"日结/周结"}'],
    ['quotation mark and reverse solidus escaped', 'a"b\\c', '"a\\"b\\\\c"'],
    ['named control escapes', '\b\t\n\f\r', '"\\b\\t\\n\\f\\r"'],
    ['other controls as lowercase \\u', '\u0001\u001f', '"\\u0001\\u001f"'],
    ['U+007F and U+2028 written as they are', '\u007f\u2028', '"\u007f\u2028"'],
    ['an integral real keeps .0', [asDouble(31), asDouble(0), asDouble(-0)], '[31.0,0.0,-0.0]'],
    [
      'a real in its shortest form',
      [31.2304, asDouble(0.1), 1e-7, asDouble(1e21)],
      '[31.2304,0.1,1e-7,1e+21]',
    ],
    ['integers in decimal', [7, -3, 0], '[7,-3,0]'],
    ['records through their toJson', { r: { toJson: () => ({ id: 1 }) } }, '{"r":{"id":1}}'],
    ['a missing value as null', { a: undefined }, '{"a":null}'],
  ])('%s', (_name, value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it('refuses numbers JSON cannot hold', () => {
    // JSON.stringify would write null here without a word. The encoder has to throw instead.
    expect(() => encodeJson({ a: NaN })).toThrow();
    expect(() => encodeJson([asDouble(Infinity)])).toThrow();
  });
});

describe('textForm', () => {
  it.each<[unknown, string]>([
    [7, '7'],
    [asDouble(7), '7.0'],
    [12.5, '12.5'],
    [true, 'true'],
    [null, 'null'],
    ['文本', '文本'],
    [[1, 'a'], '[1, a]'],
  ])('%p -> %s', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('utf8Bytes', () => {
  const hex = (text: string) => Buffer.from(utf8Bytes(text)).toString('hex');

  it('matches the platform encoder, lone halves included', () => {
    for (const text of ['abc', '苇舟', '😀', '\ud83d', 'x\ude00y', '\ude00\ud83d']) {
      expect(hex(text)).toBe(Buffer.from(text, 'utf8').toString('hex'));
    }
    // A lone surrogate half has no UTF-8 form, so it becomes U+FFFD, whose bytes are EF BF BD.
    expect(hex('\ud83d')).toBe('efbfbd');
  });
});

describe('decodeJson', () => {
  // The form follows the spelling and not the value: 15 stays "15", yet 2e1 becomes "20.0". In the
  // last row, number-like text stands between escaped quotation marks, which must not be taken for
  // the end of the string.
  it.each<[string, string, unknown]>([
    ['a whole real keeps its ".0"', '{"v":1.0}', '1.0'],
    ['an exponent with a whole value is a real', '{"v":2e1}', '20.0'],
    ['a negative zero real', '{"v":-0.0}', '-0.0'],
    ['an integer stays an integer', '{"v":15}', '15'],
    ['a real with a fraction is as parsed', '{"v":2.50}', '2.5'],
    ['digits inside a text are text', '{"v":"1.0 \\"2e3\\" 4.0"}', '1.0 "2e3" 4.0'],
  ])('%s', (_name, text, form) => {
    expect(textForm((decodeJson(text) as { v: unknown }).v)).toBe(form);
  });

  it('reads lists and nested objects, and fails on bad text as JSON.parse does', () => {
    const value = decodeJson('{"a":[1.0,2,{"b":3.0}],"c":null,"d":true}') as {
      a: [unknown, unknown, { b: unknown }];
    };
    // The third element is an object, whose text form is not pinned here; its real is checked on
    // the next line.
    expect(value.a.map(textForm)).toEqual(['1.0', '2', expect.any(String)]);
    expect(textForm(value.a[2].b)).toBe('3.0');
    expect(() => decodeJson('{"a":1.0')).toThrow(SyntaxError);
  });

  it('gives records the server text of a real: a String field "1.0", a bool false, an int 200', () => {
    // The field is a string, so it shows what became of the number: "1.0", where JSON.parse would
    // have left only 1.
    const conf = NormalConfEntity.fromJson(decodeJson('{"key":1.0,"value":"x"}') as Record<string, unknown>);
    expect(conf.key).toBe('1.0');
    const resp = Resp.fromJson(decodeJson('{"code":200.0,"msg":1.0,"data":null}') as Record<string, unknown>);
    expect([resp.code, resp.msg]).toEqual([200, '1.0']);
    // The real 1.0 reads as false and the integer 1 as true, so losing the ".0" while decoding
    // would reverse the answer.
    expect(asT('bool', (decodeJson('[1.0]') as unknown[])[0])).toBe(false);
    expect(asT('bool', (decodeJson('[1]') as unknown[])[0])).toBe(true);
  });
});
