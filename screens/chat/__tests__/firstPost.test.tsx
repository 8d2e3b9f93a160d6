/*
 * Checks how a room's first post is cut into parts and how the sheet that shows it behaves. The
 * parser is tested on plain strings; the sheet is then rendered with mock handlers, and at the end
 * with props derived from a small room record. Taps are followed to the handlers, to the mocked
 * link openers or into that record. The platform modules are replaced by doubles, and timers, mock
 * calls and the language are set again before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openInAppBrowser } from '../../../platform/inAppBrowser';
import { openSystemLink } from '../../../platform/linkOpener';
import { postParts, type PostPart } from '../room/firstPost';
import { FirstPostModal, handleModalVisible, roomFirstPostProps, type FirstPostModalProps } from '../room/FirstPostModal';
import type { FirstPost } from '../room/records';
import { setGlobal } from '../../../toolkit/globals';
import { $lang } from '../../../text/lang';

// Both doubles resolve without doing anything, so a tap on a link can be checked by its argument
// alone.
jest.mock('../../../platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn(async () => {}) }));
jest.mock('../../../platform/linkOpener', () => ({ openSystemLink: jest.fn(async () => {}) }));
// The system back button: the handlers the sheet has registered and not yet removed.
const mockBackHandlers = new Set<() => boolean>();
// Jest hoists this call, and its factory may refer to an outer variable only if the name begins
// with "mock". The set is read when a handler is registered, by which time it exists.
jest.mock('../../../platform/backButton', () => ({
  onBackPress: (handler: () => boolean) => {
    mockBackHandlers.add(handler);
    // The returned function unregisters the handler, so the set shows whether a hidden sheet still
    // listens.
    return () => mockBackHandlers.delete(handler);
  },
}));
/**
 * Copies the set first, since a handler may remove itself while running. The results come back as
 * a list: empty when nobody listens, [true] when one handler took the press.
 */
const pressBack = () => [...mockBackHandlers].map((handler) => handler());
jest.mock('../../../platform/icons', () => {
  const { Text } = require('react-native');
  return { Icon: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text> };
});

const inApp = jest.mocked(openInAppBrowser);
const system = jest.mocked(openSystemLink);

// The sheet's slide-in runs on timers; frozen here, so it never moves after a test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the openers still return promises
  // and a "not called" check does not see an earlier test's taps.
  jest.clearAllMocks();
  // The expected texts are written out in Chinese, so the language is fixed before each test.
  setGlobal('$lang', 'zh-hk');
});

describe('the parts of a post text', () => {
  // Break tags are replaced before the tags are matched. "[uurl]a<br>b[/uurl]" therefore holds a
  // line break by then and stays text, while a quote may span lines and becomes "one\ntwo". An
  // address that is not a web page loses its tag and leaves the bare address as text, but a video
  // tag with a bad id is kept whole, brackets included.
  test.each<[string, string, PostPart[]]>([
    ['plain text stays one run', 'hello there', [{ kind: 'text', text: 'hello there' }]],
    [
      'break tags become line breaks and references are decoded before the tags are looked for',
      'a<br>b &amp; [uurl]https://x.test/?a=1&amp;b=2[/uurl]',
      [{ kind: 'text', text: 'a\nb & ' }, { kind: 'uurl', url: 'https://x.test/?a=1&b=2' }],
    ],
    [
      'a mention, a quote across lines and a smiley',
      '[at]amy[/at][atmsg]one<br/>two[/atmsg] ok :heart:',
      [{ kind: 'at', name: 'amy' }, { kind: 'atmsg', quote: 'one\ntwo' }, { kind: 'text', text: ' ok ' }, { kind: 'smiley', code: ':heart:' }],
    ],
    [
      'a video tag gives its id; a tag split by a line break is plain text',
      'see [youtube]dQw4w9WgXcQ[/youtube] [uurl]a<br>b[/uurl]',
      [{ kind: 'text', text: 'see ' }, { kind: 'youtube', id: 'dQw4w9WgXcQ' }, { kind: 'text', text: ' [uurl]a\nb[/uurl]' }],
    ],
    [
      'a mention is looked for first: a smiley code inside it is part of the name',
      '[at]:):[/at] :): x',
      [{ kind: 'at', name: ':):' }, { kind: 'text', text: ' ' }, { kind: 'smiley', code: ':):' }, { kind: 'text', text: ' x' }],
    ],
    [
      'an address is a link only as a web page (http, https or no scheme); otherwise it reads as text',
      '[uurl]http://a.test[/uurl][uurl]www.b.test[/uurl][uurl]javascript:alert(1)[/uurl][uurl] HTTPS://c.test[/uurl][uurl]intent://x[/uurl]',
      [
        { kind: 'uurl', url: 'http://a.test' }, { kind: 'uurl', url: 'www.b.test' }, { kind: 'text', text: 'javascript:alert(1)' },
        { kind: 'uurl', url: ' HTTPS://c.test' }, { kind: 'text', text: 'intent://x' },
      ],
    ],
    [
      'a video tag counts only with an id of eleven letters, digits, "_" or "-"; otherwise the tag reads as written',
      '[youtube]abc_123[/youtube] [youtube]dQw4w9WgXc/[/youtube] [youtube]dQw4w9W-_cQ[/youtube]',
      [
        { kind: 'text', text: '[youtube]abc_123[/youtube]' }, { kind: 'text', text: ' ' }, { kind: 'text', text: '[youtube]dQw4w9WgXc/[/youtube]' },
        { kind: 'text', text: ' ' }, { kind: 'youtube', id: 'dQw4w9W-_cQ' },
      ],
    ],
    ['an unknown code between colons stays text', ':nope: [atmsg][/atmsg]', [{ kind: 'text', text: ':nope: ' }, { kind: 'atmsg', quote: '' }]],
  ])('%s', (_name, sh, parts) => {
    // Neighbouring text parts are not joined, and the comparison depends on that: a refused video
    // tag is a part of its own, followed by another part for the space. A tag that never matched
    // stays inside the surrounding run.
    expect(postParts(sh)).toEqual(parts);
  });
});

