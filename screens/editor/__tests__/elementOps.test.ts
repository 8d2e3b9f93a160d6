/*
 * Runs the element operations against a small in-memory editor state and checks what they leave
 * there. Each test builds its own state through setup, calls operations on it, then reads back the
 * element list of the edited page together with dragVar and the modal fields, which have to change
 * in step. Time is driven by hand: a clock value and a queue of delayed callbacks stand in for
 * real waiting. The later groups use the same harness for display modes, video settings and tab
 * captions, while the font table calls its function directly.
 */
import {
  newGifElement, newInScreenElement, newOverlayElement, newTextElement, type DragElement,
} from '../../../toolkit/dragElement';
import { elementOps, type DragChange } from '../elements/elementOps';
import { fontChoices } from '../elements/fontChoice';
import { initialEditorState, type EditorState, type UploadItem } from '../stages/editorState';

/**
 * Height over width is 2 here, and the display mode table below depends on that ratio.
 */
const WIN = { width: 400, height: 800 };

/**
 * The cover and whole pictures hold different strings, so a test can tell which of them was copied
 * into base64. The patch is spread last and therefore wins over the defaults.
 */
function item(patch: Partial<UploadItem> = {}): UploadItem {
  return {
    uuid: 'p1', img: 'file:///a.jpg', type: 'img', msg: '', width: 300, height: 400, base64: 'COVER', base64Cover: 'COVER',
    base64Contain: 'WHOLE', open: true, resizeMode: 'cover', videoFileUri: null, quickVideoFileUri: null,
    drag: [newInScreenElement(WIN, 'in')], ...patch,
  };
}

function setup(items: UploadItem[] = [item()], patch: Partial<EditorState> = {}) {
  let state: EditorState = { ...initialEditorState(), uploadPickedPhoto: items, ...patch };
  // Every set replaces the state object by a merged copy, so a reference taken earlier, such as
  // before in the tab page test, still shows the old values.
  const editor = { get: () => state, set: (p: Partial<EditorState>) => void (state = { ...state, ...p }) };
  const messages: string[] = [];
  const timers: (() => void)[] = [];
  // The tests advance this clock in seconds, and it moves only through tick.
  let clock = 1000;
  let next = 0;
  const fetchGiphy = jest.fn();
  const lookUpPosition = jest.fn();
  const ops = elementOps(editor, {
    showMsgBox: (t) => messages.push(t),
    fetchGiphy,
    lookUpPosition,
    newUuid: () => `u${++next}`,
    now: () => clock,
    // The delay is ignored and the callback only queued. Nothing runs until a test takes it from
    // timers, so the clock has to be moved first.
    later: (_ms, run) => void timers.push(run),
    window: WIN,
  });
  return {
    ops, messages, timers, fetchGiphy, lookUpPosition,
    // A getter is needed because state is reassigned on each set; a plain property would keep the
    // object that existed when setup returned.
    get state() { return state; },
    // Works only while a picked page is being edited. With the index on a tab there is no entry in
    // uploadPickedPhoto, and reading drag would throw.
    drag: () => state.uploadPickedPhoto[state.uploadEditIndexNow].drag,
    types: () => state.uploadPickedPhoto[state.uploadEditIndexNow].drag.map((e) => e.type),
    tick: (s: number) => void (clock += s),
  };
}

/**
 * The value is unknown so that tests can also send changes an element must refuse, such as a new
 * type.
 */
const set = (type: string, value: unknown): DragChange => ({ type, value });

