// Banner size texts: the ad kind and box each stands for, and the caption rule of `Banner`.
import type { AdBannerKind } from '../platform/ads';

export type BannerSpec = { kind: AdBannerKind; width: number; height: number };

const SPECS: Readonly<Record<AdBannerKind, BannerSpec>> = {
  banner: { kind: 'banner', width: 320, height: 50 },
  largeBanner: { kind: 'largeBanner', width: 320, height: 100 },
  mediumRectangle: { kind: 'mediumRectangle', width: 300, height: 250 },
};

/** Any text but "banner" and "largeBanner", or none, is a medium rectangle. */
export function bannerSpec(size?: string): BannerSpec {
  return size === 'banner' || size === 'largeBanner' ? SPECS[size] : SPECS.mediumRectangle;
}

const NO_CAPTION = 'NoAdsText';

/** A size text containing "NoAdsText" asks for no caption; the rest of the text is the size. */
export function splitBannerSize(size: string): { size: string; caption: boolean } {
  return { size: size.split(NO_CAPTION).join(''), caption: !size.includes(NO_CAPTION) };
}
