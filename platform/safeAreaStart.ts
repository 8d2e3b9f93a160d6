// The safe area's metrics at start. On a phone the provider gets them from the system with its first
// drawing, so none are given here.
import type { Metrics } from 'react-native-safe-area-context';

export function initialSafeAreaMetrics(): Metrics | null {
  return null;
}
