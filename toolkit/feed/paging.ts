// A feed's two list requests: the first page (refresh, links) and the next page (end of the list),
// with the one-second guards, the backward paging marks, the row cap and the busy flags. The screen
// gives the addresses, its form fields and how to read an answer; this keeps the rules:
// - a first page is refused while one runs or within a second of the last answer, failure or
//   refusal; a next page while one runs, within a second of its last attempt or of a first-page answer;
//   each refusal restarts its second;
// - a link id that waits while the first page is refused is sent as soon as the guard allows, and
//   stays pending until a first page that carried it has answered (the loading view stays meanwhile);
// - a next-page answer that comes after a newer first page replaced the rows is dropped.
import { rowsField, type AnswerRecord } from '../answers';
import { postPage, sendEarlyPage, type PageRequest } from '../api/read';
import type { Problem, Result } from '../request';
import { timenow } from '../time';
import { isPendingLink, type PagingFields, type PendingLink } from './feedState';
import { firstPageAllowed, firstPageRetryAt, nextPageAllowed } from './guards';
import { lowerMarks, NO_MARKS, type Marks } from './pagingMarks';
import type { ScreenStore } from '../state';

// A page's address and fields come from the endpoint modules of ../api.
export type { Fields as FormFields, PageRequest } from '../api/read';

/** The fields of a row that the marks take: the smallest of each is held. */
export type MarkReaders<Row> = { id?: (row: Row) => unknown; time: (row: Row) => unknown };

export type FirstPage<Row> = { items: Row[] };
export type NextPage<Row, S> = {
  items: Row[];
  changes?: Partial<S>;
  /** Every row the page answered, when `items` leaves some out (rows already shown): the marks and the end test read these. */
  pageRows?: Row[];
};

export type PagingSpec<S extends PagingFields<Row>, Row, F extends FirstPage<Row>> = {
  store: ScreenStore<S>;
  firstRequest(state: S): PageRequest;
  nextRequest(state: S): PageRequest;
  /** A first-page answer read into its items and the rest the screen keeps; a problem when unusable. */
  readFirst(answer: unknown, state: S): Result<F>;
  /** The screen's part of the one change a first page makes (the rows, when they are not just the items). */
  firstChanges?(first: F, state: S): Partial<S>;
  readNext(answer: unknown, state: S): Result<NextPage<Row, S>>;
  marks: MarkReaders<Row>;
  /** No next page is asked for once the rows are this many or more. */
  cap: number;
  /** Runs each time the end of the list is reached at the cap (nothing is sent). */
  onCap?(): void;
  /** Whether a first page may go now (default: the one-second spacing of `firstPageAllowed`). */
  firstAllowed?(state: S, now: number): boolean;
  onFirstFailure(problem: Problem): void;
  onNextFailure(problem: Problem): void;
  /** Runs at the start of every first-page attempt, refused or not. */
  beforeFirst?(): void;
  /** Runs after the change of a first-page answer (opening a linked item). */
  afterFirst?(first: F): void;
  /** The list's scroll to the top at a refresh (the screen decides when it applies). */
  scrollToTop?(): void;
  /** More fields a refresh sets with `showLoading` and `loadMoreTimestamp`. */
  refreshChanges?(): Partial<S>;
  /** The end of the list may ask for a next page while a first page runs (default yes). */
  loadMoreWhileFetching?: boolean;
  /** A refresh stamps `loadMoreTimestamp` (default yes). */
  refreshSetsLoadMoreTime?: boolean;
};

export const REFRESH_DELAY_MS = 50;
// A retried link waits this much past the guard's second, so rounding never refuses it again.
const RETRY_MARGIN_MS = 10;

function marksOf<Row>(held: Marks, rows: readonly Row[], readers: MarkReaders<Row>): Marks {
  const lowered = lowerMarks(held, rows, readers.id ?? (() => undefined), readers.time);
  return readers.id ? lowered : { ...lowered, lastId: held.lastId };
}

