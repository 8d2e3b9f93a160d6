// The presets' CPU reference with exact, made-up lookup images.
import { DEFAULT_CHAIN_SETTINGS } from '../../effects/defaults';
import { Effects, createPicture, sample } from '../../effects/reference';
import { IgEffect, PRESET_IDS, PRESET_LOOKUPS, type PresetId } from '../presetTable';
import { SATURATION_MATRICES, applyMatrix, presetFunction, vignetteDistance, type LookupImages, type Sampler } from '../reference';

type Rgb = [number, number, number];

// Identity images: a curve gives x back, a map 1 - y, a direct map y; frame pictures are white.
const curve: Sampler = (x) => [x, x, x];
/**
 * The presets read a map at y = 1 - value, so giving back 1 - y cancels the flip: 0.2 is read at y
 * = 0.8 and comes out as 0.2. x is ignored, so vignette distance and metal samples have no effect.
 */
const map: Sampler = (_x, y) => [1 - y, 1 - y, 1 - y];
const directMap: Sampler = (_x, y) => [y, y, y];
/**
 * White is neutral where a frame picture multiplies the colour. Where it only supplies the x of a
 * map, the identity maps ignore it.
 */
const white: Sampler = () => [1, 1, 1];

const MAPS = new Set(['overlayMap.png', 'vignetteMap.png', 'hefeSoftLight.png', 'softLight.png', 'valenciaGradientMap.png']);
const DIRECT_MAPS = new Set(['toasterSoftLight.png', 'toasterOverlayMapWarm.png']);
const FRAMES = new Set(['blackboard1024.png', 'hudsonBackground.png', 'sierraVignette.png', 'edgeBurn.png', 'hefeMetal.png', 'sutroMetal.png', 'sutroEdgeBurn.png', 'toasterMetal.png']);

/**
 * An override wins over the sets, and a file in none of the three sets counts as a curve. A new
 * map image therefore has to be added to its set, or it would be read as a curve and return its x.
 */
function identity(overrides: Record<string, Sampler> = {}): LookupImages {
  return (file) => overrides[file] ?? (MAPS.has(file) ? map : DIRECT_MAPS.has(file) ? directMap : FRAMES.has(file) ? white : curve);
}

/**
 * The default position lies off the centre, at d = 0.16 + 0.04 = 0.2, so a vignette stage is read
 * with a distance other than zero.
 */
const run = (id: PresetId, c: Rgb, u = 0.3, v = 0.6, lookups = identity()) => presetFunction(id, lookups)(c, u, v);

/**
 * The loop runs over `expected`, so surplus entries in `actual` go unnoticed.
 */
const close = (actual: readonly number[], expected: readonly number[], digits = 9) =>
  expected.forEach((e, i) => expect(actual[i]).toBeCloseTo(e, digits));

const COLOURS: Rgb[] = [[0.2, 0.5, 0.8], [0.9, 0.1, 0.4], [0, 0, 0], [1, 1, 1], [0.33, 0.33, 0.33]];

describe('with identity lookup images', () => {
  // The five ids left out do arithmetic of their own on the colour (a grey mix, a saturation
  // matrix or a tint), so identity images alone cannot make them neutral.
  const unchanged: PresetId[] = ['Amaro', 'Hudson', 'Rise', 'Sierra', 'F1977', 'Nashville', 'LordKelvin', 'Lokofi', 'Walden', 'XproII', 'Hefe', 'Toaster'];

  it.each(unchanged)('%s returns its input', (id) => {
    for (const c of COLOURS) close(run(id, c), c);
  });

  it('Inkwell returns the grey 0.3 R + 0.6 G + 0.1 B', () => {
    for (const c of COLOURS) {
      // These weights differ from the 0.3, 0.59, 0.11 used for luma elsewhere. (0.2, 0.5, 0.8)
      // gives 0.06 + 0.3 + 0.08 = 0.44.
      const g = 0.3 * c[0] + 0.6 * c[1] + 0.1 * c[2];
      close(run('Inkwell', c), [g, g, g]);
    }
  });

  it('Valencia returns its input through its saturation matrix', () => {
    for (const c of COLOURS) close(run('Valencia', c), applyMatrix(SATURATION_MATRICES.Valencia, c));
  });

  it('Sutro turns a grey into its slightly red tint', () => {
    // For a grey the luma is a itself, so m = a - 0.03058. The 0.32 mix then moves red by 0.32 *
    // (0.1019 - 0.03058) = 0.0228224 and the other two by 0.32 * -0.03058 = -0.0097856.
    for (const a of [0.2, 0.5, 0.8]) close(run('Sutro', [a, a, a]), [a + 0.0228224, a - 0.0097856, a - 0.0097856]);
  });
});

