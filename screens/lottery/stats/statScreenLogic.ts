// The statistics page's logic: the type from the route, the interval and special-number choices,
// the statistics request with its one-second spacing, and what the answer becomes on the page.
// Choices change only their highlight; the page asks again only when "顯示" is pressed.
import { winWidth } from '../../../theme/metrics';
import { networkAlert, plainAlert } from '../../../toolkit/feed/failure';
import type { FeedNavigation } from '../../../toolkit/feed/feedNavigation';
import { firstPageAllowed } from '../../../toolkit/feed/guards';
import { REFRESH_DELAY_MS } from '../../../toolkit/feed/paging';
import { ScreenStore, StampedLogic, type Stamped } from '../../../toolkit/state';
import { $ } from '../../../toolkit/toolkit';
import {
  EMPTY_STAT_ANSWER, postStat, refusalText, type DrawRecord, type StatAnswer, type StatReply,
} from '../drawRecords';
import { currentLottery, statIntervals, type LotteryRow } from '../lotteryTable';
import { buildDrawGrid, type DrawGrid } from './drawGrid';
import { mountStatPage } from './statPage';
import type { LottoStatParams } from '../LottoStatScreen';

export const STAT_PAGE_ID = 'lotto-statScreen';

const GRID_TYPES: readonly string[] = ['recordList', 'recordListSP'];
export const isGridType = (type: string): boolean => GRID_TYPES.includes(type);

/** What was loaded, by the kind of page: past draws, the draw grid, or the counts. */
export type StatDisplay =
  | { kind: 'draws'; table: DrawRecord[] }
  | { kind: 'grid'; grid: DrawGrid }
  | { kind: 'counts'; counts: StatAnswer };

export type LottoStatState = Stamped & {
  $pid: string;
  /** None before the first answer; an empty list of draws after a refusal. */
  display?: StatDisplay;
  isLoading: boolean;
  showLoading: boolean;
  isFetching: boolean;
  fetchTimestamp: number;
  interval: number;
  intervalDone: number;
  rs: boolean;
};

export const initialLottoStatState = (): Omit<LottoStatState, 'updateTime'> => ({
  $pid: 'record', display: undefined, isLoading: true, showLoading: false, isFetching: false, fetchTimestamp: 0,
  interval: 30, intervalDone: 30, rs: true,
});

/** The empty result: no draws, which the counting view reads as three empty lists. */
const EMPTY_RESULT: StatDisplay = { kind: 'draws', table: [] };

/** What an accepted answer becomes on the page. */
function displayOf(reply: Exclude<StatReply, { kind: 'refused' }>, type: string, lottery: LotteryRow): StatDisplay {
  if (reply.kind === 'counts') return { kind: 'counts', counts: reply.counts };
  return isGridType(type) ? { kind: 'grid', grid: buildDrawGrid(reply.table, type, lottery) } : { kind: 'draws', table: reply.table };
}

/** The counts to draw: the answer's, or three empty lists after a refusal. */
export const countsOf = (display: StatDisplay | undefined): StatAnswer =>
  display?.kind === 'counts' ? display.counts : EMPTY_STAT_ANSWER;

export type StatNavigation = Pick<FeedNavigation, 'onFocus' | 'params' | 'setParams'>;

export class LottoStatLogic extends StampedLogic<LottoStatState> {
  readonly store = new ScreenStore<LottoStatState>(initialLottoStatState());
  readonly lottery: LotteryRow = currentLottery();
  readonly intervals: readonly number[] = statIntervals(this.lottery);

  constructor(private readonly navigation: StatNavigation) {
    super();
  }

  mount = (): (() => void) =>
    mountStatPage({
      pageId: STAT_PAGE_ID,
      onFocus: this.navigation.onFocus,
      afterMount: () => {
        const type = this.navigation.params().type;
        const changes: Partial<LottoStatState> = typeof type === 'string' && type !== '' ? { $pid: type } : {};
        this.mySetState(changes, () => void this._fetchData());
      },
    });

  /** The interval or the special-number choice; nothing is requested. */
  selectBox = (value: number | boolean, kind: 'interval' | 'rs'): void => {
    if (kind === 'interval' && typeof value === 'number') this.mySetState({ interval: value });
    else if (kind === 'rs' && typeof value === 'boolean') this.mySetState({ rs: value });
  };

  /** The "顯示" button. */
  _onRefresh = (): void => {
    this.mySetState({ showLoading: true });
    setTimeout(() => void this._fetchData(), REFRESH_DELAY_MS);
  };

  _fetchData = async (): Promise<void> => {
    const type = this.state.$pid;
    const params = this.navigation.params();
    this.navigation.setParams({ titleParam: params.title as LottoStatParams['title'], gestureResponseDistanceParam: isGridType(type) ? 0 : winWidth });
    const now = $.timenow();
    if (!firstPageAllowed(this.state, now)) {
      this.mySetState({ showLoading: false, fetchTimestamp: now });
      return;
    }
    this.mySetState({ isFetching: true, showLoading: false });
    const interval = this.state.interval;
    // Lotteries without the special-number choice always count with it.
    const rs = this.lottery.specialOptions ? this.state.rs : true;
    const result = await postStat(type, { interval, rs });
    if (!result.ok) {
      networkAlert();
      this.mySetState({ isFetching: false, fetchTimestamp: $.timenow() });
      return;
    }
    let display = EMPTY_RESULT;
    if (result.data.kind === 'refused') plainAlert(refusalText(result.data.msg));
    else display = displayOf(result.data, type, this.lottery);
    this.mySetState({ display, intervalDone: interval, isLoading: false, isFetching: false, fetchTimestamp: $.timenow() });
  };
}
