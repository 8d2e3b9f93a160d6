// The ads facade: screens show ads only through `$ADMob`.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { $C } from '../config/C';
import { $lang } from '../text/lang';
import { styles } from '../theme/styles';
import { ThemedText } from '../theme/ThemedText';
import { AdsTimerWrapper } from './AdsTimerWrapper';
import { splitBannerSize } from './bannerSizes';
import { MyAdmobBanner } from './MyAdmobBanner';
import { MyAdmobInitialization } from './MyAdmobInitialization';
import { MyAdmobInterstitial } from './MyAdmobInterstitial';
import { MyAdmobRewarded } from './MyAdmobRewarded';

/**
 * Any string is accepted, but only the two exact words place the extra view: with "middle"
 * `Banner` draws the caption and box and leaves `extra` out.
 */
export type BannerPosition = 'top' | 'bottom' | (string & {});

export class $ADMob {
  private constructor() {}

  /** A banner with the caption "廣告" (left out when the size contains "NoAdsText"), `extra` above or below. */
  static Banner(size = 'mediumRectangle', extra?: ReactNode, position: BannerPosition = 'top') {
    // "bannerNoAdsText" becomes size "banner" without a caption. An unknown text such as
    // "skyscraper" passes through unchanged, and `MyAdmobBanner` turns it into a medium rectangle.
    const { size: bannerSize, caption } = splitBannerSize(size);
    return (
      <View style={{ flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        {position === 'top' ? extra : null}
        <MyAdmobBanner size={bannerSize} />
        {caption ? <ThemedText style={styles._smallGrayText}>{$lang.Show('廣告')}</ThemedText> : null}
        {position === 'bottom' ? extra : null}
      </View>
    );
  }

  static InitializationWrapper() {
    return <MyAdmobInitialization />;
  }

  /** The timed interstitial: at most one per 600 seconds. */
  static InterstitialWrapper() {
    return <AdsTimerWrapper adsType="Interstitial" />;
  }

  /**
   * Mounts the ad without asking `decideTimedAd`, so the stored time is neither read nor moved,
   * and a timed ad may still follow directly.
   */
  static RewardedNoLimitWrapper() {
    return <MyAdmobRewarded />;
  }

  /**
   * Uses the same stored time as the timed interstitial, so showing either kind holds back both
   * for 600 seconds.
   */
  static RewardedWrapper() {
    return <AdsTimerWrapper adsType="rewarded" />;
  }

  static InterstitialNoLimitWrapper() {
    return <MyAdmobInterstitial />;
  }

  static getIDs(kind: string): string {
    return $C.getIDs(kind);
  }

  static action(): void {}

  static error(_e?: unknown): void {}
}
