// Loads one interstitial or rewarded ad per mounting and shows it when it has loaded. Failures and
// every other event are ignored; after unmounting nothing more happens, so a late ad is never shown.
import { useEffect } from 'react';
import { myAmplitude } from '../analytics/myAmplitude';
import { $C } from '../config/C';
import { createFullScreenAd, type FullScreenAdKind } from '../platform/ads';

export function useFullScreenAd(kind: FullScreenAdKind): void {
  useEffect(() => {
    const ad = createFullScreenAd(kind, $C.getIDs(kind === 'rewarded' ? 'rewarded' : 'Interstitial'));
    let shown = false;
    const unsubscribe = ad.subscribe((event) => {
      if (event !== 'loaded' || shown) return;
      shown = true;
      void myAmplitude.log('admob', { type: kind });
      ad.show().catch(() => undefined);
    });
    try {
      ad.load();
    } catch {
      // An ad that cannot be requested is simply not shown.
    }
    return unsubscribe;
  }, [kind]);
}
