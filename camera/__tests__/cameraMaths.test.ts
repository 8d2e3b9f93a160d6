/*
 * Checks the pure arithmetic behind the camera: which way the phone is held, how a photo is
 * cropped and turned, how far a pinch moves the zoom, and where the frame lies in the window. The
 * orientation class found from the rotation angles is the input for the turn and the final size of
 * a photo. Nothing here keeps state, so each case is plain numbers in and numbers out. A null
 * result means there is nothing to do: no crop, or no change of zoom.
 */
import { isPortrait, photoCrop, photoSize, photoTurn, pinchSensitivity, pinchZoom } from '../logic/cameraMaths';
import { frameLayout } from '../logic/frameLayout';

describe('orientation classes of the rotation angles', () => {
  // With gamma near 0, beta decides: 0.2 is still portrait and 0.3 is landscape. The sign of gamma
  // then picks the side, and exactly 0 counts as right.
  test.each([
    [0.03, 0.2, 'portrait'],
    [0.5, 0.6, 'portrait'],
    [2.5, -0.7, 'portrait'],
    [-1.2, 0.6, 'landscapeL'],
    [1.2, 0.1, 'landscapeR'],
    [0.03, 0.3, 'landscapeR'],
    [-0.03, 0.3, 'landscapeL'],
    [0, 0.3, 'landscapeR'],
  ])('(%s, %s) is %s', (gamma, beta, expected) => {
    expect(isPortrait(gamma, beta)).toBe(expected);
  });
});

describe('the crop and the turn of a photo', () => {
  test('the square frame keeps the centred W x W square; the full frame keeps all', () => {
    // The spare length is split evenly: (800 - 400) / 2 = 200 above the square. In the wide photo
    // it is (1280 - 800) / 2 = 240 at each side.
    expect(photoCrop('1:1', 400, 800)).toEqual({ originX: 0, originY: 200, width: 400, height: 400 });
    expect(photoCrop('full', 400, 800)).toBeNull();
    expect(photoCrop('1:1', 1280, 800)).toEqual({ originX: 240, originY: 0, width: 800, height: 800 });
  });

  test.each([
    ['portrait', 0], ['landscapeL', -90], ['landscapeR', 90],
  ] as const)('%s turns by %s degrees', (orientation, degrees) => {
    expect(photoTurn(orientation)).toBe(degrees);
  });

  // Held sideways, a full photo swaps width and height; a square one has nothing to swap.
  test.each([
    ['full', 'portrait', { width: 400, height: 800 }],
    ['full', 'landscapeR', { width: 800, height: 400 }],
    ['full', 'landscapeL', { width: 800, height: 400 }],
    ['1:1', 'portrait', { width: 400, height: 400 }],
    ['1:1', 'landscapeR', { width: 400, height: 400 }],
  ] as const)('a %s photo held %s is %o', (ratio, orientation, size) => {
    expect(photoSize(ratio, orientation, 400, 800)).toEqual(size);
  });
});

describe('pinch zoom', () => {
  const android = pinchSensitivity('android');
  const ios = pinchSensitivity('ios');

  test('Android and the web share one sensitivity, iOS has its own', () => {
    expect([android, pinchSensitivity('web'), ios]).toEqual([0.2, 0.2, 0.01]);
  });

  // The results fit 2 x sensitivity x (scale - 1) when spreading and 6 x when closing. Scale 1.25
  // on Android adds 0.25 x 0.2 x 2 = 0.1. Scale 1.3 would give 0.12, above the 0.1 limit, so
  // nothing changes; 0.9 from 0.1 would give -0.02 and stops at 0.
  test.each([
    ['Android', 0.2, 1.25, 0, 0.1],
    ['Android', 0.2, 1.3, 0, null],
    ['Android', 0.2, 0.9, 0.1, 0],
    ['iOS', 0.01, 2, 0, 0.02],
    ['iOS', 0.01, 0.5, 0.1, 0.07],
  ])('%s: scale %s from %s gives %s', (_, sensitivity, scale, from, expected) => {
    expect(pinchZoom(scale, from, from, sensitivity)).toBe(expected);
  });

  test('a pinch too small to move the zoom by 1/2000 changes nothing', () => {
    // The new zoom fits rounding to thousandths: 0.0502 becomes 0.050, the value it had, and
    // 0.0508 becomes 0.051.
    expect(pinchZoom(1.0005, 0.05, 0.05, android)).toBeNull();
    expect(pinchZoom(1.002, 0.05, 0.05, android)).toBe(0.051);
  });

  test('a zoom above 0.1 set in the panel changes only when the pinch brings it to 0.1 or below', () => {
    // Closing to 0.95 brings 0.5 to about 0.44, still above 0.1, so it is ignored. Closing to 0.6
    // takes off 0.4 x 0.2 x 6 = 0.48 and leaves 0.02.
    expect(pinchZoom(0.95, 0.5, 0.5, android)).toBeNull();
    expect(pinchZoom(0.6, 0.5, 0.5, android)).toBe(0.02);
  });
});

describe('the frame', () => {
  test('the square frame: top (H - W) / 2, bars of that height, a grid of W - 16 square, no tint', () => {
    expect(frameLayout('1:1', { width: 400, height: 800 }, 20, false)).toEqual({
      top: 200, height: 600, barTop: 200, barSide: 0, gridWidth: 384, gridHeight: 384, barTint: undefined,
    });
  });

  test('the full frame lies below the toolbars, 32 points shorter with the moment flavour\'s row', () => {
    expect(frameLayout('full', { width: 400, height: 800 }, 20, false)).toMatchObject({ top: 56, height: 672, gridHeight: 672, barTop: 0, barTint: 'rgba(0,0,0,0.1)' });
    expect(frameLayout('full', { width: 400, height: 800 }, 20, true).height).toBe(640);
  });

  test('in a window wider than high the square is the window\'s height, bars at its sides', () => {
    // (800 - 1280) / 2 is negative, so the top stays at 0 and the spare width goes to the sides:
    // (1280 - 800) / 2 = 240. The grid is 800 - 16 = 784.
    expect(frameLayout('1:1', { width: 1280, height: 800 }, 0, false)).toMatchObject({ top: 0, barTop: 0, barSide: 240, gridWidth: 784, gridHeight: 784 });
  });
});
