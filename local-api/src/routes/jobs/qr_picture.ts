/*
 * Draws a PNG in memory from the number in the requested file name. The number seeds a small
 * generator that fills a module grid, the grid is scaled up to pixel rows, and the rows are packed
 * into PNG chunks with their checksums. The same number gives the same picture, and the modules
 * encode no data.
 */
import { deflateSync } from 'node:zlib';

import { QR_PICTURE_PATH } from '../../seed/jobs';
import type { RouteArea } from '..';

const MODULES = 25;
const SCALE = 8;
const QUIET = 4;

/**
 * The CRC-32 remainder of each byte value, worked out once. The final >>> 0 is needed because XOR
 * yields a signed number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and checksum. The checksum covers type and data but not the
 * length, hence subarray(4).
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit grey PNG of the rows (0 black, 255 white). */
export function greyPng(rows: Uint8Array[]): Buffer {
  // The width comes from the first row, so there must be at least one row and all must be equally
  // long.
  const width = rows[0].length;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(rows.length, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // grey
  // PNG wants a filter byte before each row; 0 means the row is stored unfiltered.
  const raw = Buffer.concat(rows.map((row) => Buffer.concat([Buffer.from([0]), Buffer.from(row)])));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A code-like picture for a seed: three finder squares and modules drawn from the seed. */
export function qrPicture(seed: number): Buffer {
  // This generator would stay at 0 forever, so seed 0 starts from 1.
  let state = seed >>> 0 || 1;
  const next = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0x100000000;
  };
  // True is dark, false is light, and undefined leaves the module to the generator. Within a
  // square, ring 0 is the dark border, ring 1 the light gap, and rings 2 and 3 the dark centre.
  const finder = (x: number, y: number) => {
    for (const [fx, fy] of [
      [0, 0],
      [MODULES - 7, 0],
      [0, MODULES - 7],
    ]) {
      const dx = x - fx;
      const dy = y - fy;
      if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
        if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return false;
        const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
        return ring !== 1;
      }
    }
    return undefined;
  };
  const dark: boolean[][] = [];
  for (let y = 0; y < MODULES; y++) {
    dark.push([]);
    for (let x = 0; x < MODULES; x++) dark[y].push(finder(x, y) ?? next() < 0.5);
  }
  // With the quiet margin on both sides this is (25 + 8) * 8 = 264 pixels.
  const size = (MODULES + 2 * QUIET) * SCALE;
  const rows: Uint8Array[] = [];
  for (let py = 0; py < size; py++) {
    const row = new Uint8Array(size).fill(255);
    const y = Math.floor(py / SCALE) - QUIET;
    for (let px = 0; px < size; px++) {
      const x = Math.floor(px / SCALE) - QUIET;
      if (y >= 0 && y < MODULES && x >= 0 && x < MODULES && dark[y][x]) row[px] = 0;
    }
    rows.push(row);
  }
  return greyPng(rows);
}

/** The QR pictures of the employers whose contact is a QR code. */
export const qrPictureRoutes: RouteArea = (api) => {
  api.get<{ Params: { name: string } }>(`${QR_PICTURE_PATH}:name`, async (request, reply) => {
    const match = /^(\d{1,9})\.png$/.exec(request.params.name);
    if (!match) return reply.code(404).send({ code: 404, msg: 'stand-in: no such picture' });
    return reply.type('image/png').send(qrPicture(Number(match[1])));
  });
};
