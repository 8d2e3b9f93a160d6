// Reading a moment list answer: its shape check, the posts read field by field, the receipt fields
// every post and page gets, the paging marks and the inline-ad post the screen appends when an answer
// asks for one.
import {
  bool, flag, idOf, isRecord, listOf, num, numOr, pathOf, pathOr, readRows, recordOr, text, textOr, withFields, type AnswerRecord,
} from '../../../toolkit/answers';
import { missingField } from '../../../toolkit/feed/failure';
import type { Problem } from '../../../toolkit/request';
import type { EpisodeSegment, InlineAdsVar, Moment, MomentAnswer, MomentLiker, MomentMessage, MomentPage, ShowAdsVar } from './records';

const LAST_IMG = 'lastImg';

export type Marks = { listLastId: number; listLastTimestamp: number };

/** A post as read, before the feed adds its receipt fields. */
export type ReadPost = Omit<Moment, 'uuid' | 'lastImg' | 'lastResizeMode' | 'contentArray'> & { contentArray: Omit<MomentPage, 'uuid'>[] };

// The page's overlay elements (`drag`, a list or its JSON text) are read where they are drawn.
const readPage = (row: AnswerRecord): Omit<MomentPage, 'uuid'> => ({
  ...row,
  type: textOr(row.type),
  img: pathOr(row.img),
  resizeMode: textOr(row.resizeMode),
  msg: textOr(row.msg),
  video: pathOf(row.video),
});

const readMessage = (row: AnswerRecord): MomentMessage => ({
  username: textOr(row.username), avatar: pathOr(row.avatar), message: textOr(row.message),
  id: idOf(row.id), uid: idOf(row.uid), lastupdate: num(row.lastupdate),
});

const readLiker = (row: AnswerRecord): MomentLiker => ({ uid: idOf(row.uid) ?? '', avatar: pathOr(row.avatar), username: textOr(row.username) });

const readSegment = (row: AnswerRecord): EpisodeSegment =>
  row.type === 'hashTags' ? { type: 'hashTags', text: textOr(row.text), hashTags: textOr(row.hashTags) } : { type: 'text', text: textOr(row.text) };

/** "1", 1 or true: a story; other kinds of value count as none. */
const storyMark = (value: unknown): string | boolean | number =>
  typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value)) ? value : '0';

/**
 * A post the feed can draw: a record with at least one page that is a record. Every field the feed
 * uses gets its type (or its empty value); a post without pages is skipped.
 */
export function readPost(row: AnswerRecord): ReadPost | undefined {
  const pages = readRows(row.contentArray, readPage);
  if (pages.length === 0) return undefined;
  const episodes = listOf(row.episodeArray);
  return {
    ...withFields(row, { showEpisodeBox: (v) => (v === undefined ? undefined : flag(v)), playerForceRatio: bool, playerWidthToHeightRatio: num }),
    id: idOf(row.id) ?? '',
    posttime: idOf(row.posttime) ?? 0,
    uid: idOf(row.uid) ?? 0,
    username: textOr(row.username),
    // A picture path: a number names no picture, so the letter picture stands in.
    avatar: pathOr(row.avatar),
    thinking: textOr(row.thinking),
    followed: flag(row.followed),
    liked: flag(row.liked),
    likeCount: numOr(row.likeCount, 0),
    likeArray: readRows(row.likeArray, readLiker),
    invisible: idOf(row.invisible) ?? '0',
    timeLimited: storyMark(row.timeLimited),
    colorStyle: textOr(row.colorStyle),
    bgm: pathOr(row.bgm),
    showUserBox: flag(row.showUserBox),
    showChatBox: flag(row.showChatBox),
    showPlayerBox: flag(row.showPlayerBox),
    episodeArray: episodes ? episodes.map(readSegment) : undefined,
    contentArray: pages,
    messageArray: readRows(row.messageArray, readMessage),
    chatId: idOf(row.chatId) ?? '0',
    chatCount: numOr(row.chatCount, 0),
    coverImage: pathOr(row.coverImage),
  };
}

const SWITCHES = ['showAds', 'showAdsFallback', 'showBottomAds', 'showInlineAds', 'showInlineAdsFallback', 'forceUpdate', 'forceUpdateButton', 'forceUpdateShareButton'] as const;

/** The answer, or the problem that makes the request count as failed (no `content` list). */
export function readMomentAnswer(data: unknown): { ok: true; answer: MomentAnswer } | { ok: false; problem: Problem } {
  if (!isRecord(data) || !Array.isArray(data.content)) return { ok: false, problem: missingField('content') };
  const answer: MomentAnswer = {
    content: readRows(data.content, readPost),
    listSearchType: text(data.listSearchType),
    listSearchContent: text(data.listSearchContent),
    showAdsVar: recordOr(data.showAdsVar) as MomentAnswer['showAdsVar'],
    showInlineAdsVar: recordOr(data.showInlineAdsVar) as MomentAnswer['showInlineAdsVar'],
    forceUpdateVar: recordOr(data.forceUpdateVar) as MomentAnswer['forceUpdateVar'],
    davroPromotion: listOf(data.davroPromotion) as unknown as MomentAnswer['davroPromotion'] | undefined,
  };
  for (const name of SWITCHES) if (data[name] !== undefined) answer[name] = flag(data[name]);
  return { ok: true, answer };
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
  const posts = (content as ReadPost[]).map((raw) => {
    listLastTimestamp = lower(listLastTimestamp, raw.posttime);
    listLastId = lower(listLastId, raw.id);
    const pages = raw.contentArray.map((page) => ({ ...page, uuid: newUuid() }) as MomentPage);
    return {
      ...raw,
      uuid: newUuid(),
      contentArray: pages,
      lastImg: lastImgOf(pages),
      lastResizeMode: lastResizeModeOf(pages),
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
