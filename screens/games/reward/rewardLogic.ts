// The coin task screen's logic: loading the task, the claim with its one-at-a-time guard, the rewarded
// ad 700 ms after every answered claim, and the focus rule. What a claim grants is the server's; the
// ad's own reward event is not used.
import { $lang } from '../../../text/lang';
import { $async } from '../../../toolkit/async';
import { networkAlert } from '../../../toolkit/feed/failure';
import type { FeedNavigation } from '../../../toolkit/feed/feedNavigation';
import { runFocusRule } from '../../../toolkit/feed/focusRule';
import { ScreenStore, StampedLogic, type Stamped } from '../../../toolkit/state';
import type { FeedLogic } from '../../../toolkit/feed/mountStep';
import { $ } from '../../../toolkit/toolkit';
import { PAGE_IDS } from '../../../toolkit/screen/pageIds';
import { logNavigate, setPageId } from '../../../toolkit/screen/pageLifecycle';
import { MATCH_PAGE_ID } from '../lists';
import { postClaim, postTask } from './coinTask';

export const REWARD_PAGE_ID = 'common-RewardedScreen';
export const AD_DELAY_MS = 700;

export type RewardState = Stamped & {
  isLoading: boolean;
  isPosting: boolean;
  titleText?: string;
  introText: string;
  buttonText: string;
  resultText: string;
  resultText2?: string;
  rewardType: string;
  adShow: boolean;
};

export const initialRewardState = (): Omit<RewardState, 'updateTime'> => ({
  isLoading: true, isPosting: false, titleText: undefined, introText: '', buttonText: '', resultText: '',
  resultText2: undefined, rewardType: 'post', adShow: false,
});

export class RewardLogic extends StampedLogic<RewardState> implements FeedLogic<RewardState> {
  readonly store = new ScreenStore<RewardState>(initialRewardState());

  constructor(private readonly navigation: Pick<FeedNavigation, 'onFocus'>) {
    super();
  }

  /** Neither the notifications nor the user record are touched here. */
  mount = (): (() => void) => {
    setPageId(REWARD_PAGE_ID);
    logNavigate('mount', REWARD_PAGE_ID);
    const end = this.navigation.onFocus(() => this._onNavRefresh());
    void this._fetchData();
    return end;
  };

  /** Returning from the match page or a chat room keeps the task as it was. */
  _onNavRefresh = (): void =>
    runFocusRule({ pageId: REWARD_PAGE_ID, keepFrom: [MATCH_PAGE_ID, PAGE_IDS.chat], refresh: () => void this._fetchData() });

  /** Loads are not guarded: a later answer replaces the texts. */
  _fetchData = async (): Promise<void> => {
    const result = await postTask();
    if (!result.ok) {
      networkAlert();
      return;
    }
    const reply = result.data;
    if (reply.kind === 'refused') {
      $.alert($lang.Show(reply.msg));
      return;
    }
    const { titleText, introText, buttonText, resultText, resultText2, rewardType } = reply.value;
    this.mySetState({ titleText, introText, buttonText, resultText, resultText2, rewardType, isLoading: false });
  };

  _send = async (): Promise<void> => {
    if (this.state.isPosting) return;
    const rewardType = this.state.rewardType;
    this.mySetState({ isPosting: true });
    const result = await postClaim(rewardType);
    if (!result.ok) {
      networkAlert();
      this.mySetState({ isPosting: false });
      return;
    }
    this.mySetState({ isPosting: false });
    const reply = result.data;
    if (reply.kind === 'refused') {
      await $.asyncAlert($lang.Show(reply.msg), '', 'OK');
    } else {
      this.mySetState({ resultText: reply.value });
      await $.asyncAlert($lang.Show('已獲得獎勵'), '', 'OK');
    }
    this._showAds();
  };

  /** Removes the last ad component, then adds a new one 700 ms later; that one loads and shows an ad. */
  _showAds = (): void => {
    this.mySetState({ adShow: false }, () => {
      void $async.sleep(AD_DELAY_MS).then(() => this.mySetState({ adShow: true }));
    });
  };
}
