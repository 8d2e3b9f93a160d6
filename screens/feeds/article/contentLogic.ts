// The logic of the article reader (route "articleContent"): it takes the item from the route, puts the
// header icons, and runs the vote, star, share and reply exchanges. One busy flag (`isFollowing`)
// serves the vote and star requests; a tap that comes while it is set is dropped.
import { $Amplitude } from '../../../analytics/Amplitude';
import { isJetso } from '../../../config/predicates';
import { plainAlert } from '../../../toolkit/alerts';
import { ScreenStore, type Stamped } from '../../../toolkit/state';
import { closedWebModal, type WebModalState } from '../../../toolkit/webModalState';
import { PAGE_IDS } from '../../../toolkit/screen/pageIds';
import type { ArticleItem } from '../articleItem';
import { fetchStar, switchStar } from '../../../toolkit/api/follow';
import { fetchMyThumb, sendVote, type MyThumb } from '../../../toolkit/api/thumbs';
import { failureText } from '../../../toolkit/feed/failure';
import type { ArticleNavigation } from './navigation';
import { submitReply } from './reply';
import { startArticleScreen, takeRouteItem } from './screenStart';
import { copyArticleShareText } from './share';
import { $ } from '../../../toolkit/toolkit';

export type StarLook = 'star' | 'star-border';

/** The header's right side: nothing yet, the share icon, or the star and the share icon. */
export type HeaderIcons = { kind: 'none' } | { kind: 'share' } | { kind: 'starShare'; star: StarLook };

export type ArticleContentState = Stamped & WebModalState & {
  isLoading: boolean;
  content: ArticleItem;
  myThumb: MyThumb;
  isFollowing: boolean;
  showStar: boolean;
  input: string;
  isPosting: boolean;
  imageViewerVisible: boolean;
  imageUrl: { url: string }[];
  headerIcons: HeaderIcons;
};

const starShare = (star: StarLook): HeaderIcons => ({ kind: 'starShare', star });
const lookOf = (starred: boolean): StarLook => (starred ? 'star' : 'star-border');

/** A count that is absent, empty or zero. */
const noCount = (value: unknown) => value === undefined || value === null || value === '' || Number(value) === 0;

export class ArticleContentLogic {
  readonly store = new ScreenStore<ArticleContentState>({
    isLoading: true,
    content: {},
    myThumb: 'none',
    isFollowing: false,
    showStar: false,
    input: '',
    isPosting: false,
    imageViewerVisible: false,
    imageUrl: [{ url: '' }],
    headerIcons: { kind: 'none' },
    ...closedWebModal,
  });

  constructor(private readonly nav: ArticleNavigation) {}

  private get s(): ArticleContentState {
    return this.store.state;
  }

  private readonly set = this.store.mySetState;

  mount = (): void => {
    startArticleScreen(PAGE_IDS.articleContent);
    this.fetchData();
  };

  /** Takes the item from the route (again after a reply). */
  fetchData = (): void => {
    const item = takeRouteItem(this.nav, PAGE_IDS.articleContent);
    this.set({ content: item, isLoading: false }, () => this.fetchIcon());
  };

  private fetchIcon(): void {
    if (isJetso()) {
      void this.fetchStar();
      return;
    }
    this.set({ headerIcons: { kind: 'share' } });
    if (this.s.content.openRate === true) void this.fetchThumbIcon();
  }

  fetchThumbIcon = async (): Promise<void> => {
    const item = this.s.content;
    if (item.openRate !== true || $.isVisitor() || (noCount(item.thumbUp) && noCount(item.thumbDown))) return;
    this.set({ isFollowing: true });
    const result = await fetchMyThumb(item.id);
    this.set(result.ok ? { myThumb: result.data, isFollowing: false } : { isFollowing: false });
  };

  sendThumb = async (direction: 'up' | 'down'): Promise<void> => {
    if ($.isVisitor()) {
      this.nav.openLogin();
      return;
    }
    if (this.s.isFollowing) return;
    this.set({ isFollowing: true });
    const item = this.s.content;
    const result = await sendVote(item.id, direction === 'up' ? 'up' : 'down');
    if (!result.ok) {
      plainAlert(failureText(result));
      this.set({ isFollowing: false });
      return;
    }
    // The counts are the server's, written into the item the screen shows.
    item.thumbUp = result.data.thumbUp;
    item.thumbDown = result.data.thumbDown;
    this.set({ content: item, myThumb: result.data.myThumb, isFollowing: false });
  };

  fetchStar = async (): Promise<void> => {
    if (this.s.isFollowing) return;
    this.set({ isFollowing: true });
    const result = await fetchStar(this.s.content.id);
    if (!result.ok) {
      this.set({ isFollowing: false });
      return;
    }
    this.set({ showStar: result.data, isFollowing: false, headerIcons: starShare(lookOf(result.data)) });
  };

  sendStar = async (): Promise<void> => {
    if ($.isVisitor()) {
      this.nav.openLogin();
      return;
    }
    if (this.s.isFollowing) return;
    const starred = this.s.showStar;
    this.set({ headerIcons: starShare(lookOf(!starred)), isFollowing: true });
    const result = await switchStar(this.s.content.id, starred ? 'disfollow' : 'follow');
    if (!result.ok || result.data === undefined) {
      // The look taken before the request goes back to the real state.
      this.set({ isFollowing: false, headerIcons: starShare(lookOf(this.s.showStar)) });
      return;
    }
    this.set({ showStar: !starred, isFollowing: false, headerIcons: starShare(lookOf(result.data)) });
  };

  sendShare = (): void => {
    void $Amplitude.log('share', { type: 'article', id: this.s.content.id as string | number | undefined });
    copyArticleShareText(this.s.content);
  };

  setInput = (input: string): void => this.set({ input });

  onSend = (): Promise<void> => submitReply(() => this.s, this.set, this.nav, () => this.fetchData());

  /** "閱讀原文": the item's address by its open type; "modal" is this screen's web modal. */
  openOriginal = (): void => {
    const item = this.s.content;
    $.openModalLink($.decodeHtml(item.title ?? ''), String(item.url ?? ''), (item.openType as string | undefined) ?? 'modal', this.set);
  };

  /** A web address tapped in a deal's body. */
  handleUrlPress = (url: string): void => this.set({ modalVisible: true, modalWeb: url, modalHeader: url });

  closeModal = (): void => this.set({ modalVisible: false });

  openImage = (url: string): void => this.set({ imageViewerVisible: true, imageUrl: [{ url }] });

  closeImage = (): void => this.set({ imageViewerVisible: false });
}
