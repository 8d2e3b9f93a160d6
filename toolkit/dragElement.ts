// An overlay element of a post page, as the editor writes it and the moment feed draws it.
// Each kind holds exactly the fields it is created with; nothing is added later, so the reader
// meets records without the fields of other kinds and uses its own defaults for them.
import { winHeight, winWidth } from '../theme/metrics';
import { uuidV4 } from './uuid';

/** The frame behind the words: 0 none, 1 light, 2 dark, 3 outline, 4 filled. */
export type BoxType = 0 | 1 | 2 | 3 | 4;

/** The fields passed to `foodGetBoxTypeStyle` of `$display`. */
export type DragElementTextBox = {
  boxType: BoxType;
  /** Font size in points, possibly with a fraction; the feed rescales it to the reader's window. */
  textSize: number;
  /** A colour text. */
  textColor: string;
  backLight: boolean;
};

/** The box type a new element starts with. */
export const NEW_TEXT_BOX_TYPE: BoxType = 0;
export const NEW_PLACE_BOX_TYPE: BoxType = 1;

export type DragElementType = 'inScreen' | 'text' | 'googlePlace' | 'gif' | 'overlay';

/** Fields every kind carries. Offsets are points from the window's centre, right and down positive. */
type DragBase = {
  uuid: string;
  x: number;
  y: number;
  /** Radians, clockwise; never brought back into a range. */
  rotate: number;
  scale: number;
  /** 0 to 1; for an overlay the opacity of its picture only. */
  opacity: number;
  /**
   * Text and place: font size in points; GIF: side of the square; in-screen: box size in percent of
   * the window; overlay: opacity of the tint layer in percent.
   */
  textSize: number;
  content: string;
  /** The author's window when the element was created; the reader rescales by it. */
  winWidth: number;
  winHeight: number;
};

/** The page's own picture as a movable box; always the first element of a page's list. */
export type InScreenElement = DragBase & {
  type: 'inScreen';
  /** The reposted post's id, 0 when the page is not a repost. */
  pid: number | string;
  videoIsMuted: boolean;
  /** 0.25 to 2 in steps of 0.25. */
  videoRate: number;
};

export type TextElement = DragBase & DragElementTextBox & { type: 'text'; fontFamily: string };

export type PlaceElement = DragBase & DragElementTextBox & { type: 'googlePlace'; fontFamily: string; place_id: string };

/** `content` is the picture's address. */
export type GifElement = DragBase & { type: 'gif' };

/** `content` is the picture's address, "colorOverlay" for a tint only, or empty. */
export type OverlayElement = DragBase & {
  type: 'overlay';
  /** The tint colour, "transparent" for none. */
  textColor: string;
  resizeMode: string;
};

export type DragElement = InScreenElement | TextElement | PlaceElement | GifElement | OverlayElement;

/** The kinds `_addDrag` makes. */
export type AddableKind = 'text' | 'googlePlace' | 'gif';

export type AuthorWindow = { width: number; height: number };

const authorWindow = (): AuthorWindow => ({ width: winWidth, height: winHeight });

/** The keys of each kind, in the order they are written for the upload. */
export const DRAG_KEYS: { readonly [K in DragElementType]: readonly string[] } = {
  inScreen: ['uuid', 'x', 'y', 'pid', 'rotate', 'opacity', 'content', 'scale', 'textSize', 'winWidth', 'winHeight', 'videoIsMuted', 'videoRate', 'type'],
  text: ['uuid', 'x', 'y', 'rotate', 'scale', 'opacity', 'content', 'textSize', 'textColor', 'backLight', 'winWidth', 'winHeight', 'fontFamily', 'boxType', 'type'],
  googlePlace: ['uuid', 'x', 'y', 'rotate', 'scale', 'opacity', 'content', 'textSize', 'textColor', 'backLight', 'winWidth', 'winHeight', 'fontFamily', 'place_id', 'boxType', 'type'],
  gif: ['uuid', 'x', 'y', 'rotate', 'scale', 'opacity', 'content', 'textSize', 'winWidth', 'winHeight', 'type'],
  overlay: ['uuid', 'x', 'y', 'content', 'textSize', 'rotate', 'scale', 'opacity', 'textColor', 'winWidth', 'winHeight', 'resizeMode', 'type'],
};

export function newInScreenElement(win: AuthorWindow = authorWindow(), uuid = uuidV4()): InScreenElement {
  return {
    uuid, x: 0, y: 0, pid: 0, rotate: 0, opacity: 1, content: '', scale: 1, textSize: 70,
    winWidth: win.width, winHeight: win.height, videoIsMuted: false, videoRate: 1, type: 'inScreen',
  };
}

export function newTextElement(win: AuthorWindow = authorWindow(), uuid = uuidV4()): TextElement {
  return {
    uuid, x: 0, y: 0, rotate: 0, scale: 1, opacity: 1, content: '', textSize: 24, textColor: 'yellow', backLight: false,
    winWidth: win.width, winHeight: win.height, fontFamily: 'default', boxType: NEW_TEXT_BOX_TYPE, type: 'text',
  };
}

export function newPlaceElement(win: AuthorWindow = authorWindow(), uuid = uuidV4()): PlaceElement {
  return {
    uuid, x: 0, y: 0, rotate: 0, scale: 1, opacity: 1, content: '', textSize: 20, textColor: 'lightblue', backLight: false,
    winWidth: win.width, winHeight: win.height, fontFamily: 'default', place_id: '', boxType: NEW_PLACE_BOX_TYPE, type: 'googlePlace',
  };
}

