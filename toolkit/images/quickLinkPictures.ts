// The quick-link icons shipped with the app, so the common ones show at once and without a download.
import type { ImageSourcePropType } from 'react-native';

export const QUICK_LINK_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  etnet0: require('../../assets/img/icon/etnet0.jpg'),
  etnet1: require('../../assets/img/icon/etnet1.jpg'),
  hkcn: require('../../assets/img/icon/hkcn.jpg'),
  flow: require('../../assets/img/icon/flow.jpg'),
  teach: require('../../assets/img/icon/teach.jpg'),
  calendar: require('../../assets/img/icon/calendar.jpg'),
  url: require('../../assets/img/icon/url.jpg'),
  graph: require('../../assets/img/icon/graph.jpg'),
  vs: require('../../assets/img/icon/vs.jpg'),
  twitter: require('../../assets/img/icon/twitter.jpg'),
  adr: require('../../assets/img/icon/adr.jpg'),
  ig: require('../../assets/img/icon/ig.jpg'),
  cbbc: require('../../assets/img/icon/cbbc.jpg'),
  peoms: require('../../assets/img/icon/peoms.jpg'),
  spbo1: require('../../assets/img/icon/spbo1.jpg'),
};

/** The link icon: links without an outlet of their own. */
export const LINK_ICON: ImageSourcePropType = QUICK_LINK_ICONS.url;
