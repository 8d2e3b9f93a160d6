// Shipped flavour pictures: logos by `app` value and blank backgrounds by file name.
import type { ImageSourcePropType } from 'react-native';

export type Picture = ImageSourcePropType;

/**
 * Each path is a literal because the React Native bundler resolves require() while building; a
 * path put together from `app` at run time would not be found. A new `app` value needs its own
 * line here.
 */
const LOGOS: Record<string, Picture> = {
  davro: require('../assets/images/davro-icon-nt.png'),
  zedevur: require('../assets/images/zedevur-icon-nt.png'),
  zerudur: require('../assets/images/zerudur-icon-nt.png'),
  kuvel: require('../assets/images/kuvel-icon-nt.png'),
  gorvantile: require('../assets/images/gorvantile-icon-nt.png'),
  tazustock: require('../assets/images/tazustock-icon-nt.png'),
  tazustockcoin: require('../assets/images/tazustockcoin-icon-nt.png'),
  tazustockus: require('../assets/images/tazustockus-icon-nt.png'),
  tazustockcn: require('../assets/images/tazustockcn-icon-nt.png'),
  tazujetso: require('../assets/images/tazujetso-icon-nt.png'),
  tazuball: require('../assets/images/tazuball-icon-nt.png'),
  qelhkma: require('../assets/images/qelhkma-icon-nt.png'),
  qeltwlt: require('../assets/images/qeltwlt-icon-nt.png'),
  qeltwsl: require('../assets/images/qeltwsl-icon-nt.png'),
  qelsgtt: require('../assets/images/qelsgtt-icon-nt.png'),
  qelaupb: require('../assets/images/qelaupb-icon-nt.png'),
  qeluspb: require('../assets/images/qeluspb-icon-nt.png'),
  qelusmi: require('../assets/images/qelusmi-icon-nt.png'),
  qeleumi: require('../assets/images/qeleumi-icon-nt.png'),
  qeltwdc: require('../assets/images/qeltwdc-icon-nt.png'),
  qelcnsq: require('../assets/images/qelcnsq-icon-nt.png'),
  tazunews: require('../assets/images/tazunews-icon-nt.png'),
};

/**
 * Keys are complete file names with the extension, matching the `app-blankbg` values of the
 * flavour blocks.
 */
const BACKGROUNDS: Record<string, Picture> = {
  '3F51B5.jpg': require('../assets/img/default/bg/3F51B5.jpg'),
  'FF5722.jpg': require('../assets/img/default/bg/FF5722.jpg'),
  '9C27B0.jpg': require('../assets/img/default/bg/9C27B0.jpg'),
  'B22222.jpg': require('../assets/img/default/bg/B22222.jpg'),
  'E91E63.jpg': require('../assets/img/default/bg/E91E63.jpg'),
  '4CAF50.jpg': require('../assets/img/default/bg/4CAF50.jpg'),
  '000000.jpg': require('../assets/img/default/bg/000000.jpg'),
  '6495ED.jpg': require('../assets/img/default/bg/6495ED.jpg'),
  'davro.jpg': require('../assets/img/default/bg/davro.jpg'),
};

/**
 * Expects a block's `app`, not the slug: 'qelhkmx' has no entry of its own, but its block gives
 * 'qelhkma', which does. An unknown value gets the tazunews logo, in line with the NEWS_BLOCK
 * fallback.
 */
export function flavourLogo(app: string): Picture {
  return LOGOS[app] ?? LOGOS.tazunews;
}

/**
 * An unknown name gets 6495ED.jpg, the background NEWS_BLOCK uses, so the result is always a
 * picture.
 */
export function blankBackground(file: string): Picture {
  return BACKGROUNDS[file] ?? BACKGROUNDS['6495ED.jpg'];
}
