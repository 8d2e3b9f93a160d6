// What a post page is drawn from: the page and post fields the drawing reads, the page picture, which
// pages are live, and the overlay elements read safely from the server's list.
import { isRecord } from '../../../toolkit/answers';
import { urlScheme } from '../../../toolkit/urlScheme';
import { readDragList, type DragElement } from '../../../toolkit/dragElement';
import { $ } from '../../../toolkit/toolkit';

export type PageType = 'img' | 'video' | 'text' | 'web' | 'inlineAds';

/** The fields of a post page that drawing reads (the feed's page record carries more). */
export type DrawnPage = {
  uuid: string;
  type: PageType | (string & {});
  img?: unknown;
  resizeMode?: unknown;
  msg?: unknown;
  video?: unknown;
  drag?: unknown;
  flatListIndex?: unknown;
};

/** The fields of a post that drawing its pages reads. */
export type DrawnPost = {
  uuid: string;
  contentArray: readonly DrawnPage[];
  lastImg?: unknown;
  lastResizeMode?: unknown;
  playerForceRatio?: unknown;
  playerWidthToHeightRatio?: unknown;
};

export type ResizeMode = 'cover' | 'contain' | 'inScreen';

export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A page the drawing can use: a record with a text `uuid` and `type`. Anything else is skipped. */
export function isDrawnPage(v: unknown): v is DrawnPage {
  return isRecord(v) && typeof v.uuid === 'string' && typeof v.type === 'string';
}

/** The pages of a post that can be drawn, in order. */
export function drawnPages(post: { contentArray?: unknown } | undefined): DrawnPage[] {
  const list = post?.contentArray;
  return Array.isArray(list) ? list.filter(isDrawnPage) : [];
}

const resizeModeOf = (mode: string): ResizeMode => (mode === 'contain' || mode === 'inScreen' ? mode : 'cover');
const ownsPicture = (img: string) => img !== '' && img !== 'lastImg';

/** The page picture (an address ready to load, '' for none) and the page resize mode. */
export function pagePicture(page: DrawnPage, post: Pick<DrawnPost, 'lastImg' | 'lastResizeMode'>): { img: string; resizeMode: ResizeMode } {
  const img = text(page.img);
  if (ownsPicture(img)) return { img: $.myPath(img), resizeMode: resizeModeOf(text(page.resizeMode)) };
  const last = text(post.lastImg);
  return { img: last ? $.myPath(last) : '', resizeMode: resizeModeOf(text(post.lastResizeMode)) };
}

export type PageLiveness = 'front' | 'near' | 'none';

/**
 * Front: the front page. Near: the pages before it in the front post, the page after it, and the first
 * page of the next post. Only front and near pages mount players, web views and elements.
 */
export function pageLiveness(postIndex: number, pageIndex: number, listIndexNow: number, frontPageIndex: number): PageLiveness {
  if (postIndex === listIndexNow) {
    if (pageIndex === frontPageIndex) return 'front';
    return pageIndex < frontPageIndex || pageIndex === frontPageIndex + 1 ? 'near' : 'none';
  }
  return postIndex === listIndexNow + 1 && pageIndex === 0 ? 'near' : 'none';
}

/** The address of a web page: "https://" is put before one without a scheme. */
export function webPageAddress(msg: unknown): string {
  const address = text(msg).trim();
  return urlScheme(address) === null ? `https://${address}` : address;
}

const num = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};
const flag = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

/** The sound switch and play rate of a page video, carried by the page's first element. */
export function videoSettings(drag: unknown): { muted: boolean; rate: number } {
  const first = listOf(drag)[0];
  if (!isRecord(first)) return { muted: false, rate: 1 };
  const rate = num(first.videoRate);
  return { muted: flag(first.videoIsMuted), rate: rate !== undefined && rate > 0 ? rate : 1 };
}

/** An overlay element as the feed draws it: the editor's record with every kind's fields filled. */
export type DrawnElement = {
  uuid: string;
  type: DragElement['type'];
  x: number;
  y: number;
  winWidth: number;
  winHeight: number;
  rotate: number;
  scale: number;
  opacity: number;
  textSize: number;
  content: string;
  fontFamily: string;
  textColor: string;
  boxType: number;
  backLight: boolean;
  resizeMode: 'cover' | 'contain';
  pid: string;
};

function listOf(drag: unknown): unknown[] {
  if (Array.isArray(drag)) return drag;
  if (typeof drag !== 'string' || drag.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(drag);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

function drawnOf(el: DragElement): DrawnElement {
  const has = <K extends string>(key: K): unknown => (key in el ? (el as unknown as Record<K, unknown>)[key] : undefined);
  return {
    uuid: el.uuid,
    type: el.type,
    x: el.x,
    y: el.y,
    winWidth: el.winWidth,
    winHeight: el.winHeight,
    rotate: el.rotate,
    scale: el.scale,
    opacity: el.opacity,
    textSize: el.textSize,
    content: el.content,
    fontFamily: text(has('fontFamily')),
    textColor: text(has('textColor')),
    boxType: num(has('boxType')) ?? 0,
    backLight: has('backLight') === true,
    resizeMode: has('resizeMode') === 'cover' ? 'cover' : 'contain',
    pid: text(has('pid')),
  };
}

/**
 * The elements of a page that can be drawn, in list order (a list or its JSON text). An entry of the
 * wrong shape is skipped; a missing `rotate`, `scale` or `opacity` counts as 0, 1 and 1, and an author
 * window without a size counts as the reader's.
 */
export function readElements(drag: unknown): DrawnElement[] {
  const list = listOf(drag).map((raw) => (isRecord(raw) ? { rotate: 0, scale: 1, opacity: 1, ...raw } : raw));
  return readDragList(list)
    .filter((el) => el.winWidth > 0 && el.winHeight > 0)
    .map(drawnOf);
}

export type Placement = { k: number; tx: number; ty: number; size: number; rotate: number; scale: number; opacity: number };

/** An element moved and sized from the author's window to the reader's. */
export function elementPlacement(el: DrawnElement, reader: { width: number; height: number }): Placement {
  const k = Math.hypot(reader.width, reader.height) / Math.hypot(el.winWidth, el.winHeight);
  return {
    k,
    tx: (el.x * reader.width) / el.winWidth,
    ty: (el.y * reader.height) / el.winHeight,
    size: el.textSize * k,
    rotate: el.rotate,
    scale: el.scale,
    opacity: el.opacity,
  };
}

/** A `pid` that marks a repost: set and not 0. */
export const isRepostPid = (pid: string) => pid !== '' && pid !== '0';

/** The window-width by height box of a forced-ratio post video, or undefined for the whole window. */
export function forcedVideoBox(post: Pick<DrawnPost, 'playerForceRatio' | 'playerWidthToHeightRatio'>, win: { width: number; height: number }) {
  if (!flag(post.playerForceRatio)) return undefined;
  const ratio = num(post.playerWidthToHeightRatio);
  if (!ratio || ratio <= 0) return undefined;
  return { width: win.width, height: Math.min(win.height, win.width / ratio) };
}
