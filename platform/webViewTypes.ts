// The inputs of the shared web view, the same on phones and on the web.
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewNavigationState = {
  url: string;
  title?: string;
  loading?: boolean;
  canGoBack: boolean;
  canGoForward?: boolean;
};

export type SharedWebViewProps = {
  /** The address to open. */
  uri: string;
  /** Extra request headers of the first page (phones only; a browser frame cannot send them). */
  headers?: Record<string, string>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: () => void;
  onLoad?: () => void;
  onLoadEnd?: () => void;
  onError?: (description: string) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  cacheEnabled?: boolean;
  domStorageEnabled?: boolean;
  sharedCookiesEnabled?: boolean;
  thirdPartyCookiesEnabled?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  allowsInlineMediaPlayback?: boolean;
  allowsFullscreenVideo?: boolean;
  /** Load pages over plain http inside https pages too. */
  mixedContentAllowed?: boolean;
};

export type SharedWebViewHandle = {
  goBack: () => void;
  reload: () => void;
};
