// What the crypto market page does: it requests nothing itself; its state picks the page on show and
// the full chart in the web modal, and every change stamps the `t` that the shown pages load with.
import type { FeedNavigation } from '../../../toolkit/feed/feedNavigation';
import { WEB_MODAL_CLOSED, type WebModalFields } from '../../../toolkit/feed/feedState';
import { runFocusRule } from '../../../toolkit/feed/focusRule';
import { mountFeed, type FeedLogic } from '../../../toolkit/feed/mountStep';
import { ScreenStore, StampedLogic, type Stamped } from '../../../toolkit/state';
import { marketChartPage } from '../stock/stockAddresses';

export const MARKET_PAGE_ID = 'stock-marketScreen';
export const MARKET_TILES = ['1', '2', '3', '4'] as const;

export type MarketState = Stamped & WebModalFields & { isLoading: boolean; thisSwiperIndex: number };

export class MarketLogic extends StampedLogic<MarketState> implements FeedLogic<MarketState> {
  readonly store = new ScreenStore<MarketState>({ isLoading: true, thisSwiperIndex: 0, ...WEB_MODAL_CLOSED });

  constructor(readonly navigation: FeedNavigation) {
    super();
  }

  mount = (): (() => void) =>
    mountFeed({
      pageId: MARKET_PAGE_ID,
      onFocus: this.navigation.onFocus,
      focusRule: () => this._onNavRefresh(),
      afterMount: () => this._fetchData(),
    });

  /** Nothing to load: the pages load themselves. */
  _fetchData = (): void => this.mySetState({ isLoading: false });

  /** Coming back reloads nothing. */
  _onNavRefresh = (): void => runFocusRule({ pageId: MARKET_PAGE_ID });

  onSwiped = (index: number): void => this.mySetState({ thisSwiperIndex: index });

  /** A tile's tap: its full chart, full screen. */
  openChart = (tile: string): void =>
    this.mySetState({ modalVisible: true, modalFullScreen: true, modalWeb: marketChartPage(tile), modalHeader: 'Chart' });

  closeWebModal = (): void => this.mySetState({ modalVisible: false, modalFullScreen: false });
}
