// The frame's fill-crop transform.
import { applyUv, fillCropTransform } from '../transform';

/**
 * Maps chosen points of the picture through the transform and compares the source positions they
 * land on, both in 0..1 units, so the tests mostly do not depend on how the six numbers are
 * arranged.
 */
const close = (actual: readonly number[], expected: readonly number[]) => expected.forEach((e, i) => expect(actual[i]).toBeCloseTo(e, 12));

describe('fillCropTransform', () => {
  // For 1280 x 720 into 360 x 640 the visible share of the width is 0.5625 / 1.7778 = 0.3164,
  // which leaves 0.3418 on each side.
  it.each([
    ['a wider source: cut left and right', [1280, 720, 360, 640], [[0, 0, 0.341796875, 0], [1, 1, 0.658203125, 1]]],
    ['a taller source: cut top and bottom', [720, 2560, 360, 640], [[0, 0, 0, 0.25], [1, 1, 1, 0.75]]],
    ['the same proportions: all of it', [720, 1280, 360, 640], [[0, 0, 0, 0], [1, 1, 1, 1]]],
  ] as const)('%s', (_name, [sw, sh, w, h], points) => {
    const t = fillCropTransform(sw, sh, w, h);
    for (const [u, v, s, tt] of points) close(applyUv(t, u, v), [s, tt]);
  });

  // Equal squares need no crop, so only the options move the corner.
  it.each([
    ['mirror', { mirror: true }, [1, 0]],
    ['bottom-up source', { bottomUp: true }, [0, 1]],
    ['turn by 180 degrees', { turn: true }, [1, 1]],
    ['mirrored and turned: upside down', { mirror: true, turn: true }, [0, 1]],
  ])('%s maps the top left of the picture to the source at %j', (_name, options, corner) => {
    close(applyUv(fillCropTransform(100, 100, 100, 100, options), 0, 0), corner);
  });

  it('gives the identity for a source without a size yet', () => {
    expect(fillCropTransform(0, 0, 360, 640, { mirror: true })).toEqual([1, 0, 0, 1, 0, 0]);
  });
});
