// The logic of the server-driven more page (route "more" of "MoreStack"): the sites, their groups and
// the layout come from ajax/app-more.php; a site opens by its open type.
import { showAlert } from '../../../platform/alert';
import { $lang } from '../../../text/lang';
import { runFocusRule } from '../../../toolkit/feed/focusRule';
import { firstPageAllowed } from '../../../toolkit/feed/guards';
import { openItem } from '../../../toolkit/feed/openItem';
import { ScreenStore, type Stamped } from '../../../toolkit/state';
import { asRecord, text } from '../../../toolkit/answers';
import { fetchMorePage } from '../../../toolkit/api/more';
import { closedWebModal, type WebModalState } from '../../../toolkit/webModalState';
import { PAGE_IDS } from '../../../toolkit/screen/pageIds';
import { logNavigate, setPageId } from '../../../toolkit/screen/pageLifecycle';
import { siteEntries, typesInOrder, type SiteEntry } from './siteEntries';
import type { Navigate } from '../../../navigation/types';
import { $ } from '../../../toolkit/toolkit';
import { $async } from '../../../toolkit/async';

export const MORE_PAGE_ID = 'common-moreScreen';

export type MoreState = Stamped & WebModalState & {
  isLoading: boolean;
  listType: string;
  siteArray: SiteEntry[];
  typeArray: string[];
  intro?: string;
  isFetching: boolean;
  fetchTimestamp: number;
  showLoading?: boolean;
};

export type MoreNavigation = { navigate: Navigate };

const REFRESH_DELAY_MS = 50;

export class MoreLogic {
  readonly store = new ScreenStore<MoreState>({
    isLoading: true, listType: 'none', siteArray: [], typeArray: [], isFetching: false, fetchTimestamp: 0, ...closedWebModal,
  });

  constructor(private readonly nav: MoreNavigation) {}

  private get s(): MoreState {
    return this.store.state;
  }

  private readonly set = this.store.mySetState;

  /** After the screen has subscribed to its focus event. */
  mount = (): void => {
    setPageId(MORE_PAGE_ID);
    logNavigate('mount', MORE_PAGE_ID);
    $.NotificationClear();
    $async.loadUser();
    void this.fetchData();
  };

  /** Each focus: nothing when the page is current; a refresh unless it comes back from a chat room. */
  onNavRefresh = (): void => runFocusRule({ pageId: MORE_PAGE_ID, keepFrom: [PAGE_IDS.chat], refresh: this.onRefresh });

  onRefresh = (): void => {
    this.set({ showLoading: true });
    setTimeout(() => void this.fetchData(), REFRESH_DELAY_MS);
  };

  fetchData = async (): Promise<void> => {
    if (!firstPageAllowed(this.s, $.timenow())) {
      // A refused start also restarts the one-second wait.
      this.set({ showLoading: false, fetchTimestamp: $.timenow() });
      return;
    }
    this.set({ isFetching: true, showLoading: false });
    const result = await fetchMorePage();
    const answer = result.ok ? asRecord(result.data) : undefined;
    if (!answer || !Array.isArray(answer.site)) {
      void showAlert('', $lang.Show('網絡錯誤'), []);
      this.set({ isFetching: false, fetchTimestamp: $.timenow() });
      return;
    }
    const siteArray = siteEntries(answer.site);
    this.set({
      siteArray,
      typeArray: typesInOrder(siteArray),
      intro: text(answer.intro),
      listType: text(answer.listType) ?? 'none',
      isLoading: false,
      isFetching: false,
      fetchTimestamp: $.timenow(),
    });
  };

  /** A row of the wide list: the article screens, else by open type ("modal" when none). */
  openLink = (entry: SiteEntry): void => openItem(this.nav, this.set, entry.name, entry.url, entry.opentype ?? 'modal', entry);

  /** A button of the button list: always by open type ("inapp" when none). */
  openButton = (entry: SiteEntry): void => $.openModalLink(entry.name, entry.url, entry.opentype ?? 'inapp', this.set);

  closeModal = (): void => this.set({ modalVisible: false });
}
