// The phone's ad SDK. Every request asks for non-personalised ads only.
import { createElement } from 'react';
import mobileAds, {
  AdEventType, BannerAd, BannerAdSize, InterstitialAd, RewardedAd, RewardedAdEventType,
} from 'react-native-google-mobile-ads';
import type { AdBannerProps, FullScreenAd, FullScreenAdEvent, FullScreenAdKind } from './adsTypes';

export type { AdBannerKind, AdBannerProps, FullScreenAd, FullScreenAdEvent, FullScreenAdKind } from './adsTypes';

/**
 * Shared by banners and full-screen ads, so both kinds carry the same consent choice.
 */
const REQUEST = { requestNonPersonalizedAdsOnly: true } as const;

export async function initializeAds(): Promise<void> {
  await mobileAds().initialize();
}

const BANNER_SIZES = {
  banner: BannerAdSize.BANNER,
  largeBanner: BannerAdSize.LARGE_BANNER,
  mediumRectangle: BannerAdSize.MEDIUM_RECTANGLE,
} as const;

/** The ad network's banner view; the caller gives it a box of the size's dimensions. */
export function AdBanner({ unitId, kind }: AdBannerProps) {
  return createElement(BannerAd, { unitId, size: BANNER_SIZES[kind], requestOptions: REQUEST });
}

/**
 * Both SDK enums have their own loaded event, and the two entries fold them into one name, so a
 * caller waits for "loaded" whatever the kind of ad.
 */
const EVENTS: Readonly<Record<string, FullScreenAdEvent>> = {
  [AdEventType.LOADED]: 'loaded',
  [RewardedAdEventType.LOADED]: 'loaded',
  [AdEventType.OPENED]: 'shown',
  [AdEventType.CLOSED]: 'closed',
  [AdEventType.ERROR]: 'failed',
  [AdEventType.CLICKED]: 'clicked',
  [RewardedAdEventType.EARNED_REWARD]: 'rewarded',
};

type SdkListener = (info: { type: string }) => void;

/**
 * Wraps either SDK class in the app's own shape. The listen function registers on the same ad and
 * returns its unsubscribe function, which subscribe hands straight to the caller.
 */
function fullScreenAd(ad: InterstitialAd | RewardedAd, listen: (l: SdkListener) => () => void): FullScreenAd {
  return {
    subscribe(listener) {
      return listen(({ type }) => {
        const event = EVENTS[type];
        // A type that is not in the table looks up as undefined and is dropped, so listeners hear
        // only the names of FullScreenAdEvent.
        if (event) listener(event);
      });
    },
    load: () => ad.load(),
    show: () => ad.show(),
  };
}

/**
 * Makes a new ad object for one unit and loads nothing yet. Subscribe before calling load, or the
 * "loaded" event may pass unheard.
 */
export function createFullScreenAd(kind: FullScreenAdKind, unitId: string): FullScreenAd {
  if (kind === 'rewarded') {
    const ad = RewardedAd.createForAdRequest(unitId, REQUEST);
    return fullScreenAd(ad, (l) => ad.addAdEventsListener(l));
  }
  const ad = InterstitialAd.createForAdRequest(unitId, REQUEST);
  return fullScreenAd(ad, (l) => ad.addAdEventsListener(l));
}
