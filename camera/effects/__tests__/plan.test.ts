// How the look record becomes GPU passes: fused and naive pass counts, identities left out, and the
// cheapest exact form of each node.
import { DEFAULT_CHAIN_SETTINGS } from '../defaults';
import { blurHead, passKey, planChain, type AffineNode, type Pass } from '../plan';
import { addSample, createPicture, type Picture } from '../reference';
import { ALL_NODES_SETTINGS } from '../tooling/settingsUnderTest';
import type { ChainSettings } from '../types';

/**
 * Checks planChain and blurHead without a GPU, by comparing the plain objects they return. Most
 * cases spread a few changes over the default settings, plan them, and look at pass heads, node
 * lists or shader keys. The blur cases also run the planned reads over a small picture on the CPU,
 * to show that the reduced kernel gives the same result as the literal one.
 */
const D = DEFAULT_CHAIN_SETTINGS;
const keys = (passes: Pass[]) => passes.map(passKey);
const nodes = (passes: Pass[]) => passes.flatMap((p) => p.nodes);

describe('pass counts', () => {
  // Naive mode without a preset gives 15: temperature in the frame pass, sharpen, 6 blur
  // directions, 4 colour nodes, fly-eye, sepia and overlay (1 + 1 + 6 + 4 + 1 + 2). A preset takes
  // the frame pass and pushes temperature into a copy pass, hence 16.
  it.each([
    ['the defaults', D, 1, 15],
    ['a preset', { ...D, filterType: 'Toaster' }, 1, 16],
    ['a custom filter name', { ...D, filterType: 'my look' }, 1, 15],
    ['every node with a preset', ALL_NODES_SETTINGS, 9, 16],
    ['blur alone', { ...D, blur: 2 }, 7, 15],
    ['sharpen and fly-eye', { ...D, sharpen: 1, flyeye: 1 }, 3, 15],
  ])('%s: fused %i, naive %i', (_name, settings, fused, naive) => {
    expect(planChain(settings, 'fused')).toHaveLength(fused);
    expect(planChain(settings, 'naive')).toHaveLength(naive);
  });

  it('leaves the preset out while its images are not loaded', () => {
    expect(keys(planChain({ ...D, filterType: 'Amaro' }, 'fused', false))).toEqual(keys(planChain(D, 'fused')));
  });

  it('gives every node but the preset a pass of its own in naive mode, in the chain order', () => {
    const passes = planChain(ALL_NODES_SETTINGS, 'naive');
    expect(passes.map((p) => p.head.kind)).toEqual(['frame', 'copy', 'sharpen', 'blur', 'blur', 'blur', 'blur', 'blur', 'blur', 'copy', 'copy', 'copy', 'copy', 'flyeye', 'copy', 'copy']);
    // An empty string is a pass with no own-pixel node. The preset sits in the frame pass because
    // the first node of a naive plan goes there while it is still empty.
    expect(passes.map((p) => p.nodes.map((n) => (n.kind === 'affine' ? n.node : n.kind)).join())).toEqual(
      ['preset', 'temperature', '', '', '', '', '', '', '', 'csb', 'negative', 'exposure', 'hue', '', 'sepia', 'overlay']);
  });
});

describe('fused passes', () => {
  it('puts the nodes after a neighbour-reading pass into it, and reads the frame first', () => {
    const passes = planChain(ALL_NODES_SETTINGS, 'fused');
    expect(passes.map((p) => p.head.kind)).toEqual(['frame', 'sharpen', 'blur', 'blur', 'blur', 'blur', 'blur', 'blur', 'flyeye']);
    expect(passes[0].nodes.map((n) => n.kind)).toEqual(['preset', 'affine']);
    expect(passes[7].nodes.map((n) => (n.kind === 'affine' ? n.node : n.kind))).toEqual(['csb', 'negative', 'exposure', 'hue']);
    expect(passes[8].nodes.map((n) => (n.kind === 'affine' ? n.node : n.kind))).toEqual(['sepia', 'overlay']);
  });

  it.each([
    ['contrast, saturation and brightness 1', 'csb'],
    ['negative 0', 'negative'],
    ['sepia 0', 'sepia'],
    ['no overlay colour', 'overlay'],
  ])('leaves out %s', (_name, node) => {
    expect(nodes(planChain(D, 'fused')).some((n) => n.kind === 'affine' && n.node === node)).toBe(false);
  });

  // Exposure 0 still gives an amount of 0.009, and the rounded YIQ tables multiply to 0.999997
  // rather than 1 in their first entry, so dropping these nodes would change pixels slightly.
  it('keeps temperature, exposure and hue at their defaults (not identities)', () => {
    expect(nodes(planChain(D, 'fused')).map((n) => (n.kind === 'affine' ? n.node : n.kind))).toEqual(['temperature', 'exposure', 'hue']);
  });

  it('still makes the picture opaque where a left-out node would have', () => {
    const noTemperature: ChainSettings = { ...D, temperatureOn: false };
    // Sharpen at 0 has alpha 1 as its only effect, so an alphaOne node takes its place ahead of
    // exposure; the affine node that remains is hue.
    expect(nodes(planChain(noTemperature, 'fused')).map((n) => n.kind)).toEqual(['alphaOne', 'exposure', 'affine']);
  });
});

