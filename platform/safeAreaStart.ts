// The safe area known before the first draw, so the provider draws the app at once instead of after
// its first measure. The phones report it at launch.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function startSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
