// One url tab: a full-screen web view of its page that reports every navigation back to the tab list,
// with a back button while its page can go back.
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../platform/icons';
import { SharedWebView, type SharedWebViewHandle, type WebViewNavigationState } from '../../platform/webView';
import { winHeight, winWidth } from '../../theme/metrics';
import type { BrowserTab, TabChange } from './home/browserTabs';
import type { TabHandle } from './home/browserLogic';
import { $display } from '../../toolkit/display';

export type CustomWebviewProps = {
  data: BrowserTab;
  index: number;
  _updateWebview: (position: number, changes: readonly TabChange[]) => void;
  /** Called with the tab's handle when it mounts and with null when it unmounts. */
  register: (uuid: string, handle: TabHandle | null) => void;
};

export function CustomWebview({ data, index, _updateWebview, register }: CustomWebviewProps) {
  const view = useRef<SharedWebViewHandle>(null);
  // The position changes as tabs move; the reports always use the current one.
  const position = useRef(index);
  position.current = index;

  useEffect(() => {
    register(data.uuid, { goBack: () => view.current?.goBack() });
    return () => register(data.uuid, null);
  }, [data.uuid, register]);

  const onNavigationStateChange = useCallback(
    (state: WebViewNavigationState) =>
      _updateWebview(position.current, [
        { type: 'latestUrl', value: state.url },
        { type: 'canGoBack', value: state.canGoBack },
        { type: 'title', value: state.title ?? data.title },
      ]),
    [_updateWebview, data.title],
  );

  return (
    <View style={tab.page} testID={`url-tab-${data.uuid}`}>
      <SharedWebView
        ref={view}
        uri={$display.webViewURL(data.url)}
        style={tab.page}
        testID="url-tab-webview"
        cacheEnabled
        domStorageEnabled
        sharedCookiesEnabled
        thirdPartyCookiesEnabled
        mediaPlaybackRequiresUserAction
        allowsInlineMediaPlayback
        onNavigationStateChange={onNavigationStateChange}
      />
      {data.canGoBack ? (
        <Pressable style={tab.back} onPress={() => view.current?.goBack()} testID="url-tab-back" accessibilityRole="button">
          <Icon name="arrow-back" size={56} color="white" />
        </Pressable>
      ) : null}
    </View>
  );
}

const tab = StyleSheet.create({
  page: { width: winWidth, height: winHeight, backgroundColor: 'white' },
  back: { position: 'absolute', left: 20, bottom: 20, borderRadius: 40, backgroundColor: 'rgba(0,128,0,0.5)' },
});
