/*
 * Checks the camera's toolbar, pinch and panels by calling the logic's methods and reading its
 * state. The applied value, the base for the next pinch and the knob's resting place are separate
 * fields, so several tests check which of them an action leaves alone. The facing test opens a
 * camera; the others use a logic that is not mounted. Fake timers control the toast and the facing
 * delay.
 */
import { RESET_RECORD } from '../logic/camEffect';
import { panelInfo, whiteBalanceIcon, zoomRange } from '../logic/panels';
import { WHITE_BALANCES } from '../logic/camState';
import { fakeCam, openCamera } from '../__testing__/fakeCamDeps';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toolbar', () => {
  // Each row gives the value and the toast after the first and the second tap; both taps go to the
  // same logic, so the second starts from the first one's result.
  test.each([
    ['toggleGrid', 'camGrid', [true, false], ['Grid: on', 'Grid: off']],
    ['toggleFlash', 'camFlashMode', ['torch', 'off'], ['Torch', 'Flash: off']],
    ['toggleRatio', 'camRatio', ['1:1', 'full'], ['Square', 'Portrait']],
  ] as const)('%s switches %s and toasts the new state', (op, field, values, toasts) => {
    const f = fakeCam();
    for (let i = 0; i < 2; i += 1) {
      f.logic[op]();
      expect(f.logic.state[field]).toBe(values[i]);
      expect(f.logic.state.msgBoxValue).toBe(toasts[i]);
    }
  });

  test('a panel icon opens its panel, a second tap closes it, and its toast shows both times', () => {
    const f = fakeCam();
    f.logic.togglePanel('Zoom', '縮放');
    expect(f.logic.state).toMatchObject({ showPicker: 'Zoom', msgBoxValue: 'Zoom', msgBoxTimer: true });
    // Long enough for the first toast to end, so the timer flag seen after the second tap belongs
    // to a new toast.
    jest.advanceTimersByTime(2000);
    f.logic.togglePanel('Zoom', '縮放');
    expect(f.logic.state).toMatchObject({ showPicker: false, msgBoxTimer: true });
    // Opening a panel while another is open replaces it, so Exposure follows Filter without a
    // closing tap.
    f.logic.togglePanel('Filter');
    f.logic.togglePanel('Exposure', '專業功能: 曝光補償');
    expect(f.logic.state.showPicker).toBe('Exposure');
  });

  test('the facing button covers the screen and drops the camera for 750 ms', async () => {
    const f = fakeCam();
    // The camera must be open first, or cameraOpen() would be false whatever the facing button
    // did.
    await openCamera(f);
    f.logic.switchFacing();
    // The facing value changes at once, while the cover and the rest last until the 750 ms are
    // over.
    expect(f.logic.state).toMatchObject({ camType: 'front', camTaking: true, camRest: true });
    expect(f.logic.cameraOpen()).toBe(false);
    jest.advanceTimersByTime(749);
    expect(f.logic.state.camRest).toBe(true);
    jest.advanceTimersByTime(1);
    expect(f.logic.state).toMatchObject({ camTaking: false, camRest: false });
    expect(f.logic.cameraSettings().type).toBe('front');
  });

  test('switching to video mode sets the full frame and closes a panel; back again keeps it full', () => {
    const f = fakeCam({ app: 'gorvantile' });
    // Starts from a square frame and an open panel so that both resets are visible.
    f.logic.mySetState({ camRatio: '1:1', showPicker: 'Exposure' });
    f.logic.toggleVideoMode();
    expect(f.logic.state).toMatchObject({ videoIsCam: true, camRatio: 'full', showPicker: false });
    f.logic.toggleVideoMode();
    expect(f.logic.state).toMatchObject({ videoIsCam: false, camRatio: 'full' });
  });
});

describe('pinch', () => {
  // The platforms weigh the pinch scale differently: 1.25 already gives 0.1 on android, whereas
  // doubling gives 0.02 on ios.
  test.each([['android', 1.25, 0.1], ['ios', 2, 0.02]])('on %s a pinch of %s from 0 zooms to %s and rests the knob there', (os, scale, zoom) => {
    const f = fakeCam({ os });
    f.logic._onGestureEvent(scale);
    expect(f.logic.state.camZoom).toBe(zoom);
    expect(f.logic.state.sliderStableValue.zoom).toBe(zoom);
    // Zoom and knob follow during the gesture; the base for the next pinch, camLastZoom, is
    // checked after the handler's state change.
    f.logic._onHandlerStateChange();
    expect(f.logic.state.camLastZoom).toBe(zoom);
  });

  test('a pinch past 0.1 leaves the zoom where it is', () => {
    const f = fakeCam({ os: 'android' });
    // A scale of 1.25 reaches exactly 0.1 on android, so 1.3 goes beyond it. The result is
    // dropped, not lowered to 0.1, and the zoom stays 0.
    f.logic._onGestureEvent(1.3);
    expect(f.logic.state.camZoom).toBe(0);
  });
});

