// The chat view kit: bubbles by author, the load-earlier control and endless scrolling, and the
// scroll-to-newest button.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ChatView, type ChatViewMessage, type ChatViewProps } from '../ChatView';
import { appendMessages, prependMessages } from '../messageList';

/**
 * Every message shares the same createdAt (the epoch), so the order on screen comes from the array
 * alone. The text defaults to the id, which lets a test find the bubble of message '2' by the text
 * '2'. extra is spread last and can replace any field.
 */
const m = (id: string, uid: number, text = id, extra: Partial<ChatViewMessage> = {}): ChatViewMessage => ({
  _id: id, text, createdAt: new Date(0), user: { _id: uid, name: `user${uid}`, avatar: `https://a.test/${uid}.png` }, ...extra,
});

/**
 * over is merged shallowly and last: a test that passes loadEarlier replaces the whole object, so
 * the onLoadEarlier returned here is then not the one in the view. Such tests keep their own mock.
 */
function draw(over: Partial<ChatViewProps<ChatViewMessage>> = {}) {
  const onLoadEarlier = jest.fn();
  // The list is newest first. With userId 1, messages '3' and '2' form a run by another author and
  // '1' is the user's own.
  const props: ChatViewProps<ChatViewMessage> = {
    messages: [m('3', 2), m('2', 2), m('1', 1)],
    userId: 1, text: '', onTextChanged: jest.fn(), onSend: jest.fn(),
    loadEarlier: { visible: true, busy: false, onLoadEarlier }, infiniteScroll: true,
    ...over,
  };
  render(<ChatView {...props} />);
  return { props, onLoadEarlier };
}

// Both batches are newest first as well, so joining them needs no sorting or reversing.
test('append puts a batch at the newest end, prepend at the oldest end', () => {
  expect(appendMessages(['b', 'a'], ['d', 'c'])).toEqual(['d', 'c', 'b', 'a']);
  expect(prependMessages(['b', 'a'], ['z'])).toEqual(['b', 'a', 'z']);
});

test('the author\'s name and avatar show once, on the highest bubble of a run; own bubbles have none', () => {
  draw();
  // Two bubbles belong to user2, so a name drawn on each would give a length of 2.
  expect(screen.getAllByText('user2')).toHaveLength(1);
  expect(screen.queryByText('user1')).toBeNull();
  expect(screen.getAllByTestId('chat-avatar')).toHaveLength(1);
});

test('picture, video and GIF parts go to their renderers instead of the text', () => {
  // The GIF and video messages also carry their markup as text, which makes the final check
  // meaningful: that text must vanish once a renderer takes over.
  draw({
    messages: [m('g', 2, '[gif]x[/gif]', { gif: 'x' }), m('v', 2, '[youtube]v[/youtube]', { youtube: 'v' }), m('p', 2, '', { image: 'https://p' })],
    renderImage: ({ currentMessage }) => <Text>{`pic ${currentMessage.image}`}</Text>,
    renderVideo: ({ currentMessage }) => <Text>{`video ${currentMessage.youtube}`}</Text>,
    renderGif: ({ currentMessage }) => <Text>{`gif ${currentMessage.gif}`}</Text>,
  });
  expect(screen.getByText('pic https://p')).toBeTruthy();
  expect(screen.getByText('video v')).toBeTruthy();
  expect(screen.getByText('gif x')).toBeTruthy();
  expect(screen.queryByText('[gif]x[/gif]')).toBeNull();
});

test('taps and long presses reach the callbacks with the message', () => {
  const onPressBubble = jest.fn();
  const onLongPressBubble = jest.fn();
  draw({ onPressBubble, onLongPressBubble });
  fireEvent.press(screen.getByText('2'));
  fireEvent(screen.getByText('3'), 'longPress');
  expect(onPressBubble.mock.calls[0][0]._id).toBe('2');
  expect(onLongPressBubble.mock.calls[0][0]._id).toBe('3');
});

// Columns: title, busy flag, how many of the three messages to keep, expected calls. A count of 0
// slices down to an empty list, which must not ask for a page.
test.each([
  ['idle with messages', false, 3, 1],
  ['busy', true, 3, 0],
  ['an empty list', false, 0, 0],
])('reaching the oldest end asks for older messages when %s', (_name, busy, count, calls) => {
  const onLoadEarlier = jest.fn();
  draw({ messages: [m('3', 2), m('2', 2), m('1', 1)].slice(0, count), loadEarlier: { visible: true, busy, onLoadEarlier } });
  // Calling the prop directly stands in for real scrolling, since the test renderer computes no
  // layout.
  screen.getByTestId('chat-list').props.onEndReached();
  expect(onLoadEarlier).toHaveBeenCalledTimes(calls);
});

test('the load-earlier control is disabled and spins while busy', () => {
  const onLoadEarlier = jest.fn();
  draw({ loadEarlier: { visible: true, busy: true, onLoadEarlier } });
  // fireEvent.press does not run the handler of a disabled control, so the mock stays uncalled.
  fireEvent.press(screen.getByTestId('chat-load-earlier'));
  expect(onLoadEarlier).not.toHaveBeenCalled();
  expect(screen.getByTestId('chat-load-earlier-busy')).toBeTruthy();
});

test('the scroll-to-newest button shows once the list is scrolled away from the newest end', () => {
  draw({ renderScrollToNewest: () => <Text>down</Text> });
  expect(screen.queryByText('down')).toBeNull();
  // The offset of 500 lies well away from both ends: 3000 - 600 leaves 2400 points of travel, so
  // 1900 remain.
  fireEvent.scroll(screen.getByTestId('chat-list'), {
    nativeEvent: { contentOffset: { x: 0, y: 500 }, contentSize: { width: 320, height: 3000 }, layoutMeasurement: { width: 320, height: 600 } },
  });
  expect(screen.getByText('down')).toBeTruthy();
});

test('the send button sends; the text field is the caller\'s', () => {
  const { props } = draw({ text: 'held' });
  expect(screen.getByTestId('chat-input').props.value).toBe('held');
  fireEvent.changeText(screen.getByTestId('chat-input'), 'new');
  fireEvent.press(screen.getByTestId('chat-send'));
  // The mock stores nothing, so the view's text prop stays 'held'; only the callback learns of
  // 'new'.
  expect(props.onTextChanged).toHaveBeenCalledWith('new');
  expect(props.onSend).toHaveBeenCalled();
});
