// The feed's two list requests (first page, next page), their guards, and how an answer is stored:
// the paging marks, the 300-post cap, the search label, the Ad switches and the inline-ad post.
// A next page that comes back after a newer first page was asked for belongs to the old list and is
// dropped.
import { $Amplitude } from '../../../analytics/Amplitude';
import { isDavro } from '../../../config/predicates';
import { showAlert } from '../../../platform/alert';
import { $lang } from '../../../text/lang';
import { networkAlert, problemText } from '../../../toolkit/feed/failure';
import { fetchMomentsFirst, fetchMomentsNext, momentsFirstRequest, type MomentSearch } from '../../../toolkit/api/moments';
import { sendEarlyPage } from '../../../toolkit/api/read';
import type { Problem, Result } from '../../../toolkit/request';
import { uuidV4 } from '../../../toolkit/uuid';
import type { FeedAccess, FeedOps, FeedState, MsgBoxPicture } from './feedState';
import { inlineAdPost, inlineAdsVarOf, readMomentAnswer, showAdsVarOf, takeInPosts } from './momentAnswer';
import type { Moment, MomentAnswer } from './records';

/** The list size from which no next page is asked for. */
export const POST_CAP = 300;
/** A request kind waits this long after the last of its kind (and a next page after a first page). */
export const SPACING_MS = 1000;
export const REFRESH_DELAY_MS = 50;

export const SWIPE_PICTURE: MsgBoxPicture = {
  source: require('../../../assets/img/swipe.gif') as number, width: 128, height: 128, resizeMode: 'contain',
};

export type ExchangeDeps = {
  feed: FeedAccess<FeedState>;
  ops: () => FeedOps;
  /** Sets the route parameter `preSet`. */
  setPreSet(preSet: string): void;
  /** Scrolls the post list to its first post. */
  scrollToStart(): void;
  now?: () => number;
  newUuid?: () => string;
};

