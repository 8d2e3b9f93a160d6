// The flavour configuration facade: one setting of the running flavour, by key.
import { buildManifest, platformName } from '../platform/buildInfo';
import { getGlobal } from '../toolkit/globals';
import { adUnitId, adUnitPlatform } from './adUnits';
import type { FlavourBlock, LangCode } from './flavours';
import { blankBackground, flavourLogo, type Picture } from './pictures';
import { isDavro } from './predicates';
import { runningFlavour } from './runningFlavour';
import { settings } from './settings';

/** What each known key yields; a key the block does not set yields the block's `app` text. */
export type Details = {
  app: string;
  quickapp: string;
  'app-Chinese': string;
  'app-Chinese-lite': string;
  'app-des': string;
  'app-logo': Picture;
  'app-blankbg': Picture;
  lang: LangCode;
  allowLang: boolean;
  availableLang: readonly LangCode[] | string;
  availableTranslate: readonly LangCode[] | string;
  color: string;
  pid: number | string;
  cid: number | string;
  root: 'Root' | 'DrawerRoot';
  email: string;
  domain: string;
  version: number;
  versionsub: string;
  sdk: string;
  amplitudeApiKey: string;
  alwaysAds: boolean;
};

function blockValue(b: FlavourBlock, key: string): unknown {
  const s = settings();
  switch (key) {
    case 'app-des': {
      const des = b['app-des'];
      return typeof des === 'function' ? des(getGlobal('$lang')) : des;
    }
    case 'app-logo':
      return flavourLogo(b.app);
    case 'app-blankbg':
      return blankBackground(b['app-blankbg']);
    case 'email':
      return s.emails[b.emailGroup];
    case 'domain':
      if (b.domain === 'none') return undefined;
      return b.domain === 'main' ? s.hosts.mainDomain : s.hosts.browser[b.domain];
    case 'emailGroup':
      return undefined;
    default:
      return Object.prototype.hasOwnProperty.call(b, key) ? (b as Record<string, unknown>)[key] : undefined;
  }
}

export class $C {
  private constructor() {}

  static appDetails<K extends keyof Details>(key: K): Details[K];
  static appDetails(key: string): unknown;
  static appDetails(key: string): unknown {
    switch (key) {
      case 'version':
        return buildManifest().versionCode;
      case 'versionsub':
        return buildManifest().versionName;
      case 'sdk':
        return buildManifest().sdkVersion;
      case 'amplitudeApiKey': {
        const keys = settings().analytics.keys;
        if (getGlobal('$uid') === '1') return keys.admin;
        return isDavro() ? keys.davro : keys.general;
      }
      case 'alwaysAds':
        return isDavro();
    }
    const b = runningFlavour().block;
    const value = blockValue(b, key);
    return value === undefined ? b.app : value;
  }

  /** The ad unit identifier of a kind for this flavour and platform; the empty text when it has none. */
  static getIDs(kind: string): string {
    const app = $C.appDetails('app');
    return adUnitId(settings().ads, app, adUnitPlatform(platformName), kind, getGlobal('$uid') === '1');
  }
}

/** Whether a language list setting offers `code`; an unset list (the `app` text) offers nothing. */
export function offersLang(list: readonly LangCode[] | string, code: string | undefined): boolean {
  return Array.isArray(list) && code !== undefined && (list as readonly string[]).includes(code);
}
