// The chain's CPU reference on the edge cases of its nodes.
import { directionForPass, matrixForSepia, mixArrays } from '../chainMath';
import { DEFAULT_CHAIN_SETTINGS } from '../defaults';
import {
  Blur, ColorMatrix, ColorOverlay, ContrastSaturationBrightness, Effects, Exposure, FlyEye, HueRotate,
  Negative, Sharpen, createPicture, temperatureMultiplier, type Picture, type Rgba,
} from '../reference';

/**
 * Pins the CPU versions of the nodes to hand-worked numbers, first each node alone, then the whole
 * chain through Effects. Colours are arrays of R, G, B, A in 0..1 and pictures hold them pixel
 * after pixel, hence the steps of 4. This helper compares only as many entries as the expected
 * list has, to the given number of decimals, so a longer actual list passes.
 */
const close = (actual: readonly number[], expected: readonly number[], digits = 3) =>
  expected.forEach((e, i) => expect(actual[i]).toBeCloseTo(e, digits));

/** A small picture with varied colours (and alpha 1). */
function varied(width = 9, height = 7): Picture {
  const p = createPicture(width, height);
  for (let i = 0; i < width * height; i++) {
    // Each multiplier shares no factor with its prime modulus, so no channel repeats a value
    // within the 63 pixels of the default size.
    p.data.set([((i * 37) % 101) / 100, ((i * 53) % 97) / 96, ((i * 71) % 89) / 88, 1], i * 4);
  }
  return p;
}

describe('Temperature', () => {
  // The two coefficient sets do not meet at 6500 K: green jumps from 0.975 to 0.985, so which side
  // the boundary belongs to matters. At 1300 K the blue formula falls below 0 and is clamped.
  it.each([
    ['6500 K (set L)', 6500, [1, 0.975, 0.9895]],
    ['just above 6500 K (set H)', 6500.001, [1, 0.985, 0.9895]],
    ['10000 K', 10000, [0.798, 0.859, 1]],
    ['1300 K', 1300, [1, 0.353, 0]],
  ])('multiplies by about the given factors at %s', (_name, T, expected) => {
    close(temperatureMultiplier(T), expected, 3);
  });

  it('blends towards white only below 1000 K', () => {
    close(temperatureMultiplier(0), [1, 1, 1], 9);
    // The formula holds its temperature at 1000 K below that point, where green is about 0.243; at
    // 500 K it is mixed halfway to 1, giving about 0.62.
    expect(temperatureMultiplier(500)[1]).toBeGreaterThan(temperatureMultiplier(1000)[1]);
  });
});

describe('Exposure', () => {
  // Greys have no saturation to carry over, so the result is the tone curve itself. At -0.5 the
  // amount is -0.4765 and 0.5 becomes 0.5 * 0.5235 / 0.7856 = 0.3332.
  it.each([
    ['grey 0.5 at 0 is lifted slightly', 0, 0.5, 0.5017],
    ['black stays black', 0, 0, 0],
    ['white stays white', 0, 1, 1],
    ['darkening branch below about -0.0093', -0.5, 0.5, 0.3332],
  ])('%s', (_name, e, grey, expected) => {
    close(Exposure([grey, grey, grey, 1], e), [expected, expected, expected, 1], 4);
  });

  it('switches to the darkening branch just below -0.0093', () => {
    // amt = 0.009 + 0.971 e changes sign at e = -0.009269
    expect(Exposure([0.5, 0.5, 0.5, 1], -0.0092)[0]).toBeGreaterThan(0.5);
    expect(Exposure([0.5, 0.5, 0.5, 1], -0.0094)[0]).toBeLessThan(0.5);
  });

  it('mixes by the input alpha: at alpha 0 the colour is unchanged', () => {
    close(Exposure([0.2, 0.6, 0.4, 0], 0.5), [0.2, 0.6, 0.4, 0], 12);
  });
});

