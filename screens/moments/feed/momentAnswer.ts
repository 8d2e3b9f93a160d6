// Reading a moment list answer: its shape check, the receipt fields every post and page gets, the
// paging marks and the inline-ad post the screen appends when an answer asks for one.
import { missingField } from '../../../toolkit/feed/failure';
import type { Problem } from '../../../toolkit/request';
import type { InlineAdsVar, Moment, MomentAnswer, MomentPage, ShowAdsVar } from './records';

const LAST_IMG = 'lastImg';

export type Marks = { listLastId: number; listLastTimestamp: number };

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A post the feed can draw: an object with at least one page, each page an object. */
function isPost(v: unknown): v is Record<string, unknown> & { contentArray: Record<string, unknown>[] } {
  return isRecord(v) && Array.isArray(v.contentArray) && v.contentArray.length > 0 && v.contentArray.every(isRecord);
}

/** The answer, or the problem that makes the request count as failed. */
export function readMomentAnswer(data: unknown): { ok: true; answer: MomentAnswer } | { ok: false; problem: Problem } {
  if (!isRecord(data) || !Array.isArray(data.content)) return { ok: false, problem: missingField('content') };
  if (!data.content.every(isPost)) return { ok: false, problem: { kind: 'parse', error: new Error('answer with a post of the wrong shape') } };
  return { ok: true, answer: data as MomentAnswer };
}

/** The `img` of the last page whose picture is set; empty when none is. */
export function lastImgOf(pages: readonly { img?: unknown }[]): string {
  for (let i = pages.length - 1; i >= 0; i--) {
    const img = pages[i].img;
    if (typeof img === 'string' && img !== '' && img !== LAST_IMG) return img;
  }
  return '';
}

/** The `resizeMode` of the last page that sets one; "cover" when none does. */
export function lastResizeModeOf(pages: readonly { resizeMode?: unknown }[]): string {
  for (let i = pages.length - 1; i >= 0; i--) {
    const mode = pages[i].resizeMode;
    if (typeof mode === 'string' && mode !== '' && mode !== LAST_IMG) return mode;
  }
  return 'cover';
}

const asNumber = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);

/** A mark lowered by one value: any value replaces a mark below 0; otherwise only a smaller one. */
function lower(mark: number, value: unknown): number {
  const n = asNumber(value);
  if (!Number.isFinite(n)) return mark;
  return mark < 0 || n < mark ? n : mark;
}

/** The answer's posts with their receipt fields, the marks lowered from `marks`, and whether it was empty. */
export function takeInPosts(content: readonly unknown[], marks: Marks, newUuid: () => string): { posts: Moment[]; marks: Marks; isLast: boolean } {
  let { listLastId, listLastTimestamp } = marks;
  const posts = (content as (Record<string, unknown> & { contentArray: Record<string, unknown>[] })[]).map((raw) => {
    listLastTimestamp = lower(listLastTimestamp, raw.posttime);
    listLastId = lower(listLastId, raw.id);
    const pages = raw.contentArray.map((page) => ({ ...page, uuid: newUuid() }) as MomentPage);
    return {
      ...raw,
      uuid: newUuid(),
      contentArray: pages,
      lastImg: lastImgOf(pages),
      lastResizeMode: lastResizeModeOf(pages),
      messageArray: Array.isArray(raw.messageArray) ? raw.messageArray : [],
    } as Moment;
  });
  return { posts, marks: { listLastId, listLastTimestamp }, isLast: content.length === 0 };
}

/** The post the screen appends for an inline ad; `nowSeconds` is its `posttime`. */
export function inlineAdPost(adVar: Partial<InlineAdsVar> | undefined, nowSeconds: number, newUuid: () => string): Moment {
  const id = newUuid();
  const img = typeof adVar?.img === 'string' ? adVar.img : '';
  return {
    id, uuid: id, posttime: nowSeconds, uid: 0, username: '', avatar: '', thinking: '', followed: false, liked: false,
    likeCount: 0, likeArray: [], invisible: 0, timeLimited: false, colorStyle: 'light', bgm: '', showUserBox: false,
    showChatBox: false, showPlayerBox: false, messageArray: [], chatId: '0', chatCount: 0, coverImage: '',
    contentArray: [{ uuid: newUuid(), type: 'inlineAds', img, resizeMode: 'cover', msg: '' }],
    lastImg: img, lastResizeMode: 'cover',
  };
}

/** `showAdsVar` as a record (missing parts empty). */
export function showAdsVarOf(answer: MomentAnswer): ShowAdsVar {
  const v: Record<string, unknown> = isRecord(answer.showAdsVar) ? answer.showAdsVar : {};
  const text = (x: unknown) => (typeof x === 'string' ? x : '');
  return { fallback: text(v.fallback), img: text(v.img), url: text(v.url) };
}

export function inlineAdsVarOf(answer: MomentAnswer): InlineAdsVar {
  const v: Record<string, unknown> = isRecord(answer.showInlineAdsVar) ? answer.showInlineAdsVar : {};
  return { img: typeof v.img === 'string' ? v.img : '', url: typeof v.url === 'string' ? v.url : '' };
}
