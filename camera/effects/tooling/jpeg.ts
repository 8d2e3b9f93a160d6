// A baseline JPEG encoder (YCbCr without subsampling, the standard tables of the JPEG standard's
// Annex K), for the picker icons; deterministic, no native code. The app never imports this module.

const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92,
  49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * Both quantiser tables are in row-major order, like the output of dct, and not in zigzag order.
 * They are reordered through ZIGZAG only when written to the file.
 */
const CHROMA_QUANT = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99,
  47, 66, 99, 99, 99, 99, 99, 99, ...new Array(32).fill(99),
];
/**
 * Maps a zigzag position to a row-major index: ZIGZAG[2] is 8, which is row 1, column 0. Low
 * frequencies come first, so the zeros of a quantised block tend to gather at its end.
 */
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6,
  7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31,
  39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

/**
 * bits[i] is the number of codes of length i + 1, and values lists the symbols in code order. A DC
 * symbol is the bit length of a difference.
 */
const DC_LUMA = { bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] };
const DC_CHROMA = { bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] };
/**
 * An AC symbol packs a zero run in the high four bits and a coefficient's bit length in the low
 * four. Two symbols are special: 0x00 ends a block and 0xf0 stands for sixteen zeros.
 */
const AC_LUMA = {
  bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  values: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
    0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
    0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
    0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49,
    0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
    0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
    0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
    0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5,
    0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
    0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ],
};
const AC_CHROMA = {
  bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  values: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71,
    0x13, 0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0,
    0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26,
    0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48,
    0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68,
    0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87,
    0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5,
    0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3,
    0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda,
    0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ],
};

type Table = { bits: number[]; values: number[] };
type Codes = Map<number, [code: number, length: number]>;

/**
 * Assigns canonical codes: they count up within a length and double when the length grows. For
 * DC_LUMA, symbol 0 gets 00, the counter goes from 1 to 2, symbols 1 to 5 get 010 to 110, and
 * symbol 6 gets 1110.
 */
function huffmanCodes({ bits, values }: Table): Codes {
  const codes: Codes = new Map();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < bits[length - 1]; i++) codes.set(values[k++], [code++, length]);
    // The shift is needed even after a length with no codes, or the longer codes would have the
    // wrong prefix.
    code <<= 1;
  }
  return codes;
}

/**
 * Quality 50 gives scale 100 and leaves the table unchanged; at 90 the scale is 20 and 16 becomes
 * floor(370 / 100) = 3. At 100 each entry would fall to 0, so the lower limit of 1 prevents
 * division by zero. The upper limit of 255 fits the one-byte entries of the file.
 */
function scaledQuant(table: number[], quality: number): number[] {
  const scale = quality < 50 ? 5000 / quality : 200 - 2 * quality;
  return table.map((t) => Math.min(255, Math.max(1, Math.floor((t * scale + 50) / 100))));
}

/**
 * COS[u * 8 + x] is cos((2x + 1)uπ / 16): the frequency picks the row, the sample position the
 * column.
 */
const COS = Array.from({ length: 64 }, (_, i) => Math.cos(((2 * (i % 8) + 1) * Math.floor(i / 8) * Math.PI) / 16));

/** The 64 DCT coefficients of a block (row-major, level-shifted samples). */
function dct(block: number[]): number[] {
  const out = new Array<number>(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[u * 8 + x] * COS[v * 8 + y];
      // With this scaling the first coefficient is eight times the block's mean: a flat block of
      // 100 sums to 6400 and gives 800.
      out[v * 8 + u] = 0.25 * (u === 0 ? Math.SQRT1_2 : 1) * (v === 0 ? Math.SQRT1_2 : 1) * sum;
    }
  }
  return out;
}

/**
 * Packs codes into bytes, highest bit first. A code may straddle bytes, so acc and count carry
 * over between calls, and also between blocks.
 */
class BitWriter {
  readonly bytes: number[] = [];
  private acc = 0;
  private count = 0;

