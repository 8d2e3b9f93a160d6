// The game tab's logic: one state record holding the two lists, the all-up builder and the stake;
// the filter pills, the banner chips' ways out, the stake slider and the stake check. The lists'
// requests and rules are GameLists', the builder's AllUpBuilder's.
import { $lang } from '../../../text/lang';
import type { FeedNavigation } from '../../../toolkit/feed/feedNavigation';
import { ScreenStore, StampedLogic } from '../../../toolkit/state';
import type { FeedLogic } from '../../../toolkit/feed/mountStep';
import type { Result } from '../../../toolkit/request';
import { AllUpBuilder, builderStart, type BuilderFields } from '../allUp/allUpBuilder';
import type { AllUpAnswer } from '../allUp/allUpSend';
import type { PendingSelection } from '../allUp/pendingSelections';
import { GameLists, gameListStart, type GameListFields, type ListScrolls } from '../lists';
import { checkStake, slideChanges, stakeStart, type SlidePhase, type StakeFields } from '../outcome/stake';
import { refuseStake } from '../outcome/stakeAlert';
import type { GameRecord } from '../records';
import { $ } from '../../../toolkit/toolkit';

export type GameTabState = GameListFields & BuilderFields & StakeFields;

export const initialGameTabState = (now: number = $.timenow()): Omit<GameTabState, 'updateTime'> => ({
  ...gameListStart(now), ...builderStart(), ...stakeStart(),
});

export type GameTabOptions = {
  random?: () => number;
  /** The all-up submission (tests). */
  postAllUp?: (pending: readonly PendingSelection[], stake: number) => Promise<Result<AllUpAnswer>>;
};

export type ModeChip = 'toAllUp' | 'toSingle';

export class GameTabLogic extends StampedLogic<GameTabState> implements FeedLogic<GameTabState> {
  readonly store = new ScreenStore<GameTabState>(initialGameTabState());
  readonly lists: GameLists<GameTabState>;
  readonly builder: AllUpBuilder;

  constructor(readonly navigation: Pick<FeedNavigation, 'onFocus' | 'navigate'>, options: GameTabOptions = {}) {
    super();
    this.lists = new GameLists(this.store, { random: options.random });
    const store = this.store;
    this.builder = new AllUpBuilder({
      get state() {
        return store.state;
      },
      mySetState: (changes, after) => this.store.mySetState(changes, after),
      navigate: (...args) => this.navigation.navigate(...args),
      refreshTickets: () => this.lists._ccFetchData(),
      post: options.postAllUp,
      random: options.random,
    });
  }

  mount = (): (() => void) => this.lists.mount(this.navigation.onFocus);

  setScrolls = (scrolls: ListScrolls): void => this.lists.setScrolls(scrolls);

  /** The list-kind pill: not started ⇄ in play or ended. */
  toggleActiveList = (): void =>
    this.mySetState({ activeList: this.state.activeList === 'gamelist' ? 'endlist' : 'gamelist' }, () => this.lists._onRefresh());

  /** The my-guesses pill: all matches ⇄ only those guessed. */
  toggleListType = (): void =>
    this.mySetState({ listType: this.state.listType === 'all' ? 'my' : 'all' }, () => this.lists._onRefresh());

  openMatch = (game: GameRecord): void => this.navigation.navigate('gameContent', { item: game });
  openRewarded = (): void => this.navigation.navigate('gameRewarded');
  openGroups = (): void => this.navigation.navigate('BallGroupStack');
  openLogin = (): void => this.navigation.navigate('Login');

  /** The mode chips only tell the user which way to swipe. */
  modeChipAlert = (chip: ModeChip): void => $.alert($lang.ballShow(chip === 'toAllUp' ? '向左撥過關' : '向右撥單埸'));

  _updateSliderStableValue = (value: number, phase: SlidePhase = 'complete'): void =>
    this.mySetState(slideChanges(value, phase, this.state.myTableJSON.coins));

  /** The confirm modal's button: a visitor signs in, a stake out of bounds is refused, else the ticket goes. */
  onSend = (): void => {
    checkStake({
      isVisitor: $.isVisitor,
      openLogin: this.openLogin,
      stake: this.state.playCoin,
      send: () => void this.builder._send(),
      refuse: refuseStake,
    });
  };
}
