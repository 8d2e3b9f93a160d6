/*
 * Draws the picture, video and GIF pieces of a chat bubble and the full-size picture viewer
 * without a chat room, and checks what a press on each leads to. The renderers are plain functions
 * from a message to an element or nothing, so the tests call them inside a fragment or a host
 * view. A picture press hands viewer fields to a callback, while a video press goes to the mocked
 * in-app browser. The last test joins both halves through a small get/set record that stands in
 * for the room's state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { openInAppBrowser } from '../../../platform/inAppBrowser';
import {
  PICTURE_VIEWER_CLOSED, pictureViewer, renderMessageGif, renderMessageImage, renderMessageYoutube, roomBubbleRenderers,
  type PictureViewerFields,
} from '../room/bubbleRenderers';
import type { BubbleMessage } from '../room/records';

jest.mock('../../../platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn(async () => {}) }));
jest.mock('../../../platform/icons', () => {
  // Jest lifts `jest.mock` above the imports, so the factory requires what it needs itself.
  // Drawing the icon as text lets the tests find it by name.
  const { Text } = require('react-native');
  return { Icon: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text> };
});

const inApp = jest.mocked(openInAppBrowser);
// Clearing forgets the recorded calls but keeps the implementations, so the browser mock still
// returns a promise.
beforeEach(() => jest.clearAllMocks());

/**
 * `piece` is spread last and wins over the defaults. The defaults hold no picture, video or GIF,
 * which the "draws nothing" test relies on.
 */
const bubble = (piece: Partial<BubbleMessage>): BubbleMessage => ({
  _id: 'u-1', id: 7, text: '', createdAt: new Date(0), user: { _id: 3, name: 'amy' }, ...piece,
});

test('a picture bubble opens the viewer on that one picture', () => {
  const open = jest.fn();
  render(<>{renderMessageImage(bubble({ image: 'https://media.test/chat/1.jpg' }), open)}</>);
  expect(screen.getByText('icon:open-in-full')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bubble-picture'));
  expect(open).toHaveBeenCalledWith({ imageUrl: [{ url: 'https://media.test/chat/1.jpg' }], imageViewerVisible: true });
});

test('a video bubble shows the thumbnail of its id and opens its watch page', () => {
  render(<>{renderMessageYoutube(bubble({ youtube: 'abc_123', text: '[youtube]abc_123[/youtube]' }))}</>);
  const thumbnail = screen.UNSAFE_getByProps({ resizeMode: 'cover' });
  expect(thumbnail.props.source).toEqual({ uri: 'https://pictures.video.test/vi/abc_123/hqdefault.jpg' });
  expect(screen.getByText('icon:play-arrow')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bubble-video'));
  expect(inApp).toHaveBeenCalledWith('https://video.test/watch?v=abc_123');
});

test('a video id is one query value and one path step, whatever it holds', () => {
  // `&` becomes %26, `=` becomes %3D and `/` becomes %2F, while the dots stay. Unencoded,
  // `&list=x` would be a second query parameter and `/../` would climb out of the thumbnail's
  // folder.
  render(<>{renderMessageYoutube(bubble({ youtube: 'a&list=x/../y' }))}</>);
  expect(screen.UNSAFE_getByProps({ resizeMode: 'cover' }).props.source.uri).toBe(
    'https://pictures.video.test/vi/a%26list%3Dx%2F..%2Fy/hqdefault.jpg',
  );
  fireEvent.press(screen.getByTestId('bubble-video'));
  expect(inApp).toHaveBeenCalledWith('https://video.test/watch?v=a%26list%3Dx%2F..%2Fy');
});

test('a GIF bubble draws the address with the scheme put in front', () => {
  render(<>{renderMessageGif(bubble({ gif: 'media.gif.test/abc/giphy.gif' }))}</>);
  const gif = screen.getByTestId('bubble-gif');
  expect(gif.props.source).toEqual({ uri: 'https://media.gif.test/abc/giphy.gif' });
  expect(gif.props.style).toMatchObject({ width: 125, height: 125 });
});

test.each([
  ['picture', (m?: BubbleMessage) => renderMessageImage(m, jest.fn())],
  ['video', renderMessageYoutube],
  ['GIF', renderMessageGif],
])('the %s renderer draws nothing for a bubble without its piece', (_kind, renderer) => {
  // Covers two cases at once: a message with words alone, and no message. One stray element from
  // either call would give the host a child.
  render(<View testID="host">{renderer(bubble({ text: 'words' }))}{renderer(undefined)}</View>);
  expect(screen.getByTestId('host').children).toHaveLength(0);
});

test('the viewer shows while visible and its close button calls back', () => {
  const close = jest.fn();
  const open: PictureViewerFields = { imageUrl: [{ url: 'https://media.test/chat/1.jpg' }], imageViewerVisible: true };
  const { rerender } = render(pictureViewer(open, close));
  fireEvent.press(screen.getByTestId('image-modal-close'));
  expect(close).toHaveBeenCalledTimes(1);
  // Redraws the same tree with the closed fields, so this shows an open viewer going away.
  rerender(pictureViewer(PICTURE_VIEWER_CLOSED, close));
  expect(screen.queryByTestId('image-modal-close')).toBeNull();
});

test('bound to a room: a picture tap opens the room viewer, its close button closes it', () => {
  let record: PictureViewerFields = { ...PICTURE_VIEWER_CLOSED };
  // `set` merges the patch into a new object and `get` reads the variable again, so a partial
  // patch keeps the other fields and a later `get` sees it.
  const room = { get: () => record, set: (patch: Partial<PictureViewerFields>) => void (record = { ...record, ...patch }) };
  const kit = roomBubbleRenderers(room);
  render(<>{kit.renderMessageImage({ currentMessage: bubble({ image: 'https://media.test/chat/2.jpg' }) })}</>);
  fireEvent.press(screen.getByTestId('bubble-picture'));
  expect(record).toEqual({ imageUrl: [{ url: 'https://media.test/chat/2.jpg' }], imageViewerVisible: true });
  // The kit was built while the record was closed. The viewer appears here because the record is
  // read when `pictureViewer` is called, not when the kit is made.
  render(kit.pictureViewer());
  fireEvent.press(screen.getByTestId('image-modal-close'));
  expect(record.imageViewerVisible).toBe(false);
});
