/*
 * Pins down how one set of camera settings is translated for each platform: into camera view props
 * on phones, and into track constraints plus a list of settings that took effect in a browser. It
 * also fixes the flips and turns that each system's frames need.
 */
import { frameFlips, NATIVE_UNREACHED, nativeCameraProps, webTrackSettings, type CameraSettings } from '../cameraSettings';

/**
 * Neutral defaults, so a row names just the settings it is about.
 */
const settings = (over: Partial<CameraSettings> = {}): CameraSettings => ({
  type: 'back', zoom: 0, autoFocus: 'auto', focusDepth: 0, whiteBalance: 'auto', flashMode: 'off', ...over,
});

describe('the settings on phones', () => {
  test.each([
    [{}, { facing: 'back', zoom: 0, autofocus: 'on', enableTorch: false, flash: 'off' }],
    [{ type: 'front', zoom: 0.4, autoFocus: 'manual', flashMode: 'torch' }, { facing: 'front', zoom: 0.4, autofocus: 'off', enableTorch: true, flash: 'off' }],
    [{ flashMode: 'on', autoFocus: 'off' }, { flash: 'on', autofocus: 'off', enableTorch: false }],
    [{ flashMode: 'sometimes' }, { flash: 'auto' }],
  ] as [Partial<CameraSettings>, object][])('%o reaches the camera view as %o', (over, props) => {
    // A partial match. The rows show that `torch` lights the torch and leaves `flash` off, that
    // manual focus becomes `off`, and that an unknown flash mode falls back to `auto`.
    expect(nativeCameraProps(settings(over))).toMatchObject(props);
  });

  test('focus depth and white balance have no property there', () => {
    expect(NATIVE_UNREACHED).toEqual(['focusDepth', 'whiteBalance']);
  });
});

describe('the settings on a browser track', () => {
  // A track that offers every capability, with ranges unlike the 0 to 1 of the settings, so a
  // value passed through unmapped would show.
  const full = {
    torch: true, zoom: { min: 1, max: 5 }, focusMode: ['continuous', 'manual'], focusDistance: { min: 0.1, max: 10 },
    whiteBalanceMode: ['continuous', 'manual'], colorTemperature: { min: 2850, max: 7000 },
  };

  test('a track that offers nothing takes nothing', () => {
    expect(webTrackSettings(settings({ zoom: 1, flashMode: 'torch' }), {})).toEqual({ constraints: {}, reached: [] });
  });

  test('a track that offers everything takes every setting, mapped onto its ranges', () => {
    const plan = webTrackSettings(settings({ zoom: 0.5, autoFocus: 'manual', focusDepth: 1, whiteBalance: 'shadow', flashMode: 'torch' }), full);
    // Zoom 0.5 lands halfway along 1 to 5: 1 + 0.5 × 4 = 3. Focus depth runs the other way, so
    // depth 1 gives the nearest distance, 0.1, and depth 0 gives 10 in the rows below.
    expect(plan.constraints).toEqual({ torch: true, zoom: 3, focusMode: 'manual', focusDistance: 0.1, whiteBalanceMode: 'manual', colorTemperature: 7000 });
    // Sorted because the order of `reached` is not part of the contract.
    expect(plan.reached.sort()).toEqual(['autoFocus', 'flashMode', 'focusDepth', 'whiteBalance', 'zoom']);
  });

  test.each([
    [{ whiteBalance: 'auto' }, { whiteBalanceMode: 'continuous' }],
    [{ whiteBalance: 'incandescent' }, { whiteBalanceMode: 'manual', colorTemperature: 3000 }],
    [{ whiteBalance: 'iridescent' }, { whiteBalanceMode: 'manual', colorTemperature: 4000 }],
    [{ autoFocus: 'manual', focusDepth: 0 }, { focusMode: 'manual', focusDistance: 10 }],
    [{ autoFocus: 'auto', focusDepth: 0.7 }, { focusMode: 'continuous' }],
  ] as [Partial<CameraSettings>, object][])('%o gives %o', (over, constraints) => {
    expect(webTrackSettings(settings(over), full).constraints).toMatchObject(constraints);
  });

  test('a mode the track lacks stays on the screen', () => {
    // `sunny` needs the `manual` mode, and this track lists `continuous` alone.
    expect(webTrackSettings(settings({ whiteBalance: 'sunny' }), { whiteBalanceMode: ['continuous'] }).reached).toEqual([]);
    expect(webTrackSettings(settings({ autoFocus: 'manual' }), { focusMode: ['continuous'] }).reached).toEqual([]);
  });
});

describe('how each platform delivers its frame', () => {
  test.each([
    ['ios', 'back', { mirror: false, bottomUp: false, turn: true }],
    ['ios', 'front', { mirror: false, bottomUp: true, turn: false }],
    ['android', 'back', { mirror: false, bottomUp: false, turn: true }],
    ['android', 'front', { mirror: false, bottomUp: false, turn: true }],
    ['web', 'back', { mirror: false, bottomUp: false, turn: false }],
    ['web', 'front', { mirror: true, bottomUp: false, turn: false }],
  ] as const)('%s %s camera: %o', (os, facing, flips) => {
    // An exact match on all three flags: the front camera differs from the back by `mirror` on the
    // web, by `bottomUp` and `turn` on iOS, and not at all on Android.
    expect(frameFlips(os, facing)).toEqual(flips);
  });
});
