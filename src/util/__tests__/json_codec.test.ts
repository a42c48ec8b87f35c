import { asDouble, encodeJson, textForm, utf8Bytes } from '../json_codec';

describe('encodeJson', () => {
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
    expect(hex('\ud83d')).toBe('efbfbd');
  });
});
