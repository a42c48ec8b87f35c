// Colours are '#RRGGBBAA' texts, which every platform's style system reads.

const hex2 = (n: number): string => n.toString(16).toUpperCase().padStart(2, '0');

/** A colour from its channels, alpha last. */
export function colorOf(alpha: number, red: number, green: number, blue: number): string {
  return `#${hex2(red)}${hex2(green)}${hex2(blue)}${hex2(alpha)}`;
}

/**
 * Red, green and blue keep their low 8 bits; opacity is not clamped, so 10 gives alpha
 * 2550 mod 256 = 246, as the kit has always done.
 */
export function rgba(red: number, green: number, blue: number, opacity: number): string {
  const alpha = Math.trunc(opacity * 255) & 0xff;
  return colorOf(alpha, red & 0xff, green & 0xff, blue & 0xff);
}
