// What the news article list does, apart from drawing: its state, the mount step, the state handler
// that serves links handed to this tab, the focus rule and the two list requests.
import { newsArticlesFirst, newsArticlesNext } from '../../../toolkit/api/newsArticles';
import { networkAlert } from '../../../toolkit/feed/failure';
import type { FeedNavigation } from '../../../toolkit/feed/feedNavigation';
import { linkFieldText, pagingStart, type PagingFields } from '../../../toolkit/feed/feedState';
import { ARTICLE_KEEP_LIST, runFocusRule } from '../../../toolkit/feed/focusRule';
import { mountFeed, type FeedLogic } from '../../../toolkit/feed/mountStep';
import { FeedPaging } from '../../../toolkit/feed/paging';
import { ScreenStore, StampedLogic } from '../../../toolkit/state';
import type { MyFlatListAlphaHandle } from '../../../toolkit/layout';
import { $ } from '../../../toolkit/toolkit';
import {
  ARTICLE_CAP, FIRST_PAGE_DAY, markArticles, readArticleFirstPage, readArticleNextPage, type ArticleFirstPage, type NewsArticle,
} from './articles';
import { today } from './dayHeaders';
import { textOf as text } from '../../../toolkit/textOf';

export const NEWS_ARTICLE_PAGE_ID = 'news-articleScreen';

export type NewsArticleState = PagingFields<NewsArticle> & {
  /** The day ("d:m") of the last article held. */
  listLastDate: string;
};

type ArticleFirst = ArticleFirstPage & { items: NewsArticle[]; day: string };

export class NewsArticleLogic extends StampedLogic<NewsArticleState> implements FeedLogic<NewsArticleState> {
  readonly store = new ScreenStore<NewsArticleState>({ ...pagingStart<NewsArticle>($.timenow()), listLastDate: today() });
  readonly paging: FeedPaging<NewsArticleState, NewsArticle, ArticleFirst>;
  list: MyFlatListAlphaHandle | null = null;

  constructor(readonly navigation: FeedNavigation) {
    super();
    this.paging = new FeedPaging<NewsArticleState, NewsArticle, ArticleFirst>({
      store: this.store,
      firstRequest: (s) => newsArticlesFirst(linkFieldText(s.deepLinkId)),
      nextRequest: (s) => newsArticlesNext(s.listLastId, s.listLastTimestamp),
      readFirst: (answer) => {
        const page = readArticleFirstPage(answer);
        if (!page.ok) return page;
        // The first article of a first page always gets its day header.
        const marked = markArticles(page.data.content, { lastId: -1, lastTimestamp: -1 }, FIRST_PAGE_DAY);
        return { ok: true, data: { ...page.data, items: marked.rows, day: marked.day } };
      },
      firstChanges: (first) => ({ listLastDate: first.day }),
      afterFirst: (first) => {
        if (first.deepLinkContent) this.navigation.navigate('articleContent', { item: first.deepLinkContent });
      },
      readNext: (answer, s) => {
        const page = readArticleNextPage(answer);
        if (!page.ok) return page;
        const marked = markArticles(page.data.content, { lastId: s.listLastId, lastTimestamp: s.listLastTimestamp }, s.listLastDate);
        return { ok: true, data: { items: marked.rows, changes: { listLastDate: marked.day } } };
      },
      marks: { id: (a) => a.id, time: (a) => a.createdAt },
      cap: ARTICLE_CAP,
      onFirstFailure: () => networkAlert(),
      onNextFailure: () => networkAlert(),
      scrollToTop: () => this._refreshScrollToTop(),
      refreshChanges: () => ({ listLastDate: today() }),
      // No next page while a first page runs.
      loadMoreWhileFetching: false,
    });
  }

  mount = (): (() => void) => {
    let endStateListener: (() => void) | undefined;
    const end = mountFeed({
      pageId: NEWS_ARTICLE_PAGE_ID,
      onFocus: this.navigation.onFocus,
      focusRule: () => this._onNavRefresh(),
      afterMount: () => {
        endStateListener = this.navigation.onStateChange?.(() => this._onStateRefresh(false));
        this._onStateRefresh(true);
      },
    });
    return () => {
      endStateListener?.();
      end();
    };
  };

  private linkParams(): { type: string; id: string } | undefined {
    const params = this.navigation.params();
    const type = text(params.deepLinkType);
    const id = text(params.deepLinkId);
    return type !== '' && id !== '' ? { type, id } : undefined;
  }

  /** A link handed to this tab is served once the tab shows with it; else the mount fetches the first page. */
  _onStateRefresh = (initial: boolean): void => {
    const link = this.linkParams();
    if (link && this.navigation.isFocused()) {
      this._handleDeepLink(link.type, link.id);
      this.navigation.setParams({ deepLinkId: undefined, deepLinkType: undefined });
    } else if (initial) this._fetchData();
  };

  _onNavRefresh = (): void =>
    runFocusRule({
      pageId: NEWS_ARTICLE_PAGE_ID,
      keepFrom: ARTICLE_KEEP_LIST,
      refresh: () => this._onRefresh(),
      // The state handler serves a link; the focus event may come after the state change, so it is asked again here.
      serveParams: () => {
        if (!this.linkParams()) return 'none';
        this._onStateRefresh(false);
        return 'stop';
      },
    });

  _onRefresh = (): void => this.paging.refresh();

  _refreshScrollToTop = (): void => {
    if (!this.state.isLoading) this.list?.scrollToOffset({ offset: 0, animated: false });
  };

  _onLoadMore = (): void => this.paging.onLoadMore();
  _fetchData = (): void => this.paging.fetchFirst();
  _fetchMoreData = (): void => this.paging.fetchNext();
  /** Only links of type "article" are this tab's: the loading view returns until the linked article's page answers. */
  _handleDeepLink = (type: string | null | undefined, id: string | number | null | undefined): void => {
    const key = text(id);
    if (text(type) !== 'article' || key === '') return;
    this.mySetState({ deepLinkId: key, isLoading: true }, () => this._fetchData());
  };

  openArticle = (article: NewsArticle): void => this.navigation.navigate('articleContent', { item: article });
}
