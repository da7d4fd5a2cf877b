// Pictures the seed's records point at, stored in the stand-in bucket as small PNGs of one colour
// with a band, so the previews show something.
import { deflateSync, crc32 } from 'node:zlib';
import { STANDIN_BUCKET_PATH } from '@/api/bucket';
import { addSeedFile } from '../bucket';

const W = 240;
const H = 160;

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

export function png(rgb: [number, number, number]): Uint8Array<ArrayBuffer> {
  const row = Buffer.alloc(1 + W * 3);
  const rows: Buffer[] = [];
  for (let y = 0; y < H; y++) {
    const band = y > H * 0.6 && y < H * 0.75;
    for (let x = 0; x < W; x++) {
      const [r, g, b] = band ? [255, 255, 255] : rgb;
      row[1 + x * 3] = r;
      row[2 + x * 3] = g;
      row[3 + x * 3] = b;
    }
    rows.push(Buffer.from(row));
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(W, 0);
  ihdr.writeUInt32BE(H, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  const file = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
  const out = new Uint8Array(new ArrayBuffer(file.length));
  out.set(file);
  return out;
}

/** Puts a seed picture in the bucket under `key` and answers its path on the stand-in's origin. */
export function seedPicture(key: string, rgb: [number, number, number]): string {
  addSeedFile(key, 'image/png', png(rgb));
  return `${STANDIN_BUCKET_PATH}/${key}`;
}
