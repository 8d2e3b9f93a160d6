// The ticket check's logic: picks toggled on the grid, the check request with its spacing, and the
// switch between the grid and the list of recent draws. It never reloads on focus.
import { networkAlert, plainAlert } from '../../../toolkit/feed/failure';
import type { FeedNavigation } from '../../../toolkit/feed/feedNavigation';
import { runFocusRule } from '../../../toolkit/feed/focusRule';
import { firstPageAllowed } from '../../../toolkit/feed/guards';
import { mountFeed, type FeedLogic } from '../../../toolkit/feed/mountStep';
import { ScreenStore, StampedLogic, type Stamped } from '../../../toolkit/state';
import { $ } from '../../../toolkit/toolkit';
import { postStat, refusalText, type DrawRecord } from '../drawRecords';
import { currentLottery, type LotteryRow } from '../lotteryTable';
import { isPickKind, pickField, type Picks } from './picks';

export const LOTTO_CHECK_PAGE_ID = 'lotto-checkScreen';

export type CheckState = Stamped & Picks & {
  /** The pick grid shows; false: the list of draws. */
  showStep1: boolean;
  /** The draws of the last check answer. */
  display: DrawRecord[];
  showLoading: boolean;
  isFetching: boolean;
  fetchTimestamp: number;
};

export const initialCheckState = (): Omit<CheckState, 'updateTime'> => ({
  showStep1: true, display: [], lotto_radNo: [], lotto_radNoSP: [], showLoading: false, isFetching: false, fetchTimestamp: 0,
});

/** The grid shows until a list of draws has arrived and the user has submitted. */
export const showsGrid = (s: Pick<CheckState, 'showStep1' | 'display'>): boolean => s.showStep1 || s.display.length === 0;

export class CheckLogic extends StampedLogic<CheckState> implements FeedLogic<CheckState> {
  readonly store = new ScreenStore<CheckState>(initialCheckState());
  readonly lottery: LotteryRow = currentLottery();

  constructor(private readonly navigation: Pick<FeedNavigation, 'onFocus'>) {
    super();
  }

  mount = (): (() => void) =>
    mountFeed({ pageId: LOTTO_CHECK_PAGE_ID, onFocus: this.navigation.onFocus, focusRule: () => this._onNavRefresh() });

  /** Picks, step and list stay as they were. */
  _onNavRefresh = (): void => runFocusRule({ pageId: LOTTO_CHECK_PAGE_ID });

  arrAdd = (number: number, kind: string = 'n'): void => {
    if (!isPickKind(kind)) return;
    const field = pickField(kind);
    this.mySetState({ [field]: [...this.state[field], number] });
  };

  arrRemove = (number: number, kind: string = 'n'): void => {
    if (!isPickKind(kind)) return;
    const field = pickField(kind);
    this.mySetState({ [field]: this.state[field].filter((n) => n !== number) });
  };

  /** A tap on a grid ball: picked ones are removed, others added. */
  toggle = (number: number, kind: 'n' | 'sp'): void =>
    (this.state[pickField(kind)].includes(number) ? this.arrRemove : this.arrAdd)(number, kind);

  showResult = (): void => {
    void this._fetchData();
    this.mySetState({ showStep1: false });
  };

  pickAgain = (): void => this.mySetState({ showStep1: true });

  _fetchData = async (): Promise<void> => {
    const now = $.timenow();
    if (!firstPageAllowed(this.state, now)) {
      this.mySetState({ fetchTimestamp: now });
      return;
    }
    this.mySetState({ isFetching: true, showLoading: true });
    const result = await postStat('record');
    if (!result.ok) {
      networkAlert();
      this.mySetState({ isFetching: false, showLoading: false, fetchTimestamp: $.timenow() });
      return;
    }
    const reply = result.data;
    let display: DrawRecord[] = [];
    if (reply.kind === 'refused') plainAlert(refusalText(reply.msg));
    else if (reply.kind === 'draws') display = reply.table;
    this.mySetState({ display, isFetching: false, showLoading: false, fetchTimestamp: $.timenow() });
  };
}
