// The logic of the article web screen (route "articleWeb"): the item's page, plain or through the
// translation proxy, its header icons, the star, the chat room of an item with a thread, and the
// footer: the chat invitation or the reply.
import { $C, offersLang } from '../../../config/C';
import { isBall, isHeadline, isJetso, isLot, isStock } from '../../../config/predicates';
import { getGlobal } from '../../../toolkit/globals';
import { ScreenStore, type Stamped } from '../../../toolkit/state';
import { PAGE_IDS } from '../../../toolkit/screen/pageIds';
import type { ArticleItem } from '../articleItem';
import { fetchStar, switchStar } from '../../../toolkit/api/follow';
import type { ArticleNavigation } from './navigation';
import { submitReply } from './reply';
import { startArticleScreen, takeRouteItem } from './screenStart';
import { copyArticleShareText } from './share';
import { translateUrl } from './translate';
import { $ } from '../../../toolkit/toolkit';

export type ArticleWebState = Stamped & {
  isLoading: boolean;
  content: ArticleItem;
  pid: number;
  topOffset: boolean;
  translate: boolean;
  starred: boolean;
  isFollowing: boolean;
  input: string;
  isPosting: boolean;
};

export type WebFooter = 'chatInvitation' | 'reply' | 'none';

const threadOf = (item: ArticleItem): number => {
  const pid = Number(item.pid);
  return Number.isFinite(pid) ? pid : 0;
};

const opensThreads = (): boolean => isStock() || isBall();

export class ArticleWebLogic {
  readonly store = new ScreenStore<ArticleWebState>({
    isLoading: true,
    content: {},
    pid: 0,
    topOffset: isJetso() || isLot(),
    translate: false,
    starred: false,
    isFollowing: false,
    input: '',
    isPosting: false,
  });

  constructor(private readonly nav: ArticleNavigation, private readonly headerTransparent: boolean) {}

  private get s(): ArticleWebState {
    return this.store.state;
  }

  private readonly set = this.store.mySetState;

  mount = (): void => {
    startArticleScreen(PAGE_IDS.articleWeb);
    this.fetchData();
  };

  fetchData = (): void => {
    const item = takeRouteItem(this.nav, PAGE_IDS.articleWeb);
    const pid = threadOf(item);
    // The item's discussion opens at once, over its page.
    if (pid > 0 && opensThreads()) this.nav.navigate('Chat', { pid, cid: $C.appDetails('cid') });
    if (isJetso()) void this.fetchStar();
    const changes: Partial<ArticleWebState> = {
      content: item, isLoading: false, pid, translate: getGlobal('$translate') === 'activated',
    };
    if ('topOffset' in item) changes.topOffset = Boolean(item.topOffset);
    this.set(changes);
  };

  /** The address the web view loads. */
  url = (): string => {
    const url = String(this.s.content.url ?? '');
    return this.s.translate && url ? translateUrl(url, getGlobal('$lang') ?? 'en') : url;
  };

  /** The page is asked for with the search engine as referrer, but not through the proxy. */
  googleReferer = (): boolean => !this.s.translate && 'googleReferer' in this.s.content;

  showsStar = (): boolean => isJetso();
  showsTranslate = (): boolean =>
    offersLang($C.appDetails('availableTranslate'), getGlobal('$lang')) && getGlobal('$translate') === 'activated';
  showsShare = (): boolean => !isLot();
  showsOffset = (): boolean => !isJetso() && !isLot();

  footer = (): WebFooter => {
    if (this.s.pid > 0 && opensThreads()) return 'chatInvitation';
    if (!isStock() && !isHeadline()) return 'none';
    if (isHeadline() && !this.headerTransparent) return 'none';
    return 'reply';
  };

  fetchStar = async (): Promise<void> => {
    if (this.s.isFollowing) return;
    this.set({ isFollowing: true });
    const result = await fetchStar(this.s.content.id);
    this.set(result.ok ? { starred: result.data, isFollowing: false } : { isFollowing: false });
  };

  /** The icon changes only when the switch has been answered. */
  sendStar = async (): Promise<void> => {
    if ($.isVisitor()) {
      this.nav.openLogin();
      return;
    }
    if (this.s.isFollowing) return;
    this.set({ isFollowing: true });
    const starred = this.s.starred;
    const result = await switchStar(this.s.content.id, starred ? 'disfollow' : 'follow');
    // A refused switch (no `starred` in its answer) keeps the star as it was.
    this.set(result.ok && result.data !== undefined ? { starred: !starred, isFollowing: false } : { isFollowing: false });
  };

  toggleTranslate = (): void => this.set({ translate: !this.s.translate });
  toggleOffset = (): void => this.set({ topOffset: !this.s.topOffset });
  sendShare = (): void => copyArticleShareText(this.s.content);
  goBack = (): void => this.nav.goBack();
  openChat = (): void => this.nav.navigate('Chat', { pid: this.s.pid, cid: $C.appDetails('cid') });

  setInput = (input: string): void => this.set({ input });

  onSend = (): Promise<void> => submitReply(() => this.s, this.set, this.nav, () => this.fetchData());
}
