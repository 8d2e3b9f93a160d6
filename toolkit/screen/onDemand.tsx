// Screens and navigators that the web build ships as chunks of their own and fetches the first time
// they are drawn (`import()`; the phone bundles hold every module, so there the load is immediate).
// Until the chunk is in, the route shows a loading view under its header; a chunk that cannot be
// fetched shows the network alert and a view with a retry control, never an empty screen.
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { HeaderBar } from '../../components/display/header';
import { Icon } from '../../platform/icons';
import { useHeaderHeight } from '../../platform/headerHeight';
import { $lang, loadScreenTexts } from '../../text/lang';
import { ThemedColor } from '../../theme/colors';
import { networkAlert } from '../feed/failure';
import type { NavigationOptions, ScreenClass } from './screenTypes';

type Loader<T> = () => Promise<{ default: T }>;

/** One module loaded at most once; a failed load may be tried again. */
export class OnDemand<T> {
  private value: T | undefined;
  private pending: Promise<T> | undefined;

  constructor(private readonly loader: Loader<T>) {
    everyOnDemand.add(this as OnDemand<unknown>);
  }

  /** The module's default export once it is in. */
  current(): T | undefined {
    return this.value;
  }

  load(): Promise<T> {
    if (this.value !== undefined) return Promise.resolve(this.value);
    // With the texts that only such screens look up (text/lang.ts).
    this.pending ??= Promise.all([this.loader(), loadScreenTexts()]).then(
      ([module]) => (this.value = module.default),
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

const everyOnDemand = new Set<OnDemand<unknown>>();

/**
 * Loads every on-demand module there is, also those that the loaded ones declare, so that a test can
 * draw a whole navigation tree and move through it without waiting for chunks.
 */
export async function loadEveryOnDemand(): Promise<void> {
  for (;;) {
    const waiting = [...everyOnDemand].filter((source) => source.current() === undefined);
    if (waiting.length === 0) return;
    await Promise.all(waiting.map((source) => source.load()));
  }
}

type Phase = 'loading' | 'failed';

function OnDemandView<P extends object>({ source, props }: { source: OnDemand<ComponentType<P>>; props: P }) {
  const [phase, setPhase] = useState<Phase>('loading');
  const [, setLoaded] = useState(0);
  const Loaded = source.current();
  useEffect(() => {
    if (Loaded || phase !== 'loading') return undefined;
    let live = true;
    source.load().then(
      () => live && setLoaded((n) => n + 1),
      () => {
        if (!live) return;
        networkAlert();
        setPhase('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [Loaded, phase, source]);
  if (Loaded) return <Loaded {...props} />;
  return phase === 'failed' ? <LoadFailed onRetry={() => setPhase('loading')} /> : <Loading />;
}

/** What a screen shows before it has drawn anything: its header bar, when it has a header, and a spinner. */
function Loading() {
  const underHeader = useHeaderHeight() > 10;
  return (
    <View style={look.screen} testID="on-demand-loading">
      {underHeader ? <View style={look.bar}>{HeaderBar('placeHolder')}</View> : null}
      <ActivityIndicator size="large" color={ThemedColor.grayText} />
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const underHeader = useHeaderHeight() > 10;
  return (
    <View style={look.screen} testID="on-demand-failed">
      {underHeader ? <View style={look.bar}>{HeaderBar('placeHolder')}</View> : null}
      <Text style={look.text}>{$lang.Show('網絡錯誤')}</Text>
      <View style={look.retry}>
        <Icon name="refresh" size={40} color={ThemedColor.linkColor} onPress={onRetry} testID="on-demand-retry" />
      </View>
    </View>
  );
}

/** A component drawn from a module fetched on demand; its props pass through. */
export function onDemandComponent<P extends object>(load: Loader<ComponentType<P>>): ComponentType<P> {
  const source = new OnDemand(load);
  function OnDemandComponent(props: P) {
    return <OnDemandView source={source} props={props} />;
  }
  return OnDemandComponent;
}

/** A screen fetched on demand; its header settings come with the route, so they must not need the screen's module. */
export function onDemandScreen(load: Loader<ComponentType<object>>, navigationOptions: NavigationOptions): ScreenClass {
  return Object.assign(onDemandComponent(load), { navigationOptions });
}

const look = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ThemedColor.background },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  text: { fontSize: 16, color: ThemedColor.grayText, textAlign: 'center', padding: 16 },
  retry: { padding: 8 },
});