export function newGifElement(win: AuthorWindow = authorWindow(), uuid = uuidV4()): GifElement {
  return {
    uuid, x: 0, y: 0, rotate: 0, scale: 1.5, opacity: 1, content: '', textSize: 64,
    winWidth: win.width, winHeight: win.height, type: 'gif',
  };
}

export function newOverlayElement(win: AuthorWindow = authorWindow(), uuid = uuidV4()): OverlayElement {
  return {
    uuid, x: 0, y: 0, content: '', textSize: 20, rotate: 0, scale: 1, opacity: 1, textColor: 'transparent',
    winWidth: win.width, winHeight: win.height, resizeMode: 'contain', type: 'overlay',
  };
}

/** The element `_addDrag(kind)` makes; any other kind makes a text. */
export function newAddedElement(kind: string, win: AuthorWindow = authorWindow(), uuid = uuidV4()): TextElement | PlaceElement | GifElement {
  if (kind === 'googlePlace') return newPlaceElement(win, uuid);
  if (kind === 'gif') return newGifElement(win, uuid);
  return newTextElement(win, uuid);
}

const MAKERS: { [K in DragElementType]: (win: AuthorWindow, uuid: string) => DragElement } = {
  inScreen: newInScreenElement,
  text: newTextElement,
  googlePlace: newPlaceElement,
  gif: newGifElement,
  overlay: newOverlayElement,
};

export const isDragElementType = (value: unknown): value is DragElementType =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(DRAG_KEYS, value);

// ---- the rules of a page's list -------------------------------------------------------------

const RANK: { [K in DragElementType]: number } = { inScreen: 0, text: 1, googlePlace: 1, gif: 1, overlay: 2 };

/** Drawing order: in-screen elements, then texts, places and GIFs as added, then the overlay on top. */
export function orderDragList<T extends DragElement>(list: readonly T[]): T[] {
  return list
    .map((element, index) => ({ element, index }))
    .sort((a, b) => RANK[a.element.type] - RANK[b.element.type] || a.index - b.index)
    .map((entry) => entry.element);
}

/** The page's overlay; a page has at most one, so asking for another opens this one. */
export function findOverlay(list: readonly DragElement[]): OverlayElement | undefined {
  return list.find((element): element is OverlayElement => element.type === 'overlay');
}

/** The list without the element; the page's own in-screen element (the first) is never removed. */
export function withoutElement<T extends DragElement>(list: readonly T[], uuid: string): T[] {
  return list.filter((element, index) => element.uuid !== uuid || (index === 0 && element.type === 'inScreen'));
}

/** One element with exactly its kind's keys, in upload order. */
export function elementForUpload(element: DragElement): Record<string, unknown> {
  const source = element as unknown as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of DRAG_KEYS[element.type]) out[key] = source[key];
  return out;
}

/** A page's list as the one JSON text the upload carries in `drag`. */
export function dragListJson(list: readonly DragElement[]): string {
  return JSON.stringify(list.map(elementForUpload));
}

// ---- reading records back from a post or a draft ---------------------------------------------

type FieldKind = 'number' | 'text' | 'boolean' | 'id' | 'boxType';

const FIELD_KINDS: Record<string, FieldKind> = {
  uuid: 'text', x: 'number', y: 'number', rotate: 'number', scale: 'number', opacity: 'number', textSize: 'number',
  content: 'text', winWidth: 'number', winHeight: 'number', pid: 'id', videoIsMuted: 'boolean', videoRate: 'number',
  textColor: 'text', backLight: 'boolean', fontFamily: 'text', boxType: 'boxType', place_id: 'text', resizeMode: 'text',
};

const INVALID = Symbol('invalid');

function readNumber(value: unknown): number | typeof INVALID {
  if (typeof value === 'number') return Number.isFinite(value) ? value : INVALID;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : INVALID;
  }
  return INVALID;
}

function readField(kind: FieldKind, value: unknown): unknown {
  switch (kind) {
    case 'number':
      return readNumber(value);
    case 'text':
      return typeof value === 'string' ? value : INVALID;
    case 'boolean':
      return typeof value === 'boolean' ? value : INVALID;
    case 'id':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : INVALID;
    case 'boxType': {
      const n = readNumber(value);
      return n !== INVALID && Number.isInteger(n) && n >= 0 && n <= 4 ? n : INVALID;
    }
  }
}

/**
 * One element read back, or null when it is of the wrong shape (not a record, an unknown kind, or a
 * field of the wrong type). Absent fields take their creation values, absent window sizes the
 * reader's own window; fields of other kinds are dropped.
 */
export function readDragElement(value: unknown, win: AuthorWindow = authorWindow()): DragElement | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const source = value as Record<string, unknown>;
  if (!isDragElementType(source.type)) return null;
  const uuid = source.uuid === undefined ? uuidV4() : source.uuid;
  if (typeof uuid !== 'string' || uuid === '') return null;
  const out = { ...MAKERS[source.type](win, uuid) } as unknown as Record<string, unknown>;
  for (const key of DRAG_KEYS[source.type]) {
    if (key === 'type' || key === 'uuid' || source[key] === undefined || source[key] === null) continue;
    const read = readField(FIELD_KINDS[key], source[key]);
    if (read === INVALID) return null;
    out[key] = read;
  }
  return out as unknown as DragElement;
}

/** A page's list from a post or a draft: a list or its JSON text; wrong-shaped elements are skipped. */
export function readDragList(value: unknown, win: AuthorWindow = authorWindow()): DragElement[] {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  const out: DragElement[] = [];
  for (const entry of list) {
    const element = readDragElement(entry, win);
    if (element) out.push(element);
  }
  return out;
}