export class FeedPaging<S extends PagingFields<Row>, Row, F extends FirstPage<Row>> {
  /** Counts first-page answers, so an older next page can tell that the rows were replaced. */
  private generation = 0;
  /** The link id the latest running first page carried. */
  private sentLink: PendingLink = '';
  private retry: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly spec: PagingSpec<S, Row, F>) {}

  private get state(): S {
    return this.spec.store.state;
  }

  private set(changes: Partial<S>, after?: () => void): void {
    this.spec.store.mySetState(changes, after);
  }

  /** The list's pull-to-refresh and every refresh: the first page 50 ms after the indicator shows. */
  refresh = (): void => {
    this.spec.scrollToTop?.();
    const stamp = this.spec.refreshSetsLoadMoreTime === false ? {} : { loadMoreTimestamp: timenow() };
    this.set({ showLoading: true, ...stamp, ...this.spec.refreshChanges?.() } as Partial<S>, () => {
      setTimeout(this.fetchFirst, REFRESH_DELAY_MS);
    });
  };

  /** A home feed's first page, sent as the screen is built when it opens the app (see api/earlyRead.ts). */
  sendFirstEarly(): void {
    sendEarlyPage(this.spec.firstRequest(this.state));
  }

  fetchFirst = (): void => {
    this.spec.beforeFirst?.();
    const now = timenow();
    if (!(this.spec.firstAllowed ?? firstPageAllowed)(this.state, now)) {
      this.set({ showLoading: false, fetchTimestamp: now } as Partial<S>);
      this.keepPendingLink();
      return;
    }
    this.set({ listLastTimestamp: -1, listLastId: -1, isFetching: true, showLoading: false } as Partial<S>);
    const sent = this.state.deepLinkId;
    this.sentLink = sent;
    void postPage(this.spec.firstRequest(this.state)).then((result) => this.onFirstResult(result, sent));
  };

  private onFirstResult(result: Result<unknown>, sent: PendingLink): void {
    const now = timenow();
    const read = result.ok ? this.spec.readFirst(result.data, this.state) : result;
    const pending = this.state.deepLinkId;
    const served = !isPendingLink(pending) || pending === sent;
    if (!read.ok) {
      this.spec.onFirstFailure(read);
      this.set({ isFetching: false, fetchTimestamp: now } as Partial<S>);
      // A link that this request did not carry still goes out; a failed request is not retried.
      if (!served) this.armRetry();
      return;
    }
    const first = read.data;
    this.generation += 1;
    const marks = marksOf(NO_MARKS, first.items, this.spec.marks);
    this.set(
      {
        newsJSONContent: first.items,
        ...this.spec.firstChanges?.(first, this.state),
        listLastId: marks.lastId,
        listLastTimestamp: marks.lastTimestamp,
        isLast: first.items.length === 0,
        isLoading: !served,
        isFetching: false,
        fetchTimestamp: now,
        deepLinkId: served ? null : pending,
      } as Partial<S>,
      () => {
        this.spec.afterFirst?.(first);
        if (!served) this.armRetry();
      },
    );
  }

  /** After a refusal: a pending link that no running request carries is sent once the guard allows. */
  private keepPendingLink(): void {
    const s = this.state;
    if (!isPendingLink(s.deepLinkId)) return;
    if (s.isFetching && this.sentLink === s.deepLinkId) return;
    this.armRetry();
  }

  private armRetry(): void {
    if (this.retry !== undefined) return;
    const wait = Math.max(0, (firstPageRetryAt(this.state) - timenow()) * 1000) + RETRY_MARGIN_MS;
    this.retry = setTimeout(() => {
      this.retry = undefined;
      if (isPendingLink(this.state.deepLinkId)) this.fetchFirst();
    }, wait);
  }

  /** The end of the list came near. */
  onLoadMore = (): void => {
    const s = this.state;
    if (s.isLoadingMore || !(timenow() > s.loadMoreTimestamp) || s.isLast) return;
    if (this.spec.loadMoreWhileFetching === false && s.isFetching) return;
    this.fetchNext();
  };

  fetchNext = (): void => {
    const now = timenow();
    if (!nextPageAllowed(this.state, now)) {
      this.set({ loadMoreTimestamp: now } as Partial<S>);
      return;
    }
    if (this.state.newsJSONContent.length >= this.spec.cap) {
      this.spec.onCap?.();
      return;
    }
    this.set({ isLoadingMore: true } as Partial<S>);
    const generation = this.generation;
    void postPage(this.spec.nextRequest(this.state)).then((result) => this.onNextResult(result, generation));
  };

  private onNextResult(result: Result<unknown>, generation: number): void {
    const now = timenow();
    if (generation !== this.generation) {
      // The rows were replaced meanwhile: this page belongs to the old ones.
      this.set({ isLoadingMore: false, loadMoreTimestamp: now } as Partial<S>);
      return;
    }
    const read = result.ok ? this.spec.readNext(result.data, this.state) : result;
    if (!read.ok) {
      this.spec.onNextFailure(read);
      this.set({ isLoadingMore: false, loadMoreTimestamp: now } as Partial<S>);
      return;
    }
    const { items, changes } = read.data;
    const answered = read.data.pageRows ?? items;
    const s = this.state;
    const marks = marksOf({ lastId: s.listLastId, lastTimestamp: s.listLastTimestamp }, answered, this.spec.marks);
    this.set({
      ...changes,
      newsJSONContent: [...s.newsJSONContent, ...items],
      listLastId: marks.lastId,
      listLastTimestamp: marks.lastTimestamp,
      isLast: answered.length === 0,
      isLoadingMore: false,
      loadMoreTimestamp: now,
    } as Partial<S>);
  }
}

/** Reads a required list field of an answer: its object rows (others skipped), absent without the list. */
export function listField<T = AnswerRecord>(answer: unknown, field: string): T[] | undefined {
  return rowsField(answer, field) as T[] | undefined;
}
