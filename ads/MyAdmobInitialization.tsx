// Starts the ad service once when mounted; the result is ignored and a failure swallowed.
// Ad requests do not wait for it.
import { useEffect } from 'react';
import { View } from 'react-native';
import { initializeAds } from '../platform/ads';

export function MyAdmobInitialization() {
  useEffect(() => {
    initializeAds().catch(() => undefined);
  }, []);
  return <View />;
}
