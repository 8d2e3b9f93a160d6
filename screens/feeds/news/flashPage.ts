// The news-flash page's logic: it shows the flash it is opened with, copies its share text, and lets
// a signed-in user start the flash's discussion with a reply.
import { $Amplitude } from '../../../analytics/Amplitude';
import { $C } from '../../../config/C';
import { copyText } from '../../../platform/clipboard';
import { $async } from '../../../toolkit/async';
import { postFlashReply } from '../../../toolkit/api/posting';
import { networkAlert, plainAlert } from '../../../toolkit/feed/failure';
import { ScreenStore, StampedLogic, type Stamped } from '../../../toolkit/state';
import type { FeedLogic } from '../../../toolkit/feed/mountStep';
import { $ } from '../../../toolkit/toolkit';
import { logNavigate, setPageId } from '../../../toolkit/screen/pageLifecycle';
import { flashReplyTarget, flashShareText, replyIsSendable, type NewsFlash } from './flashes';
import type { Navigate } from '../../../navigation/types';

export const FLASH_PAGE_ID = 'news-newsContentScreen';

export type FlashPageState = Stamped & {
  isLoading: boolean;
  content: Partial<NewsFlash>;
  input: string;
  isPosting: boolean;
  showInputBox: boolean;
};

/** What the page asks of its screen. */
export type FlashPagePorts = {
  /** The route param `item`. */
  readItem(): NewsFlash | undefined;
  navigate: Navigate;
  /** Puts the share icon into the header's right side. */
  showShareIcon(onPress: () => void): void;
};

/** The flash has a discussion thread. */
export function hasThread(flash: Partial<NewsFlash>): boolean {
  const pid = Number(flash.pid ?? 0);
  return Number.isFinite(pid) && pid !== 0;
}

export class FlashPage extends StampedLogic<FlashPageState> implements FeedLogic<FlashPageState> {
  readonly store = new ScreenStore<FlashPageState>({
    isLoading: true, content: {}, input: '', isPosting: false, showInputBox: false,
  });

  constructor(private readonly ports: FlashPagePorts) {
    super();
  }

  /** The page has no focus rule: it sets its page id only when it is built. */
  mount = (): (() => void) => {
    setPageId(FLASH_PAGE_ID);
    $async.loadUser();
    this._fetchData();
    return () => undefined;
  };

  /** Reads the flash from the route again. */
  _fetchData = (): void => {
    const item: Partial<NewsFlash> = this.ports.readItem() ?? {};
    this.mySetState({ content: item, isLoading: false }, () => logNavigate('mount', FLASH_PAGE_ID, item.md5id));
    this._showShareIcon();
  };

  _showShareIcon = (): void => this.ports.showShareIcon(this._sendShare);

  _sendShare = (): void => {
    const flash = this.state.content;
    void $Amplitude.log('share', { type: 'news', id: flash.md5id ?? null });
    void copyText(flashShareText(flash as NewsFlash)).catch(() => false);
    $.alert('已複製');
  };

  setInput = (input: string): void => this.mySetState({ input });

  openInputBox = (): void => this.mySetState({ showInputBox: true });

  openThread = (): void => {
    this.ports.navigate('Chat', { pid: this.state.content.pid, cid: $C.appDetails('cid') });
  };

  onSend = (): void => {
    if ($.isVisitor()) {
      this.ports.navigate('Login');
      return;
    }
    if (replyIsSendable(this.state.input)) void this._send();
  };

  /** The typed text stays in the box until the reply has been taken. */
  _send = async (): Promise<void> => {
    const { content, input } = this.state;
    this.mySetState({ isPosting: true });
    const result = await postFlashReply(flashReplyTarget(content as NewsFlash), input);
    this.mySetState({ isPosting: false });
    if (!result.ok) {
      networkAlert();
      return;
    }
    const answer = result.data;
    if (!answer.formhash) {
      plainAlert(`Error: ${answer.msg ?? ''}`);
      return;
    }
    $.alert('成功發佈！');
    this.mySetState({ input: '' });
    this._fetchData();
    // The thread lives in the flavour's own channel, the one the reply was posted to.
    this.ports.navigate('Chat', { pid: answer.pid, cid: $C.appDetails('cid') });
  };
}
