// The composer side of a room: the held text, the smiley panel, the quote, and sending a text, a
// picture or a GIF with the action "newchat". A send shows a placeholder bubble until the poll that
// follows it brings the server's messages; a send the server did not take gives the text and the
// quote back to the composer and leaves its placeholder marked failed.
import { $Amplitude } from '../../../analytics/Amplitude';
import { $lang } from '../../../text/lang';
import { postChatMessage, type ChatMessagePost } from '../../../toolkit/api/posting';
import { networkAlert, plainAlert } from '../../../toolkit/feed/failure';
import { showRefusal } from '../../../toolkit/refusal';
import { CHAT_PICTURE, pickUploadPicture, type PictureOutcome } from '../../../toolkit/pictureUpload';
import { $ } from '../../../toolkit/toolkit';
import type { BubbleMessage, RoomAccess } from './records';
import type { RoomCore, SendKind } from './roomState';

/** The GIF picker's field that holds the address picked for sending. */
export type GifToSend = { giphyToSend?: string };
export type ComposerRoom = RoomAccess<RoomCore & GifToSend>;

export const SENDING_TEXT = { image: 'Sending Image...', gif: 'Sending Gif...' } as const;

/** Trimmed, longer than one UTF-16 unit (one emoji of two units passes); blanks alone never go. */
export function canSendText(input: string): boolean {
  return input.trim().length > 1;
}

export const QUOTE_CLEARED = { atUser: '', atUid: '0', atMid: '0' } as const;

export const hasQuote = (s: Pick<RoomCore, 'atUser' | 'atMid'>): boolean => s.atMid !== '0' && s.atUser !== '';

export type ComposerDeps = {
  /** Polls at once after an accepted send (clearing the timer first). */
  pollNow(): void;
  openLogin(): void;
  /** "[gif]…[/gif]" for a picked address. */
  gifMessage(url: string): string;
  isClosed(): boolean;
  /** Takes the signed-in user of now into the record. */
  followUser?(): void;
  pickPicture?(): Promise<PictureOutcome>;
  now?(): number;
};

export class RoomComposer {
  constructor(private readonly room: ComposerRoom, private readonly deps: ComposerDeps) {}

  handleInputChange = (text: string): void => {
    this.room.set({ input: text });
  };

  /** Opens or closes the panel of smileys, picture upload and GIF. */
  onPress_renderActionButton = (): void => {
    this.room.set({ showCustomKeyboard: !this.room.get().showCustomKeyboard });
  };

  addSmiley = (code: string): void => {
    this.room.set({ input: this.room.get().input + code });
  };

  /** A tap on a bubble quotes it; a placeholder has no message to quote. */
  onPress = (message: BubbleMessage): void => {
    if (message.id === undefined || message.prop === 'sending' || message.failed) return;
    this.room.set({ atUser: message.user.name ?? '', atUid: String(message.user._id), atMid: String(message.id) });
  };

  clearQuote = (): void => {
    this.room.set({ ...QUOTE_CLEARED });
  };

  /** The kit's send button: the room sends its own composer text, as the user signed in now. */
  onSend = (): void => {
    this.deps.followUser?.();
    const s = this.room.get();
    if (!s.isLogged) {
      this.deps.openLogin();
      return;
    }
    if (canSendText(s.input)) void this._send('text');
  };

  takeAndUploadPhotoAsync = async (): Promise<void> => {
    this.deps.followUser?.();
    if (!this.room.get().isLogged) {
      this.deps.openLogin();
      return;
    }
    const outcome = await (this.deps.pickPicture ?? (() => pickUploadPicture(CHAT_PICTURE)))();
    if (outcome.kind === 'denied') {
      plainAlert($lang.Show('請到設定檢查上傳圖片權限'));
      return;
    }
    if (outcome.kind === 'cancelled' || this.deps.isClosed()) return;
    this.room.set({ $img: outcome.picture.base64 });
    await this._send('image');
  };

  private message(kind: SendKind, s: RoomCore & GifToSend): ChatMessagePost {
    const room = { pid: String(s.$pid), cid: String(s.$cid), privateChatUid: String(s.$privateChatUid) };
    const quote = hasQuote(s) ? { quote: { at: s.atUser, atmid: s.atMid } } : {};
    if (kind === 'image') return { ...room, img: s.$img, ...quote };
    return { ...room, msg: kind === 'gif' ? this.deps.gifMessage(s.giphyToSend ?? '') : s.input.trim(), ...quote };
  }

  /**
   * The server did not take the message: its placeholder stays, marked failed (no poll drops it),
   * and the text and quote go back into the composer unless the user has set new ones meanwhile.
   */
  private notTaken(kind: SendKind, sent: RoomCore & GifToSend, placeholder: BubbleMessage): void {
    if (this.deps.isClosed()) return;
    const now = this.room.get();
    const { prop: _sending, ...rest } = placeholder;
    const failed: BubbleMessage = { ...rest, failed: true };
    // A poll that landed meanwhile took the placeholder away: it comes back as the newest bubble.
    const messages = now.messages.includes(placeholder) ? now.messages.map((m) => (m === placeholder ? failed : m)) : [failed, ...now.messages];
    const patch: Partial<RoomCore> = { messages };
    if (kind === 'text') patch.input = now.input.trim() === '' ? sent.input : `${sent.input}${now.input}`;
    if (hasQuote(sent) && !hasQuote(now)) Object.assign(patch, { atUser: sent.atUser, atUid: sent.atUid, atMid: sent.atMid });
    this.room.set(patch);
  }

  _send = async (kind: SendKind): Promise<void> => {
    const s = this.room.get();
    const message = this.message(kind, s);
    void $Amplitude.log('send', { type: kind, id: s.$pid });
    const now = (this.deps.now ?? (() => $.timenow()))();
    const placeholder: BubbleMessage = {
      _id: String(now),
      prop: 'sending',
      createdAt: new Date(now * 1000),
      user: { _id: s.$uid },
      text: kind === 'text' ? s.input.trim() : SENDING_TEXT[kind],
    };
    this.room.set({
      messages: [placeholder, ...s.messages],
      ...(kind === 'text' ? { input: ' ' } : {}),
      showCustomKeyboard: false,
      ...QUOTE_CLEARED,
      fetchTimestamp: -1,
    });

    // A taken message's renewed token is stored by the request, even when the room has closed meanwhile.
    const result = await postChatMessage(message);
    if (!result.ok) {
      networkAlert();
      this.notTaken(kind, s, placeholder);
      return;
    }
    const answer = result.data;
    if (answer.taken) {
      if (!this.deps.isClosed()) this.deps.pollNow();
      return;
    }
    showRefusal(answer.msg, 'Error: ');
    this.notTaken(kind, s, placeholder);
  };
}
