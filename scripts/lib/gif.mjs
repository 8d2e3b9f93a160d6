// A small animated-GIF writer for the generated hint pictures: RGBA frames in, GIF89a bytes out.
// One shared palette of the most used colours (fully transparent pixels get their own entry).

/** frames: [{ width, height, rgba: Uint8Array|number[] }] of one size; delayMs per frame. */
export function encodeGif(frames, { delayMs = 100, loop = true } = {}) {
  const { width, height } = frames[0];
  const palette = buildPalette(frames);
  const out = [];
  const bytes = (...b) => out.push(...b);
  const word = (n) => bytes(n & 0xff, (n >> 8) & 0xff);

  bytes(...Buffer.from('GIF89a'));
  word(width);
  word(height);
  bytes(0xf7, 0, 0); // global table of 256 colours
  for (let i = 0; i < 256; i++) bytes(...(palette.colors[i] ?? [0, 0, 0]));
  if (loop) bytes(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0, 0, 0);

  for (const frame of frames) {
    // Graphic control: restore to background, transparent index 0.
    bytes(0x21, 0xf9, 0x04, 0x09);
    word(Math.round(delayMs / 10));
    bytes(0, 0);
    bytes(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    bytes(0);
    const indices = new Uint8Array(width * height);
    for (let p = 0; p < width * height; p++) indices[p] = palette.indexOf(frame.rgba, p * 4);
    bytes(8);
    const data = lzw(indices, 8);
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      bytes(chunk.length, ...chunk);
    }
    bytes(0);
  }
  bytes(0x3b);
  return Buffer.from(out);
}

const key = (r, g, b) => ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);

function buildPalette(frames) {
  const counts = new Map();
  for (const { rgba } of frames) {
    for (let i = 0; i < rgba.length; i += 4) {
      if (rgba[i + 3] < 128) continue;
      const k = key(rgba[i], rgba[i + 1], rgba[i + 2]);
      counts.set(k, (counts.get(k) ?? 0) + 1);
    }
  }
  const top = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 255).map(([k]) => [
    ((k >> 10) & 31) * 8 + 4, ((k >> 5) & 31) * 8 + 4, (k & 31) * 8 + 4,
  ]);
  const colors = [[0, 0, 0], ...top];
  const nearest = new Map();
  return {
    colors,
    indexOf(rgba, i) {
      if (rgba[i + 3] < 128) return 0;
      const k = key(rgba[i], rgba[i + 1], rgba[i + 2]);
      let best = nearest.get(k);
      if (best === undefined) {
        let bestDistance = Infinity;
        for (let c = 1; c < colors.length; c++) {
          const [r, g, b] = colors[c];
          const d = (r - rgba[i]) ** 2 + (g - rgba[i + 1]) ** 2 + (b - rgba[i + 2]) ** 2;
          if (d < bestDistance) {
            bestDistance = d;
            best = c;
          }
        }
        nearest.set(k, best);
      }
      return best;
    },
  };
}

// Variable-length LZW as GIF wants it: codes packed least significant bit first, the code size grown
// as soon as the next free code no longer fits, a clear code when the table is full.
function lzw(indices, minCodeSize) {
  const initialSize = minCodeSize + 1;
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = initialSize;
  let next = end + 1;
  let cleared = false;
  const emit = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
    if (cleared) {
      codeSize = initialSize;
      cleared = false;
    } else if (codeSize < 12 && next > (1 << codeSize) - 1) {
      codeSize++;
    }
  };
  let table = new Map();
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const c = indices[i];
    const k = prefix * 256 + c;
    const found = table.get(k);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    prefix = c;
    if (next < 4096) {
      table.set(k, next++);
    } else {
      table = new Map();
      next = end + 1;
      cleared = true;
      emit(clear);
    }
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  return out;
}
