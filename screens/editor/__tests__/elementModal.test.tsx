/*
 * Renders ElementModal on a small hand-made store together with the real elementOps, so a press
 * runs through control, operation, state and redraw before the next check. setup builds one page
 * whose first drag element is the in-screen one, which puts the element under test at index 1 of
 * list(). A test opens an element by its uuid, works the form's controls and then reads the state,
 * the messages or the slider's props. An element has to be opened before its controls can be
 * found.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { useReducer } from 'react';
import { Modal } from 'react-native';
import { newGifElement, newInScreenElement, newOverlayElement, newTextElement, type DragElement } from '../../../toolkit/dragElement';
import { ElementModal, type ElementModalFields } from '../elements/ElementModal';
import { elementOps } from '../elements/elementOps';
import { FieldSlider } from '../elements/ModalParts';
import { initialEditorState, type EditorState, type UploadItem } from '../stages/editorState';

// The icon font loads asynchronously; a plain glyph name stands in for it.
jest.mock('../../../platform/icons', () => {
  const { Text } = require('react-native');
  return { Icon: ({ name, ...rest }: { name: string }) => <Text {...rest}>{name}</Text> };
});

const WIN = { width: 400, height: 800 };

/**
 * The element with uuid in comes first, as on a page made by the picker, and the patch is spread
 * last so that it can replace the defaults.
 */
function page(drag: DragElement[], patch: Partial<UploadItem> = {}): UploadItem {
  return {
    uuid: 'p1', img: 'file:///a.jpg', type: 'img', msg: '', width: 300, height: 400, base64: 'PHOTO', base64Cover: 'PHOTO',
    base64Contain: 'WHOLE', open: true, resizeMode: 'inScreen', videoFileUri: null, quickVideoFileUri: null,
    drag: [newInScreenElement(WIN, 'in'), ...drag], ...patch,
  };
}

function setup(drag: DragElement[], patch: Partial<EditorState> = {}, item: Partial<UploadItem> = {}) {
  let state: EditorState = { ...initialEditorState(), uploadPickedPhoto: [page(drag, item)], uploadStage: 'final', ...patch };
  // This does nothing until Host has rendered and put its own redraw here.
  let redraw = () => {};
  const editor = {
    // The closure reads the variable on each call, so the operations see the newest state and not
    // the one they were created with.
    get: () => state as ElementModalFields,
    set: (p: Partial<ElementModalFields>) => {
      // The state is replaced before the redraw is asked for, so the render that follows reads the
      // new values.
      state = { ...state, ...p };
      redraw();
    },
  };
  const messages: string[] = [];
  // Delayed work is dropped, so these tests see just what an operation does at once.
  const ops = elementOps(editor, { showMsgBox: (t) => messages.push(t), later: () => {}, window: WIN });
  const words: string[] = [];
  function Host() {
    // The state lives outside React, so a counter is raised to make Host render again.
    const [, bump] = useReducer((n: number) => n + 1, 0);
    redraw = bump;
    return (
      <ElementModal
        editor={editor}
        ops={ops}
        actions={{ showMsgBox: (t) => messages.push(t) }}
        onWordsChange={(w) => words.push(w)}
        onMention={() => {}}
        onHashtag={() => {}}
        gifForm={<FieldSlider editor={editor} ops={ops} />}
      />
    );
  }
  render(<Host />);
  return {
    ops, messages, words,
    // A getter is needed because each set puts a new object in place; a plain property would go on
    // showing the first one.
    get state() { return state; },
    list: () => state.uploadPickedPhoto[0].drag,
    open: (uuid: string) => act(() => ops._openDragEdit(uuid)),
  };
}

const text = (patch: Partial<DragElement> = {}) => ({ ...newTextElement(WIN, 't'), ...patch }) as DragElement;
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const slider = () => screen.getByTestId('drag-slider');
/**
 * This stands for the system's back action, which hides the modal without the steps taken by the
 * done button.
 */
