// Writes assets/filters/sutroMetal.png when it is missing: a plain brushed-metal picture that serves
// as the default cover of a private group until the filter lookup images are made.
// Run: node scripts/gen-group-cover.mjs
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'assets/filters/sutroMetal.png');
const SIZE = 256;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

// Warm grey with a diagonal sheen and fine horizontal brushing; the same picture on every run.
function pixels() {
  const rows = [];
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 3);
    const brush = ((y * 7919) % 13) - 6;
    for (let x = 0; x < SIZE; x++) {
      const sheen = Math.cos(((x + y) / SIZE) * Math.PI) * 28;
      const v = 118 + sheen + brush;
      row[1 + x * 3] = Math.max(0, Math.min(255, Math.round(v + 14)));
      row[2 + x * 3] = Math.max(0, Math.min(255, Math.round(v + 4)));
      row[3 + x * 3] = Math.max(0, Math.min(255, Math.round(v - 8)));
    }
    rows.push(row);
  }
  return Buffer.concat(rows);
}

if (fs.existsSync(out)) {
  console.log(`kept ${path.relative(root, out)}`);
} else {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(pixels(), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, png);
  console.log(`wrote ${path.relative(root, out)} (${png.length} bytes)`);
}