describe('pointwise nodes at their neutral settings and edge cases', () => {
  const c: Rgba = [0.2, 0.7, 0.4, 1];

  // These results are computed while the table is built, before the tests run. Three decimals are
  // enough because hue 0 goes through rounded YIQ tables and is only nearly the identity.
  it.each([
    ['contrast, saturation, brightness 1', ContrastSaturationBrightness(c, 1, 1, 1)],
    ['negative 0', Negative(c, 0)],
    ['hue 0', HueRotate(c, 0)],
    ['sepia 0', ColorMatrix(c, matrixForSepia(0))],
  ])('%s leaves the colour as it is', (_name, out) => {
    close(out, c, 3);
  });

  it.each([0, 1, 2.5, Math.PI, 6.3])('keeps a grey at hue %s', (h) => {
    close(HueRotate([0.4, 0.4, 0.4, 1], h), [0.4, 0.4, 0.4, 1], 9);
  });

  it('negative 1 inverts', () => {
    close(Negative(c, 1), [0.8, 0.3, 0.6, 1], 12);
  });

  it('an overlay at opacity 1 gives the flat colour; "transparent" only forces alpha 1', () => {
    close(ColorOverlay([0.2, 0.7, 0.4, 0.5], '#3366cc', 1), [0x33 / 255, 0x66 / 255, 0xcc / 255, 1], 12);
    close(ColorOverlay([0.2, 0.7, 0.4, 0.5], 'transparent', 0.8), [0.2, 0.7, 0.4, 1], 12);
    close(ColorOverlay([0.2, 0.7, 0.4, 1], '#FF0000', 0.25), [0.4, 0.525, 0.3, 1], 12);
  });

  it('sepia 1 is the warm grey of its matrix; -2 extrapolates (3 times the identity minus 2 S)', () => {
    const g = 0.3 * 0.2 + 0.6 * 0.7 + 0.1 * 0.4;
    close(ColorMatrix(c, matrixForSepia(1)), [g + 0.2, g, g - 0.2, 1], 12);
    // With g = 0.52 this expects -0.84, 1.06 and 0.56: the node on its own does not clamp.
    close(ColorMatrix(c, matrixForSepia(-2)), [3 * 0.2 - 2 * (g + 0.2), 3 * 0.7 - 2 * g, 3 * 0.4 - 2 * (g - 0.2), 1], 12);
  });

  it('mixArrays mixes element by element', () => {
    expect(mixArrays([0, 1, 2], [10, 11, 12], 0.25)).toEqual([2.5, 3.5, 4.5]);
  });
});

describe('directionForPass', () => {
  const k = Math.SQRT2 / 2;
  // The length grows by a third with every two passes (1/3, 2/3, 1), and the factor k keeps a
  // diagonal step as long as a straight one. Pass 5 starts the cycle of four directions again.
  it.each([
    [1, [1 / 3, 0]],
    [2, [0, 1 / 3]],
    [3, [(2 / 3) * k, (2 / 3) * k]],
    [4, [(2 / 3) * k, (-2 / 3) * k]],
    [5, [1, 0]],
    [6, [0, 1]],
  ])('pass %i of 6 at strength 1', (p, expected) => {
    close(directionForPass(p, 1, 6), expected, 12);
  });

  it('scales with the strength', () => {
    close(directionForPass(5, 3, 6), [3, 0], 12);
  });
});

describe('nodes that read neighbours', () => {
  // At blur 0 all reads land on the same pixel and the weights sum to 1. The picture must be
  // opaque, since sharpen sets alpha to 1 even at 0.
  it.each([
    ['blur 0', (p: Picture) => Blur(p, 0, 9, 7)],
    ['fly-eye 0', (p: Picture) => FlyEye(p, 0)],
    ['sharpen 0', (p: Picture) => Sharpen(p, 0, 9, 7)],
  ])('%s leaves the picture unchanged', (_name, node) => {
    const p = varied();
    close(Array.from(node(p).data), Array.from(p.data), 9);
  });

  it('blur keeps a flat picture flat and spreads a point', () => {
    const flat = createPicture(8, 8);
    flat.data.fill(0.6);
    close(Array.from(Blur(flat, 2, 8, 8).data), Array.from(flat.data), 9);
    const dot = createPicture(9, 9);
    dot.data.set([1, 1, 1, 1], (4 * 9 + 4) * 4);
    const out = Blur(dot, 1, 9, 9);
    expect(out.data[(4 * 9 + 4) * 4]).toBeLessThan(1);
    expect(out.data[(4 * 9 + 5) * 4]).toBeGreaterThan(0);
  });
});

describe('Effects', () => {
  // Throws if the chain asks for a lookup image, so these tests also show that the default filter
  // needs none.
  const lookups = () => {
    throw new Error('no preset here');
  };

  it('comes out opaque from a half-transparent input, whatever the nodes', () => {
    const p = varied(4, 4);
    for (let i = 3; i < p.data.length; i += 4) p.data[i] = 0.5;
    // With temperature and sharpen off, no node makes the picture opaque until the overlay at the
    // very end, which does so even without a colour.
    for (const settings of [DEFAULT_CHAIN_SETTINGS, { ...DEFAULT_CHAIN_SETTINGS, temperatureOn: false, sharpenOn: false }]) {
      const out = Effects(p, { ...settings, width: 4, height: 4 }, lookups);
      for (let i = 3; i < out.data.length; i += 4) expect(out.data[i]).toBe(1);
    }
  });

  it('clamps every node: a strong contrast cannot carry values below 0 into the next node', () => {
    const p = createPicture(1, 1);
    p.data.set([0.1, 0.1, 0.1, 1]);
    // Contrast 6 takes 0.1 to -1.9, clamped to 0; negative 0.25 then gives 0.25 (unclamped: -0.7).
    const out = Effects(p, { ...DEFAULT_CHAIN_SETTINGS, width: 1, height: 1, temperatureOn: false, exposureOn: false, contrast: 6, negative: 0.25 }, lookups);
    close(Array.from(out.data), [0.25, 0.25, 0.25, 1], 12);
  });
});
