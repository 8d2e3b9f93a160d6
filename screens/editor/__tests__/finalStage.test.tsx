// The final stage as drawn: the caption and its suggestions, the strip's privacy and story buttons,
// the page sheet, the music page and its player, and the send button.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { installFakeFetch, type FakeServer } from '../../../testing/fakeFetch';
import { mediaMock } from '../../../testing/momentMediaMock';
import type { SheetOptions } from '../../../toolkit/chatView/actionSheet';
import { resetGlobals, setGlobal } from '../../../toolkit/globals';
import { fakeState, StateView, type FakeState } from '../../../testing/fakeState';
import type { ElementOps } from '../elements/elementOps';
import { MusicPlayer } from '../final/MusicPlayer';
import { PageEditor } from '../final/PageEditor';
import { currentPage } from '../final/pages';
import { SuggestionBoxes } from '../final/SuggestionBoxes';
import { editedPage, initialEditorState, type EditorActions, type EditorState, type UploadItem } from '../stages/editorState';

// Icons are drawn as text of the form icon:name, which lets tests find them by name or testID and
// press them. The require sits inside the factory because jest lifts mock calls above the imports.
jest.mock('../../../platform/icons', () => {
  const { Text } = require('react-native');
  return { Icon: ({ name, onPress, testID }: { name: string; onPress?: () => void; testID?: string }) => <Text onPress={onPress} testID={testID}>{`icon:${name}`}</Text> };
});
// Elements are reduced to their uuid and a hidden mark, which keeps gestures and drawing out of
// these tests.
jest.mock('../elements/DraggableBox', () => {
  const { Text } = require('react-native');
  return { DraggableBox: ({ thisVar, invisible }: { thisVar: { uuid: string }; invisible?: boolean }) => <Text>{`element:${thisVar.uuid}${invisible ? ':hidden' : ''}`}</Text> };
});

const item = (n: number, patch: Partial<UploadItem> = {}): UploadItem => ({
  uuid: `item-${n}`, img: `asset-${n}`, type: 'img', msg: '', width: 100, height: 100, base64: 'AAAA', base64Cover: 'AAAA',
  base64Contain: 'BBBB', open: true, resizeMode: 'cover', videoFileUri: null, quickVideoFileUri: null, drag: [], ...patch,
});

/**
 * One opened sheet: the options it was given and the callback that a test calls in place of a tap.
 */
type Sheet = { options: SheetOptions; choose: (index: number | undefined) => void };

/**
 * Renders the page editor, the player and the suggestion boxes over one shared state, so a change
 * made through one shows in the others. Unless patched, there are two picked pages at indexes 0
 * and 1, followed by the tabs.
 */
function setup(patch: Partial<EditorState> = {}) {
  const editor: FakeState<EditorState> = fakeState<EditorState>({
    ...initialEditorState(), uploadStage: 'final', uploadPickedPhoto: [item(1), item(2)], ...patch,
  });
  const sheets: Sheet[] = [];
  const messages: string[] = [];
  // Only _updateContent really writes, because the tests read captions and tabs back from the
  // state. The other operations are bare mocks that change nothing.
  const ops = {
    _updateContent: jest.fn((value: unknown, field: string) => {
      const s = editor.get();
      const page = editedPage(s);
      if (page?.kind === 'item') {
        // The index from editedPage counts within its own list, so it is used directly here for
        // pages and below for tabs.
        editor.set({ uploadPickedPhoto: s.uploadPickedPhoto.map((it, i) => (i === page.index ? { ...it, [field]: value } : it)) });
      } else if (page?.kind === 'tab') {
        // Setting words opens a tab, but clearing them leaves open untouched, so closing a tab
        // takes a separate update of open.
        const opened = field === 'msg' && value !== '' ? { open: true } : {};
        editor.set({ uploadTab: s.uploadTab.map((t, i) => (i === page.index ? { ...t, [field]: value, ...opened } : t)) });
      }
    }),
    _updateDrag: jest.fn(), _openDragEdit: jest.fn(), _changeResizeMode: jest.fn(), chgVideo: jest.fn(),
    _addDrag: jest.fn(), _addOverlay: jest.fn(), _closeDragEdit: jest.fn(),
  } as unknown as ElementOps & Record<string, jest.Mock>;
  const actions: EditorActions = {
    showMsgBox: (v) => void messages.push(v), handleBack: jest.fn(), handleNext: jest.fn(),
    getLatestImg: () => 'data:image/jpeg;base64,AAAA', navigate: jest.fn(),
  };
  const onSend = jest.fn();
  // Sheets are recorded in order of opening, so sheets[n] belongs to the press number n + 1 of a
  // test.
  const showSheet = (options: SheetOptions, choose: (i: number | undefined) => void) => void sheets.push({ options, choose });
  const view = (): ReactElement => (
    <StateView store={editor}>
      {() => (
        <>
          <PageEditor editor={editor} actions={actions} ops={ops} showSheet={showSheet} onSend={onSend} toggleDrawer={jest.fn()} />
          <MusicPlayer bgm={editor.get().bgm} />
          <SuggestionBoxes editor={editor} ops={ops} />
        </>
      )}
    </StateView>
  );
  render(view());
  return { editor, ops, actions, sheets, messages, onSend };
}

