// PNG files of 8-bit pixels, written and read in Node for the lookup-image generator and the tests.
// The app never imports this module.
import zlib from 'node:zlib';

/**
 * Entry n is the CRC remainder of the single byte n, lowest bit first. The unsigned shift undoes
 * the sign that XOR gives 32-bit results.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers the type and the data but not the length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Picks the neighbour nearest to a + b - c. Ties go to a, then b, and this order must hold or
 * decoded rows differ. For a = 10, b = 20, c = 15 the estimate is 15, so c wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filters one row with `type` (0 to 4) given the unfiltered previous row. */
function filterRow(type: number, row: Uint8Array, prev: Uint8Array, bpp: number, out: Uint8Array) {
  for (let i = 0; i < row.length; i++) {
    const a = i >= bpp ? row[i - bpp] : 0;
    const b = prev[i];
    const c = i >= bpp ? prev[i - bpp] : 0;
    const predictor = type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c);
    // Differences wrap to a byte: 3 - 10 is stored as 249, and the decoder's 249 + 10 wraps back
    // to 3.
    out[i] = (row[i] - predictor) & 0xff;
  }
}

/**
 * A PNG of width x height pixels from RGBA bytes (rows from the top). Opaque pictures are stored as
 * RGB. Each row takes the filter with the smallest sum of magnitudes; the output is the same on
 * every run.
 */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  // One pixel with alpha below 255 is enough to store four channels for the whole picture.
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) opaque = false;
  const bpp = opaque ? 3 : 4;
  const stride = width * bpp;
  // Each row is preceded by one byte that names its filter.
  const raw = Buffer.alloc((stride + 1) * height);
  // The row above the first one counts as all zeros.
  let prev = new Uint8Array(stride);
  const trial = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    // A fresh array per row, because prev keeps the unfiltered one for the next row.
    const row = new Uint8Array(stride);
    for (let x = 0; x < width; x++) for (let k = 0; k < bpp; k++) row[x * bpp + k] = rgba[(y * width + x) * 4 + k];
    let best = 0;
    let bestCost = Infinity;
    for (let type = 0; type < 5; type++) {
      filterRow(type, row, prev, bpp, trial);
      let cost = 0;
      // Bytes count as signed differences, so 250 costs 6.
      for (const v of trial) cost += v < 128 ? v : 256 - v;
      // With a strict comparison, ties keep the lower filter type.
      if (cost < bestCost) {
        bestCost = cost;
        best = type;
      }
    }
    // trial holds the output of type 4 after the loop, so the winner is computed again.
    filterRow(best, row, prev, bpp, trial);
    raw[y * (stride + 1)] = best;
    raw.set(trial, y * (stride + 1) + 1);
    prev = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  // 2 is RGB and 6 is RGBA. The three bytes left at zero mean standard compression, standard
  // filtering and no interlacing.
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export type DecodedPng = { width: number; height: number; rgba: Uint8Array };

/** Reads an 8-bit, non-interlaced grey, RGB or RGBA PNG into RGBA bytes (rows from the top). */
export function decodePng(file: Uint8Array): DecodedPng {
  const buf = Buffer.from(file);
  let offset = 8;
  let width = 0;
  let height = 0;
  let colourType = 0;
  const idat: Buffer[] = [];
  while (offset < buf.length) {
    const length = buf.readUInt32BE(offset);
    const type = buf.toString('ascii', offset + 4, offset + 8);
    const data = buf.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      colourType = data[9];
      if (data[8] !== 8 || data[12] !== 0) throw new Error('only 8-bit, non-interlaced PNG files are read');
    } else if (type === 'IDAT') {
      // The data chunks are pieces of one zlib stream, so they are joined before inflating.
      idat.push(data);
    }
    // 12 is the length, type and CRC fields, four bytes each.
    offset += 12 + length;
  }
  // Palette (3) and grey with alpha (4) have no entry, so they throw below.
  const channels = ({ 0: 1, 2: 3, 6: 4 } as Record<number, number>)[colourType];
  if (!channels) throw new Error(`PNG colour type ${colourType} is not read`);
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const rgba = new Uint8Array(width * height * 4);
  let prev = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const type = raw[y * (stride + 1)];
    // A copy, restored in place from left to right, so that row[i - channels] is already the true
    // value when it serves as predictor.
    const row = new Uint8Array(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? row[i - channels] : 0;
      const b = prev[i];
      const c = i >= channels ? prev[i - channels] : 0;
      const predictor = type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c);
      row[i] = (row[i] + predictor) & 0xff;
    }
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      if (channels === 1) {
        rgba[o] = rgba[o + 1] = rgba[o + 2] = row[x];
        rgba[o + 3] = 255;
      } else {
        for (let k = 0; k < 3; k++) rgba[o + k] = row[x * channels + k];
        rgba[o + 3] = channels === 4 ? row[x * 4 + 3] : 255;
      }
    }
    prev = row;
  }
  return { width, height, rgba };
}
