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
    /** The video site: its watch pages, its short links and its thumbnail pictures (host names). */
    videoSite: string;
    videoShortLink: string;
    videoPictures: string;
  };
  analytics: { serverUrl: string; keys: { admin: string; davro: string; general: string } };
  /** `registration`: the placeholder address the account registration sends. */
  emails: { davro: string; lottery: string; general: string; registration: string };
  /** The search engine's home page, sent as referer by web views that ask for it. */
  searchEngineReferer: string;
  /** The Mark Six operator's public page of its luckiest outlets (a full address). */
  luckyOutletsPage: string;
  /** Ad unit identifiers: app value -> platform ("ios", "android", or "both") -> ad kind -> identifier. */
  ads: AdUnitSettings;
  /** The outside GIF service: its API host (a path prefix may follow the host) and the key it issued. */
  gifService: { host: string; key: string };
  /** The outside place-autocomplete service: its API host (a path prefix may follow) and the key it issued. */
  placeService: { host: string; key: string };
  /** The outside IP-geolocation service's host (a path prefix may follow). */
  positionService: { host: string };
  /** Home pages of the browser's three starting bookmarks: the search engine, a social network, a web portal. */
  defaultBookmarks: { search: string; social: string; portal: string };
};

/** A flavour's units as config/adUnits.ts reads them; kinds that reuse another kind's unit are left out. */
export type AdUnitSettings = Record<string, Partial<Record<'ios' | 'android' | 'both', Partial<Record<string, string>>>>>;

const EMPTY: BuildSettings = {
  hosts: {
    main: '', china: '', media: '', browser: { davro: '', zedevur: '', zerudur: '' },
    mainDomain: '', newsShare: '', translateProxy: '', footballShare: '', lotteryOperator: '',
    videoSite: '', videoShortLink: '', videoPictures: '',
  },
  analytics: { serverUrl: '', keys: { admin: '', davro: '', general: '' } },
  emails: { davro: '', lottery: '', general: '', registration: '' },
  searchEngineReferer: '',
  luckyOutletsPage: '',
  ads: {},
  gifService: { host: '', key: '' },
  placeService: { host: '', key: '' },
  positionService: { host: '' },
  defaultBookmarks: { search: '', social: '', portal: '' },
};

let cached: BuildSettings | undefined;

export function settings(): BuildSettings {
  if (!cached) {
    const raw = buildSettings() as Partial<BuildSettings> | undefined;
    cached = raw ? { ...EMPTY, ...raw, hosts: { ...EMPTY.hosts, ...raw.hosts } } : EMPTY;
  }
  return cached;
}
