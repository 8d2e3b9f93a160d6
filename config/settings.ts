// Typed view of the build settings (settings/*.json, carried by app.config.ts).
import { buildSettings } from '../platform/buildInfo';

export type BuildSettings = {
  hosts: {
    main: string;
    china: string;
    media: string;
    browser: { davro: string; zedevur: string; zerudur: string };
    mainDomain: string;
    newsShare: string;
    translateProxy: string;
    /** The football site, whose share page the ranking share text links to. */
    footballShare: string;
    /** The Mark Six operator's public site, named in a lottery description. */
    lotteryOperator: string;
  };
  analytics: { serverUrl: string; keys: { admin: string; davro: string; general: string } };
  emails: { davro: string; lottery: string; general: string };
  /** The search engine's home page, sent as referer by web views that ask for it. */
  searchEngineReferer: string;
  /** Ad unit identifiers: app value -> platform ("ios", "android", or "both") -> ad kind -> identifier. */
  ads: AdUnitSettings;
};

/** A flavour's units as config/adUnits.ts reads them; kinds that reuse another kind's unit are left out. */
export type AdUnitSettings = Record<string, Partial<Record<'ios' | 'android' | 'both', Partial<Record<string, string>>>>>;

const EMPTY: BuildSettings = {
  hosts: {
    main: '', china: '', media: '', browser: { davro: '', zedevur: '', zerudur: '' },
    mainDomain: '', newsShare: '', translateProxy: '', footballShare: '', lotteryOperator: '',
  },
  analytics: { serverUrl: '', keys: { admin: '', davro: '', general: '' } },
  emails: { davro: '', lottery: '', general: '' },
  searchEngineReferer: '',
  ads: {},
};

let cached: BuildSettings | undefined;

export function settings(): BuildSettings {
  if (!cached) {
    const raw = buildSettings() as Partial<BuildSettings> | undefined;
    cached = raw ? { ...EMPTY, ...raw, hosts: { ...EMPTY.hosts, ...raw.hosts } } : EMPTY;
  }
  return cached;
}
