// The look settings that the chain's browser test and speed measurement draw.
import { DEFAULT_CHAIN_SETTINGS } from '../defaults';
import type { ChainSettings } from '../types';

/** Every node active, with the preset Amaro. */
export const ALL_NODES_SETTINGS: ChainSettings = {
  ...DEFAULT_CHAIN_SETTINGS,
  filterType: 'Amaro',
  temperature: 9000,
  sharpen: 1,
  blur: 1,
  contrast: 1.3,
  saturation: 1.4,
  brightness: 1.1,
  negative: 0.2,
  exposure: 0.3,
  hue: 1.0,
  flyeye: 0.5,
  sepia: 0.4,
  colorFilter: '#3366CC',
  colorFilterOpacity: 0.3,
};
