// What the news-flash wire does, apart from drawing: its state, the mount step, the focus rule, the
// two list requests with their day headers, links and notification taps, quick links and bubbles.
import type { ReactElement } from 'react';
import { newsWireFirst, newsWireNext } from '../../../toolkit/api/news';
import { chatBubble, type ChatLine } from '../../../toolkit/feed/chatBubble';
import { networkAlert } from '../../../toolkit/feed/failure';
import type { FeedNavigation } from '../../../toolkit/feed/feedNavigation';
import { linkFieldText, pagingStart, type PagingFields } from '../../../toolkit/feed/feedState';
import { runFocusRule } from '../../../toolkit/feed/focusRule';
import { chatLink, type LinkRouting } from '../../../toolkit/feed/linkRouting';
import { homeFeedLinks, mountHomeFeed, serveLinkParams } from '../../../toolkit/feed/homeFeed';
import { FeedPaging } from '../../../toolkit/feed/paging';
import { ScreenStore, StampedLogic } from '../../../toolkit/state';
import type { FeedLogic } from '../../../toolkit/feed/mountStep';
import type { MyFlatListAlphaHandle } from '../../../toolkit/layout';
import { type LinkEntry, type OpenType } from '../../../toolkit/links';
import type { PromoBoxRecord } from '../../../toolkit/display';
import type { ArticleItem } from '../articleItem';
import { $ } from '../../../toolkit/toolkit';
import { closedWebModal, type WebModalState } from '../../../toolkit/webModalState';
import { PAGE_IDS } from '../../../toolkit/screen/pageIds';
import { today } from './dayHeaders';
import { FLASH_CAP, markFlashes, readFlashFirstPage, readFlashNextPage, type FlashFirstPage, type NewsFlash } from './flashes';
import { textOf as text } from '../../../toolkit/textOf';

export const NEWS_WIRE_PAGE_ID = 'news-newsScreen';
/** The news folder is the same for every flavour that shows the wire. */

/** Returns from these pages keep the list: a flash, a chat room, the index-futures game (and the index page). */
export const WIRE_KEEP_LIST: readonly string[] = ['news-newsContentScreen', PAGE_IDS.chat, PAGE_IDS.newsGame];

export type NewsWireState = PagingFields<NewsFlash> & WebModalState & {
  /** The day ("d:m") of the last flash held: the reference for the next day header. */
  listLastDate: string;
  fastBox: LinkEntry[];
  /** The chat bubbles, built once per first-page answer. */
  rnchat1: ReactElement | null;
  rnchat2: ReactElement | null;
  promoBox: PromoBoxRecord | null;
};

type WireFirst = FlashFirstPage & { items: NewsFlash[]; day: string };

export class NewsWireLogic extends StampedLogic<NewsWireState> implements FeedLogic<NewsWireState> {
  readonly store = new ScreenStore<NewsWireState>({
    ...pagingStart<NewsFlash>(0),
    listLastDate: today(),
    fastBox: [],
    rnchat1: null,
    rnchat2: null,
    promoBox: null,
    ...closedWebModal,
  });
  readonly paging: FeedPaging<NewsWireState, NewsFlash, WireFirst>;
  readonly links: LinkRouting;
  /** The drawn list, set by the drawing. */
  list: MyFlatListAlphaHandle | null = null;

