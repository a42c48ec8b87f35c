import { jsonString, sortedChars } from '../src/signature';

describe('sortedChars', () => {
  it.each([
    ['[null]', '[[, ], l, l, n, u]'],
    ['{}', '[{, }]'],
    ['', '[]'],
    // Code units, not code points: the surrogate pair of 😀 sorts apart, after 苇 (U+82C7).
    ['😀苇a', '[a, 苇, \ud83d, \ude00]'],
  ])('%j -> %j', (text, expected) => {
    expect(sortedChars(text)).toBe(expected);
  });
});

describe('jsonString', () => {
  it.each([
    ['苇舟/兼职', '"苇舟/兼职"'],
    ['a"b\\c', '"a\\"b\\\\c"'],
    ['\b\t\n\f\r', '"\\b\\t\\n\\f\\r"'],
    ['\u0000\u001f\u007f', '"\\u0000\\u001f\u007f"'],
    // Left raw where JSON.stringify would write \ud800.
    ['x\ud800y', '"x\ud800y"'],
  ])('%j -> %j', (text, expected) => {
    expect(jsonString(text)).toBe(expected);
  });
});
