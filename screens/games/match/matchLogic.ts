// The match page's logic: loading the match with its one-second spacing, the 500 ms header ticker,
// the focus rule (every return reloads), the single-pick modal with its stake, and sending a pick.
import { $lang } from '../../../text/lang';
import { networkAlert, plainAlert } from '../../../toolkit/feed/failure';
import type { FeedNavigation } from '../../../toolkit/feed/feedNavigation';
import { runFocusRule } from '../../../toolkit/feed/focusRule';
import { firstPageAllowed, firstPageRetryAt } from '../../../toolkit/feed/guards';
import { ScreenStore, StampedLogic, type Stamped } from '../../../toolkit/state';
import type { FeedLogic } from '../../../toolkit/feed/mountStep';
import { $ } from '../../../toolkit/toolkit';
import type { WebModalState } from '../../../toolkit/webModalState';
import { logNavigate, setPageId } from '../../../toolkit/screen/pageLifecycle';
import { checkStake, OneAtATime, refuseStake, selectTap, slideChanges, stakeStart, type SlidePhase, type StakeFields } from '../outcome';
import { EMPTY_MY_TABLE, handicapOf, outcomeOf, type GameRecord, type OutcomeCode } from '../records';
import {
  NO_PICK_STAT, NO_PLAY, postMatch, postSinglePlay, type HighlightLink, type MyPlay, type OtherPick, type PickStat,
} from './matchAnswer';
import { headerMiddleText, TICK_MS } from './matchHeader';
import { MATCH_PAGE_ID } from '../lists';
import { $async } from '../../../toolkit/async';

/** No outcome chosen yet. */
export const NO_CHOICE = -1;

export type MatchState = Stamped & WebModalState & StakeFields & {
  isLoading: boolean;
  isFetching: boolean;
  fetchTimestamp: number;
  gid: unknown;
  /** Undefined until the first answer. */
  contentJSON: GameRecord | undefined;
  myPlayJSON: MyPlay;
  otherTransJSON: OtherPick[];
  otherTransStat: PickStat;
  highlightsJSON: HighlightLink[];
  allowBet: boolean;
  showResultText: string;
  play: OutcomeCode | typeof NO_CHOICE;
  playModalVisible: boolean;
};

export const initialMatchState = (): Omit<MatchState, 'updateTime'> => ({
  isLoading: true, isFetching: false, fetchTimestamp: 0, gid: undefined, contentJSON: undefined,
  myTableJSON: EMPTY_MY_TABLE, myPlayJSON: NO_PLAY, otherTransJSON: [], otherTransStat: NO_PICK_STAT, highlightsJSON: [],
  allowBet: false, showResultText: '', play: NO_CHOICE, ...stakeStart(),
  playModalVisible: false, modalVisible: false, modalWeb: '', modalHeader: '',
});

export class MatchLogic extends StampedLogic<MatchState> implements FeedLogic<MatchState> {
  readonly store = new ScreenStore<MatchState>(initialMatchState());
  private ticker: ReturnType<typeof setInterval> | undefined;
  private pendingReload: ReturnType<typeof setTimeout> | undefined;
  /** Set when the page closes: an answer that arrives later starts no timer. */
  private closed = false;
  /** A pick on its way: a second press of the send button sends nothing until it is answered. */
  private readonly sending = new OneAtATime();

  constructor(private readonly navigation: Pick<FeedNavigation, 'onFocus' | 'navigate' | 'params'>) {
    super();
  }

  /** The "mount" event is logged by each load, with the match id. */
  mount = (): (() => void) => {
    setPageId(MATCH_PAGE_ID);
    const end = this.navigation.onFocus(() => this._onNavRefresh());
    $.NotificationClear();
    $async.loadUser();
    void this._fetchData();
    return () => {
      end();
      this.closed = true;
      this.stopTicker();
      if (this.pendingReload !== undefined) clearTimeout(this.pendingReload);
    };
  };

  _onNavRefresh = (): void => runFocusRule({ pageId: MATCH_PAGE_ID, refresh: () => void this._fetchData() });

