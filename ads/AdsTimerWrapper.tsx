// A timed interstitial or rewarded ad: decided once per mounting by the 600-second rule.
import { useEffect, useState } from 'react';
import { decideTimedAd } from './adsTimer';
import { MyAdmobInterstitial } from './MyAdmobInterstitial';
import { MyAdmobRewarded } from './MyAdmobRewarded';

export type TimedAdType = 'Interstitial' | 'rewarded';

export function AdsTimerWrapper({ adsType }: { adsType: TimedAdType }) {
  const [show, setShow] = useState(false);
  useEffect(() => {
    let mounted = true;
    void decideTimedAd().then((due) => {
      if (due && mounted) setShow(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  if (!show) return null;
  return adsType === 'rewarded' ? <MyAdmobRewarded /> : <MyAdmobInterstitial />;
}