let server: FakeServer;
beforeEach(() => {
  resetGlobals();
  setGlobal('$lang', 'en');
  // The player sounds only when this names the editor's page; the music tests below rely on it and
  // one overrides it.
  setGlobal('$pageid', 'food-uploadScreen');
  mediaMock.reset();
  // The answer is the same whatever is searched for, so the search text sent has to be checked on
  // its own.
  server = installFakeFetch({ 'app-action.php': { atContent: [{ username: 'alice', avatar: '' }, { username: 'alan', avatar: '' }], hashContent: [] } });
});
afterEach(() => server.restore());

describe('a picked page', () => {
  // Fake timers are installed before the screen is rendered, so the waits started by typing and by
  // blur can be advanced by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('types a caption, suggests mentions after a second and inserts the one tapped', async () => {
    const { editor } = setup();
    fireEvent.changeText(screen.getByTestId('caption-input'), 'hi @al');
    expect(editor.get().uploadPickedPhoto[0].msg).toBe('hi @al');
    // Passing the full second lets the waiting request go out; the empty act after it gives the
    // answer's promises a turn to reach the state.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await act(async () => {
      await Promise.resolve();
    });
    // The search text keeps the blank in front of the mark.
    expect(server.to('app-action.php')[0].field('search')).toBe(' @al');
    fireEvent.press(await screen.findByText('alice'));
    expect(editor.get().uploadPickedPhoto[0].msg).toBe('hi @alice');
    // Losing focus does not close the boxes at once: they are still there right after the blur and
    // gone 300 ms later.
    fireEvent(screen.getByTestId('caption-input'), 'blur');
    expect(screen.getByTestId('mention-suggestions')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('mention-suggestions')).toBeNull();
  });

  it('offers "Apply to all" on the first page with a caption only', () => {
    // The second caption is empty, which is why it can receive the first one.
    const { editor, messages } = setup({ uploadPickedPhoto: [item(1, { msg: 'same' }), item(2)] });
    fireEvent.press(screen.getByTestId('copy-caption'));
    expect(editor.get().uploadPickedPhoto.map((i) => i.msg)).toEqual(['same', 'same']);
    expect(messages).toEqual(['Caption has been applied to all screens']);
    // On the second page the control is gone even though that page now has a caption.
    act(() => editor.set({ uploadEditIndexNow: 1 }));
    expect(screen.queryByTestId('copy-caption')).toBeNull();
  });

  it('shows "visibility-off" once private, and a public story hides the privacy button behind the hourglass', () => {
    const { sheets } = setup();
    fireEvent.press(screen.getByTestId('privacy-public'));
    expect(sheets[0].options.options).toHaveLength(5);
    // Choice 2 makes the post private, 0 makes it public again and 3 turns it into a story. The
    // button's testID carries the icon name, so it changes with each choice and must be looked up
    // anew.
    act(() => sheets[0].choose(2));
    expect(screen.getByTestId('privacy-visibility-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('privacy-visibility-off'));
    act(() => sheets[1].choose(0));
    fireEvent.press(screen.getByTestId('privacy-public'));
    expect(sheets[2].options.options[3]).toBe('🕐 Set to Time Limited Story');
    act(() => sheets[2].choose(3));
    expect(screen.queryByTestId('privacy-public')).toBeNull();
    expect(screen.getByTestId('story')).toBeTruthy();
  });

  it('sends, and shows the waiting icon without action while posting', () => {
    const { onSend, editor } = setup();
    fireEvent.press(screen.getByTestId('control-send'));
    expect(onSend).toHaveBeenCalledTimes(1);
    // Posting replaces the send control by another one. Pressing that must not send a second time,
    // hence the count stays at 1.
    act(() => editor.set({ isPosting: true }));
    expect(screen.queryByTestId('control-send')).toBeNull();
    fireEvent.press(screen.getByTestId('control-schedule-send'));
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('hides and brings back the bottom bar', () => {
    setup();
    fireEvent.press(screen.getByTestId('control-expand-more'));
    expect(screen.queryByTestId('caption-input')).toBeNull();
    fireEvent.press(screen.getByTestId('control-expand-less'));
    expect(screen.getByTestId('caption-input')).toBeTruthy();
  });
});

describe('the page sheet and the extra pages', () => {
  it('opens the long text page, then each further choice adds one before the web page', () => {
    const { editor, sheets } = setup();
    expect(screen.queryByText('icon:link')).toBeNull();
    fireEvent.press(screen.getByTestId('page-sheet'));
    // The first choice opens the text tab that already exists. Since it is open by the second
    // choice, a new text tab is inserted after it and becomes current, which is uploadTab[1].
    act(() => sheets[0].choose(1));
    expect(screen.getByPlaceholderText('Write something!')).toBeTruthy();
    expect(screen.getByTestId('tab-open').props.value).toBe(true);
    fireEvent.press(screen.getByTestId('page-sheet'));
    act(() => sheets[1].choose(1));
    expect(editor.get().uploadTab.map((t) => t.type)).toEqual(['text', 'text', 'web', 'bgm']);
    expect(currentPage(editor.get())).toMatchObject({ kind: 'tab', tab: { uuid: editor.get().uploadTab[1].uuid } });
  });
});

describe('the music page', () => {
  const music = (n: number) => Array.from({ length: n }, (_, i) => ({ uuid: `m${i}`, name: `tune ${i}`, url: `cache/bgm/${i}.mp3` }));

  it('plays the chosen entry and opens the music page; "music-off" stops and closes it', () => {
    // Index 4 is the music tab: two picked pages take 0 and 1, then come text, web and music. It
    // is uploadTab[2] within its own list.
    const { editor } = setup({ uploadEditIndexNow: 4, bgmArray: music(3) });
    fireEvent.press(screen.getByTestId('music-m1'));
    expect(editor.get().bgm).toBe('cache/bgm/1.mp3');
    expect(editor.get().uploadTab[2]).toMatchObject({ msg: 'cache/bgm/1.mp3', open: true });
    // The state keeps the relative path while the sound is loaded under the full address, and
    // exactly one sound exists.
    expect([...mediaMock.sounds.keys()]).toEqual(['https://media.test/cache/bgm/1.mp3']);
    fireEvent.press(screen.getByTestId('control-music-off'));
    expect(editor.get().uploadTab[2]).toMatchObject({ msg: '', open: false });
    expect(mediaMock.sounds.size).toBe(0);
  });

  it('plays only while the editor is the current page', () => {
    // Set before setup, because rendering already mounts the player with a piece chosen.
    setGlobal('$pageid', 'food-homeScreen');
    setup({ bgm: 'cache/bgm/1.mp3' });
    expect(mediaMock.sounds.size).toBe(0);
  });

  it('lists eight entries at first', () => {
    setup({ uploadEditIndexNow: 4, bgmArray: music(12) });
    // The pattern is anchored at the start so that the control with music-off in its testID is not
    // counted.
    expect(screen.getAllByTestId(/^music-m/)).toHaveLength(8);
  });
});