const back = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('slider', () => {
  test('the rotation slider works in degrees and stores radians', () => {
    const t = setup([text({ rotate: 0.5236, content: 'hi' })]);
    t.open('t');
    press('drag-control-rotate-right');
    // 0.5236 radians are 30 degrees to within a small fraction, hence the rounding.
    expect(Math.round(t.state.sliderStableValue)).toBe(30);
    expect(slider().props).toMatchObject({ minimumValue: -180, maximumValue: 180, step: 15 });
    act(() => fireEvent(slider(), 'valueChange', 45));
    // 45 degrees times pi / 180 gives 0.7854, already stored while the finger is still sliding.
    expect(t.list()[1].rotate).toBeCloseTo(0.7854, 4);
    expect(t.state.dragModalSlider).toBe('rotate');
    act(() => fireEvent(slider(), 'slidingComplete', 45));
    // The end of the slide records the value in degrees, not in radians.
    expect(t.state.sliderStableValue).toBe(45);
    expect(t.messages).toEqual(['Rotation']);
  });

  test('a size slider left chosen by the back action shows with the next element\'s range', () => {
    // The choice of slider survives in the state as textSize when the modal is hidden, but the
    // range is worked out from the element that is open: 8 to 96 for the text, 36 to 480 for the
    // GIF.
    const t = setup([text({ content: 'hi' }), { ...newGifElement(WIN, 'g') }]);
    t.open('t');
    press('drag-control-format-size');
    expect(slider().props).toMatchObject({ minimumValue: 8, maximumValue: 96, step: 3 });
    back();
    expect(t.state).toMatchObject({ dragModalVisible: false, dragModalSlider: 'textSize' });
    t.open('g');
    expect(screen.getByTestId('drag-modal-gif')).toBeTruthy();
    expect(slider().props).toMatchObject({ minimumValue: 36, maximumValue: 480, step: 15 });
  });

  test('an overlay opens on its tint slider, 0 to 100 in steps of 5', () => {
    const t = setup([]);
    // Adding an overlay also opens it, so there is no separate open call here.
    act(() => t.ops._addOverlay());
    press('drag-color-#FF0000');
    expect(slider().props).toMatchObject({ minimumValue: 0, maximumValue: 100, step: 5, value: 20 });
  });
});

describe('text form', () => {
  test('the frame control cycles from 4 back to 0, the glow control switches', () => {
    // The frame types run from 0 to 4, so a step from the last one wraps to the first. The glow is
    // an on and off switch kept apart from the frame.
    const t = setup([text({ boxType: 4, content: 'hi' })]);
    t.open('t');
    press('drag-control-font-download');
    press('drag-control-texture');
    expect(t.list()[1]).toMatchObject({ boxType: 0, backLight: true });
  });

  test('words are stored and passed on for suggestions', () => {
    const t = setup([text()]);
    t.open('t');
    // One change has two receivers: the element's content in the state and the callback that looks
    // for suggestions.
    act(() => fireEvent.changeText(screen.getByTestId('drag-words'), 'hi #to'));
    expect(t.list()[1].content).toBe('hi #to');
    expect(t.words).toEqual(['hi #to']);
  });

  test('a text without words is removed by "done" but stays when the modal is only hidden', () => {
    const t = setup([text()]);
    t.open('t');
    // An element that has no words yet gets no close button.
    expect(screen.queryByTestId('drag-close')).toBeNull();
    back();
    // Hiding leaves even an empty text on the page, so it can be opened again.
    expect(t.list().map((e) => e.uuid)).toEqual(['in', 't']);
    t.open('t');
    press('drag-done');
    expect(t.list().map((e) => e.uuid)).toEqual(['in']);
  });

  test('"close" deletes the element', () => {
    const t = setup([text({ content: 'hi' })]);
    t.open('t');
    press('drag-close');
    expect(t.list().map((e) => e.uuid)).toEqual(['in']);
    expect(t.state.dragModalVisible).toBe(false);
  });

  test('with both suggestion lists filled the hashtags lie over the mentions and the buttons hide', () => {
    setup([text({ content: '@a #b' })], {
      searchQueryShow: true,
      atQueryResult: [{ username: 'amy', avatar: '' }],
      hashQueryResult: [{ hashTags: 'bar' }],
    }).open('t');
    // With deep set to false the search stops at the outermost match, so a component and the
    // native view under it are not counted twice.
    const shown = screen.UNSAFE_root.findAll((n) => n.props.testID === 'drag-mentions' || n.props.testID === 'drag-hashtags', { deep: false });
    // Later siblings are drawn over earlier ones, so the last match in tree order is the list on
    // top.
    expect(shown.map((n) => n.props.testID).pop()).toBe('drag-hashtags');
    expect(screen.queryByTestId('drag-done')).toBeNull();
    expect(screen.queryByTestId('drag-close')).toBeNull();
  });

  test('a font tap sets the font; Latin words on one line are offered every font', () => {
    const t = setup([text({ content: 'hi' })]);
    t.open('t');
    expect(screen.getByTestId('drag-font-CroissantOne')).toBeTruthy();
    press('drag-font-Chalk');
    expect(t.list()[1]).toMatchObject({ fontFamily: 'Chalk' });
  });
});

