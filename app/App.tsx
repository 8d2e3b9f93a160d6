// The root component: nothing until start-up has ended, then the ads set-up, the navigation tree
// and the status bar inside the gesture root and the safe-area provider.
import { Component, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { $ADMob } from '../ads/ADMob';
import Navigation from '../navigation';
import { GestureRoot } from '../platform/gestureRoot';
import { StatusBar } from '../platform/statusBar';
import useCachedResources from './useCachedResources';

/** An exception while the tree is built leaves the screen empty. */
class EmptyOnError extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function AppTree() {
  const colorScheme = useColorScheme();
  const scheme = colorScheme === 'light' || colorScheme === 'dark' ? colorScheme : undefined;
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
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
    <EmptyOnError>
      <AppTree />
    </EmptyOnError>
  );
}
