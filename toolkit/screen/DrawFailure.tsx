// The place of a part of the app that threw while drawing: a short message and a "retry" that draws
// it afresh, instead of a blank page. The root component and every screen stand inside one.
import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { $lang } from '../../text/lang';
import { ThemedText } from '../../theme/ThemedText';

type Props = { children: ReactNode; testID?: string };
type State = { failed: boolean; attempt: number };

export class DrawFailureBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.warn(error);
  }

  private retry = (): void => {
    // A new key builds the children anew, with their mount steps.
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render(): ReactNode {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <View testID={this.props.testID ?? 'draw-failure'} style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 }}>
        <ThemedText style={{ fontSize: 16, textAlign: 'center', marginBottom: 16 }}>{$lang.failureShow('此頁未能顯示')}</ThemedText>
        <Pressable
          onPress={this.retry}
          accessibilityRole="button"
          testID="draw-failure-retry"
          style={{ minWidth: 120, height: 44, borderRadius: 22, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: '#2e7ad9' }}
        >
          <Text style={{ color: 'white', fontSize: 16 }}>{$lang.failureShow('重試')}</Text>
        </Pressable>
      </View>
    );
  }
}
