// Small pieces of the chain's maths that both the GPU passes and the CPU reference take as given.

/** Element by element, (1 - w) * a[i] + w * b[i]. */
export function mixArrays(a: readonly number[], b: readonly number[], w: number): number[] {
  return a.map((x, i) => (1 - w) * x + w * b[i]);
}

const IDENTITY4 = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
// The sepia matrix, column by column (column k multiplies input channel k of R, G, B, A).
const SEPIA = [0.3, 0.3, 0.3, 0, 0.6, 0.6, 0.6, 0, 0.1, 0.1, 0.1, 0, 0.2, 0, -0.2, 1];

/** The 16 numbers of the sepia node's matrix for amount s, column by column. */
export function matrixForSepia(s: number): number[] {
  return mixArrays(IDENTITY4, SEPIA, s);
}

/** Direction of blur pass p (1-based) of `total` for blur strength `factor`. */
export function directionForPass(p: number, factor: number, total: number): [number, number] {
  const length = (factor * 2 * Math.ceil(p / 2)) / total;
  const k = Math.SQRT2 / 2;
  switch ((p - 1) % 4) {
    case 0: return [length, 0];
    case 1: return [0, length];
    case 2: return [length * k, length * k];
    default: return [length * k, -length * k];
  }
}

export const BLUR_PASSES = 6;

/**
 * The overlay's colour and weight: (0, 0, 0, 0) for "transparent", else (r, g, b in 0..255, opacity).
 * A value that is not "#RRGGBB" (a damaged stored filter) counts as "transparent" rather than
 * turning the picture into NaN.
 */
export function overlayFactor(colorFilter: string, opacity: number): [number, number, number, number] {
  if (!/^#[0-9a-fA-F]{6}$/.test(colorFilter)) return [0, 0, 0, 0];
  const pair = (at: number) => parseInt(colorFilter.slice(at, at + 2), 16);
  return [pair(1), pair(3), pair(5), opacity];
}

/**
 * Coefficients (a, b, c) of the temperature node's multipliers a / (T + b) + c for R, G and B: set L
 * up to 6500 K, set H above.
 */
export const TEMPERATURE_SETS: Record<'L' | 'H', readonly (readonly [number, number, number])[]> = {
  L: [
    [0, 0, 1],
    [-2902.1955373783176, 1669.580356166664, 1.330267372335003],
    [-8257.799727892569, 2575.2827530017594, 1.8993753891711276],
  ],
  H: [
    [1745.0425298314171, -2666.3474220535695, 0.5599538913993148],
    [1216.616836147649, -2173.101234308223, 0.7038120314055455],
    [-8257.799727892569, 2575.2827530017594, 1.8993753891711276],
  ],
};