describe('adding, opening and ending edits', () => {
  test('a text added and ended without words leaves the list as it was', () => {
    const t = setup();
    t.ops._addDrag('text');
    expect(t.types()).toEqual(['inScreen', 'text']);
    expect(t.state.dragModalVisible).toBe(true);
    // Compared by identity: dragVar has to be the very record held in the list, not an equal copy.
    expect(t.state.dragVar).toBe(t.drag()[1]);
    t.ops._closeDragEdit();
    expect(t.types()).toEqual(['inScreen']);
    expect(t.state).toMatchObject({ dragModalVisible: false, dragModalSlider: false, giphyType: 'stickers', giphyQuery: 'trending' });
  });

  // Each row gives the kind asked for, the element type made, the position lookups and the GIF
  // fetches. A sticker becomes a text element and triggers neither call.
  test.each([
    ['googlePlace', 'googlePlace', 1, 0],
    ['gif', 'gif', 0, 1],
    ['sticker', 'text', 0, 0],
  ])('adding %s makes a %s element (position lookup %i, GIF fetch %i)', (kind, type, lookups, fetches) => {
    const t = setup();
    t.ops._addDrag(kind);
    expect(t.state.dragVar.type).toBe(type);
    expect(t.lookUpPosition).toHaveBeenCalledTimes(lookups);
    expect(t.fetchGiphy).toHaveBeenCalledTimes(fetches);
  });

  test('asking for the overlay twice opens the same one, resting the size slider at its tint', () => {
    const t = setup();
    t.ops._addOverlay();
    expect(t.state).toMatchObject({ dragModalSlider: 'textSize', sliderStableValue: 20 });
    const first = t.state.dragVar.uuid;
    t.ops._updateDrag(first, [set('textSize', 45), set('textColor', '#FF0000'), set('content', 'colorOverlay')]);
    t.ops._closeDragEdit();
    // Adding and ending a text moves dragVar away from the overlay, so the next request has to
    // find the existing overlay in the list.
    t.ops._addDrag('text');
    t.ops._closeDragEdit();
    t.ops._addOverlay();
    expect(t.types().filter((x) => x === 'overlay')).toHaveLength(1);
    expect(t.state.dragVar.uuid).toBe(first);
    // The slider rests at the changed size of 45 rather than the 20 of a new overlay.
    expect(t.state.sliderStableValue).toBe(45);
  });

  test('ending the in-screen element\'s edit never removes it; an unknown uuid opens nothing', () => {
    const t = setup();
    t.ops._openDragEdit('in');
    t.ops._closeDragEdit();
    expect(t.types()).toEqual(['inScreen']);
    t.ops._openDragEdit('nope');
    expect(t.state.dragModalVisible).toBe(false);
  });

  test('a list added as overlay, text, GIF is held in-screen, text, GIF, overlay', () => {
    const t = setup();
    // The overlay is added first on purpose, since each later element must still be placed before
    // it.
    t.ops._addOverlay();
    t.ops._addDrag('text');
    t.ops._addDrag('gif');
    expect(t.types()).toEqual(['inScreen', 'text', 'gif', 'overlay']);
  });

  test('reordering is a stable partition', () => {
    // The in-screen element moves to the front and the overlay to the end, while A, g and B keep
    // their relative order.
    const list = [
      newOverlayElement(WIN, 'o'), newInScreenElement(WIN, 'i'), newTextElement(WIN, 'A'), newGifElement(WIN, 'g'), newTextElement(WIN, 'B'),
    ];
    expect(setup().ops._reorderDrag(list).map((e) => e.uuid)).toEqual(['i', 'A', 'g', 'B', 'o']);
  });

  test('on a tab page element operations change nothing', () => {
    // With one picked page, index 1 is the first tab, which has no element list.
    const t = setup([item()], { uploadEditIndexNow: 1 });
    const before = t.state;
    t.ops._addDrag('text');
    t.ops._addOverlay();
    t.ops._updateDrag('in', [set('x', 5)]);
    // Identity again: the list must not even be replaced by an equal copy.
    expect(t.state.uploadPickedPhoto).toBe(before.uploadPickedPhoto);
  });
});

describe('changing fields', () => {
  test('changes land on the record in the list, which becomes dragVar, with the slider named', () => {
    const t = setup();
    t.ops._addDrag('text');
    const { uuid } = t.state.dragVar;
    t.ops._updateDrag(uuid, [set('content', 'hi'), set('rotate', 0.5)], 'rotate');
    expect(t.drag()[1]).toMatchObject({ content: 'hi', rotate: 0.5 });
    expect(t.state.dragVar).toBe(t.drag()[1]);
    expect(t.state.dragModalSlider).toBe('rotate');
  });

  test('a change never adds a field, nor changes an element\'s kind or identity', () => {
    const t = setup();
    t.ops._addDrag('gif');
    const { uuid } = t.state.dragVar;
    // Four changes in one call: textColor is dropped because a GIF has no such field, type and
    // uuid are refused, and scale is applied. A refused change does not stop those after it.
    t.ops._updateDrag(uuid, [set('textColor', 'red'), set('type', 'overlay'), set('uuid', 'in'), set('scale', 2)]);
    const gif = t.drag()[1] as Record<string, unknown>;
    expect(gif).not.toHaveProperty('textColor');
    expect(gif).toMatchObject({ type: 'gif', uuid, scale: 2 });
  });

  test('an unknown uuid changes nothing and makes the first element dragVar', () => {
    const t = setup();
    t.ops._addDrag('text');
    const before = t.drag();
    t.ops._updateDrag('nope', [set('x', 3)]);
    expect(t.drag()).toEqual(before);
    // The text was dragVar before the call, so a failed lookup does move dragVar, to the first
    // element of the list.
    expect(t.state.dragVar.uuid).toBe('in');
  });

  test('the text input is rebuilt until 0.35 s after the last font or look change', () => {
    const t = setup();
    t.ops._addDrag('text');
    const { uuid } = t.state.dragVar;
    // Changing the words alone must not start a rebuild of the input.
    t.ops._updateDrag(uuid, [set('content', 'a')]);
    expect(t.state.textinputBugFixTimer).toBe(false);
    t.ops._updateDrag(uuid, [set('boxType', 2)]);
    expect(t.state.textinputBugFixTimer).toBe(true);
    t.tick(0.2);
    t.ops._updateDrag(uuid, [set('fontFamily', 'Chalk')]);
    t.tick(0.2);
    // The oldest callback runs at 1000.4, only 0.2 s after the font change at 1000.2, so the flag
    // has to stay up. The second runs at 1000.6, 0.4 s after it, and clears the flag.
    t.timers.shift()!();
    expect(t.state.textinputBugFixTimer).toBe(true);
    t.tick(0.2);
    t.timers.shift()!();
    expect(t.state.textinputBugFixTimer).toBe(false);
  });
});

