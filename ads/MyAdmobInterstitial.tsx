// One interstitial ad, loaded and shown when mounted; draws nothing of its own.
import { View } from 'react-native';
import { useFullScreenAd } from './useFullScreenAd';

export function MyAdmobInterstitial() {
  useFullScreenAd('interstitial');
  return <View />;
}
