// Starts the ad service once when mounted; the result is ignored and a failure swallowed.
import { useEffect } from 'react';
import { initializeAds } from '../platform/ads';

export function MyAdmobInitialization() {
  useEffect(() => {
    initializeAds().catch(() => undefined);
  }, []);
  return null;
}
