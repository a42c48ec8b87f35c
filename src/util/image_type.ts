/** The file extension for a picture's bytes, read from its signature; JPEG when it is not recognised. */
export function imageExtension(bytes: ArrayBuffer): string {
  const head = new Uint8Array(bytes.slice(0, 12));
  const ascii = (from: number, to: number) => String.fromCharCode(...head.slice(from, to));
  if (head[0] === 0x89 && ascii(1, 4) === 'PNG') return 'png';
  if (ascii(0, 3) === 'GIF') return 'gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp';
  return 'jpg';
}

const MIME: Record<string, string> = {
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  jpg: 'image/jpeg',
};

export function imageMime(extension: string): string {
  return MIME[extension] ?? 'image/jpeg';
}

/** Every saved picture goes to the gallery as a JPEG of this quality, whatever was downloaded. */
export const SAVED_JPEG_QUALITY = 0.6;