/**
 * The picture path is relative, so its test can see the host being added. The video id has exactly
 * eleven characters, including "_" and "-", which the parser requires.
 */
const POST: FirstPost = {
  t: 'Weekend plans',
  pic1: 'cache/pic/1.jpg',
  avatar: '',
  id: 9001,
  postby: 'amy',
  pt: 1_700_000_000,
  sh: 'Go to [uurl]https://www.Example.test/Trip[/uurl] and watch [youtube]abc_123-XYZ[/youtube] :heart:',
};

/**
 * The props are spread after the mocks, so a test can replace a handler; the returned mock for
 * that handler is then never called.
 */
function draw(props: Partial<FirstPostModalProps> = {}) {
  const handlers = { onClose: jest.fn(), onLogin: jest.fn(), onReport: jest.fn() };
  render(<FirstPostModal visible post={POST} isVisitor={false} {...handlers} {...props} />);
  return handlers;
}

describe('the first-post modal', () => {
  test('shows only the spinner until the post has its text; no report row', () => {
    draw({ post: undefined });
    expect(screen.queryByTestId('first-post')).toBeNull();
    expect(screen.queryByTestId('first-post-report')).toBeNull();
    expect(screen.getByText(' 主題內容 ')).toBeTruthy();
  });

  test('when no first post will come, the failure text replaces the spinner', () => {
    // The post is present but has no text; it is the missing flag that turns waiting into a
    // failure.
    draw({ post: {}, missing: true });
    expect(screen.getByTestId('first-post-missing')).toHaveTextContent($lang.Show('網絡錯誤'));
    expect(screen.queryByTestId('first-post-report')).toBeNull();
  });

  test('hidden, it draws nothing and leaves the back button alone', () => {
    draw({ visible: false });
    expect(screen.queryByTestId('first-post-modal')).toBeNull();
    // An empty list means that no handler was registered at all, so a hidden sheet cannot swallow
    // the system's back press.
    expect(pressBack()).toEqual([]);
  });

  test('the head, the picture, the title and the text with its marked parts', () => {
    draw();
    expect(screen.getByText(' amy')).toBeTruthy();
    expect(screen.getByTestId('first-post-picture').props.source).toEqual({ uri: 'https://media.test/cache/pic/1.jpg' });
    expect(screen.getByText('Weekend plans')).toBeTruthy();
    expect(screen.getByTestId('first-post-uurl')).toHaveTextContent('https://www.Example.test/Trip');
    // The text shows a short address built from the id, while a tap opens a different one, the
    // watch page.
    expect(screen.getByTestId('first-post-youtube')).toHaveTextContent('http://vid.test/abc_123-XYZ');
  });

  test('without a picture and a title: the head and the text only', () => {
    // An empty string counts as no picture and no title, so neither element is drawn.
    draw({ post: { ...POST, pic1: '', t: '', sh: 'just words' } });
    expect(screen.getByText(' amy')).toBeTruthy();
    expect(screen.queryByTestId('first-post-picture')).toBeNull();
    expect(screen.queryByText('Weekend plans')).toBeNull();
    expect(screen.getByTestId('first-post-text')).toHaveTextContent('just words');
  });

  test('an address tap closes the modal and hands the address to the link opener', () => {
    const { onClose } = draw();
    fireEvent.press(screen.getByTestId('first-post-uurl'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(inApp).toHaveBeenCalledWith('https://www.Example.test/Trip');
  });

  test('a video tap closes the modal and opens the watch page of the id', () => {
    const { onClose } = draw();
    fireEvent.press(screen.getByTestId('first-post-youtube'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(inApp).toHaveBeenCalledWith('https://video.test/watch?v=abc_123-XYZ');
  });

  test('an address without a scheme opens as an https page', () => {
    draw({ post: { ...POST, sh: '[uurl]www.example.test/trip[/uurl]' } });
    fireEvent.press(screen.getByTestId('first-post-uurl'));
    expect(inApp).toHaveBeenCalledWith('https://www.example.test/trip');
  });

  test.each(['javascript:alert(1)', 'tel:12345678', 'mailto:a@b.test'])('the address %s is shown as text, without a link', (address) => {
    draw({ post: { ...POST, sh: `[uurl]${address}[/uurl]` } });
    expect(screen.queryByTestId('first-post-uurl')).toBeNull();
    // The address is still on screen as plain text, so it can be pressed, and the press must reach
    // neither opener.
    fireEvent.press(screen.getByText(address));
    expect(inApp).not.toHaveBeenCalled();
    expect(system).not.toHaveBeenCalled();
  });

  test.each([
    ['a visitor sees the login box above the post', true],
    ['a signed-in reader sees none', false],
  ])('%s', (_name, isVisitor) => {
    draw({ isVisitor });
    // Turns the presence of the box into a boolean, so one assertion covers both the visitor and
    // the reader.
    expect(screen.queryByText(' ⚠ 登入以參與討論吧！') !== null).toBe(isVisitor);
  });

  test('the login link closes the modal, then asks for the account screen', () => {
    // Both handlers write to one list, because separate call counts would not show that closing
    // comes before the login.
    const order: string[] = [];
    draw({ isVisitor: true, onClose: () => order.push('close'), onLogin: () => order.push('login') });
    fireEvent.press(screen.getByTestId('first-post-login'));
    expect(order).toEqual(['close', 'login']);
  });

  test('the report row reports the first post by its id', () => {
    const { onReport, onClose } = draw();
    fireEvent.press(screen.getByTestId('first-post-report'));
    expect(onReport).toHaveBeenCalledWith(9001);
    // Reporting leaves the sheet open, unlike the login and link taps.
    expect(onClose).not.toHaveBeenCalled();
  });

  // The actions are functions because the table is built before anything is drawn; they look up
  // their elements only after draw() has run.
  test.each([
    ['the header', () => fireEvent.press(screen.getByTestId('tab-header'))],
    ['the bottom bar', () => fireEvent.press(screen.getByTestId('first-post-chat-now'))],
    ['the back button', () => expect(pressBack()).toEqual([true])],
  ])('%s closes the modal', (_name, act) => {
    const { onClose } = draw();
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the modal bound to a room', () => {
  function fakeRoom(isLogged: boolean) {
    let record = { theStPost: POST as Partial<FirstPost>, firstPostMissing: false, modalVisible: true, imageViewerVisible: false, imageUrl: [], isLogged };
    // Each set replaces the record with a merged copy, so a test has to call get() again to see a
    // change.
    return { get: () => record, set: (patch: Partial<typeof record>) => void (record = { ...record, ...patch }) };
  }

  test('its taps change the record and call the room actions', () => {
    const room = fakeRoom(false);
    const actions = { adminAction: jest.fn(async () => {}), openLogin: jest.fn() };
    // The props are computed once and the record does not redraw the sheet, so the login link can
    // still be pressed after the report, and the closing is read from the record.
    render(<FirstPostModal {...roomFirstPostProps(room, actions)} />);
    fireEvent.press(screen.getByTestId('first-post-report'));
    expect(actions.adminAction).toHaveBeenCalledWith('reportabuse', 9001);
    fireEvent.press(screen.getByTestId('first-post-login'));
    expect(room.get().modalVisible).toBe(false);
    expect(actions.openLogin).toHaveBeenCalledTimes(1);
  });

  test('the header button opens and closes it', () => {
    // The record starts with the modal visible, so the first call closes it and the second opens
    // it again.
    const room = fakeRoom(true);
    handleModalVisible(room);
    expect(room.get().modalVisible).toBe(false);
    handleModalVisible(room);
    expect(room.get().modalVisible).toBe(true);
  });
});
