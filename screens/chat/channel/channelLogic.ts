// What the discussion channel does, apart from drawing: its state, the mount step and focus rule,
// the two topic-feed requests, the new-topic box (inputs, smileys, picture, private flag) and its
// post, and opening a topic's chat room.
import { $C } from '../../../config/C';
import { $lang } from '../../../text/lang';
import { networkAlert } from '../../../toolkit/feed/failure';
import { showRefusal } from '../../../toolkit/refusal';
import type { FeedNavigation } from '../../../toolkit/feed/feedNavigation';
import { runFocusRule } from '../../../toolkit/feed/focusRule';
import { mountFeed, type FeedLogic } from '../../../toolkit/feed/mountStep';
import type { FeedPaging } from '../../../toolkit/feed/paging';
import { ScreenStore, StampedLogic } from '../../../toolkit/state';
import type { MyFlatListAlphaHandle } from '../../../toolkit/layout';
import { CHAT_PICTURE, pickUploadPicture } from '../../../toolkit/pictureUpload';
import { postNewTopic, type NewTopic, type PostAnswer } from '../../../toolkit/api/posting';
import type { Result } from '../../../toolkit/request';
import { PAGE_IDS } from '../../../toolkit/screen/pageIds';
import { channelStart, NO_PICTURE, type ChannelState } from './channelState';
import { isUnread, type ChannelTopic, type ReadMark } from '../../../components/cards/channelTopic';
import { topicPaging, type TopicFirstPage } from './topicPaging';
import { $ } from '../../../toolkit/toolkit';

export const CHANNEL_PAGE_ID = PAGE_IDS.channel;
/** Coming back from a chat room keeps the list. */
const KEEP_FROM: readonly string[] = [PAGE_IDS.chat];
/** A message goes out from this many characters, counted after trimming. */
export const MIN_MESSAGE_LENGTH = 2;

type Focusable = { focus(): void };
/** What the box held when it was sent, so a failed post can give it back. */
type SentBox = Pick<ChannelState, 'topic' | 'input' | 'img' | 'imgToUploadBase64' | 'imgToUploadUri'>;

export class ChannelLogic extends StampedLogic<ChannelState> implements FeedLogic<ChannelState> {
  readonly store = new ScreenStore<ChannelState>(channelStart());
  readonly paging: FeedPaging<ChannelState, ChannelTopic, TopicFirstPage>;
  /** The drawn list and message input, set by the drawing. */
  list: MyFlatListAlphaHandle | null = null;
  messageInput: Focusable | null = null;

  constructor(readonly navigation: FeedNavigation) {
    super();
    this.paging = topicPaging(this.store, () => {
      if (!this.state.isLoading) this.list?.scrollToOffset({ offset: 0, animated: false });
    });
  }

  mount = (): (() => void) =>
    mountFeed({
      pageId: CHANNEL_PAGE_ID,
      onFocus: this.navigation.onFocus,
      focusRule: () => this._onNavRefresh(),
      afterMount: () => this._fetchData(),
    });

  _onNavRefresh = (): void => runFocusRule({ pageId: CHANNEL_PAGE_ID, keepFrom: KEEP_FROM, refresh: () => this._onRefresh() });

  _onRefresh = (): void => this.paging.refresh();
  _fetchData = (): void => this.paging.fetchFirst();
  _onLoadMore = (): void => this.paging.onLoadMore();
  _fetchMoreData = (): void => this.paging.fetchNext();
  _fetchRead = (read: readonly ReadMark[], lu: unknown, pid: unknown): boolean => isUnread(read, lu, pid);

  /** A card: its chat room opens and its new-comments mark goes. */
  openTopic = (topic: ChannelTopic): void => {
    this.mySetState({ feedHighlight: this.state.feedHighlight.filter((pid) => String(pid) !== String(topic.pid)) });
    this.navigation.navigate('Chat', { pid: topic.pid, cid: topic.cid });
  };

  // The new-topic box.
  setTopic = (topic: string): void => this.mySetState({ topic });
  setInput = (input: string): void => this.mySetState({ input });
  toggleSmileys = (): void => this.mySetState({ showCustomKeyboard: !this.state.showCustomKeyboard });
  toggleOption = (): void => this.mySetState({ ShowOption: !this.state.ShowOption });
  togglePrivate = (): void => this.mySetState({ is_private: !this.state.is_private });
  addSmiley = (code: string): void => this.mySetState({ input: `${this.state.input}${code}` });
  removePicture = (): void => this.mySetState({ ...NO_PICTURE });

  /** The floating button: back to the box at the top, ready to type. */
  startTopic = (): void => {
    this.list?.scrollToOffset({ offset: 0, animated: true });
    this.messageInput?.focus();
  };

  onSend = (): void => {
    if ($.isVisitor()) {
      this.navigation.navigate('Login');
      return;
    }
    if (this.state.input.trim().length < MIN_MESSAGE_LENGTH) return;
    this._send();
  };

  /** The box empties as the post goes out; `is_private` and `ShowOption` stay for the next topic. */
  _send = (): void => {
    const s = this.state;
    if (s.isPosting) return;
    const sent: SentBox = { topic: s.topic, input: s.input, img: s.img, imgToUploadBase64: s.imgToUploadBase64, imgToUploadUri: s.imgToUploadUri };
    const post: NewTopic = { topic: s.topic, input: s.input, isPrivate: s.is_private, picture: s.img ? s.imgToUploadBase64 : undefined };
    const answer = postNewTopic(post);
    this.mySetState({ topic: '', input: '', ...NO_PICTURE, showCustomKeyboard: false, isPosting: true });
    void answer.then((result) => this.afterPost(result, sent));
  };

  private afterPost(result: Result<PostAnswer>, sent: SentBox): void {
    if (!result.ok) {
      networkAlert();
      this.mySetState({ isPosting: false, ...this.giveBack(sent) });
      return;
    }
    const answer = result.data;
    if (!answer.taken) {
      showRefusal(answer.msg, 'Error: ');
      this.mySetState({ isPosting: false, ...this.giveBack(sent) });
      return;
    }
    this.mySetState({ isPosting: false });
    $.alert($lang.Show('成功發佈！'));
    this._fetchData();
    this.navigation.navigate('Chat', { pid: answer.pid, cid: $C.appDetails('cid') });
  }

  /**
   * A post that the server did not take (no answer, or a refusal) gives the box back what was sent,
   * where the user has not typed or attached something new meanwhile.
   */
  private giveBack(sent: SentBox): Partial<ChannelState> {
    const s = this.state;
    const back: Partial<ChannelState> = {};
    if (s.topic === '') back.topic = sent.topic;
    if (s.input === '') back.input = sent.input;
    if (!s.img && sent.img) Object.assign(back, { img: true, imgToUploadBase64: sent.imgToUploadBase64, imgToUploadUri: sent.imgToUploadUri });
    return back;
  }

  takeAndUploadPhotoAsync = async (): Promise<void> => {
    if ($.isVisitor()) {
      this.navigation.navigate('Login');
      return;
    }
    let outcome: Awaited<ReturnType<typeof pickUploadPicture>>;
    try {
      outcome = await pickUploadPicture(CHAT_PICTURE);
    } catch {
      // A picture that cannot be read or encoded is simply not attached.
      return;
    }
    if (outcome.kind === 'denied') {
      $.alert($lang.Show('請到設定檢查上傳圖片權限'));
      return;
    }
    if (outcome.kind === 'cancelled') return;
    this.mySetState({ img: true, imgToUploadBase64: outcome.picture.base64, imgToUploadUri: outcome.picture.uri });
  };
}
