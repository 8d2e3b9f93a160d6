// Pictures the camera's tools draw from nothing: the test picture of the chain's comparisons and the
// sample scene of the picker icons. RGBA bytes, rows from the top; the same on every run.

const clampByte = (x: number) => Math.min(255, Math.max(0, Math.round(x)));
const smooth = (e0: number, e1: number, x: number) => {
  const t = Math.min(Math.max((x - e0) / (e1 - e0), 0), 1);
  return t * t * (3 - 2 * t);
};

function hsv(h: number, s: number, v: number): [number, number, number] {
  const f = (n: number) => {
    const k = (n + h * 6) % 6;
    return v - v * s * Math.max(0, Math.min(k, 4 - k, 1));
  };
  return [f(5), f(3), f(1)];
}

/**
 * The test picture: a grey ramp, a hue sweep, colour patches (primaries, greys, skin, pastels),
 * fine detail (pixel checks, stripes, rings) and one half-transparent patch, at any size.
 */
export function testPicture(width: number, height: number): Uint8Array {
  const out = new Uint8Array(width * height * 4);
  const patches: [number, number, number][] = [
    [1, 0, 0], [0, 1, 0], [0, 0, 1], [1, 1, 0], [0, 1, 1], [1, 0, 1],
    [0, 0, 0], [0.25, 0.25, 0.25], [0.5, 0.5, 0.5], [0.75, 0.75, 0.75], [1, 1, 1], [0.9, 0.7, 0.6],
    [0.55, 0.38, 0.3], [0.7, 0.85, 0.95], [0.95, 0.85, 0.55], [0.2, 0.45, 0.25], [0.45, 0.3, 0.6], [0.1, 0.15, 0.35],
  ];
  for (let y = 0; y < height; y++) {
    const v = (y + 0.5) / height;
    for (let x = 0; x < width; x++) {
      const u = (x + 0.5) / width;
      let c: [number, number, number];
      let alpha = 1;
      if (v < 0.12) {
        c = [u, u, u];
      } else if (v < 0.24) {
        const s = (v - 0.12) / 0.12;
        c = hsv(u, 0.35 + 0.65 * s, 1 - 0.4 * s);
      } else if (v < 0.56) {
        const col = Math.min(5, Math.floor(u * 6));
        const row = Math.min(2, Math.floor(((v - 0.24) / 0.32) * 3));
        c = patches[row * 6 + col];
      } else if (v < 0.72) {
        // Fine detail: one-pixel checks, two-pixel stripes, rings.
        if (u < 1 / 3) {
          const on = (x + y) % 2 === 0;
          c = on ? [0.9, 0.8, 0.2] : [0.1, 0.2, 0.6];
        } else if (u < 2 / 3) {
          c = Math.floor(x / 2) % 2 === 0 ? [0.95, 0.95, 0.95] : [0.05, 0.3, 0.1];
        } else {
          const r = Math.hypot(u - 5 / 6, (v - 0.64) * (height / width));
          const w = 0.5 + 0.5 * Math.cos(r * width * 0.9);
          c = [w, 0.5 * w + 0.2, 1 - w];
        }
      } else {
        // A smooth scene-like field: two-way colour gradient with a soft spot.
        const spot = Math.exp(-((u - 0.3) ** 2 + (v - 0.86) ** 2) * 60);
        c = [0.2 + 0.6 * u + 0.2 * spot, 0.3 + 0.5 * (v - 0.72) / 0.28 + 0.2 * spot, 0.8 - 0.6 * u + 0.1 * spot];
        if (u > 0.7 && v > 0.8 && v < 0.95) alpha = 0.5;
      }
      const o = (y * width + x) * 4;
      out[o] = clampByte(c[0] * 255);
      out[o + 1] = clampByte(c[1] * 255);
      out[o + 2] = clampByte(c[2] * 255);
      out[o + 3] = clampByte(alpha * 255);
    }
  }
  return out;
}

type Rgb = [number, number, number];
const mixRgb = (a: Rgb, b: Rgb, t: number): Rgb => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];

/** The scene at (u, v): sky, sun, hills, a lake with the sky in it, a tree and red flowers. */
function scene(u: number, v: number): Rgb {
  const horizon = 0.55;
  const ridge = 0.42 + 0.06 * Math.sin(u * 7.5 + 1) + 0.03 * Math.sin(u * 19);
  const near = 0.5 + 0.05 * Math.sin(u * 5 + 3);
  let c: Rgb;
  if (v < horizon) {
    c = mixRgb([0.23, 0.45, 0.82], [0.98, 0.82, 0.62], smooth(0, horizon, v));
    const sun = Math.hypot(u - 0.68, v - 0.3);
    c = mixRgb(c, [1, 0.93, 0.7], 0.6 * Math.exp(-sun * sun * 40));
    c = mixRgb(c, [1, 0.98, 0.88], smooth(0.075, 0.06, sun));
    c = mixRgb(c, [0.36, 0.42, 0.58], smooth(ridge - 0.004, ridge + 0.004, v));
    c = mixRgb(c, [0.22, 0.42, 0.24], smooth(near - 0.004, near + 0.004, v));
  } else {
    // Lake: the sky mirrored, darker and bluer, with ripples.
    const mirrored = scene(u, 2 * horizon - v - 0.02 * Math.sin(v * 160) * (v - horizon));
    c = mixRgb(mirrored, [0.1, 0.25, 0.4], 0.35 + 0.4 * (v - horizon));
    // Near shore with grass and flowers.
    const shore = 0.86 + 0.03 * Math.sin(u * 9);
    if (v > shore) {
      c = [0.28 + 0.1 * Math.sin(u * 90), 0.5 + 0.08 * Math.sin(u * 60 + v * 40), 0.2];
      for (const [fx, fy] of [[0.15, 0.93], [0.27, 0.96], [0.8, 0.94], [0.9, 0.97], [0.58, 0.95]]) {
        c = mixRgb(c, [0.92, 0.18, 0.22], smooth(0.022, 0.014, Math.hypot(u - fx, v - fy)));
      }
    }
  }
  // A tree on the left hill.
  const trunk = Math.abs(u - 0.2) < 0.012 && v > 0.38 && v < 0.52;
  const crown = Math.hypot((u - 0.2) * 1.1, v - 0.34);
  if (trunk) c = [0.3, 0.2, 0.12];
  c = mixRgb(c, [0.12, 0.36, 0.16], smooth(0.105, 0.095, crown));
  return c;
}

/** The sample scene of the picker icons, four samples a pixel. */
export function samplePicture(width: number, height: number): Uint8Array {
  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum: Rgb = [0, 0, 0];
      for (const [dx, dy] of [[0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]]) {
        const c = scene((x + dx) / width, (y + dy) / height);
        for (let k = 0; k < 3; k++) sum[k] += c[k] / 4;
      }
      const o = (y * width + x) * 4;
      for (let k = 0; k < 3; k++) out[o + k] = clampByte(sum[k] * 255);
      out[o + 3] = 255;
    }
  }
  return out;
}
