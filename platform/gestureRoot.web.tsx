// On the web the gesture root is only a view with the context the gesture detectors read. It is taken
// from gesture-handler's own module, so the rest of the library loads with the screens that use gestures
// instead of with the app.
import type { GestureHandlerRootView } from 'react-native-gesture-handler';

export const GestureRoot: typeof GestureHandlerRootView =
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
