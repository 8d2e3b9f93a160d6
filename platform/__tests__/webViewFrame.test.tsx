// The browser twin of the web view, drawn here with a stand-in frame element.
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { SharedWebViewHandle, WebViewNavigationState } from '../webViewTypes';

const { SharedWebView } = require('../webView.web.tsx') as typeof import('../webView.web');

/** A frame whose page can be moved; reading the address of a foreign page throws, as in a browser. */
function fakeFrame() {
  // What the frame shows now; foreign makes reading href throw, while replace stays callable, as
  // browsers allow across origins.
  const state = { href: '', foreign: false };
  const location = {
    get href() {
      if (state.foreign) throw new Error('SecurityError');
      return state.href;
    },
    replace: jest.fn((url: string) => {
      // Moves the address but fires no load event; a test has to call load afterwards to play the
      // page's arrival.
      state.href = url;
      state.foreign = false;
    }),
    reload: jest.fn(),
  };
  return { state, node: { contentWindow: { location } }, location };
}

function setup(uri: string) {
  const frame = fakeFrame();
  frame.state.href = uri;
  const states: WebViewNavigationState[] = [];
  const onLoadStart = jest.fn();
  const ref = createRef<SharedWebViewHandle>();
  render(<SharedWebView ref={ref} uri={uri} onLoadStart={onLoadStart} onNavigationStateChange={(s) => states.push(s)} />, {
    // The test renderer has no real elements and would give null refs, so the iframe's ref gets
    // this node, through which the address is read and replaced.
    createNodeMock: (element) => (element.type === 'iframe' ? frame.node : null),
  });
  // Looked up on every use, so that onLoad is the handler of the latest render.
  const iframe = () => screen.UNSAFE_root.find((n) => n.type === 'iframe');
  const load = (href: string, foreign = false) => {
    // The address has to change before onLoad runs, because the handler reads it to learn where
    // the frame went.
    frame.state.href = href;
    frame.state.foreign = foreign;
    act(() => iframe().props.onLoad());
  };
  return { frame, states, onLoadStart, ref, iframe, load, last: () => states[states.length - 1] };
}

describe('the browser web view', () => {
  test('a sandboxed frame: no top navigation, no geolocation', () => {
    const { iframe } = setup('https://api.test/a');
    expect(iframe().props.src).toBe('https://api.test/a');
    // With that permission a framed page could replace the whole app in the tab.
    expect(iframe().props.sandbox).not.toContain('allow-top-navigation');
    expect(iframe().props.allow).toContain("geolocation 'none'");
  });

  test('back shows after a navigation inside the page and goes back to the previous page', () => {
    const { load, last, ref, frame, onLoadStart } = setup('https://api.test/a');
    load('https://api.test/a');
    // The first load is the opened page arriving, not a step away from it.
    expect(last().canGoBack).toBe(false);
    load('https://api.test/b');
    expect(last()).toEqual(expect.objectContaining({ url: 'https://api.test/b', canGoBack: true }));
    act(() => ref.current!.goBack());
    expect(frame.location.replace).toHaveBeenCalledWith('https://api.test/a');
    // Counted since the render: the opening, both loads and the goBack together announce two load
    // starts.
    expect(onLoadStart).toHaveBeenCalledTimes(2);
    load('https://api.test/a');
    // Arriving at the back target must not be recorded as a new page, or back would never run out.
    expect(last()).toEqual(expect.objectContaining({ url: 'https://api.test/a', canGoBack: false }));
  });

  test('a foreign page goes back to the last page whose address is known', () => {
    const { load, last, ref, frame } = setup('https://example.com/start');
    load('https://example.com/start', true);
    // The new address cannot be read, but a second load shows that the user moved on, so back
    // becomes possible.
    load('', true);
    expect(last().canGoBack).toBe(true);
    act(() => ref.current!.goBack());
    expect(frame.location.replace).toHaveBeenCalledWith('https://example.com/start');
    // This load is unreadable as well, yet it has to be taken as the arrival of the page goBack
    // asked for; counted as another unknown page, it would turn canGoBack on again.
    load('', true);
    expect(last().canGoBack).toBe(false);
  });

  test('a refused address draws no frame', () => {
    setup('javascript:alert(1)');
    // No iframe at all, rather than one with an empty address.
    expect(screen.UNSAFE_root.findAll((n) => n.type === 'iframe')).toHaveLength(0);
  });
});