export class MomentExchange {
  private readonly now: () => number;
  private readonly newUuid: () => string;
  /** Counts first pages sent, so a next page can tell that its list was replaced. */
  private generation = 0;
  private readonly refreshTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: ExchangeDeps) {
    this.now = deps.now ?? Date.now;
    this.newUuid = deps.newUuid ?? uuidV4;
  }

  private get feed() {
    return this.deps.feed;
  }

  /** The feed's first page without a link, sent as the screen is built when it opens the app (toolkit/api/earlyRead.ts). */
  sendFirstEarly(): void {
    sendEarlyPage(momentsFirstRequest(this.search(this.feed.get())));
  }

  close(): void {
    for (const timer of this.refreshTimers) clearTimeout(timer);
    this.refreshTimers.clear();
  }

  private async read(sent: Promise<Result<unknown>>): Promise<{ ok: true; answer: MomentAnswer } | { ok: false; problem: Problem }> {
    const result = await sent;
    if (!result.ok) return { ok: false, problem: result };
    return readMomentAnswer(result.data);
  }

  private search(s: FeedState): MomentSearch {
    return { listSearchType: s.listSearchType || 'none', thisSearchInput: s.searchInputActual };
  }

  /** The Ad switches of an answer: the full-screen ad, the bottom banner, and the inline-ad post (returned). */
  private applyAdSwitches(answer: MomentAnswer, patch: Partial<FeedState>): Moment[] {
    if (answer.showAds) this.deps.ops().showAds?.(Boolean(answer.showAdsFallback), showAdsVarOf(answer));
    if (answer.showBottomAds) patch.adBottomShow = true;
    if (!answer.showInlineAds) return [];
    const adVar = inlineAdsVarOf(answer);
    patch.adInlineCustom = Boolean(answer.showInlineAdsFallback);
    patch.adInlineImg = adVar.img;
    patch.adInlineUrl = adVar.url;
    return [inlineAdPost(adVar, Math.floor(this.now() / 1000), this.newUuid)];
  }

  /** The first page. */
  fetchData = async (): Promise<void> => {
    const s = this.feed.get();
    if (s.listContent.length === 0) this.deps.ops().showMsgBox?.(SWIPE_PICTURE);
    const now = this.now();
    if (s.isFetching || now - s.fetchTimestamp < SPACING_MS) {
      this.feed.set({ fetchTimestamp: now, showLoading: false });
      return;
    }
    this.feed.set({ listLastId: -1, listLastTimestamp: -1, isFetching: true, showLoading: true });
    this.generation++;
    void $Amplitude.log('fetchData', { type: 'fetch', listContentLength: s.listContent.length });
    const linked = s.deepLinkType === 'moment' && s.deepLinkId !== null ? String(s.deepLinkId) : undefined;
    const result = await this.read(fetchMomentsFirst(this.search(s), linked));
    if (!result.ok) {
      this.feed.set({ isFetching: false, showLoading: false, fetchTimestamp: this.now() });
      void this.firstPageAlerts(result.problem);
      return;
    }
    const answer = result.answer;
    const taken = takeInPosts(answer.content, { listLastId: -1, listLastTimestamp: -1 }, this.newUuid);
    const patch: Partial<FeedState> = {};
    const kind = typeof answer.listSearchType === 'string' && answer.listSearchType !== '' ? answer.listSearchType : 'none';
    let label = '';
    if (kind === 'none') {
      this.deps.setPreSet('home');
      patch.lastPreSet = 'home';
    } else {
      const content = typeof answer.listSearchContent === 'string' ? answer.listSearchContent : '';
      label = kind === 'user' ? `${$lang.foodShow('發佈者')}${content}` : kind === 'my' ? $lang.foodShow('追蹤內容') : content;
      this.deps.ops().showMsgBox?.(label);
    }
    if (isDavro()) this.deps.ops().applyUpdateOffer?.(answer);
    const adPosts = this.applyAdSwitches(answer, patch);
    const stored = this.now();
    this.feed.set({
      ...patch,
      ...taken.marks,
      listContent: [...taken.posts, ...adPosts],
      listSearchContent: label,
      listSearchType: kind,
      listIndexNow: 0,
      listPositionRecord: [0],
      isLoading: false, isFetching: false, showLoading: false,
      isLast: taken.isLast,
      fetchTimestamp: stored, autoScrollValue: stored, autoScrollTimer: true,
      deepLinkId: null, deepLinkType: null,
      davroDuration: 0, davroPositionSlideStable: 0, davroPositionSlideUpdateCheck: 0, davroPositionTimer: 0,
    });
    this.refreshScrollToTop();
  };

  private async firstPageAlerts(problem: Problem): Promise<void> {
    await showAlert('', problemText(problem), []);
    networkAlert();
  }

  /** The next page. */
  fetchMoreData = async (): Promise<void> => {
    const s = this.feed.get();
    const now = this.now();
    if (s.isLoadingMore || now - s.loadMoreTimestamp < SPACING_MS || now - s.fetchTimestamp < SPACING_MS) {
      this.feed.set({ loadMoreTimestamp: now });
      return;
    }
    if (s.listContent.length >= POST_CAP) return;
    this.feed.set({ isLoadingMore: true });
    const generation = this.generation;
    void $Amplitude.log('fetchData', { type: 'more', listContentLength: s.listContent.length });
    const result = await this.read(fetchMomentsNext(s.listContent.length, this.search(s), s.listLastId, s.listLastTimestamp));
    if (generation !== this.generation) {
      // the list was replaced while this page was out: its posts belong to the old one
      this.feed.set({ isLoadingMore: false, loadMoreTimestamp: this.now() });
      return;
    }
    if (!result.ok) {
      this.feed.set({ isLoadingMore: false, loadMoreTimestamp: this.now() });
      networkAlert();
      return;
    }
    const answer = result.answer;
    const held = this.feed.get();
    const taken = takeInPosts(answer.content, { listLastId: held.listLastId, listLastTimestamp: held.listLastTimestamp }, this.newUuid);
    const patch: Partial<FeedState> = {};
    const adPosts = this.applyAdSwitches(answer, patch);
    const kind = typeof answer.listSearchType === 'string' && answer.listSearchType !== '' ? answer.listSearchType : 'none';
    this.feed.set({
      ...patch,
      ...taken.marks,
      listContent: [...held.listContent, ...taken.posts, ...adPosts],
      listSearchType: kind,
      isLoadingMore: false, showLoading: false,
      isLast: taken.isLast,
      loadMoreTimestamp: this.now(),
    });
  };

  /** The end trigger of the post list. */
  onLoadMore = (): void => {
    const s = this.feed.get();
    if (!s.isLoadingMore && this.now() > s.loadMoreTimestamp && !s.isLast && !s.isFetching) void this.fetchMoreData();
  };

  /** A refresh: the first page 50 ms later, and no next page within a second. */
  onRefresh = (): void => {
    this.feed.set({ showLoading: true, loadMoreTimestamp: this.now() });
    const timer = setTimeout(() => {
      this.refreshTimers.delete(timer);
      void this.fetchData();
    }, REFRESH_DELAY_MS);
    this.refreshTimers.add(timer);
  };

  refreshScrollToTop = (): void => {
    const s = this.feed.get();
    if (!s.isLoading && s.listContent.length > 0) this.deps.scrollToStart();
  };
}
