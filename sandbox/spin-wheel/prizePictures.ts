// The prizes' pictures: a small PNG coin per colour (a filled disc with a darker rim on a clear
// ground), made once from its colour, so every option of a tier shows a picture of its own.
import { crc32, deflateSync } from 'node:zlib';

const SIZE = 32;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, sum]);
}

function rgbOf(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** A coin of `hex` ("#rrggbb") as PNG bytes. */
export function coinPng(hex: string): Buffer {
  const [r, g, b] = rgbOf(hex);
  const rows: Buffer[] = [];
  const centre = (SIZE - 1) / 2;
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x++) {
      const distance = Math.hypot(x - centre, y - centre);
      const at = 1 + x * 4;
      if (distance > SIZE / 2 - 1) continue;
      const rim = distance > SIZE / 2 - 4 ? 0.7 : 1;
      row[at] = Math.round(r * rim);
      row[at + 1] = Math.round(g * rim);
      row[at + 2] = Math.round(b * rim);
      row[at + 3] = 255;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}
