// The look record's changes, as the state changes they make: one key set, a reset to the neutral
// values, or a saved custom filter loaded. Every record handed back is a fresh copy.
import { RESET_RECORD, type CamEffect, type SliderStable } from './camEffect';
import type { CamState } from './camState';
import { $ } from '../../toolkit/toolkit';

type Looks = Pick<CamState, 'camEffect' | 'sliderStableValue' | 'filterHistory'>;

/** `camEffect` with one field set, and the other fields of the same change. */
export function camEffectChange<K extends keyof CamEffect>(s: Pick<CamState, 'camEffect'>, key: K, value: CamEffect[K], extra: Partial<CamState> = {}): Partial<CamState> {
  const camEffect = $.objDeepCopy(s.camEffect);
  camEffect[key] = value;
  return { ...$.objDeepCopy(extra), camEffect };
}

export function sliderStableChange(s: Pick<CamState, 'sliderStableValue'>, key: string, value: number): Partial<CamState> {
  const sliderStableValue = $.objDeepCopy(s.sliderStableValue);
  sliderStableValue[key] = value;
  return { sliderStableValue };
}

/**
 * Without a name: the neutral values. With one: the last saved filter of that name, whole (its name,
 * size and flags included), which also fills the name field; a name no filter has changes no value
 * and empties the field.
 */
export function resetChange(s: Looks, name: string | null = null): Partial<CamState> {
  const camEffect = $.objDeepCopy(s.camEffect);
  const sliderStableValue = $.objDeepCopy(s.sliderStableValue);
  let source: Record<string, unknown> = name === null ? $.objDeepCopy({ ...RESET_RECORD }) : {};
  let nameText = '';
  if (name !== null) {
    for (const record of s.filterHistory) {
      if (record.filterType === name) {
        source = $.objDeepCopy(record) as unknown as Record<string, unknown>;
        nameText = name;
      }
    }
  }
  Object.assign(camEffect, source);
  Object.assign(sliderStableValue, source);
  return { camEffect, sliderStableValue: sliderStableValue as SliderStable, customFilterNameTextInputValue: nameText };
}
