// The root component: nothing until start-up has ended, then the ads set-up, the navigation tree
// and the status bar inside the gesture root and the safe-area provider. A tree that throws while
// drawing shows a short message with a retry instead of a blank page.
import { useState } from 'react';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { $ADMob } from '../ads/ADMob';
import Navigation from '../navigation';
import { GestureRoot } from '../platform/gestureRoot';
import { startSafeArea } from '../platform/safeAreaStart';
import { StatusBar } from '../platform/statusBar';
import { DrawFailureBoundary } from '../toolkit/screen/DrawFailure';
import useCachedResources from './useCachedResources';

function AppTree() {
  const colorScheme = useColorScheme();
  const scheme = colorScheme === 'light' || colorScheme === 'dark' ? colorScheme : undefined;
  const [safeArea] = useState(startSafeArea);
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={safeArea}>
        {$ADMob.InitializationWrapper()}
        <Navigation colorScheme={scheme} />
        <StatusBar style={scheme === 'light' ? 'dark' : 'light'} />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export default function App() {
  const ready = useCachedResources();
  if (!ready) return null;
  return (
    <DrawFailureBoundary testID="app-draw-failure">
      <AppTree />
    </DrawFailureBoundary>
  );
}
