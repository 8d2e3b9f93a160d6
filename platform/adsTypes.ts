// The ad facility as the app sees it, the same on the phones and on the web.
export type AdBannerKind = 'banner' | 'largeBanner' | 'mediumRectangle';
export type AdBannerProps = { unitId: string; kind: AdBannerKind };

export type FullScreenAdKind = 'interstitial' | 'rewarded';
export type FullScreenAdEvent = 'loaded' | 'shown' | 'closed' | 'failed' | 'clicked' | 'rewarded';

export type FullScreenAd = {
  /** Every event of the ad until the returned function is called. */
  subscribe(listener: (event: FullScreenAdEvent) => void): () => void;
  load(): void;
  show(): Promise<void>;
};
