/*
 * Renders the component and works on the mocked web view beneath it: navigation events are fired
 * at the element with the test id webview, and the load decision is taken by calling the handler
 * found in its props. Icons and the system link opener are mocked too, so a press can be found by
 * icon name and a handed-over address counted. The mocks are shared by the whole file, so their
 * counts are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MyWebViewWithBack } from '../MyWebViewWithBack';

// Draws an icon as its name, which lets the tests find the arrow by text. Jest lifts this call
// above the imports, so the factory has to require Text itself.
jest.mock('../../../platform/icons', () => {
  const { Text } = require('react-native');
  return { Icon: ({ name, ...rest }: { name: string }) => <Text {...rest}>{name}</Text> };
});
// Resolves like the real opener, so a caller can chain a catch on the result.
jest.mock('../../../platform/linkOpener', () => ({ openSystemLink: jest.fn(async () => {}) }));

const { WebView } = jest.requireMock('react-native-webview') as { WebView: { commands: { goBack: jest.Mock } } };
const { openSystemLink } = jest.requireMock('../../../platform/linkOpener') as { openSystemLink: jest.Mock };

const webview = () => screen.getByTestId('webview');
/**
 * Only canGoBack differs between calls, so a change in the button comes from that flag and not
 * from the address.
 */
const navigate = (canGoBack: boolean) =>
  act(() => fireEvent(webview(), 'navigationStateChange', { url: 'https://example.com/next', canGoBack, loading: false, title: '' }));

beforeEach(() => {
  WebView.commands.goBack.mockClear();
  openSystemLink.mockClear();
});

describe('MyWebViewWithBack', () => {
  test('the back button shows after a navigation inside the page and goes when back at the first page', () => {
    render(<MyWebViewWithBack uri="https://example.com/" />);
    expect(screen.queryByText('arrow-back')).toBeNull();
    // The pressable area is there before the arrow is, so a press at the first page must be
    // ignored.
    fireEvent.press(screen.getByTestId('web-back'));
    expect(WebView.commands.goBack).not.toHaveBeenCalled();

    navigate(true);
    fireEvent.press(screen.getByText('arrow-back'));
    expect(WebView.commands.goBack).toHaveBeenCalledTimes(1);

    navigate(false);
    expect(screen.queryByText('arrow-back')).toBeNull();
  });

  test('the address is loaded as given, with the search engine as referer only when asked', () => {
    render(<MyWebViewWithBack uri="https://example.com/a" />);
    // toEqual skips keys whose value is undefined, so this holds whether headers is absent or
    // undefined.
    expect(webview().props.source).toEqual({ uri: 'https://example.com/a' });
    screen.unmount();
    render(<MyWebViewWithBack uri="https://example.com/a" googleReferer />);
    expect(webview().props.source).toEqual({ uri: 'https://example.com/a', headers: { referer: 'https://search.test/' } });
  });

  test('the safe settings hold whatever the caller passes', () => {
    // The cast to object below gets these past the prop types, as untyped code could.
    const unsafe = { geolocationEnabled: true, allowFileAccess: true, originWhitelist: ['file://*'], onMessage: () => {} };
    render(<MyWebViewWithBack uri="https://example.com/" {...(unsafe as object)} />);
    const props = webview().props;
    // With "*" the library passes each address on to the component's own load handler; an address
    // outside the list would go to the system without asking it.
    expect(props).toEqual(expect.objectContaining({
      geolocationEnabled: false, allowFileAccess: false, allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false, originWhitelist: ['*'],
    }));
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props).toEqual(expect.objectContaining({ cacheEnabled: true, domStorageEnabled: true, mediaPlaybackRequiresUserAction: true }));
  });

  // Columns are the address, whether the page loads it and whether the system opener gets it.
  // Script, data, file and intent addresses get neither. The fourth row has a leading space and
  // capitals, so a plain prefix check would miss its scheme.
  test.each([
    ['https://example.com/page', true, false],
    ['http://example.com/page', true, false],
    ['javascript:alert(1)', false, false],
    [' JavaScript:alert(1)', false, false],
    ['data:text/html,<p>x</p>', false, false],
    ['file:///etc/passwd', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['mailto:someone@example.com', false, true],
    ['tel:+85212345678', false, true],
  ])('a navigation to %p: loads %p, handed to the system %p', (url, loads, handed) => {
    render(<MyWebViewWithBack uri="https://example.com/" />);
    expect(webview().props.onShouldStartLoadWithRequest({ url, isTopFrame: true, navigationType: 'click' })).toBe(loads);
    expect(openSystemLink).toHaveBeenCalledTimes(handed ? 1 : 0);
  });

  test('a frame inside the page cannot hand an address to the system', () => {
    render(<MyWebViewWithBack uri="https://example.com/" />);
    // The result is false for a mail address in the top frame as well, so only the opener's call
    // count tells the two cases apart.
    expect(webview().props.onShouldStartLoadWithRequest({ url: 'mailto:a@example.com', isTopFrame: false })).toBe(false);
    expect(openSystemLink).not.toHaveBeenCalled();
  });

  test('a refused address is not opened at all', () => {
    render(<MyWebViewWithBack uri="javascript:alert(1)" />);
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});
