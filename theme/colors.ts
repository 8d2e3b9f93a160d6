// The colour scheme read at start, the flavour colours and the light and dark palettes.
import { $C } from '../config/C';
import { onFlavourReset } from '../config/runningFlavour';
import { systemColorScheme } from '../platform/appearance';

/**
 * Both palettes are declared with this type, so a key added here must be given a colour in each of
 * them before the code compiles.
 */
export type Palette = {
  text: string; textReverse: string; background: string; grayText: string; redText: string;
  grayBlackBackground: string; whiteBlackBackground: string; whiteBlackBackground_trans: string;
  whiteGrayBackground: string; purpleText: string; greenText: string; tint: string; tabIconDefault: string;
  tabIconSelected: string; linkColor: string; _25pBlack: string; _50pBlack: string;
};

export const LIGHT_PALETTE: Palette = {
  text: '#000', textReverse: '#fff', background: '#fff', grayText: 'gray', redText: 'red',
  grayBlackBackground: '#ededed', whiteBlackBackground: '#fff', whiteBlackBackground_trans: 'rgba(255,255,255,0.8)',
  whiteGrayBackground: '#fff', purpleText: 'purple', greenText: 'green', tint: '#2f95dc', tabIconDefault: '#ccc',
  tabIconSelected: 'rgb(47,149,220)', linkColor: 'rgb(47,149,220)', _25pBlack: 'rgba(0,0,0,0.25)',
  _50pBlack: 'rgba(0,0,0,0.5)',
};

/**
 * Keys are named after their role or their light colour, so the values may contradict the name:
 * redText is green, greenText is light blue and purpleText is white. In a background name such as
 * whiteBlackBackground the first colour is the light one and the second the dark one.
 */
export const DARK_PALETTE: Palette = {
  text: '#fff', textReverse: '#000', background: 'rgb(30,30,30)', grayText: 'lightgray', redText: 'green',
  grayBlackBackground: 'rgb(10,10,10)', whiteBlackBackground: 'rgb(10,10,10)', whiteBlackBackground_trans: 'rgba(0,0,0,0.8)',
  whiteGrayBackground: 'rgb(30,30,30)', purpleText: '#fff', greenText: 'lightblue', tint: '#fff', tabIconDefault: '#ccc',
  tabIconSelected: 'rgb(47,149,220)', linkColor: 'rgb(47,149,220)', _25pBlack: 'rgba(0,0,0,0.25)',
  _50pBlack: 'rgba(0,0,0,0.5)',
};

export const stylesCheckTheme = systemColorScheme();
/**
 * Anything other than 'light', including undefined, selects the dark palette. The choice is made
 * once as the module loads, so ThemedColor does not follow a later change of the system scheme.
 */
const light = stylesCheckTheme === 'light';

export let stylesColor: string;
export let stylesColorBlack: string;
export const ThemedColor: Palette = light ? LIGHT_PALETTE : DARK_PALETTE;

// Kept as plain texts for the style sheets; a test that runs as another flavour has them worked out again.
function paint(): void {
  // Under the light scheme both variables hold the flavour colour. Under dark they part, white for
  // one and black for the other, so they are not interchangeable.
  stylesColor = light ? $C.appDetails('color') : '#ffffff';
  stylesColorBlack = light ? $C.appDetails('color') : '#000000';
}
// Runs at load so that both variables are set before an importing module reads them.
paint();
if (process.env.NODE_ENV === 'test') onFlavourReset(paint);

/** "#RRGGBB" at 10% opacity, written "rgba(R, G, B, 0.1)". */
export function bannerTint(hex: string): string {
  // Reads two hex digits from position i, so "#3F51B5" gives 63, 81 and 181 from positions 1, 3
  // and 5. The input must have all six digits: "#fff" would give 255, 15 and NaN.
  const n = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return `rgba(${n(1)}, ${n(3)}, ${n(5)}, 0.1)`;
}
