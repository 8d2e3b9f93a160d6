// The feed layout's rules: what the bars show for the front post and page, what a swipe changes, and the
// message box's timing. Drawing-free, so it is tested on its own.
import type { FeedAccess, FeedState, Moment, MomentPage, MsgBoxValue } from '../feed/feedState';
import { drawnPages } from '../pages/pageRecords';
import { VIDEO_RESET } from '../pages/playback';

export type FeedLayoutState = FeedState;

const DAY_SECONDS = 86400;
const MSG_BOX_MS = 2500;
const MSG_BOX_HOLD_MS = 1000;

/** The icon of the search label by the answered kind. */
export function searchKindIcon(kind: string): string {
  if (kind === 'user') return 'face';
  if (kind === 'hashTags') return 'local-offer';
  if (kind === 'my') return 'favorite';
  return 'search';
}

const isMediaPage = (page: Pick<MomentPage, 'type'> | undefined) => page?.type === 'img' || page?.type === 'video';
const isLight = (post: Pick<Moment, 'colorStyle'> | undefined) => post?.colorStyle === 'light';

/** The top bar's shade, from its top edge down. */
export function topBarShade(post: Moment | undefined, page: MomentPage | undefined): [string, string] {
  if (isMediaPage(page) && isLight(post)) return ['rgba(0,0,0,0.4)', 'transparent'];
  if (page?.type === 'web') return ['rgba(0,0,0,0.6)', 'rgba(0,0,0,0.1)'];
  return ['rgba(0,0,0,0.15)', 'transparent'];
}

/** The bottom band's shade, from its top edge down. */
export function bottomShade(post: Moment | undefined, page: MomentPage | undefined, expanded: boolean): [string, string] {
  return (isMediaPage(page) && isLight(post)) || expanded ? ['transparent', 'rgba(0,0,0,0.5)'] : ['transparent', 'rgba(0,0,0,0.25)'];
}

const isOne = (v: unknown) => v === '1' || v === 1 || v === true;

/** A story's badge: "live" within a day of posting, "expired" from then on, null for other posts. */
export function storyBadge(post: Pick<Moment, 'timeLimited' | 'posttime'>, nowSeconds: number): 'live' | 'expired' | null {
  if (!isOne(post.timeLimited)) return null;
  return Number(post.posttime) > nowSeconds - DAY_SECONDS ? 'live' : 'expired';
}

/**
 * The auto-advance control: the animated sign while auto-advance is on a picture or text page of a post
 * with more than one such page; else the switch, for a post of several pages; else nothing.
 */
export function autoAdvanceControl(post: Moment, page: MomentPage | undefined, on: boolean): 'running' | 'switch' | null {
  const pages = drawnPages(post);
  const turnable = pages.filter((p) => p.type === 'img' || p.type === 'text').length;
  if (on && (page?.type === 'img' || page?.type === 'text') && turnable > 1) return 'running';
  return pages.length > 1 ? 'switch' : null;
}

/** The swipe hint of the browser flavours: the first of several posts, no search label, no search box. */
export function swipeHintShown(s: Pick<FeedState, 'isDavro' | 'listShowDetail' | 'listIndexNow' | 'listContent' | 'listSearchContent'>, searchBoxShown: boolean): boolean {
  return s.isDavro && s.listShowDetail && s.listIndexNow === 0 && s.listContent.length > 1 && !s.listSearchContent && !searchBoxShown;
}

/** A search label is set. */
export const hasSearchLabel = (s: Pick<FeedState, 'listSearchContent'>) => s.listSearchContent !== '';

/** The post at rest after a sideways swipe: what changes, and whether the music goes back to its start. */
export function postSettled(
  s: Pick<FeedState, 'listIndexNow' | 'listContent' | 'listPositionRecord'>,
  newIndex: number,
  now: number,
): { changes: Partial<FeedState>; rewindMusic: boolean } | undefined {
  if (newIndex === s.listIndexNow || newIndex < 0 || newIndex >= s.listContent.length) return undefined;
  const before = s.listContent[s.listIndexNow];
  const after = s.listContent[newIndex];
  const record = [...s.listPositionRecord];
  for (let i = record.length; i < newIndex; i++) if (record[i] === undefined) record[i] = 0;
  if (record[newIndex] === undefined) record[newIndex] = 0;
  return {
    rewindMusic: (before?.bgm ?? '') !== (after?.bgm ?? ''),
    changes: {
      listPositionRecord: record,
      listIndexNow: newIndex,
      input: '',
      showMoreTextClicked: false,
      autoScrollTimer: true,
      autoScrollValue: now,
      ...VIDEO_RESET,
    },
  };
}

/** A page list at rest on `pageIndex`: records it when it is not the post's recorded page. */
export function pageSettled(s: Pick<FeedState, 'listPositionRecord'>, postIndex: number, pageIndex: number): Partial<FeedState> | undefined {
  if ((s.listPositionRecord[postIndex] ?? 0) === pageIndex) return undefined;
  const record = [...s.listPositionRecord];
  for (let i = record.length; i < postIndex; i++) if (record[i] === undefined) record[i] = 0;
  record[postIndex] = pageIndex;
  return { listPositionRecord: record, showMoreTextClicked: false };
}

/** The index a scroll offset comes to rest on. */
export const restingIndex = (offset: number, length: number) => (length > 0 ? Math.round(offset / length) : 0);

/** Heart signs shown alone in large type. */
export const BIG_SIGNS: readonly string[] = ['\u2764\uFE0F', '\u{1F494}'];

/**
 * The message box: a value shows for 2,500 ms; a newer value shown more than 1.5 s after an older one
 * holds the box until its own 2,500 ms are over. `dispose` ends the pending checks.
 */
export class MessageBox {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly feed: FeedAccess<Pick<FeedState, 'msgBoxTimer' | 'msgBoxTime' | 'msgBoxValue'>>,
    private readonly now: () => number = Date.now,
  ) {}

  show = (value: MsgBoxValue): void => {
    this.feed.set({ msgBoxTimer: true, msgBoxTime: this.now() + MSG_BOX_HOLD_MS, msgBoxValue: value });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.feed.set({ msgBoxTimer: this.feed.get().msgBoxTime > this.now() });
    }, MSG_BOX_MS);
    this.timers.add(timer);
  };

  dispose = (): void => {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  };
}