describe('stages', () => {
  it('Brannan: at the centre only the blowout remains; from d = 1 outwards it has no share', () => {
    const c: Rgb = [0.3, 0.4, 0.5];
    const bright: Sampler = (x) => [Math.sqrt(Math.max(x, 0)), Math.sqrt(Math.max(x, 0)), Math.sqrt(Math.max(x, 0))];
    // Luma half-mixed back: make the grey lookup return its input colour (x = luma of a grey).
    const lookups = identity({ 'brannanBlowout.png': bright });
    const matrixed = applyMatrix(SATURATION_MATRICES.Brannan, c);
    const half = (x: Rgb) => {
      const l = 0.3 * x[0] + 0.59 * x[1] + 0.11 * x[2];
      return x.map((v) => 0.5 * l + 0.5 * v) as Rgb;
    };
    // At d = 0 the mix weight is 0, so only the square root is left of that stage; the luma
    // half-mix comes after it and has to be applied to the expected value too.
    close(run('Brannan', c, 0.5, 0.5, lookups), half(matrixed.map((v) => Math.sqrt(v)) as Rgb));
    // The first two points lie exactly on d = 1, where the weight reaches 1; the third has d =
    // 0.64 + 0.64 = 1.28 and shows that it stays there.
    for (const [u, v] of [[1, 0.5], [0.5, 0], [0.9, 0.9]]) {
      expect(vignetteDistance(u, v)).toBeGreaterThanOrEqual(1);
      close(run('Brannan', c, u, v, lookups), half(matrixed));
    }
  });

  it('Brannan: pure blue leaves the saturation matrix as (-0.0171, -0.0171, 1.1329)', () => {
    close(applyMatrix(SATURATION_MATRICES.Brannan, [0, 0, 1]), [-0.0171, -0.0171, 1.1329]);
    // Recording the x of each read shows that the blowout gets the matrix result unclamped, below
    // 0 and above 1, in the order red, green, blue.
    const reads: number[] = [];
    const blowout: Sampler = (x) => {
      reads.push(x);
      return [x, x, x];
    };
    run('Brannan', [0, 0, 1], 0.5, 0.5, identity({ 'brannanBlowout.png': blowout }));
    close(reads, [-0.0171, -0.0171, 1.1329]);
  });

  // The weight is smoothstep(0, 1.25, d^1.35 / 1.65). At an edge d = 1 gives 0.60606, so t =
  // 0.48485 and t * t * (3 - 2t) = 0.4773. At d = 1.71 the argument is about 1.2504, just past the
  // upper limit, so the weight is already 1.
  it.each([
    ['the centre', 0.5, 0.5, 0],
    ['the middle of an edge', 1, 0.5, 0.4773],
    ['d = 1.71', 0.5 + Math.sqrt(1.71 / 2) / 2, 0.5 + Math.sqrt(1.71 / 2) / 2, 1],
    ['a corner', 1, 1, 1],
  ])('Earlybird: the blowout weight at %s', (_name, u, v, w) => {
    // A blowout that gives white: the result is mix(white, colour, w).
    const c: Rgb = [0.2, 0.2, 0.2];
    const out = run('Earlybird', c, u, v, identity({ 'earlybirdBlowout.png': white, 'earlybirdOverlayMap.png': (x) => [x, x, x], 'vignetteMap.png': map }));
    // The input is grey, so the half mix with its own luma changes nothing, and the matrix is the
    // only step left before the blowout.
    const before = applyMatrix(SATURATION_MATRICES.Earlybird, c);
    close(out, before.map((b) => (1 - w) + w * b), 3);
  });

  it.each([
    ['F1977', 'F1977', '1977map.png'],
    ['Toaster', 'Toaster', 'toasterCurves.png'],
  ] as const)('%s reads red in the lower band (y = 0.16666) and blue in the upper one', (_name, id, file) => {
    // An image that returns its own y shows which row each channel was read from. The Toaster
    // stages after its curves are identities and pass these values on; the nine digits also tell
    // 0.833333 from 0.83333.
    const rows: Sampler = (_x, y) => [y, y, y];
    close(run(id, [0.4, 0.4, 0.4], 0.5, 0.5, identity({ [file]: rows })), [0.16666, 0.5, id === 'Toaster' ? 0.833333 : 0.83333]);
  });

  it('black is read at x = 0 in curve images and y = 1 in map images, white at x = 1 and y = 0', () => {
    const seen: Record<string, [number, number][]> = { curve: [], map: [] };
    const lookups = identity({
      'amaroMap.png': (x, y) => { seen.curve.push([x, y]); return [x, x, x]; },
      'overlayMap.png': (x, y) => { seen.map.push([x, y]); return [1 - y, 1 - y, 1 - y]; },
    });
    run('Amaro', [0, 0, 0], 0.5, 0.5, lookups);
    expect(seen.curve.map(([x]) => x)).toEqual([0, 0, 0]);
    expect(seen.map.map(([, y]) => y)).toEqual([1, 1, 1]);
    // The samplers look up `seen.curve` and `seen.map` when they are called, so new arrays here
    // are enough to drop the black reads before white is run.
    seen.curve = [];
    seen.map = [];
    run('Amaro', [1, 1, 1], 0.5, 0.5, lookups);
    expect(seen.curve.map(([x]) => x)).toEqual([1, 1, 1]);
    expect(seen.map.map(([, y]) => y)).toEqual([0, 0, 0]);
  });

  it('reads the vignette map at x = 0 in the centre, 1 at the middle of each edge and 2 in the corners', () => {
    expect(vignetteDistance(0.5, 0.5)).toBe(0);
    for (const [u, v] of [[0, 0.5], [1, 0.5], [0.5, 0], [0.5, 1]]) expect(vignetteDistance(u, v)).toBe(1);
    expect(vignetteDistance(1, 1)).toBe(2);
  });

  it.each([[7, 3], [2, 9], [36, 64]])('puts the corners of a frame picture on the corners of a %i x %i frame', (width, height) => {
    // A 2 x 2 edge burn of four greys: each corner pixel of the output takes its own.
    const burn = createPicture(2, 2);
    burn.data.set([0.1, 0.1, 0.1, 1, 0.4, 0.4, 0.4, 1, 0.6, 0.6, 0.6, 1, 0.9, 0.9, 0.9, 1]);
    const frame = createPicture(width, height);
    frame.data.fill(1);
    // Hefe multiplies the colour by the edge burn, so a white frame with identity images elsewhere
    // shows the burn itself. Temperature and exposure are off to keep them from altering the four
    // greys.
    const settings = { ...DEFAULT_CHAIN_SETTINGS, width, height, filterType: 'Hefe', temperatureOn: false, exposureOn: false };
    const out = Effects(frame, settings, identity({ 'edgeBurn.png': (x, y) => sample(burn, x, y) }));
    // Pixels take four values each, so this reads red. A picture flipped top to bottom would swap
    // 0.1 with 0.6.
    const at = (x: number, y: number) => out.data[(y * width + x) * 4];
    expect([at(0, 0), at(width - 1, 0), at(0, height - 1), at(width - 1, height - 1)].map((v) => Math.round(v * 10) / 10)).toEqual([0.1, 0.4, 0.6, 0.9]);
  });
});

describe('IgEffect', () => {
  // Ids are matched exactly. `nameProblem` does not refuse a preset id as a custom filter's name,
  // so such a name selects the preset, as the Toaster row records.
  it.each([
    ['a preset id', true, 'Amaro', 'Amaro'],
    ['the last id', true, 'XproII', 'XproII'],
    ['another letter case', true, 'amaro', null],
    ['"none"', true, 'none', null],
    ['"newCustom"', true, 'newCustom', null],
    ['a custom filter name that is not an id', true, 'my look', null],
    ['a custom filter named like an id', true, 'Toaster', 'Toaster'],
    ['on false with an id', false, 'Amaro', null],
  ])('%s', (_name, on, filterType, expected) => {
    expect(IgEffect(on, filterType)).toBe(expected);
  });

  it('knows seventeen presets with one to five lookup images each', () => {
    expect(PRESET_IDS).toHaveLength(17);
    for (const id of PRESET_IDS) expect(PRESET_LOOKUPS[id].length).toBeGreaterThanOrEqual(1);
    // Five is also the most that the shader bodies read, as inputImageTexture2 to
    // inputImageTexture6.
    for (const id of PRESET_IDS) expect(PRESET_LOOKUPS[id].length).toBeLessThanOrEqual(5);
  });
});