describe('overlay form', () => {
  // A tap on a colour marks the overlay as colorOverlay, and done keeps it. Transparent stores the
  // colour but gives no content, so done removes the element and just the in-screen one is left.
  test.each([
    ['transparent', '', ['in']],
    ['#FF0000', 'colorOverlay', ['in', 'o']],
  ])('tapping %s on an empty overlay sets content %j; "done" leaves %j', (color, content, left) => {
    const t = setup([newOverlayElement(WIN, 'o')]);
    t.open('o');
    press(`drag-color-${color}`);
    expect(t.list()[1]).toMatchObject({ textColor: color, content });
    press('drag-done');
    expect(t.list().map((e) => e.uuid)).toEqual(left);
  });

  test('a server overlay without an opacity is shown at full opacity', () => {
    // The element starts at opacity 0.3, so a choice that left the old value alone would be
    // noticed.
    const t = setup([{ ...newOverlayElement(WIN, 'o'), opacity: 0.3 }], {
      overlayArray: [{ img: 'https://media.test/o.png', overlay: [{ url: 'https://media.test/big.png', resizeMode: 'cover' }] }],
    });
    t.open('o');
    press('drag-overlay-choice-0');
    // The content is the url from the inner overlay entry, not the img of the choice that was
    // tapped.
    expect(t.list()[1]).toMatchObject({ content: 'https://media.test/big.png', resizeMode: 'cover', opacity: 1 });
  });
});

describe('in-screen form', () => {
  test('a photo page previews its photo and offers only "done"', () => {
    setup([]).open('in');
    // The preview is built from base64 as a data address; the file address and the whole picture
    // are set to other values so that a mix-up would show.
    expect(screen.getByTestId('in-screen-picture').props.source).toEqual({ uri: 'data:image/jpeg;base64,PHOTO' });
    // The in-screen element cannot be deleted from its form, so there is no close button.
    expect(screen.queryByTestId('drag-close')).toBeNull();
    expect(screen.getByTestId('drag-done')).toBeTruthy();
  });

  test('a video page plays its video', () => {
    setup([], {}, { type: 'video', videoFileUri: 'file:///v.mp4' }).open('in');
    expect(screen.getByTestId('in-screen-video')).toBeTruthy();
    const made = jest.mocked(useVideoPlayer).mock;
    // The hook runs again on each render, so the last call and the last result are the ones that
    // count.
    expect(made.calls.at(-1)?.[0]).toBe('file:///v.mp4');
    expect(made.results.at(-1)?.value).toMatchObject({ loop: true, volume: 1, muted: false, playbackRate: 1 });
  });

  test('on a tab page there is no modal', () => {
    // The page list holds one item at index 0, so index 1 lies past the picked items and means a
    // tab page, which has no drag elements to edit.
    const t = setup([], { uploadEditIndexNow: 1 });
    act(() => t.ops._openDragEdit('in'));
    expect(screen.toJSON()).toBeNull();
  });
});
