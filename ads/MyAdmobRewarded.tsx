// One rewarded ad, loaded and shown when mounted; draws nothing of its own. No reward is granted.
import { View } from 'react-native';
import { useFullScreenAd } from './useFullScreenAd';

export function MyAdmobRewarded() {
  useFullScreenAd('rewarded');
  return <View />;
}
