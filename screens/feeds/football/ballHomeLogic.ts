// What the football home does, apart from drawing: its state, the mount step, the focus rule, the two
// list requests, links and notification taps, and opening articles, shortcuts and the chat line.
import { showAlert } from '../../../platform/alert';
import { $lang } from '../../../text/lang';
import type { PromoBoxRecord } from '../../../toolkit/display';
import type { ChatLine } from '../../../toolkit/feed/chatBubble';
import { ballFirst, ballNext } from '../../../toolkit/api/football';
import { networkAlert } from '../../../toolkit/feed/failure';
import type { FeedNavigation } from '../../../toolkit/feed/feedNavigation';
import { WEB_MODAL_CLOSED, linkFieldText, pagingStart, type PagingFields, type WebModalFields } from '../../../toolkit/feed/feedState';
import { ARTICLE_KEEP_LIST, runFocusRule } from '../../../toolkit/feed/focusRule';
import type { LinkRouting } from '../../../toolkit/feed/linkRouting';
import { homeFeedLinks, mountHomeFeed, serveLinkParams } from '../../../toolkit/feed/homeFeed';
import { openItem } from '../../../toolkit/feed/openItem';
import { FeedPaging } from '../../../toolkit/feed/paging';
import { ScreenStore, StampedLogic } from '../../../toolkit/state';
import type { FeedLogic } from '../../../toolkit/feed/mountStep';
import type { MyFlatListAlphaHandle } from '../../../toolkit/layout';
import { type LinkEntry } from '../../../toolkit/links';
import type { Problem } from '../../../toolkit/request';
import type { WebModalState } from '../../../toolkit/webModalState';
import { setPageId } from '../../../toolkit/screen/pageLifecycle';
import { readBallFirst, readBallNext, type BallFirstPage, type FootballArticle } from './ballRecords';
import { textOf as text } from '../../../toolkit/textOf';
import { $ } from '../../../toolkit/toolkit';

/**
 * The class joins one store to three helpers. The paging object asks for first and next pages
 * through ballFirst and ballNext, has the answers read by readBallFirst and readBallNext, and
 * keeps its marks in the store. The link routing and the focus rule work on the same logic object,
 * so a tapped link, a return to the page and a pull for more all meet in one state. The
 * constructor builds paging, then links, and only then starts the first request, before mount is
 * called.
 */
export const BALL_HOME_PAGE_ID = 'ball-homeScreen';
/** Articles from which no next page is asked for. */
export const BALL_ARTICLE_CAP = 299;

export type BallHomeState = PagingFields<FootballArticle> & WebModalFields & {
  fastBox: LinkEntry[];
  rnChat1: ChatLine | null;
  promoBox?: PromoBoxRecord;
};

/** The first page's failure: one looked-up key made of "網絡錯誤1" and the error's own text. */
function firstPageAlert(problem: Problem): void {
  // An Error gives its message, other values their string form, and a null or undefined error
  // falls back to the problem's kind. An Error with the message "timeout" is thus looked up as
  // "網絡錯誤1timeout".
  const description = problem.error instanceof Error ? problem.error.message : String(problem.error ?? problem.kind);
  void showAlert('', $lang.Show(`網絡錯誤1${description}`), []);
}

export class BallHomeLogic extends StampedLogic<BallHomeState> implements FeedLogic<BallHomeState> {
  /**
   * Field initializers run before the constructor body, so the store already exists when paging is
   * given it.
   */
  readonly store = new ScreenStore<BallHomeState>({
    ...pagingStart<FootballArticle>($.timenow()), ...WEB_MODAL_CLOSED, fastBox: [], rnChat1: null, promoBox: undefined,
  });
  readonly paging: FeedPaging<BallHomeState, FootballArticle, BallFirstPage>;
  readonly links: LinkRouting;
  /**
   * Null while no list is attached; scrollToTop then does nothing.
   */
  list: MyFlatListAlphaHandle | null = null;