describe('page display mode and video', () => {
  // For 400 by 800, r is 2 / 2 = 1 and the contain step is skipped; for 300 by 400, r is 2 / 1.333
  // = 1.5 and contain comes next. Both leave cover, so both switch to the whole picture.
  test.each([
    // r = (800 / 400) / (height / width)
    [{ width: 400, height: 800 }, 'inScreen', '自選模式'],
    [{ width: 300, height: 400 }, 'contain', '全圖模式'],
  ])('from cover a %o picture goes to %s', (size, mode, key) => {
    const t = setup([item(size)]);
    t.ops._changeResizeMode();
    expect(t.state.uploadPickedPhoto[0]).toMatchObject({ resizeMode: mode, base64: 'WHOLE' });
    expect(t.messages).toEqual([key === '全圖模式' ? 'Full picture mode' : 'Free picture mode']);
  });

  test('contain goes to inScreen and inScreen back to cover with the cover picture', () => {
    const t = setup([item({ resizeMode: 'contain', base64: 'WHOLE' })]);
    t.ops._changeResizeMode();
    t.ops._changeResizeMode();
    expect(t.state.uploadPickedPhoto[0]).toMatchObject({ resizeMode: 'cover', base64: 'COVER' });
    expect(t.messages).toEqual(['Free picture mode', 'Full screen mode']);
  });

  const video = (videoIsMuted: boolean, videoRate: number) =>
    item({ type: 'video', drag: [{ ...newInScreenElement(WIN, 'in'), videoIsMuted, videoRate }] });

  // Columns are muted and rate before, muted and rate after, and messages shown. Turning the sound
  // on at 1.5 forces the rate back to 1 and says so; at rate 1 there is nothing to reset and no
  // message.
  test.each([
    [true, 1.5, false, 1, 1],
    [false, 1.5, true, 1.5, 0],
    [true, 1, false, 1, 0],
  ])('sound switch from muted %s at %d: muted %s at %d, %i message', (muted, rate, nowMuted, nowRate, shown) => {
    const t = setup([video(muted, rate)]);
    t.ops.chgVideo('videoIsMuted');
    expect(t.drag()[0]).toMatchObject({ videoIsMuted: nowMuted, videoRate: nowRate });
    expect(t.messages).toHaveLength(shown);
  });

  test('the speed cycles up by a quarter and from 2 back to 0.25', () => {
    const t = setup([video(true, 1)]);
    const seen: number[] = [];
    // Eight steps of 0.25 make one full cycle back to 1. Quarters are exact in binary floating
    // point, so the list can be compared without a tolerance.
    for (let i = 0; i < 8; i++) {
      t.ops.chgVideo('videoRate');
      seen.push((t.drag()[0] as DragElement & { videoRate: number }).videoRate);
    }
    expect(seen).toEqual([1.25, 1.5, 1.75, 2, 0.25, 0.5, 0.75, 1]);
  });
});

describe('captions of tabs', () => {
  test('a non-empty caption opens the tab; an empty one leaves it as it is', () => {
    // Index 1 comes after the single picked page and so means uploadTab[0].
    const t = setup([item()], { uploadEditIndexNow: 1 });
    t.ops._updateContent('', 'msg');
    expect(t.state.uploadTab[0].open).toBe(false);
    t.ops._updateContent('long words', 'msg');
    expect(t.state.uploadTab[0]).toMatchObject({ msg: 'long words', open: true });
  });
});

describe('fonts offered', () => {
  test.each([
    ['', 15],
    ['Hello there', 15],
    ['Hello\nthere', 6],
    ['Hi❤️', 6],
    ['Hi😀', 15],
    ['Hi 1️⃣ ©', 15],
    ['你好', 6],
  ])('%j is offered %i entries', (words, count) => {
    const fonts = fontChoices(words);
    expect(fonts[0]).toBe('default');
    expect(fonts).toHaveLength(count);
  });
});
