// The camera's look record (`camEffect`), its neutral reset record, the resting knob positions and the
// effect slider table: the ranges, steps and shown numbers of every adjustable value.
import type { ChainSettings } from '../effects/types';

/** Every adjustable look value, in the order a saved custom filter stores them. */
export type CamEffect = ChainSettings & {
  saturationOn: boolean;
  contrastOn: boolean;
  /** Carried in the record after the first reset; nothing reads them. */
  focus?: number;
  zoom?: number;
};

/** The neutral values, in their order; copying them leaves `filterType`, the size and the `On` flags as they are. */
export type ResetRecord = {
  blur: number; saturation: number; contrast: number; negative: number; hue: number; sepia: number; flyeye: number;
  temperature: number; sharpen: number; brightness: number; exposure: number; colorFilter: string;
  colorFilterOpacity: number; focus: number; zoom: number;
};

export const RESET_RECORD: Readonly<ResetRecord> = Object.freeze({
  blur: 0, saturation: 1, contrast: 1, negative: 0, hue: 0, sepia: 0, flyeye: 0, temperature: 6500, sharpen: 0,
  brightness: 1, exposure: 0, colorFilter: 'transparent', colorFilterOpacity: 0.15, focus: 0, zoom: 0,
});

/** Where each knob rests: the reset record's fields, and whatever else a loaded custom filter brings. */
export type SliderStable = ResetRecord & Record<string, unknown>;

export function defaultCamEffect(width: number, height: number): CamEffect {
  return {
    width, height, filterType: 'none',
    blur: 0, blurOn: true, saturation: 1, saturationOn: true, contrast: 1, contrastOn: true,
    brightness: 1, brightnessOn: true, negative: 0, negativeOn: true, hue: 0, hueOn: true,
    sepia: 0, sepiaOn: true, flyeye: 0, flyeyeOn: true, temperature: 6500, temperatureOn: true,
    sharpen: 0, sharpenOn: true, exposure: 0, exposureOn: true,
    colorFilter: 'transparent', colorFilterOpacity: 0.15,
  };
}

export type SliderKey =
  | 'hue' | 'sepia' | 'negative' | 'saturation' | 'temperature' | 'flyeye' | 'blur' | 'sharpen' | 'contrast'
  | 'brightness' | 'exposure' | 'focus' | 'colorFilterOpacity';

export type SliderRow = {
  key: SliderKey;
  acturalMin: number;
  acturalMax: number;
  step: number;
  displayFactor: number;
  offsetDisplayFactor: number;
  /** Shown by the custom filter editor. */
  isCustom: boolean;
};

const row = (key: SliderKey, acturalMin: number, acturalMax: number, step: number, displayFactor: number, offsetDisplayFactor: number, isCustom: boolean): SliderRow =>
  ({ key, acturalMin, acturalMax, step, displayFactor, offsetDisplayFactor, isCustom });

/** In this order, which is also the order of the editor's sliders. */
export const SLIDER_TABLE: readonly SliderRow[] = [
  row('hue', 0, 6.3, 0.315, 0.063, 0, true),
  row('sepia', -2, 2, 0.1, 0.02, 0, true),
  row('negative', -2, 2, 0.1, 0.02, 0, true),
  row('saturation', 0, 2, 0.05, 0.01, -1, true),
  row('temperature', 1300, 16900, 260, 52, -6500, true),
  row('flyeye', 0, 5, 0.25, 0.05, 0, true),
  row('blur', 0, 5, 0.25, 0.05, 0, true),
  row('sharpen', 0, 5, 0.25, 0.05, 0, true),
  row('contrast', -4, 6, 0.25, 0.05, -1, true),
  row('brightness', 0.2, 1.8, 0.04, 0.008, -1, true),
  row('exposure', -0.8, 0.8, 0.04, 0.008, 0, true),
  row('focus', 0, 1, 0.05, 0.01, 0, false),
  row('colorFilterOpacity', 0, 1, 0.05, 0.01, 0, false),
];

export function sliderRow(key: SliderKey): SliderRow {
  const found = SLIDER_TABLE.find((r) => r.key === key);
  if (!found) throw new Error(`no slider row ${key}`);
  return found;
}

/** The number beside a slider: (value + offset) / factor, to the nearest whole number. */
export function shownNumber(key: SliderKey, value: number): number {
  const r = sliderRow(key);
  return Math.round((value + r.offsetDisplayFactor) / r.displayFactor);
}

/** The value a row's slider controls, read from the look record (focus is not one of its fields until a reset). */
export function effectValue(effect: CamEffect, key: SliderKey): number {
  const value = (effect as unknown as Record<string, unknown>)[key];
  return typeof value === 'number' ? value : 0;
}
