// The shared web view in a browser: a sandboxed frame with the phones' inputs.
// A frame cannot send request headers (no referer of our choosing) and hides the address of a page of
// another origin. Its history is therefore ours (webViewHistory): "back" goes to the nearest earlier page
// whose address we know — the previous page within a same-origin site, the page we opened for a foreign
// site — by replacing the frame's page, which a browser allows across origins.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { afterFrameNavigation, backTarget, currentAddress, reloadTarget, type FrameHistory } from './webViewHistory';
import { decideNavigation } from './webViewPolicy';
import type { SharedWebViewHandle, SharedWebViewProps } from './webViewTypes';

export type { SharedWebViewHandle, SharedWebViewProps, WebViewNavigationState } from './webViewTypes';

// No top navigation (a page cannot replace the app) and no device permissions.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation allow-downloads';

/**
 * A page of another origin keeps its origin (its own storage and cookies, which sites need). A page
 * of the app's own origin runs in an opaque origin instead: with its own origin and scripts it could
 * read the app's storage, call the server with the app's cookie and lift its own sandbox.
 */
export function frameSandbox(uri: string, appOrigin: string | undefined): string {
  let foreign = false;
  try {
    const url = new URL(uri, appOrigin);
    foreign = appOrigin !== undefined && (url.protocol === 'https:' || url.protocol === 'http:') && url.origin !== appOrigin;
  } catch {
    foreign = false;
  }
  return foreign ? `${SANDBOX} allow-same-origin` : SANDBOX;
}
const PERMISSIONS = "geolocation 'none'; camera 'none'; microphone 'none'";

/** The frame's current address, or null when the page belongs to another origin. */
function readHref(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

export const SharedWebView = forwardRef<SharedWebViewHandle, SharedWebViewProps>(function SharedWebView(props, ref) {
  const { uri, style, testID, onLoadStart, onLoad, onLoadEnd, onNavigationStateChange } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef<FrameHistory>([uri]);
  // Set while a load that we started (the first page, back, reload) is under way.
  const ownLoad = useRef(true);
  const allowed = decideNavigation(uri) === 'load';

  useEffect(() => {
    history.current = [uri];
    ownLoad.current = true;
    if (allowed) onLoadStart?.();
    // Only a new address starts over; handlers may change on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, allowed]);

  const handleLoad = useCallback(() => {
    if (ownLoad.current) ownLoad.current = false;
    else history.current = afterFrameNavigation(history.current, readHref(frame.current));
    onLoad?.();
    onLoadEnd?.();
    onNavigationStateChange?.({ url: currentAddress(history.current), loading: false, canGoBack: history.current.length > 1 });
  }, [onLoad, onLoadEnd, onNavigationStateChange]);

  const open = useCallback(
    (next: { target: string; history: FrameHistory }) => {
      const win = frame.current?.contentWindow;
      if (!win) return;
      history.current = next.history;
      ownLoad.current = true;
      onLoadStart?.();
      win.location.replace(next.target);
    },
    [onLoadStart],
  );

  useImperativeHandle(ref, () => ({
    goBack: () => {
      const back = backTarget(history.current);
      if (back) open(back);
    },
    reload: () => open(reloadTarget(history.current)),
  }));

  return (
    <View style={style} testID={testID}>
      {allowed ? (
        <iframe
          ref={frame}
          src={uri}
          title={uri}
          sandbox={frameSandbox(uri, globalThis.location?.origin)}
          allow={PERMISSIONS}
          onLoad={handleLoad}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
});