  constructor(readonly navigation: FeedNavigation) {
    super();
    this.paging = new FeedPaging<NewsWireState, NewsFlash, WireFirst>({
      store: this.store,
      firstRequest: (s) => newsWireFirst(linkFieldText(s.deepLinkId)),
      nextRequest: (s) => newsWireNext(s.listLastTimestamp),
      readFirst: (answer, s) => {
        const page = readFlashFirstPage(answer);
        if (!page.ok) return page;
        const marked = markFlashes(page.data.content, -1, s.listLastDate);
        return { ok: true, data: { ...page.data, items: marked.rows, day: marked.day } };
      },
      firstChanges: (first) => ({
        listLastDate: first.day,
        rnchat1: this._chatBox(first.rnchat1, 1),
        rnchat2: this._chatBox(first.rnchat2, 2),
        fastBox: first.fastbox,
        promoBox: first.promoBox ?? null,
      }),
      afterFirst: (first) => {
        if (first.deepLinkContent) this.navigation.navigate('newsContent', { item: first.deepLinkContent });
      },
      readNext: (answer, s) => {
        const page = readFlashNextPage(answer);
        if (!page.ok) return page;
        const marked = markFlashes(page.data.content, s.listLastTimestamp, s.listLastDate);
        return { ok: true, data: { items: marked.rows, changes: { listLastDate: marked.day } } };
      },
      marks: { time: (f) => f.createdAt },
      cap: FLASH_CAP,
      onFirstFailure: () => networkAlert(),
      onNextFailure: () => networkAlert(),
      scrollToTop: () => this._refreshScrollToTop(),
      refreshChanges: () => ({ listLastDate: today() }),
    });
    this.links = homeFeedLinks(this, 'news', { route: 'NewsNewsStack', screen: 'news' }, {
      // The article tab takes the link up when it shows.
      article: (id) => this.navigation.navigate('NewsArticleStack', { screen: 'article', params: { deepLinkId: id, deepLinkType: 'article' } }),
      chat: chatLink(navigation),
    });
    this.paging.sendFirstEarly();
  }

  mount = (): (() => void) => mountHomeFeed(this, NEWS_WIRE_PAGE_ID);

  _onNavRefresh = (): void =>
    runFocusRule({
      pageId: NEWS_WIRE_PAGE_ID,
      keepFrom: WIRE_KEEP_LIST,
      refresh: () => this._onRefresh(),
      serveParams: () => serveLinkParams(this),
    });

  _onRefresh = (): void => this.paging.refresh();

  _refreshScrollToTop = (): void => {
    if (!this.state.isLoading) this.list?.scrollToOffset({ offset: 0, animated: false });
  };

  _onLoadMore = (): void => this.paging.onLoadMore();
  _fetchData = (): void => this.paging.fetchFirst();
  _fetchMoreData = (): void => this.paging.fetchNext();
  _handleDeepLinkURL = (url: string | null | undefined): void => this.links.handleUrl(url);
  _handleDeepLink = (type: string | null | undefined, id: string | number | null | undefined): void => this.links.handle(type, id);

  readonly webModalSetter = (patch: WebModalState): void => this.mySetState(patch);

  closeWebModal = (): void => this.mySetState({ modalVisible: false });

  /**
   * The quick links are the only callers and pass no item: an article type carries no record for
   * the article screens, so its address opens in the in-app browser.
   */
  _openLink = (title: string, url: string, openType: OpenType = 'modal', item?: ArticleItem): void => {
    if (openType === 'article' || openType === 'articleWeb') {
      if (item && openType === 'article') this.navigation.navigate('articleContent', { item });
      else if (item) this.navigation.navigate('articleWeb', { item });
      else $.openLink(url);
      return;
    }
    $.openModalLink(title, url, openType, this.webModalSetter);
  };

  /** A quick link's tap: "adr" and "game" by address, whatever the open type; else by open type. */
  fastBox = (entry: LinkEntry): void => {
    const url = text(entry.url);
    if (url === 'adr') this.navigation.navigate('NewsNhsiStack');
    else if (url === 'game') this.navigation.navigate('game');
    else this._openLink(text(entry.name), url, entry.opentype || 'modal');
  };

  openChannel = (): void => this.navigation.navigate('ChannelStack');

  /** Both bubbles lead to the discussion tab, in every language. */
  _chatBox = (line: ChatLine, kind: 1 | 2): ReactElement =>
    chatBubble(line, kind, this.openChannel, kind === 1 ? 'aliceblue' : undefined);

  openFlash = (flash: NewsFlash): void => this.navigation.navigate('newsContent', { item: flash });
}
