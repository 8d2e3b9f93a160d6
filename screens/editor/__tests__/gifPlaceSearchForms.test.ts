// The GIF and place forms as drawn: the search field in place of an empty result, a picked picture
// set on the element, a chosen place naming the element, and the close icon dropping it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { ActivityIndicator } from 'react-native';
import { installFakeFetch, type FakeServer } from '../../../testing/fakeFetch';
import { resetGlobals, setGlobal } from '../../../toolkit/globals';
import { fakeState, StateView, type FakeState } from '../../../testing/fakeState';
import { GifForm } from '../search/GifForm';
import { initialGifSearchFields, type GifSearchFields } from '../search/gifSearch';
import { PlaceSearchForm } from '../search/PlaceSearchForm';
import { initialPlaceSearchFields, type PlaceSearchFields } from '../search/placeSearch';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(async () => 0) }));
// The element's own video is not drawn here.
jest.mock('../elements/InScreenVideo', () => ({ InScreenVideo: () => null }));
// The requires sit inside the factory because Jest hoists it above the imports, where the file's
// own imports cannot be used yet. Drawing the icon as a Text that keeps onPress and testID lets
// the tests find and press it.
jest.mock('../../../platform/icons', () => {
  const { Text } = require('react-native');
  const { createElement: h } = require('react');
  return { Icon: ({ name, onPress, testID }: { name: string; onPress?: () => void; testID?: string }) => h(Text, { onPress, testID }, `icon:${name}`) };
});

/**
 * Empty content means that no picture has been picked yet; the loading test spreads this element
 * and fills the content in.
 */
const element = { uuid: 'g1', type: 'gif', textSize: 64, opacity: 1, content: '', rotate: 0, scale: 1.5 };
const gifAnswer = (...names: string[]) => ({ data: names.map((n) => ({ images: { preview_gif: { url: `https://pics.test/${n}-s.gif` }, downsized_medium: { url: `https://pics.test/${n}.gif` } } })) });

let server: FakeServer;
beforeEach(() => {
  resetGlobals();
  setGlobal('$lang', 'en');
  server = installFakeFetch({ trending: gifAnswer('hot'), search: gifAnswer('cat') });
});
afterEach(() => server.restore());

/**
 * The child is passed as a function, so StateView can build the form again when the store changes;
 * a finished element would keep its first props. createElement is used throughout because a .ts
 * file cannot hold JSX.
 */
function draw<F>(editor: FakeState<F>, child: () => ReturnType<typeof createElement>) {
  render(createElement(StateView<F>, { store: editor, children: child }));
}

describe('the GIF form', () => {
  it('searches from the field and sets a tapped result on the element', async () => {
    const editor = fakeState<GifSearchFields>(initialGifSearchFields());
    const ops = { _updateDrag: jest.fn() };
    draw(editor, () => createElement(GifForm, { editor, element, ops }));
    // The field belongs to search mode, so the icon has to be pressed first; getByTestId throws if
    // the field is not drawn.
    fireEvent.press(screen.getByTestId('gif-icon-search'));
    fireEvent.changeText(screen.getByTestId('gif-search-input'), 'cat');
    // The async act waits for the request and the state change it causes. Without it the results
    // would not be on screen when the next lines look for them.
    await act(async () => fireEvent(screen.getByTestId('gif-search-input'), 'submitEditing'));
    // Looks at the last request, so an earlier trending fetch by the form does not disturb the
    // check.
    expect(server.requests.at(-1)?.query.get('q')).toBe('cat');
    fireEvent.press(screen.getAllByTestId('gif-result')[0]);
    // The element receives the medium picture's address, not the "-s" preview shown in the
    // results.
    expect(ops._updateDrag).toHaveBeenCalledWith('g1', [{ type: 'content', value: 'https://pics.test/cat.gif' }]);
    expect(screen.getByText('cat')).toBeTruthy();
  });

  it('shows the loading animation in place of the picked picture until it has loaded', () => {
    const editor = fakeState<GifSearchFields>(initialGifSearchFields());
    draw(editor, () => createElement(GifForm, { editor, element: { ...element, content: 'https://pics.test/cat.gif' }, ops: { _updateDrag: jest.fn() } }));
    // The query variant returns an empty array when nothing matches, which the count of zero after
    // loadEnd relies on; the get variant would throw.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    fireEvent(screen.getByTestId('gif-preview'), 'loadEnd');
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
});

describe('the place search form', () => {
  // Besides the search fields, the form changes the flag that shows the surrounding modal, so the
  // store has to carry it too.
  type Fields = PlaceSearchFields & { dragModalVisible: boolean };
  // The suggestions are already in the state, so these tests need no typing, no pause and no
  // answer from the server.
  const editor = () => fakeState<Fields>({
    ...initialPlaceSearchFields(), isFetching: false, fetchTimestamp: 0, dragModalVisible: true,
    googlePlaceResult: { predictions: [{ description: 'Tokyo Tower, Minato', place_id: 'p1', structured_formatting: { main_text: 'Tokyo Tower' } }] },
  });

  it('names the element after a chosen place and hides the modal', () => {
    const e = editor();
    const ops = { _updateDrag: jest.fn(), _closeDragEdit: jest.fn() };
    draw(e, () => createElement(PlaceSearchForm, { editor: e, uuid: 'p-el', ops }));
    expect(screen.getByText('Tokyo Tower, Minato')).toBeTruthy();
    fireEvent.press(screen.getByTestId('place-suggestion'));
    // Name, place id and colour go out in a single update. The colour is the one that placeChoice
    // derives from the 11 characters of "Tokyo Tower".
    expect(ops._updateDrag).toHaveBeenCalledWith('p-el', [
      { type: 'content', value: 'Tokyo Tower' }, { type: 'place_id', value: 'p1' }, { type: 'textColor', value: '#ff7d14' },
    ]);
    expect(e.get().dragModalVisible).toBe(false);
    // Choosing a place only hides the modal through the state. Ending the edit through
    // _closeDragEdit is kept for the close icon.
    expect(ops._closeDragEdit).not.toHaveBeenCalled();
  });

  it('empties the element and ends the edit on close', () => {
    const e = editor();
    const ops = { _updateDrag: jest.fn(), _closeDragEdit: jest.fn() };
    draw(e, () => createElement(PlaceSearchForm, { editor: e, uuid: 'p-el', ops }));
    fireEvent.press(screen.getByTestId('place-search-close'));
    expect(ops._updateDrag).toHaveBeenCalledWith('p-el', [{ type: 'content', value: '' }]);
    expect(ops._closeDragEdit).toHaveBeenCalledTimes(1);
  });
});
