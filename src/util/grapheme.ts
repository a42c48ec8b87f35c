// User-perceived characters without Intl.Segmenter (Hermes has none): a character is a code point
// with the marks, variation selectors, skin tones and tag letters that follow it, joined with the
// next one by a zero-width joiner; two regional indicators make one flag.

const ZWJ = 0x200d;

function extends_(cp: number): boolean {
  return (
    (cp >= 0x0300 && cp <= 0x036f) || // combining diacritical marks
    (cp >= 0x1ab0 && cp <= 0x1aff) ||
    (cp >= 0x1dc0 && cp <= 0x1dff) ||
    (cp >= 0x20d0 && cp <= 0x20ff) || // combining marks for symbols (keycaps)
    (cp >= 0xfe00 && cp <= 0xfe0f) || // variation selectors
    (cp >= 0xfe20 && cp <= 0xfe2f) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) || // skin tones
    (cp >= 0xe0020 && cp <= 0xe007f) || // tag letters (subdivision flags)
    (cp >= 0xe0100 && cp <= 0xe01ef) ||
    (cp >= 0x3099 && cp <= 0x309a) || // kana voicing marks
    cp === ZWJ
  );
}

const isRegional = (cp: number): boolean => cp >= 0x1f1e6 && cp <= 0x1f1ff;

/** The text split into user-perceived characters. */
export function graphemes(text: string): string[] {
  const out: string[] = [];
  let joinNext = false;
  let regionalOpen = false;
  for (const char of text) {
    const cp = char.codePointAt(0)!;
    const last = out.length - 1;
    if (last >= 0 && (joinNext || extends_(cp))) {
      out[last] += char;
    } else if (last >= 0 && regionalOpen && isRegional(cp)) {
      out[last] += char;
      regionalOpen = false;
      joinNext = false;
      continue;
    } else {
      out.push(char);
      regionalOpen = isRegional(cp);
      joinNext = false;
      continue;
    }
    joinNext = cp === ZWJ;
  }
  return out;
}

export const graphemeLength = (text: string): number => graphemes(text).length;

/** The text cut after `max` user-perceived characters; never in the middle of one. */
export function cutGraphemes(text: string, max: number): string {
  const chars = graphemes(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}
