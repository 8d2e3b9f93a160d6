/*
 * Checks how the look's values relate to what the sliders show, and how a change or a reset builds
 * the next state. The slider table turns an actual value into the number the user sees. The look
 * record, the reset record and the saved filters share most fields, and the change functions merge
 * them into new records. They return just the changed part of the state, so a field missing from
 * the result stays as it was. Field order is checked too, because the stored text of a filter
 * follows it.
 */
import { defaultCamEffect, RESET_RECORD, shownNumber, SLIDER_TABLE, sliderRow, type SliderKey } from '../logic/camEffect';
import { initialCamState, type CamState } from '../logic/camState';
import { camEffectChange, resetChange } from '../logic/effectChanges';

const stateOf = (over: Partial<CamState> = {}): CamState => ({ ...initialCamState(400, 800), updateTime: 0, ...over });

describe('the effect slider table', () => {
  test('thirteen rows in the fixed order; the editor shows the first eleven', () => {
    expect(SLIDER_TABLE.map((r) => r.key)).toEqual([
      'hue', 'sepia', 'negative', 'saturation', 'temperature', 'flyeye', 'blur', 'sharpen', 'contrast', 'brightness', 'exposure',
      'focus', 'colorFilterOpacity',
    ]);
    expect(SLIDER_TABLE.filter((r) => r.isCustom)).toHaveLength(11);
  });

  // 0 is the neutral value, not always the low end. For the temperature 5200 is worth 100 points:
  // 1300 is 5200 below 6500 and shows -100, while 16900 is 10400 above it and shows 200.
  test.each([
    ['temperature', 1300, -100], ['temperature', 6500, 0], ['temperature', 16900, 200],
    ['colorFilterOpacity', 0.15, 15], ['hue', 6.3, 100], ['sepia', -2, -100], ['saturation', 1, 0], ['contrast', 1, 0],
    ['brightness', 1, 0], ['brightness', 0.2, -100], ['exposure', 0.8, 100],
  ] as [SliderKey, number, number][])('%s at %s shows %s', (key, value, shown) => {
    expect(shownNumber(key, value)).toBe(shown);
  });

  test.each(SLIDER_TABLE.map((r) => [r.key]))('%s: every step moves the number by 5, from end to end', (key) => {
    const r = sliderRow(key);
    // Rounded because dividing fractional steps may come out just beside a whole number, which
    // could drop or add a step.
    const steps = Math.round((r.acturalMax - r.acturalMin) / r.step);
    for (let i = 0; i < steps; i += 1) {
      // Computed from the low end each time, so rounding errors don't pile up over the steps. For
      // the temperature 5 points are a step of 260.
      const a = shownNumber(key, r.acturalMin + i * r.step);
      const b = shownNumber(key, r.acturalMin + (i + 1) * r.step);
      expect(b - a).toBe(5);
    }
  });
});

describe('the look record and its reset', () => {
  test('the defaults and the reset record, fields in their order', () => {
    expect(Object.keys(defaultCamEffect(1, 2))).toEqual([
      'width', 'height', 'filterType', 'blur', 'blurOn', 'saturation', 'saturationOn', 'contrast', 'contrastOn', 'brightness',
      'brightnessOn', 'negative', 'negativeOn', 'hue', 'hueOn', 'sepia', 'sepiaOn', 'flyeye', 'flyeyeOn', 'temperature',
      'temperatureOn', 'sharpen', 'sharpenOn', 'exposure', 'exposureOn', 'colorFilter', 'colorFilterOpacity',
    ]);
    expect(Object.keys(RESET_RECORD)).toEqual([
      'blur', 'saturation', 'contrast', 'negative', 'hue', 'sepia', 'flyeye', 'temperature', 'sharpen', 'brightness', 'exposure',
      'colorFilter', 'colorFilterOpacity', 'focus', 'zoom',
    ]);
  });

  test('a reset rests the zoom and focus knobs at 0 while the camera keeps its zoom and focus depth', () => {
    // Zoom and focus exist twice: as the camera's own values and as the resting places of the
    // slider knobs. The reset touches the second pair and leaves the first out of its changes.
    const s = stateOf({
      camZoom: 0.08, camFocusValue: 0.6,
      sliderStableValue: { ...RESET_RECORD, zoom: 0.08, focus: 0.6, blur: 2 },
      camEffect: { ...defaultCamEffect(400, 800), blur: 2, filterType: 'Amaro' },
    });
    const changes = resetChange(s);
    expect(changes.sliderStableValue).toMatchObject({ zoom: 0, focus: 0, blur: 0 });
    // width, height and filterType are not in the reset record, so they come through from the
    // current look: a reset 'Amaro' stays 'Amaro'.
    expect(changes.camEffect).toMatchObject({ blur: 0, filterType: 'Amaro', focus: 0, zoom: 0, width: 400, height: 800 });
    // The defaults lack focus and zoom, so merging the reset record adds them behind the existing
    // fields.
    expect(Object.keys(changes.camEffect!).slice(-3)).toEqual(['colorFilterOpacity', 'focus', 'zoom']);
    expect(changes.customFilterNameTextInputValue).toBe('');
    expect(changes).not.toHaveProperty('camZoom');
  });

  test('a saved filter loads whole, the size of its window included; the last of its name wins', () => {
    const older = { ...defaultCamEffect(300, 600), filterType: 'Warm', blur: 1 };
    // Has the same name as the older record but a later place in the list, so its blur of 3 is
    // loaded. The saved size, 320 x 640, replaces that of the current 400 x 800 window.
    const later = { ...defaultCamEffect(320, 640), filterType: 'Warm', blur: 3, hueOn: true };
    const s = stateOf({ filterHistory: [older, later] });
    const changes = resetChange(s, 'Warm');
    expect(changes.camEffect).toMatchObject({ width: 320, height: 640, blur: 3, filterType: 'Warm' });
    expect(changes.sliderStableValue).toMatchObject({ blur: 3, width: 320 });
    expect(changes.customFilterNameTextInputValue).toBe('Warm');
  });

  test('a name no saved filter has changes no value and empties the name field', () => {
    const s = stateOf({ camEffect: { ...defaultCamEffect(400, 800), sepia: 0.5 }, customFilterNameTextInputValue: 'x' });
    const changes = resetChange(s, 'Nothing');
    // An unknown name is not the same as no name: without one the values return to their defaults,
    // while here the sepia of 0.5 stays.
    expect(changes.camEffect).toEqual(s.camEffect);
    expect(changes.customFilterNameTextInputValue).toBe('');
  });

  test('every record put into the state is a fresh copy', () => {
    const s = stateOf();
    const changes = camEffectChange(s, 'blur', 1, { camExposure: 'auto' });
    // Compared by identity: writing into the old record would also alter the state it came from.
    // The last argument carries further state changes to be made along with the value.
    expect(changes.camEffect).not.toBe(s.camEffect);
    expect(s.camEffect.blur).toBe(0);
    expect(changes).toMatchObject({ camExposure: 'auto', camEffect: { blur: 1 } });
  });
});
