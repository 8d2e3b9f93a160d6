// The web has no ad SDK: a stand-in of ours. Banners stay empty (the caller draws the white box);
// an interstitial or rewarded ad reports "loaded" as soon as it is loaded, and "shown" then "closed"
// as soon as it is shown, so callers and the timed-ad rule behave as on the phones.
import type { AdBannerProps, FullScreenAd, FullScreenAdEvent, FullScreenAdKind } from './adsTypes';

export type { AdBannerKind, AdBannerProps, FullScreenAd, FullScreenAdEvent, FullScreenAdKind } from './adsTypes';

export async function initializeAds(): Promise<void> {}

export function AdBanner(_props: AdBannerProps) {
  return null;
}

export function createFullScreenAd(_kind: FullScreenAdKind, _unitId: string): FullScreenAd {
  const listeners = new Set<(event: FullScreenAdEvent) => void>();
  const emit = (event: FullScreenAdEvent) => [...listeners].forEach((l) => l(event));
  let loaded = false;
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Reported on the next turn, like an SDK answer, so an unsubscribe right after load still counts.
    load() {
      void Promise.resolve().then(() => {
        loaded = true;
        emit('loaded');
      });
    },
    async show() {
      if (!loaded) throw new Error('ad not loaded');
      emit('shown');
      emit('closed');
    },
  };
}
