// The all-up ticket builder of the game tab: the pick modal (choose a match and an outcome, add the
// pick), removal of picks, the confirm modal and the submission. It works on the tab's one state
// record through the host, so the pending picks outlive refreshes and page changes.
import { $lang } from '../../../text/lang';
import { networkAlert, plainAlert } from '../../../toolkit/feed/failure';
import { OneAtATime } from '../outcome/oneAtATime';
import { selectTap } from '../outcome/outcomeBoxes';
import { handicapOf, type GameRecord, type OutcomeCode } from '../records';
import { postAllUp, type AllUpAnswer } from './allUpSend';
import type { Result } from '../../../toolkit/request';
import { canSubmit, withSelection, withoutSelection, type PendingSelection } from './pendingSelections';
import type { Navigate } from '../../../navigation/types';
import { $ } from '../../../toolkit/toolkit';

export type BuilderFields = {
  ccPendingListJSON: PendingSelection[];
  ccPendingListGid: number[];
  /** The match chosen in the pick modal; undefined when none is. */
  ccPickListJSON: GameRecord | undefined;
  /** The outcome chosen in the pick modal: 0 at first, 1 to 3 once chosen, -1 after an add. */
  play: number;
  playModalVisible: boolean;
  submitModalVisible: boolean;
};

export const builderStart = (): BuilderFields => ({
  ccPendingListJSON: [], ccPendingListGid: [], ccPickListJSON: undefined, play: 0, playModalVisible: false, submitModalVisible: false,
});

export type ModalKind = 'addCC' | 'submitCC';

export type BuilderHost = {
  readonly state: BuilderFields & { playCoin: number };
  mySetState(changes: Partial<BuilderFields>, after?: () => void): void;
  navigate: Navigate;
  /** The first page of the ticket list again (the new ticket and balance). */
  refreshTickets(): void;
  /** The submission; replaceable in tests. */
  post?: (pending: readonly PendingSelection[], stake: number) => Promise<Result<AllUpAnswer>>;
  random?: () => number;
};

export class AllUpBuilder {
  private readonly sending = new OneAtATime();

  constructor(private readonly host: BuilderHost) {}

  private get s() {
    return this.host.state;
  }

  /** Opens or closes a modal; the pick modal forgets its chosen match either way. */
  _handleModalVisible = (kind: ModalKind): void => {
    if (kind === 'addCC') this.host.mySetState({ playModalVisible: !this.s.playModalVisible, ccPickListJSON: undefined });
    else this.host.mySetState({ submitModalVisible: !this.s.submitModalVisible });
  };

  chooseMatch = (game: GameRecord): void => this.host.mySetState({ ccPickListJSON: game });

  /** A selectable outcome box: a visitor signs in first. */
  choosePlay = (code: OutcomeCode): void =>
    selectTap({ isVisitor: $.isVisitor, openLogin: () => this.host.navigate('Login'), choose: (play) => this.host.mySetState({ play }) }, code);

  _onAddCC = (): void => {
    const next = withSelection(this.s, this.s.ccPickListJSON, this.s.play, this.host.random);
    if (!next) return;
    this.host.mySetState({ ...next, play: -1 }, () => this._handleModalVisible('addCC'));
  };

  _onRemoveCC = (gid: number): void => this.host.mySetState(withoutSelection(this.s, gid));

  /** The builder's submit button: the confirm modal from two picks on. */
  openConfirm = (): void => {
    if (canSubmit(this.s.ccPendingListJSON)) this._handleModalVisible('submitCC');
    else $.alert($lang.ballShow('請先增加比賽，最少2埸'));
  };

  /** The handicap explanation of a match: who gives how many goals. */
  showHandicap = (game: GameRecord): void => {
    const { key, team } = handicapOf(game);
    $.alert($lang.ballShow('讓球title', game.gg, team), $lang.ballShow(key, game.gg, team));
  };

  /**
   * Sends the ticket with the stake. Any answer closes the confirm modal and empties the builder; a
   * failed request keeps everything, so the user can send again. One send at a time.
   */
  _send = async (): Promise<void> => {
    const result = await this.sending.run(() => (this.host.post ?? postAllUp)(this.s.ccPendingListJSON, this.s.playCoin));
    if (result === undefined) return;
    if (!result.ok) {
      networkAlert();
      return;
    }
    const answer = result.data;
    this.host.mySetState({ submitModalVisible: false, ccPickListJSON: undefined, ccPendingListJSON: [], ccPendingListGid: [] });
    if (answer.taken) {
      $.alert($lang.Show('已提交'));
      this.host.refreshTickets();
    } else plainAlert($lang.ballShow(answer.msg));
  };
}
