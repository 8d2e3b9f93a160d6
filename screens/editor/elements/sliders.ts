// The edit modal's slider: one numeric field at a time, with a range by field and element type.
// The rotation slider works in degrees while the record keeps radians.
import type { DragElementType } from './elementTypes';

export type SliderField = 'rotate' | 'scale' | 'opacity' | 'textSize';

export type SliderRange = { min: number; max: number; step: number };

export function sliderRange(field: SliderField, type: DragElementType | string): SliderRange {
  switch (field) {
    case 'rotate':
      return { min: -180, max: 180, step: 15 };
    case 'scale':
      return { min: 0.2, max: 5, step: 0.2 };
    case 'opacity':
      return { min: 0.1, max: 1, step: 0.1 };
    case 'textSize':
      if (type === 'gif' || type === 'inScreen') return { min: 36, max: 480, step: 15 };
      if (type === 'overlay') return { min: 0, max: 100, step: 5 };
      return { min: 8, max: 96, step: 3 };
  }
}

/** The record's value for a slider position. */
export function storedSliderValue(field: SliderField, position: number): number {
  return field === 'rotate' ? (position * Math.PI) / 180 : position;
}

/** The slider position showing a record's value. */
export function sliderPosition(field: SliderField, stored: number): number {
  const value = Number(stored) || 0;
  return field === 'rotate' ? (value * 180) / Math.PI : value;
}

/** The frames cycle 0, 1, 2, 3, 4 and back to 0. */
export function nextBoxType(boxType: unknown): 0 | 1 | 2 | 3 | 4 {
  const now = Math.trunc(Number(boxType));
  return (now === 4 || !(now >= 0 && now < 4) ? 0 : now + 1) as 0 | 1 | 2 | 3 | 4;
}

export type ControlKind = { kind: 'boxType' } | { kind: 'backLight' } | { kind: 'slider'; field: SliderField };

export type ControlRowEntry = { icon: string; message: string; control: ControlKind };

/** The controls of the text form. */
export const TEXT_CONTROLS: readonly ControlRowEntry[] = [
  { icon: 'font-download', message: 'TextBox', control: { kind: 'boxType' } },
  { icon: 'texture', message: 'Shadow', control: { kind: 'backLight' } },
  { icon: 'opacity', message: 'Opacity', control: { kind: 'slider', field: 'opacity' } },
  { icon: 'format-size', message: 'Size', control: { kind: 'slider', field: 'textSize' } },
  { icon: 'rotate-right', message: 'Rotation', control: { kind: 'slider', field: 'rotate' } },
];

/** The controls of the in-screen and GIF forms. */
export const PICTURE_CONTROLS: readonly ControlRowEntry[] = [
  { icon: 'opacity', message: 'Opacity', control: { kind: 'slider', field: 'opacity' } },
  { icon: 'zoom-in', message: 'Scale', control: { kind: 'slider', field: 'scale' } },
  { icon: 'rotate-right', message: 'Rotation', control: { kind: 'slider', field: 'rotate' } },
];
