// A web page filling the room its screen gives it, with a floating back button that shows while the
// page can go back. It fills its parent rather than taking the window's size: a window-sized page
// centred in a smaller room (below a header bar, above a tab bar) would hide its first lines.
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { shapedIcon } from '../../components/display/buttons';
import { SharedWebView, type SharedWebViewHandle, type SharedWebViewProps } from '../../platform/webView';
import { settings } from '../../config/settings';
import { ThemedColor } from '../../theme/colors';
import { styles } from '../../theme/styles';

// Sent as the referer when a page wants to be reached from a web search.

export type MyWebViewWithBackProps = Partial<SharedWebViewProps> & {
  uri: string;
  googleReferer?: boolean;
};

export function MyWebViewWithBack({ uri, googleReferer = false, onNavigationStateChange, ...rest }: MyWebViewWithBackProps) {
  const [canGoBack, setCanGoBack] = useState(false);
  const web = useRef<SharedWebViewHandle>(null);
  return (
    <View style={[styles._alignMiddle, { alignSelf: 'stretch' }]}>
      <SharedWebView
        ref={web}
        style={{ flex: 1, alignSelf: 'stretch', backgroundColor: ThemedColor.whiteBlackBackground }}
        cacheEnabled
        domStorageEnabled
        sharedCookiesEnabled
        thirdPartyCookiesEnabled
        mediaPlaybackRequiresUserAction
        mixedContentAllowed
        {...rest}
        uri={uri}
        headers={googleReferer ? { referer: settings().searchEngineReferer, ...rest.headers } : rest.headers}
        onNavigationStateChange={(state) => {
          setCanGoBack(state.canGoBack);
          onNavigationStateChange?.(state);
        }}
      />
      <Pressable
        disabled={!canGoBack}
        onPress={() => web.current?.goBack()}
        accessibilityRole="button"
        testID="web-back"
        style={{ position: 'absolute', bottom: 60, left: 20 }}
      >
        {canGoBack ? shapedIcon('arrow-back', 56, 'rgba(0,255,0,0.5)') : null}
      </Pressable>
    </View>
  );
}
