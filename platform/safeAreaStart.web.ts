// The safe area known before the first draw, so the provider draws the app at once instead of after
// its first measure (which still runs and corrects it). The page does not extend under a notch (its
// viewport has no "viewport-fit=cover"), so a browser gives it no insets: the whole window is safe.
import type { Metrics } from 'react-native-safe-area-context';

export function startSafeArea(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
