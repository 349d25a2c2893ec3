/*
 * Paints flat shapes into an RGB buffer in memory and encodes it as a PNG. The background goes
 * down first and shapes follow in array order, so later ones cover earlier ones. The rows are then
 * deflated and framed as chunks, each closed by a checksum from a table built once at load.
 */
import { deflateSync } from 'node:zlib';

/** A shape painted onto a demo picture, in picture pixels. */
export type Shape =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; colour: string }
  | { kind: 'circle'; x: number; y: number; r: number; colour: string };

/**
 * A small PNG drawn from plain shapes (no text), for seeded pictures such as certificate scans
 * and avatars, so the demo shows real images without shipping binary files.
 */
export function pngPicture(width: number, height: number, background: string, shapes: Shape[] = []): Buffer {
  const pixels = Buffer.alloc(width * height * 3);
  // The offset is flat, so an x past the right edge would land in the next row; the loops below
  // clamp shapes to the picture for that reason.
  const paint = (x: number, y: number, [r, g, b]: number[]) => pixels.set([r, g, b], (y * width + x) * 3);
  const bg = rgb(background);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) paint(x, y, bg);
  for (const shape of shapes) {
    const colour = rgb(shape.colour);
    if (shape.kind === 'rect') {
      for (let y = Math.max(0, shape.y); y < Math.min(height, shape.y + shape.h); y++)
        for (let x = Math.max(0, shape.x); x < Math.min(width, shape.x + shape.w); x++) paint(x, y, colour);
    } else {
      for (let y = Math.max(0, shape.y - shape.r); y < Math.min(height, shape.y + shape.r); y++)
        for (let x = Math.max(0, shape.x - shape.r); x < Math.min(width, shape.x + shape.r); x++)
          if ((x - shape.x) ** 2 + (y - shape.y) ** 2 <= shape.r ** 2) paint(x, y, colour);
    }
  }
  // Each row starts with filter type 0 (none).
  const raw = Buffer.alloc((width * 3 + 1) * height);
  // The zero-filled buffer already supplies the filter bytes. At width 2, row 1 moves from offset
  // 6 to 8, leaving byte 7 as its filter.
  for (let y = 0; y < height; y++) pixels.copy(raw, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, RGB without alpha, not interlaced.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

function rgb(hex: string): number[] {
  // Expects six hex digits: `#ff8000` becomes 255, 128, 0.
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data, while the length counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  // XOR yields a signed number; the shift makes it unsigned, since `writeUInt32BE` throws on
  // negatives.
  return (c ^ 0xffffffff) >>> 0;
}
