/*
 * Pins the records for things placed on a page: how each kind is created, written to JSON for the
 * upload, kept in order in a list, and read back from a post. Writing and reading both hold a
 * record to the fields of its kind, so a stray field does not survive in either direction. The
 * creation functions also supply the defaults that the reader fills in, so changing a default
 * changes how old posts with absent fields are read.
 */
import {
  DRAG_KEYS, dragListJson, findOverlay, newAddedElement, newGifElement, newInScreenElement, newOverlayElement, newPlaceElement,
  newTextElement, orderDragList, readDragList, withoutElement, type DragElement,
} from '../dragElement';

const WIN = { width: 400, height: 800 };

// The comparison is on the JSON text, so key order counts as well as names and values. Reordering
// the keys of a kind fails here even if the record is otherwise equal.
describe('element records as written for the upload', () => {
  test.each([
    ['inScreen', newInScreenElement(WIN, 'a'),
      '{"uuid":"a","x":0,"y":0,"pid":0,"rotate":0,"opacity":1,"content":"","scale":1,"textSize":70,"winWidth":400,"winHeight":800,"videoIsMuted":false,"videoRate":1,"type":"inScreen"}'],
    ['text', newTextElement(WIN, 'b'),
      '{"uuid":"b","x":0,"y":0,"rotate":0,"scale":1,"opacity":1,"content":"","textSize":24,"textColor":"yellow","backLight":false,"winWidth":400,"winHeight":800,"fontFamily":"default","boxType":0,"type":"text"}'],
    ['googlePlace', newPlaceElement(WIN, 'c'),
      '{"uuid":"c","x":0,"y":0,"rotate":0,"scale":1,"opacity":1,"content":"","textSize":20,"textColor":"lightblue","backLight":false,"winWidth":400,"winHeight":800,"fontFamily":"default","place_id":"","boxType":1,"type":"googlePlace"}'],
    ['gif', newGifElement(WIN, 'd'),
      '{"uuid":"d","x":0,"y":0,"rotate":0,"scale":1.5,"opacity":1,"content":"","textSize":64,"winWidth":400,"winHeight":800,"type":"gif"}'],
    ['overlay', newOverlayElement(WIN, 'e'),
      '{"uuid":"e","x":0,"y":0,"content":"","textSize":20,"rotate":0,"scale":1,"opacity":1,"textColor":"transparent","winWidth":400,"winHeight":800,"resizeMode":"contain","type":"overlay"}'],
  ])('a new %s element is written with exactly its keys, in order', (_kind, element, json) => {
    expect(dragListJson([element])).toBe(`[${json}]`);
  });

  // The casts get round the type check to plant fields of another kind. Changed values of
  // legitimate fields must still come through, as x does with 12.5.
  test('changed records keep their kind\'s keys: a stray field never reaches the upload', () => {
    const text = { ...newTextElement(WIN, 't'), content: 'hi', videoRate: 2 } as DragElement;
    const inScreen = { ...newInScreenElement(WIN, 'i'), textColor: 'red', x: 12.5 } as DragElement;
    const [t, i] = JSON.parse(dragListJson([text, inScreen]));
    expect(Object.keys(t)).toEqual(DRAG_KEYS.text);
    expect(t).not.toHaveProperty('videoRate');
    expect(i).not.toHaveProperty('textColor');
    expect(i.x).toBe(12.5);
  });

  // The default pid is the number 0, but a text id stays text: "77" is not turned into 77.
  test('a repost id keeps the form it was given in', () => {
    const withText = { ...newInScreenElement(WIN, 'i'), pid: '77' };
    expect(JSON.parse(dragListJson([withText]))[0].pid).toBe('77');
  });

  // A kind that is not recognised falls back to a text element, so adding never fails on an
  // unknown name.
  test.each([['text', 'text'], ['googlePlace', 'googlePlace'], ['gif', 'gif'], ['sticker', 'text']])('adding "%s" makes a %s element', (kind, type) => {
    expect(newAddedElement(kind, WIN).type).toBe(type);
  });
});

describe('the rules of a page\'s list', () => {
  const inScreen = newInScreenElement(WIN, 'in');
  const overlay = newOverlayElement(WIN, 'ov');
  const text = newTextElement(WIN, 'tx');
  const gif = newGifElement(WIN, 'gf');

  // The overlay moves behind text and GIF even though it was added before them, while the others
  // keep their relative order.
  test('added as overlay, text, GIF: held as in-screen, text, GIF, overlay', () => {
    expect(orderDragList([inScreen, overlay, text, gif]).map((e) => e.uuid)).toEqual(['in', 'tx', 'gf', 'ov']);
  });

  test('the page overlay is found, or none', () => {
    expect(findOverlay([inScreen, text, overlay])).toBe(overlay);
    expect(findOverlay([inScreen, text])).toBeUndefined();
  });

  // Asking to remove the in-screen element is not an error; the list comes back with the same
  // contents.
  test('the page\'s own in-screen element is never removed; others are', () => {
    expect(withoutElement([inScreen, text, gif], 'in')).toEqual([inScreen, text, gif]);
    expect(withoutElement([inScreen, text, gif], 'tx')).toEqual([inScreen, gif]);
  });
});

describe('reading a list back from a post', () => {
  // One bad field rejects the whole element: x as "left", boxType 9 or a text videoIsMuted. A
  // numeric text is accepted and converted, so x "12" is read as 12, and the absent textSize
  // becomes 64, the creation value of a GIF.
  test('wrong-shaped elements are skipped, the rest kept in order', () => {
    const good = newTextElement(WIN, 'ok');
    const list = [
      null, 'text', 7, [], { type: 'sparkle', uuid: 'u' }, { uuid: 'n', type: 'text', x: 'left' },
      { uuid: 'b', type: 'googlePlace', boxType: 9 }, { uuid: 'v', type: 'inScreen', videoIsMuted: 'yes' },
      good, { uuid: 'g', type: 'gif', content: 'https://pics/g.gif', x: '12', scale: 2 },
    ];
    const read = readDragList(JSON.stringify(list), WIN);
    expect(read.map((e) => e.uuid)).toEqual(['ok', 'g']);
    expect(read[1]).toMatchObject({ x: 12, scale: 2, content: 'https://pics/g.gif', textSize: 64 });
  });

  // The list is passed here as an array and not as JSON text, so the reader has to accept both
  // forms.
  test('absent fields take the creation values and the reader\'s window; other kinds\' fields are dropped', () => {
    const [el] = readDragList([{ uuid: 'p', type: 'inScreen', pid: 55, videoRate: 1.5, textColor: 'red' }], WIN);
    expect(el).toEqual({ ...newInScreenElement(WIN, 'p'), pid: 55, videoRate: 1.5 });
  });

  // Input that yields no list gives an empty one and does not throw, so a damaged post can still
  // be opened as a page without elements.
  test.each([['not JSON', '{['], ['not a list', '{"a":1}'], ['nothing', undefined], ['a number', 3]])('%s reads as an empty list', (_what, value) => {
    expect(readDragList(value, WIN)).toEqual([]);
  });
});