  _fetchData = async (): Promise<void> => {
    const item = this.navigation.params().item as { gid?: unknown } | undefined;
    const gid = item?.gid;
    this.mySetState({ gid });
    logNavigate('mount', MATCH_PAGE_ID, typeof gid === 'number' || typeof gid === 'string' ? gid : undefined);
    const now = $.timenow();
    if (!firstPageAllowed(this.state, now)) {
      this.mySetState({ fetchTimestamp: now });
      return;
    }
    this.mySetState({ isFetching: true });
    const result = await postMatch(gid);
    if (!result.ok) {
      networkAlert();
      this.mySetState({ isFetching: false, fetchTimestamp: $.timenow() });
      return;
    }
    this.startTicker();
    const a = result.data;
    this.mySetState({
      contentJSON: a.content, myTableJSON: a.myTable, myPlayJSON: a.myPlay, highlightsJSON: a.highlightsJSON,
      otherTransJSON: a.otherTrans, otherTransStat: a.otherTransStat, allowBet: a.allowBet,
      isLoading: false, isFetching: false, fetchTimestamp: $.timenow(),
    });
  };

  /** One ticker per page, however often the match reloads. */
  private startTicker(): void {
    if (this.ticker === undefined && !this.closed) this.ticker = setInterval(this.tick, TICK_MS);
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  tick = (): void => {
    const match = this.state.contentJSON;
    if (!match) return;
    const text = headerMiddleText(match, $.timenow());
    if (text !== undefined && text !== this.state.showResultText) this.mySetState({ showResultText: text });
  };

  // ---- the single-pick modal ----

  /** An outcome box: a visitor goes to sign in; otherwise the box becomes the choice in the modal. */
  pickOutcome = (code: OutcomeCode): void =>
    selectTap({ isVisitor: $.isVisitor, openLogin: this.openLogin, choose: (c) => this.mySetState({ play: c, playModalVisible: true }) }, code);

  private openLogin = (): void => this.navigation.navigate('Login');

  /** The team tiles and the space between them in the modal. */
  pickTile = (code: OutcomeCode): void => this.mySetState({ play: code });

  togglePlayModal = (): void => this.mySetState({ playModalVisible: !this.state.playModalVisible });

  openRewards = (): void => this.mySetState({ playModalVisible: false }, () => this.navigation.navigate('gameRewarded'));

  showHandicap = (): void => {
    const match = this.state.contentJSON;
    if (!match) return;
    const { key, team } = handicapOf(match);
    $.alert($lang.ballShow('讓球title', match.gg, team), $lang.ballShow(key, match.gg, team));
  };

  /** While sliding the stake follows the slider; on release it is capped at the coins held. */
  _updateSliderStableValue = (value: number, phase: SlidePhase = 'complete'): void =>
    this.mySetState(slideChanges(value, phase, this.state.myTableJSON.coins));

  /** The stake check, with the refusal of a pick without an outcome after the visitor step. */
  onSend = (): void => {
    checkStake({
      isVisitor: $.isVisitor,
      openLogin: this.openLogin,
      stake: this.state.playCoin,
      also: () => {
        if (outcomeOf(this.state.play) !== undefined) return true;
        $.alert($lang.ballShow('請先選擇結果'));
        return false;
      },
      send: () => void this._send(),
      refuse: refuseStake,
    });
  };

  _send = async (): Promise<void> => {
    const play = outcomeOf(this.state.play);
    if (play === undefined) return;
    const pick = { play, gid: this.state.gid, playcoin: this.state.playCoin };
    const result = await this.sending.run(() => postSinglePlay(pick));
    if (result === undefined) return;
    if (!result.ok) {
      networkAlert();
      return;
    }
    this.mySetState({ playModalVisible: false });
    if (!result.data.taken) {
      plainAlert($lang.ballShow(result.data.msg));
      return;
    }
    $.alert($lang.Show('已提交'));
    this.reloadAfterPick();
  };

  /**
   * The reload that shows a taken pick must not be lost to the one-second spacing (a pick sent within
   * a second of the last answer): it waits until the spacing allows it.
   */
  private reloadAfterPick = (): void => {
    this.pendingReload = undefined;
    if (this.closed) return;
    const now = $.timenow();
    if (firstPageAllowed(this.state, now)) {
      void this._fetchData();
      return;
    }
    const waitMs = Math.max(100, (firstPageRetryAt(this.state) - now) * 1000);
    this.pendingReload = setTimeout(this.reloadAfterPick, waitMs);
  };

  // ---- highlights ----

  openHighlight = (link: HighlightLink): void =>
    $.openModalLink($lang.ballShow(link.name), link.url, link.opentype || 'modal', (patch) => this.mySetState(patch));

  closeWebModal = (): void => this.mySetState({ modalVisible: false });
}