  constructor(readonly navigation: FeedNavigation) {
    super();
    this.paging = new FeedPaging<BallHomeState, FootballArticle, BallFirstPage>({
      store: this.store,
      beforeFirst: () => setPageId(BALL_HOME_PAGE_ID),
      // The link's id travels with the first request, and afterFirst opens the article if the
      // answer brings one as deepLinkContent.
      firstRequest: (s) => ballFirst(linkFieldText(s.deepLinkId)),
      // Both values are paging marks in the state, taken from each article's nid and createdAt,
      // not from its id.
      nextRequest: (s) => ballNext(s.listLastId, s.listLastTimestamp),
      readFirst: readBallFirst,
      // The answer's names differ from the state's in case: rnchat1 becomes rnChat1 and fastbox
      // becomes fastBox.
      firstChanges: (first) => ({ rnChat1: first.rnchat1, promoBox: first.promoBox, fastBox: first.fastbox }),
      afterFirst: (first) => {
        const linked = first.deepLinkContent;
        if (linked) this._openLink(linked);
      },
      readNext: readBallNext,
      marks: { id: (a) => a.nid, time: (a) => a.createdAt },
      cap: BALL_ARTICLE_CAP,
      onFirstFailure: firstPageAlert,
      onNextFailure: () => networkAlert(),
      scrollToTop: () => {
        // Needs at least three articles and no load in progress: with two rows the list stays
        // where it is.
        if (!this.state.isLoading && this.state.newsJSONContent.length > 2) this.list?.scrollToOffset({ offset: 0, animated: false });
      },
    });
    this.links = homeFeedLinks(this, 'article', { route: 'BallHomeStack', screen: 'home' });
    // Kept last so that paging and links are both set before any callback of this request can use
    // them.
    this.paging.sendFirstEarly();
  }

  mount = (): (() => void) => mountHomeFeed(this, BALL_HOME_PAGE_ID);

  /**
   * Hands the focus rule both possible actions; ARTICLE_KEEP_LIST names the pages whose return
   * keeps the list as it is.
   */
  _onNavRefresh = (): void =>
    runFocusRule({
      pageId: BALL_HOME_PAGE_ID,
      keepFrom: ARTICLE_KEEP_LIST,
      refresh: () => this._onRefresh(),
      serveParams: () => serveLinkParams(this),
    });

  _onRefresh = (): void => this.paging.refresh();
  _onLoadMore = (): void => this.paging.onLoadMore();
  _fetchData = (): void => this.paging.fetchFirst();
  _fetchMoreData = (): void => this.paging.fetchNext();
  _handleDeepLinkURL = (url: string | null | undefined): void => this.links.handleUrl(url);
  _handleDeepLink = (type: string | null | undefined, id: string | number | null | undefined): void => this.links.handle(type, id);

  /** The screen's web modal always has its title bar. */
  readonly webModalSetter = (patch: WebModalState): void => this.mySetState({ ...patch, modalFullScreen: false });

  /**
   * The title is decoded here because articles keep their character references; the whole article
   * goes along as well.
   */
  _openLink = (article: FootballArticle): void =>
    openItem(this.navigation, this.webModalSetter, $.decodeHtml(article.title), text(article.url), article.openTypeMenu, article, { transparentArticleWeb: true });

  /** A shortcut: by its open type, "modal" when absent. */
  openFastBox = (entry: LinkEntry): void =>
    $.openModalLink($lang.ballShow(entry.name), text(entry.url), entry.opentype || 'modal', this.webModalSetter);

  /** The chat line opens its room in every language. */
  openChatLine = (line: ChatLine): void => this.navigation.navigate('Chat', { pid: line.pid, cid: line.cid, bottomOffset: false });

  closeWebModal = (): void => this.mySetState({ modalVisible: false, modalFullScreen: false });

  /**
   * Shares its constant with the paging's cap, so the two change together: 298 articles give
   * false, 299 give true.
   */
  isAtCap = (): boolean => this.state.newsJSONContent.length >= BALL_ARTICLE_CAP;
}
