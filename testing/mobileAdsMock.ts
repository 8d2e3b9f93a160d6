// Hand mock of the phone ad SDK: full-screen ads record their listeners and calls, and a test
// fires SDK events with `emit`. `createdAds` lists every ad made since the last `resetMockAds`.
import { createElement } from 'react';
import { View } from 'react-native';

export const AdEventType = {
  LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', PAID: 'paid', CLICKED: 'clicked', CLOSED: 'closed',
} as const;
export const RewardedAdEventType = { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' } as const;
export const BannerAdSize = {
  BANNER: 'BANNER', LARGE_BANNER: 'LARGE_BANNER', MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE', FULL_BANNER: 'FULL_BANNER',
} as const;
export const TestIds = { BANNER: 'test-banner', INTERSTITIAL: 'test-interstitial', REWARDED: 'test-rewarded' };

type Listener = (info: { type: string; payload?: unknown }) => void;

export class MockFullScreenAd {
  readonly listeners = new Set<Listener>();
  readonly load = jest.fn();
  readonly show = jest.fn(async () => undefined);
  constructor(readonly kind: 'interstitial' | 'rewarded', readonly unitId: string, readonly requestOptions: unknown) {}
  addAdEventsListener(listener: Listener) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  emit(type: string, payload?: unknown) {
    [...this.listeners].forEach((l) => l({ type, payload }));
  }
}

export const createdAds: MockFullScreenAd[] = [];

export function resetMockAds(): void {
  createdAds.length = 0;
}

function factory(kind: 'interstitial' | 'rewarded') {
  return jest.fn((unitId: string, requestOptions?: unknown) => {
    const ad = new MockFullScreenAd(kind, unitId, requestOptions);
    createdAds.push(ad);
    return ad;
  });
}

export const InterstitialAd = { createForAdRequest: factory('interstitial') };
export const RewardedAd = { createForAdRequest: factory('rewarded') };

/** Draws a marker view carrying the props it was given. */
export function BannerAd(props: { unitId: string; size: string; requestOptions?: unknown }) {
  return createElement(View, { testID: 'sdk-banner-ad', ...props });
}
