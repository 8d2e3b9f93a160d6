// The shared web view on phones: react-native-webview with the safe settings fixed.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { openSystemLink } from './linkOpener';
import { decideNavigation } from './webViewPolicy';
import type { SharedWebViewHandle, SharedWebViewProps } from './webViewTypes';

export type { SharedWebViewHandle, SharedWebViewProps, WebViewNavigationState } from './webViewTypes';

// Every scheme reaches our own check: the library would hand unlisted schemes to the system unchecked.
const ALL_ORIGINS = ['*'];

/**
 * Gives the library its yes or no for a request. 'refuse' and 'handOver' both answer false: a
 * "tel:123" link is cancelled in the view and opened by the system instead.
 */
function onShouldStartLoad(request: ShouldStartLoadRequest): boolean {
  const decision = decideNavigation(request.url);
  // Compared with false, not tested for truth, so a request that lacks the field counts as the top
  // frame. An embedded frame's link is cancelled without opening another app.
  if (decision === 'handOver' && request.isTopFrame !== false) {
    // Not awaited, since the answer must be a plain boolean; the catch keeps a failed opening from
    // becoming an unhandled rejection.
    openSystemLink(request.url).catch(() => undefined);
  }
  return decision === 'load';
}

// Only these inputs reach the library: anything else a caller slips in (a page bridge, file access) is dropped.
const PASSED_SETTINGS = [
  'style', 'testID', 'cacheEnabled', 'domStorageEnabled', 'sharedCookiesEnabled', 'thirdPartyCookiesEnabled',
  'mediaPlaybackRequiresUserAction', 'allowsInlineMediaPlayback', 'allowsFullscreenVideo',
] as const satisfies readonly (keyof SharedWebViewProps)[];

/**
 * Copies only settings that were given, so an omitted one is not passed as undefined.
 */
function pickSettings(props: SharedWebViewProps): Partial<SharedWebViewProps> {
  const picked: Record<string, unknown> = {};
  for (const key of PASSED_SETTINGS) if (props[key] !== undefined) picked[key] = props[key];
  return picked;
}

export const SharedWebView = forwardRef<SharedWebViewHandle, SharedWebViewProps>(function SharedWebView(props, ref) {
  const { uri, headers, onLoadStart, onLoad, onLoadEnd, onError, onNavigationStateChange, mixedContentAllowed } = props;
  const inner = useRef<WebView>(null);
  // The methods look up the inner view when called, so they do nothing while none is mounted.
  useImperativeHandle(ref, () => ({
    goBack: () => inner.current?.goBack(),
    reload: () => inner.current?.reload(),
  }));

  // Stays below the hooks, which must run in the same order on every draw. A first address that
  // decides 'handOver' draws nothing and is not passed to the system.
  if (decideNavigation(uri) !== 'load') return null;
  return (
    <WebView
      {...pickSettings(props)}
      ref={inner}
      source={headers ? { uri, headers } : { uri }}
      mixedContentMode={mixedContentAllowed ? 'always' : 'never'}
      onLoadStart={onLoadStart && (() => onLoadStart())}
      onLoad={onLoad && (() => onLoad())}
      onLoadEnd={onLoadEnd && (() => onLoadEnd())}
      onError={onError && ((e) => onError(e.nativeEvent.description))}
      onNavigationStateChange={
        onNavigationStateChange &&
        ((s) => onNavigationStateChange({ url: s.url, title: s.title, loading: s.loading, canGoBack: s.canGoBack, canGoForward: s.canGoForward }))
      }
      // The safe settings are fixed here, not inputs.
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={onShouldStartLoad}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
});