describe('panels', () => {
  test('"現有曝光" sets the exposure to 0, keeps the node and the resting knob; "增強模式" only switches the mode on', () => {
    const f = fakeCam();
    f.logic.exposureManual();
    // A slide takes two calls: slideEffect sets the applied value, and _updateSliderStableValue
    // records where the knob rests.
    f.logic.slideEffect('exposure', 0.4);
    f.logic._updateSliderStableValue('exposure', 0.4);
    f.logic.exposureAuto();
    expect(f.logic.state).toMatchObject({ camExposure: 'auto', camEffect: { exposure: 0, exposureOn: true }, sliderStableValue: { exposure: 0.4 } });
    // Going back to manual does not apply the knob's 0.4 again; the exposure stays at 0 although
    // the knob rests elsewhere.
    f.logic.exposureManual();
    expect(f.logic.state).toMatchObject({ camExposure: 'manual', camEffect: { exposure: 0 }, sliderStableValue: { exposure: 0.4 } });
  });

  test('"現有亮度" sets the brightness to 1 and keeps the knob; the torch button switches the light without a toast', () => {
    const f = fakeCam();
    f.logic.brightnessManual();
    f.logic.slideEffect('brightness', 1.4);
    f.logic._updateSliderStableValue('brightness', 1.4);
    f.logic.brightnessAuto();
    // The automatic setting returns brightness to 1, where exposure goes to 0; the effect itself
    // stays switched on in both.
    expect(f.logic.state).toMatchObject({ camBrightness: 'auto', camEffect: { brightness: 1, brightnessOn: true }, sliderStableValue: { brightness: 1.4 } });
    f.logic.toggleTorch();
    // No toast was raised earlier in this test, so the flag would be true if the torch button had
    // shown one.
    expect(f.logic.state).toMatchObject({ camFlashMode: 'torch', msgBoxTimer: false });
  });

  test('"一般模式" lowers a zoom above 0.1 to 0.1, leaving the pinch base and the knob; "crazy" keeps all', () => {
    const f = fakeCam();
    f.logic.zoomCrazy();
    f.logic.slideZoom(0.6);
    f.logic._updateSliderStableValue('zoom', 0.6);
    f.logic.zoomNormal();
    // Just the applied zoom is lowered, from 0.6 to 0.1. The pinch base and the knob keep 0.6, so
    // the three fields differ after the mode change.
    expect(f.logic.state).toMatchObject({ camZoomMode: 'normal', camZoom: 0.1, camLastZoom: 0.6, sliderStableValue: { zoom: 0.6 } });
    // Both ranges divide into 100 steps: 0.1 / 0.001 and 1 / 0.01.
    expect(zoomRange('normal')).toEqual({ max: 0.1, step: 0.001 });
    expect(zoomRange('crazy')).toEqual({ max: 1, step: 0.01 });
  });

  test('the focus slider moves the focus depth and rests its knob; the zoom panel toggles its focus row', () => {
    const f = fakeCam();
    f.logic.setFocusMode('manual');
    f.logic.slideFocus(0.35);
    f.logic._updateSliderStableValue('focus', 0.35);
    f.logic.toggleFocusSecondSlider();
    // Spreading RESET_RECORD checks that the other knobs still rest at their reset values.
    expect(f.logic.state).toMatchObject({ camFocus: 'manual', camFocusValue: 0.35, sliderStableValue: { ...RESET_RECORD, focus: 0.35 }, showFocusSecondSlider: true });
    expect(f.logic.cameraSettings()).toMatchObject({ autoFocus: 'manual', focusDepth: 0.35 });
  });

  // The second column is the white balance. It decides the text in the WhiteBalance panel, where
  // auto gives the general explanation and another value gives that setting's own.
  test.each([
    ['Exposure', 'auto', 'Exposure', 'Both Exposure and Brightness'],
    ['Brightness', 'auto', 'Brightness', 'Both Brightness and Exposure'],
    ['Focus', 'auto', 'Pro: Focus', 'Focus can make'],
    ['WhiteBalance', 'auto', 'Pro: WhiteBalance', 'White balance removes'],
    ['WhiteBalance', 'cloudy', 'Cloudy', 'Camera usually produces a cooler tone'],
    ['WhiteBalance', 'iridescent', 'Fluorescent', 'If your iridescent'],
  ] as const)('the %s info (%s) is titled "%s"', (panel, mode, title, message) => {
    const f = fakeCam();
    f.logic.mySetState({ showPicker: panel, camWhiteBalance: mode });
    f.logic._showDes();
    expect(f.alerts).toHaveLength(1);
    expect(f.alerts[0].title).toBe(title);
    expect(f.alerts[0].message.startsWith(message)).toBe(true);
  });

  test('the zoom and filter panels have no info; the white-balance icons', () => {
    expect(panelInfo('Zoom', 'auto')).toBeNull();
    expect(panelInfo('Filter', 'auto')).toBeNull();
    // The icons are compared in the order of WHITE_BALANCES, so reordering that list changes the
    // expected result.
    expect(WHITE_BALANCES.map(whiteBalanceIcon)).toEqual(['wb-auto', 'wb-sunny', 'wb-cloudy', 'filter-b-and-w', 'wb-iridescent', 'wb-incandescent']);
  });
});
