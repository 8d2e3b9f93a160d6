// Ad unit identifiers: which kinds each flavour has, and where its unit is kept in the build settings.
import type { AdUnitSettings } from './settings';

export const AD_KINDS = ['banner', 'largeBanner', 'mediumRectangle', 'Interstitial', 'rewarded'] as const;
export type AdKind = (typeof AD_KINDS)[number];
export type AdPlatform = 'ios' | 'android';

export function isAdKind(kind: string): kind is AdKind {
  return (AD_KINDS as readonly string[]).includes(kind);
}

/** The ad network's published test units, served to the administrator in every flavour. */
export const TEST_AD_UNITS: Readonly<Record<AdPlatform, Readonly<Record<AdKind, string>>>> = {
  android: {
    banner: 'ca-app-pub-3940256099942544/6300978111',
    largeBanner: 'ca-app-pub-3940256099942544/6300978111',
    mediumRectangle: 'ca-app-pub-3940256099942544/6300978111',
    Interstitial: 'ca-app-pub-3940256099942544/1033173712',
    rewarded: 'ca-app-pub-3940256099942544/5224354917',
  },
  ios: {
    banner: 'ca-app-pub-3940256099942544/2934735716',
    largeBanner: 'ca-app-pub-3940256099942544/2934735716',
    mediumRectangle: 'ca-app-pub-3940256099942544/2934735716',
    Interstitial: 'ca-app-pub-3940256099942544/4411468910',
    rewarded: 'ca-app-pub-3940256099942544/1712485313',
  },
};

/** Kind asked -> the kind whose stored unit serves it (a kind may reuse another's unit). */
type UnitMap = Partial<Record<AdKind, AdKind>>;

type AppUnits = {
  /** "both": one set of units for iOS and Android; "each": a set per platform. */
  platforms: 'both' | 'each';
  units: UnitMap;
  /** Units that differ on iOS only. */
  iosUnits?: UnitMap;
};

const own = (...kinds: AdKind[]): UnitMap => Object.fromEntries(kinds.map((k) => [k, k]));

const DAVRO: AppUnits = {
  platforms: 'both',
  units: { banner: 'banner', largeBanner: 'banner', mediumRectangle: 'banner', Interstitial: 'Interstitial', rewarded: 'rewarded' },
};
const STOCK: AppUnits = { platforms: 'each', units: own('largeBanner', 'mediumRectangle', 'Interstitial') };
const LOTTERY = STOCK;
const BALL_NEWS: AppUnits = { platforms: 'each', units: own('largeBanner', 'mediumRectangle', 'Interstitial', 'rewarded') };

/** By the flavour's `app` value; an app outside the table (kuvel, gorvantile) has no ads. */
export const AD_UNIT_TABLE: Readonly<Record<string, AppUnits>> = {
  davro: DAVRO, zedevur: DAVRO, zerudur: DAVRO,
  tazustock: STOCK, tazustockus: STOCK, tazustockcn: STOCK, tazustockcoin: STOCK, tazujetso: STOCK,
  qelhkma: LOTTERY, qeltwlt: LOTTERY, qeltwsl: LOTTERY, qeluspb: LOTTERY, qelusmi: LOTTERY,
  qeleumi: LOTTERY, qelaupb: LOTTERY, qeltwdc: LOTTERY, qelcnsq: LOTTERY,
  qelsgtt: { ...LOTTERY, iosUnits: { mediumRectangle: 'largeBanner' } },
  tazuball: BALL_NEWS, tazunews: BALL_NEWS,
};

/** Where a flavour's unit for a kind is kept in the settings, or undefined when it has none. */
export function adUnitSlot(app: string, platform: AdPlatform, kind: string):
  { platformKey: 'both' | AdPlatform; unit: AdKind } | undefined {
  if (!isAdKind(kind) || !Object.prototype.hasOwnProperty.call(AD_UNIT_TABLE, app)) return undefined;
  const rule = AD_UNIT_TABLE[app];
  const unit = (platform === 'ios' ? rule.iosUnits?.[kind] : undefined) ?? rule.units[kind];
  if (!unit) return undefined;
  return { platformKey: rule.platforms === 'both' ? 'both' : platform, unit };
}

/** The identifier text for a kind; the empty text when there is none. Never throws. */
export function adUnitId(
  ads: AdUnitSettings, app: string, platform: AdPlatform, kind: string, isAdmin: boolean,
): string {
  if (isAdmin && isAdKind(kind)) return TEST_AD_UNITS[platform][kind];
  const slot = adUnitSlot(app, platform, kind);
  if (!slot) return '';
  const byPlatform = ads?.[app];
  const units = byPlatform && typeof byPlatform === 'object' ? byPlatform[slot.platformKey] : undefined;
  const id = units && typeof units === 'object' ? units[slot.unit] : undefined;
  return typeof id === 'string' ? id : '';
}

/** The platform whose units a build uses: the web has none of its own and takes Android's. */
export function adUnitPlatform(platformName: string): AdPlatform {
  return platformName === 'ios' ? 'ios' : 'android';
}