  write(code: number, length: number) {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  private flushByte() {
    this.bytes.push(this.acc);
    // In entropy-coded data 0xff would start a marker, so a zero byte must follow it.
    if (this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.count = 0;
  }

  finish() {
    // Fills the last byte with ones, or does nothing on a byte boundary. Going through write means
    // a padded 0xff also gets its zero byte.
    while (this.count !== 0) this.write(1, 1);
  }
}

/** Bit length and bits of a coefficient value, as the JPEG entropy code writes it. */
function category(value: number): [size: number, bits: number] {
  const magnitude = Math.abs(value);
  let size = 0;
  while (magnitude >> size) size++;
  // Negative values are stored as the complement of their magnitude: -5 has size 3 and bits -5 + 7
  // = 2, or 010, against 101 for 5. Zero has size 0 and no bits.
  return [size, value >= 0 ? value : value + (1 << size) - 1];
}

/**
 * The two length bytes count themselves but not the marker, so data can hold at most 65533 bytes.
 */
function segment(marker: number, data: number[]): number[] {
  const length = data.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...data];
}

/** A baseline JPEG of RGBA bytes (rows from the top; alpha ignored) at `quality` 1 to 100. */
export function encodeJpeg(width: number, height: number, rgba: Uint8Array, quality = 90): Uint8Array {
  const quant = [scaledQuant(LUMA_QUANT, quality), scaledQuant(CHROMA_QUANT, quality)];
  const dcCodes = [huffmanCodes(DC_LUMA), huffmanCodes(DC_CHROMA)];
  const acCodes = [huffmanCodes(AC_LUMA), huffmanCodes(AC_CHROMA)];
  const writer = new BitWriter();
  // The last quantised DC of Y, Cb and Cr, kept across blocks because the file stores only
  // differences.
  const previousDc = [0, 0, 0];
  // Clamping repeats the last column and row to fill blocks that overhang the edge: at width 10,
  // columns 10 to 15 read column 9.
  const pixel = (x: number, y: number) => (Math.min(y, height - 1) * width + Math.min(x, width - 1)) * 4;
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      const planes = [new Array<number>(64), new Array<number>(64), new Array<number>(64)];
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          const o = pixel(bx + x, by + y);
          const [r, g, b] = [rgba[o], rgba[o + 1], rgba[o + 2]];
          // Only luma needs the shift by 128. The chroma weights sum to zero, so those planes are
          // already centred on 0.
          planes[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          planes[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          planes[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      planes.forEach((plane, component) => {
        const table = component === 0 ? 0 : 1;
        const coefficients = dct(plane);
        // From here on q is in zigzag order, while the coefficients and divisors are looked up by
        // row-major index.
        const q = ZIGZAG.map((natural) => Math.round(coefficients[natural] / quant[table][natural]));
        const [dcSize, dcBits] = category(q[0] - previousDc[component]);
        previousDc[component] = q[0];
        const dc = dcCodes[table].get(dcSize)!;
        writer.write(dc[0], dc[1]);
        if (dcSize > 0) writer.write(dcBits, dcSize);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          if (q[k] === 0) {
            run++;
            continue;
          }
          // A symbol holds a run of at most 15, so a run of 35 becomes two sixteen-zero codes and
          // a run of 3. Doing this only before a nonzero coefficient leaves trailing zeros to the
          // end-of-block code.
          while (run > 15) {
            const zrl = acCodes[table].get(0xf0)!;
            writer.write(zrl[0], zrl[1]);
            run -= 16;
          }
          const [size, bits] = category(q[k]);
          const ac = acCodes[table].get((run << 4) | size)!;
          writer.write(ac[0], ac[1]);
          writer.write(bits, size);
          run = 0;
        }
        // If the last coefficient is nonzero the block is already full, and no end-of-block code
        // may follow.
        if (run > 0) {
          const eob = acCodes[table].get(0)!;
          writer.write(eob[0], eob[1]);
        }
      });
    }
  }
  writer.finish();
  // The id's high digit is 0 for DC and 1 for AC, and its low digit is the table number. The scan
  // header selects tables by these same numbers.
  const huffmanSegment = [
    [0x00, DC_LUMA], [0x10, AC_LUMA], [0x01, DC_CHROMA], [0x11, AC_CHROMA],
  ].flatMap(([id, t]) => [id as number, ...(t as Table).bits, ...(t as Table).values]);
  const bytes = [
    0xff, 0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...ZIGZAG.map((n) => quant[0][n]), 1, ...ZIGZAG.map((n) => quant[1][n])]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xc4, huffmanSegment),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    ...writer.bytes,
    0xff, 0xd9,
  ];
  return Uint8Array.from(bytes);
}
