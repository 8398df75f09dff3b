// A raster goods picture for the bench. The stand-in service draws its
// pictures as SVG with text, which Chromium paints on the main thread each
// time; real goods pictures are JPEG or PNG, decoded off it. The bench shows
// the app such pictures so that its figures are the app's, not the drawings'.
import { deflateSync } from 'node:zlib';

function crc32(bytes: Uint8Array): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB PNG of `size` × `size` px (a list picture's size): a diagonal gradient with a little grain. */
export function goodsPicturePng(size = 400): Buffer {
  const row = size * 3 + 1;
  const raw = Buffer.alloc(row * size);
  let seed = 7;
  for (let y = 0; y < size; y++) {
    raw[y * row] = 0;
    for (let x = 0; x < size; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = (seed >> 16) % 4;
      const t = (x + y) / (2 * size);
      const at = y * row + 1 + x * 3;
      raw[at] = 230 - 90 * t + grain;
      raw[at + 1] = 120 + 60 * t + grain;
      raw[at + 2] = 80 + 120 * t + grain;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
