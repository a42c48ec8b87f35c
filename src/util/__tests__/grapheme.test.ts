/*
 * Checks that text is counted and cut by what a reader sees as one character, however many code
 * points it takes.
 */
import { cutGraphemes, graphemeLength } from '../grapheme';

describe('user-perceived characters', () => {
  it.each([
    ['plain', 'abc', 3],
    ['Chinese', '常用语', 3],
    ['a surrogate pair', '𠮷野家', 3],
    ['a combining accent', 'e\u0301e', 2],
    ['a skin tone', '👍🏽👍', 2],
    ['a family joined by ZWJ', '👨‍👩‍👧‍👦!', 2],
    ['a flag of two regional indicators, then another', '🇨🇳🇺🇸', 2],
    ['a keycap', '1️⃣2', 2],
    ['a subdivision flag with tag letters', '🏴󠁧󠁢󠁳󠁣󠁴󠁿a', 2],
    ['a variation selector', '❤️x', 2],
  ])('%s', (_name, text, length) => {
    expect(graphemeLength(text)).toBe(length);
  });

  it('cuts after the last whole character, never inside one', () => {
    const family = '👨‍👩‍👧';
    // The 199 letters and the family make exactly 200 characters, although the family alone takes
    // eight UTF-16 units. Only "b" is cut off.
    expect(cutGraphemes(`${'a'.repeat(199)}${family}b`, 200)).toBe(`${'a'.repeat(199)}${family}`);
    expect(cutGraphemes('🇨🇳🇺🇸🇯🇵', 2)).toBe('🇨🇳🇺🇸');
    expect(cutGraphemes('短', 200)).toBe('短');
  });
});