describe('node forms', () => {
  const affine = (settings: ChainSettings, node: string) =>
    nodes(planChain(settings, 'fused')).find((n): n is AffineNode => n.kind === 'affine' && n.node === node)!;

  it('scales per channel where a node is diagonal and skips the clamp where it cannot leave [0, 1]', () => {
    const t = affine(D, 'temperature');
    expect(t.form).toBe('scale');
    expect(t.clamp).toBe(false);
    expect(t.setsOpaque).toBe(true);
    // The scale is 1 - 2f and the offset f: 0.2 maps [0, 1] to [0.2, 0.8], while 1.5 maps it to
    // [-0.5, 1.5] and needs the clamp.
    expect(affine({ ...D, negative: 0.2 }, 'negative')).toMatchObject({ form: 'scale', clamp: false });
    expect(affine({ ...D, negative: 1.5 }, 'negative')).toMatchObject({ form: 'scale', clamp: true });
    expect(affine({ ...D, contrast: 1.3 }, 'csb')).toMatchObject({ form: 'scale', clamp: true });
    expect(affine({ ...D, saturation: 1.4 }, 'csb')).toMatchObject({ form: 'matrix', clamp: true });
  });

  it('keeps the alpha term of sepia only while alpha may be below 1', () => {
    expect(affine({ ...D, sepia: 0.4 }, 'sepia').form).toBe('matrix');
    // Exposure and hue run before sepia but neither sets alpha, so with temperature and sharpen
    // off the alpha term has to stay.
    const early = affine({ ...D, sepia: 0.4, temperatureOn: false, sharpenOn: false }, 'sepia');
    expect(early.form).toBe('matrixAlpha');
    expect(early.alpha).toEqual([0.08000000000000002, 0, -0.08000000000000002]);
  });

  it('weights exposure by alpha only while alpha may be below 1', () => {
    const exposure = (s: ChainSettings) => nodes(planChain(s, 'fused')).find((n) => n.kind === 'exposure');
    expect(exposure(D)).toMatchObject({ inputOpaque: true });
    expect(exposure({ ...D, temperatureOn: false, sharpenOn: false })).toMatchObject({ inputOpaque: false });
  });

  it('folds sepia into its matrix: the RGB block and the alpha column', () => {
    // Alpha is 1 by the time sepia runs here, so its alpha column moves into the offset and costs
    // the shader nothing extra.
    const s = affine({ ...D, sepia: 1 }, 'sepia');
    expect(s.matrix).toEqual([0.3, 0.3, 0.3, 0.6, 0.6, 0.6, 0.1, 0.1, 0.1]);
    expect(s.offset).toEqual([0.2, 0, -0.2]);
  });

  it('shares one shader between settings that differ only in values', () => {
    // These values keep each node's form, clamp and opacity, which is what passKey records. A
    // change of sign in exposure's amount would give a different key.
    expect(keys(planChain({ ...ALL_NODES_SETTINGS, sharpen: 3, contrast: 2, sepia: 0.7, hue: 2 }, 'fused'))).toEqual(keys(planChain(ALL_NODES_SETTINGS, 'fused')));
  });
});

describe('blur reads', () => {
  /** A blur pass read as its head says, on the CPU. */
  function blurWith(head: ReturnType<typeof blurHead>, p: Picture): Float64Array {
    const out = new Float64Array(p.data.length);
    for (let j = 0; j < p.height; j++) {
      for (let i = 0; i < p.width; i++) {
        const u = (i + 0.5) / p.width;
        const v = (j + 0.5) / p.height;
        const acc = [0, 0, 0, 0];
        addSample(p, u, v, head.centre, acc);
        for (const pair of head.pairs) {
          addSample(p, u + pair.offset[0], v + pair.offset[1], pair.weight, acc);
          addSample(p, u - pair.offset[0], v - pair.offset[1], pair.weight, acc);
        }
        out.set(acc, (j * p.width + i) * 4);
      }
    }
    return out;
  }

  const picture = createPicture(23, 17);
  for (let i = 0; i < picture.data.length; i++) picture.data[i] = ((i * 7919) % 101) / 100;

  // Offsets are fractions of the record size but are read on a 23 x 17 picture: a record 46 wide
  // halves the distance in pixels, one 12 wide nearly doubles it. Regrouping the weights must
  // therefore use the picture's size.
  it.each([
    [0.25, 23, 17], [1, 23, 17], [2.5, 23, 17], [5, 23, 17], [1, 46, 34], [0.75, 12, 30],
  ])('reads the same kernel with fewer taps at strength %s, record size %i x %i', (blur, width, height) => {
    const settings = { ...D, blur, width, height };
    for (let p = 1; p <= 6; p++) {
      const literal = blurHead(p, settings, picture, false);
      const fewest = blurHead(p, settings, picture, true);
      // Passes 3 and 4 are diagonal and keep the literal reads, so equal counts are allowed.
      expect(fewest.pairs.length).toBeLessThanOrEqual(literal.pairs.length);
      const a = blurWith(literal, picture);
      const b = blurWith(fewest, picture);
      for (let i = 0; i < a.length; i++) expect(b[i]).toBeCloseTo(a[i], 9);
    }
  });

  it('needs one pair instead of two for a short pass along a row or a column', () => {
    const settings = { ...D, blur: 1, width: 720, height: 1280 };
    const size = { width: 720, height: 1280 };
    // Pass 1 has direction 1/3, so its reads lie 0.46 and 1.08 pixels out and touch only pixels 1
    // and 2 on each side: one pair. Pass 5 has direction 1, reads at 1.38 and 3.23, touches pixels
    // 1 to 4 and needs two. Passes 3 and 4 are diagonal.
    expect([1, 2, 3, 4, 5, 6].map((p) => blurHead(p, settings, size, true).pairs.length)).toEqual([1, 1, 2, 2, 2, 2]);
  });
});
