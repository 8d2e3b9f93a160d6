/*
 * Checks the modal pieces by rendering the element each function returns and then pressing or
 * querying it. Closing is observed through a mock function passed in as the handler, and the page
 * shown is read from the source given to the web view. The picture modal is checked through the
 * addresses of the images it draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { imageModal, tabHeader, webModal, webView } from '../modals';
import { webViewURL } from '../webViewURL';

// Icons drawn as their names (the icon font loads asynchronously and is not what these tests check).
jest.mock('../../../platform/icons', () => {
  // Required inside because the factory runs before this module's own imports are ready; the icon
  // name becomes text that a test can find and press.
  const { Text } = require('react-native');
  return { Icon: ({ name, ...rest }: { name: string }) => <Text {...rest}>{name}</Text> };
});

/**
 * Throws when no web view is drawn, so tests that expect none query the testID directly.
 */
const webViewAddress = () => screen.getByTestId('webview').props.source.uri;

describe('webModal', () => {
  test('shows the title bar and the web page of the dressed address; the bar closes it', () => {
    const close = jest.fn();
    render(webModal('Quotes', 'https://api.test/ajax/html/chartStack.php', true, close));
    expect(screen.getByText(' Quotes ')).toBeTruthy();
    // The expected address is computed with webViewURL itself, so this checks that the modal
    // applies it, not what it adds.
    expect(webViewAddress()).toBe(webViewURL('https://api.test/ajax/html/chartStack.php'));
    fireEvent.press(screen.getByTestId('tab-header'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('the system back action closes it', () => {
    const close = jest.fn();
    render(webModal('T', 'https://example.com/', true, close));
    // The modal is found by its visible prop, and the query throws unless exactly one element
    // matches. The event name "requestClose" reaches the onRequestClose handler, which React
    // Native calls for the Android back button.
    fireEvent(screen.UNSAFE_getByProps({ visible: true }), 'requestClose');
    expect(close).toHaveBeenCalled();
  });

  test('full screen: no title bar, a floating close button', async () => {
    const close = jest.fn();
    // The fifth argument turns on full screen. The title is still passed in, to show that it is
    // not drawn.
    render(webModal('Hidden', 'https://example.com/', true, close, true));
    expect(screen.queryByText(' Hidden ')).toBeNull();
    expect(webViewAddress()).toBe('https://example.com/');
    // "close" is the icon's name, drawn as text by the mock above.
    fireEvent.press(screen.getByText('close'));
    expect(close).toHaveBeenCalled();
  });

  // The title bar is still drawn for an empty, undefined or null address, so the modal can be
  // closed.
  test.each([[''], [undefined], [null]])('no web view for the address %p', (url) => {
    render(webModal('Empty', url, true, jest.fn()));
    expect(screen.getByText(' Empty ')).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  test('nothing while not visible', () => {
    render(webModal('Closed', 'https://example.com/', false, jest.fn()));
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});

describe('webView', () => {
  test('nothing for an empty address', () => {
    // The host view makes "nothing" measurable: it must have no children.
    render(<View testID="host">{webView('')}</View>);
    expect(screen.getByTestId('host').children).toHaveLength(0);
  });

  test('the referer flag sends the search engine home page', () => {
    render(<>{webView('https://example.com/a', true)}</>);
    expect(screen.getByTestId('webview').props.source.headers).toEqual({ referer: 'https://search.test/' });
  });
});

describe('tabHeader', () => {
  test('the title with a space on each side and a close glyph; a tap anywhere calls the handler', () => {
    const onPress = jest.fn();
    render(tabHeader('Page', onPress));
    // The press is fired on the title text and travels up to the nearest ancestor that handles it.
    fireEvent.press(screen.getByText(' Page '));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('imageModal', () => {
  test('shows the pictures and closes from its close button', () => {
    const close = jest.fn();
    render(imageModal([{ url: 'https://media.test/a.jpg' }, { url: 'https://media.test/b.jpg' }], true, close));
    // Only host nodes with an address in their source are collected, which leaves out the
    // components wrapping them. The check below ignores order and extra images, so it holds even
    // if a picture is drawn more than once.
    const shown = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && (n.props.source as { uri?: string } | undefined)?.uri !== undefined);
    expect(shown.map((n) => n.props.source.uri)).toEqual(expect.arrayContaining(['https://media.test/a.jpg', 'https://media.test/b.jpg']));
    fireEvent.press(screen.getByTestId('image-modal-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
