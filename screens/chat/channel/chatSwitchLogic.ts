// The chat tab that is only a launcher: choosing it opens the flavour's own chat room, and leaving
// that room goes on to the flavour's home tab, so the tab itself never stays on screen.
import { $C } from '../../../config/C';
import { isBall, isJetso, isLot, isStock } from '../../../config/predicates';
import type { TabStackName } from '../../../navigation/types';
import type { FeedNavigation } from '../../../toolkit/feed/feedNavigation';
import { REFRESH_DELAY_MS } from '../../../toolkit/feed/paging';
import { ScreenStore, type Stamped } from '../../../toolkit/state';
import { PAGE_IDS } from '../../../toolkit/screen/pageIds';
import { currentPageId, logNavigate, setPageId } from '../../../toolkit/screen/pageLifecycle';
import { $ } from '../../../toolkit/toolkit';

export const CHAT_SWITCH_PAGE_ID = PAGE_IDS.chatSwitch;

/** The home tab of each flavour kind; the first that holds wins. */
const HOME_TABS: readonly (readonly [() => boolean, TabStackName])[] = [
  [isStock, 'StockHomeStack'],
  [isJetso, 'JetsoHomeStack'],
  [isBall, 'BallHomeStack'],
  [isLot, 'LottoHomeStack'],
];

export function homeTabRoute(): TabStackName | undefined {
  return HOME_TABS.find(([holds]) => holds())?.[1];
}

export class ChatSwitchLogic {
  readonly store = new ScreenStore<Stamped>({});
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly navigation: Pick<FeedNavigation, 'navigate'>) {}

  /** The focus events come from the screen; the mount only clears the notifications. */
  mount = (): (() => void) => {
    $.NotificationClear();
    return () => clearTimeout(this.timer);
  };

  _onNavRefresh = (): void => {
    const from = currentPageId();
    if (from === CHAT_SWITCH_PAGE_ID) return;
    $.NotificationClear();
    setPageId(CHAT_SWITCH_PAGE_ID);
    logNavigate('navRefresh', CHAT_SWITCH_PAGE_ID);
    if (from !== PAGE_IDS.chat) {
      this._onRefresh();
      return;
    }
    const home = homeTabRoute();
    if (home) this.navigation.navigate(home);
  };

  _onRefresh = (): void => {
    this.store.mySetState({}, () => {
      clearTimeout(this.timer);
      this.timer = setTimeout(this._fetchData, REFRESH_DELAY_MS);
    });
  };

  /** The flavour's own room, drawn without the raised composer of a chat tab. */
  _fetchData = (): void => {
    this.navigation.navigate('Chat', { pid: $C.appDetails('pid'), bottomOffset: false });
  };
}
