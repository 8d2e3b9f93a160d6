// The room's three requests (start, poll, older page), how their answers fill the message list and
// the paging marks, the two-second in-flight guard and the poll timer that slows down while the room
// is quiet. Nothing here draws; the screen hands in the navigation pieces it needs.
import { $Amplitude } from '../../../analytics/Amplitude';
import { $C } from '../../../config/C';
import { $lang } from '../../../text/lang';
import { plainAlert } from '../../../toolkit/feed/failure';
import { fetchRoomPage, type RoomPage } from '../../../toolkit/api/chat';
import type { Send } from '../../../toolkit/api/read';
import { $ } from '../../../toolkit/toolkit';
import { appendMessages, prependMessages } from '../../../toolkit/chatView';
import { PAGE_IDS } from '../../../toolkit/screen/pageIds';
import { setPageId } from '../../../toolkit/screen/pageLifecycle';
import { messageBubbles } from './bubbles';
import { hasPostText } from './firstPost';
import { readRoomAnswer, type RoomAnswer } from './roomAnswer';
import type { BubbleMessage, ChatMessage, FirstPost, RoomAccess } from './records';
import { HEADER_COLOR, type RoomCore } from './roomState';

export type FetchKind = 'start' | 'earlier' | 'refresh' | (string & {});

/** A request is refused while one of its kind is out and its stamp is at most this old (seconds). */
export const GUARD_SECONDS = 2;
/** The list size from which older pages are no longer asked for. */
export const MESSAGE_CAP = 1000;
/** A poll without news counts as quiet only while the newest message is older than this (seconds). */
export const QUIET_AFTER_SECONDS = 120;

/** 5 s while the quiet counter is at most 20, then 5 s more per quiet answer, at most 55 s. */
export function pollDelayMs(counter: number): number {
  return 5000 + 5000 * Math.min(10, Math.max(0, counter - 20));
}

/** Whether a request of a kind may go out: nothing of its kind is out, or its stamp is over 2 s old. */
export function guardPasses(busy: boolean, stamp: number, now: number): boolean {
  return !busy || now - stamp > GUARD_SECONDS;
}

/** The list without the messages whose `key` equals `value` (placeholders by "prop", a message by "id"). */
export function MessageRemove(list: BubbleMessage[], value: unknown, key: 'prop' | 'id'): BubbleMessage[] {
  return list.filter((m) => (key === 'prop' ? m.prop !== value : String(m.id) !== String(value)));
}

export const isPrivateChat = (uid: number | string): boolean => String(uid) !== '0' && String(uid) !== '';

export type ExchangeDeps = {
  /** Sets the route parameter `titleParam`. */
  setTitle(title: string): void;
  /** The room is the focused screen. */
  isFocused(): boolean;
  /** The route's `backgroundImage`, which wins over the answer's background. */
  backgroundImage?: string;
  /** How the room's forms are sent (tests hand in their own). */
  post?: Send;
  now?(): number;
};

type BatchOutcome = { batch: BubbleMessage[]; listOldMid: number; listLastTimestamp: number; hideEarlier: boolean };

/** Sorts the answer's messages oldest first and turns the new ones into a newest-first batch. */
export function takeMessages(
  content: ChatMessage[], known: BubbleMessage[], marks: { listOldMid: number; listLastTimestamp: number },
): BatchOutcome {
  const sorted = [...content].sort((a, b) => Number(a.lastupdate) - Number(b.lastupdate));
  const seen = new Set(known.map((m) => String(m.id)));
  let { listOldMid, listLastTimestamp } = marks;
  let hideEarlier = false;
  let batch: BubbleMessage[] = [];
  for (const message of sorted) {
    if (message.is1stpost) hideEarlier = true;
    if (listOldMid === -1 || Number(message.id) < listOldMid) listOldMid = Number(message.id);
    if (listLastTimestamp === -1 || Number(message.lastupdate) > listLastTimestamp) listLastTimestamp = Number(message.lastupdate);
    const id = String(message.id);
    if (seen.has(id)) continue;
    seen.add(id);
    for (const bubble of messageBubbles(message)) batch = [bubble, ...batch];
  }
  return { batch, listOldMid, listLastTimestamp, hideEarlier };
}

/** The room header fields a start answer sets. */
export function headerFromStart(answer: RoomAnswer, backgroundImage: string | undefined): Partial<RoomCore> {
  const patch: Partial<RoomCore> = {
    // A thread without a title shows the general word rather than "null".
    $title: `💬 ${answer.title || $lang.Show('討論')}`,
    $isadmin: Number(answer.isadmin) > 0,
  };
  if (answer.pid !== undefined && answer.pid !== null && String(answer.pid) !== '') patch.$pid = answer.pid;
  if (answer.privateUser !== undefined && answer.privateUser !== null) {
    patch.$title = `👤 ${answer.privateUser}`;
    patch.headerColor = HEADER_COLOR.privateChat;
  }
  const isPrivate = Number(answer.is_private) === 1;
  if (isPrivate) {
    patch.isPrivate = true;
    patch.headerColor = HEADER_COLOR.privateGroup;
  }
  const first = answer.postcontent?.[0];
  if (first) {
    const post: FirstPost = {
      t: answer.title ?? '', pic1: answer.share_pic ?? '',
      avatar: first.avatar, id: first.id, postby: first.username, pt: Number(first.lastupdate), sh: first.message,
    };
    patch.theStPost = post;
  }
  // Without a first post that has a text, the modal has nothing to wait for.
  patch.firstPostMissing = !first || first.message === '';
  patch.$chatbg = backgroundImage || answer.bg2 || '';
  if (answer.read !== undefined && answer.read !== null && Number(answer.read) === 0 && !isPrivate
    && $C.appDetails('app') !== 'gorvantile') {
    patch.modalVisible = true;
  }
  return patch;
}

export class RoomExchange {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private readonly now: () => number;

  constructor(private readonly room: RoomAccess<RoomCore>, private readonly deps: ExchangeDeps) {
    this.now = deps.now ?? (() => $.timenow());
  }

  /** The room has closed: the timer stops and answers still out change nothing. */
  close(): void {
    this.closed = true;
    this.clearTimer();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Arms the poll timer by the quiet counter (the current one unless given). */
  _timeout(counter: number = this.room.get().fetchTimeIncrement): void {
    this.clearTimer();
    if (this.closed) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      try {
        if (this.closed) return;
        if (!this.deps.isFocused()) this._timeout();
        else void this._fetchData('refresh').catch(() => undefined);
      } catch {
        // the timer's work never breaks the room
      }
    }, pollDelayMs(counter));
  }

  async _fetchData(kind: FetchKind): Promise<void> {
    setPageId(PAGE_IDS.chat);
    const earlier = kind === 'earlier';
    const s = this.room.get();
    if (earlier) {
      if (s.messages.length >= MESSAGE_CAP) {
        plainAlert($lang.Show('已到免費用戶顯示上限'));
        return;
      }
      if (!s.showLoadingEarlier) return;
    }
    const now = this.now();
    const busy = earlier ? s.isLoadingEarlierMore : s.isFetching;
    const stamp = earlier ? s.loadEarlierTimestamp : s.fetchTimestamp;
    if (!guardPasses(busy, stamp, now)) {
      this.room.set(earlier ? { isLoadingEarlierMore: false, loadEarlierTimestamp: now } : { isFetching: false, fetchTimestamp: now });
      return;
    }
    if (kind === 'start') void $Amplitude.log('navigate', { type: 'mount', screen: PAGE_IDS.chat, id: s.$pid });
    if (earlier) void $Amplitude.log('navigate', { type: 'earlier', screen: PAGE_IDS.chat, id: s.$pid });

    const page: RoomPage = earlier ? 'earlier' : kind === 'start' ? 'start' : 'poll';
    const place = { pid: String(s.$pid), privateChatUid: String(s.$privateChatUid), mid: String(s.listOldMid), time: String(s.listLastTimestamp) };
    this.room.set(earlier ? { isLoadingEarlierMore: true } : { isFetching: true });

    const result = await fetchRoomPage(page, place, this.deps.post);
    if (this.closed) return;
    const answer = result.ok ? readRoomAnswer(result.data) : null;
    if (!answer) {
      this.failed(kind);
      return;
    }
    this.apply(kind, answer);
  }

  private failed(kind: FetchKind): void {
    const now = this.now();
    if (kind === 'earlier') this.room.set({ isLoadingEarlierMore: false, loadEarlierTimestamp: now });
    // No start answer means no first post: the modal stops waiting for one.
    else this.room.set({ isFetching: false, fetchTimestamp: now, ...(kind === 'start' && !hasPostText(this.room.get().theStPost) ? { firstPostMissing: true } : {}) });
    this._timeout();
  }

  private apply(kind: FetchKind, answer: RoomAnswer): void {
    const earlier = kind === 'earlier';
    const s = this.room.get();
    const now = this.now();
    const patch: Partial<RoomCore> = {};
    if (isPrivateChat(s.$privateChatUid) && (kind === 'start' || earlier) && !answer.content?.length) {
      patch.showLoadingEarlier = false;
    }
    const counterBefore = s.fetchTimeIncrement;
    let counter = counterBefore;
    let marks = { listOldMid: s.listOldMid, listLastTimestamp: s.listLastTimestamp };
    let batch: BubbleMessage[] = [];
    if (answer.content) {
      const taken = takeMessages(answer.content, s.messages, marks);
      if (taken.hideEarlier) patch.showLoadingEarlier = false;
      marks = { listOldMid: taken.listOldMid, listLastTimestamp: taken.listLastTimestamp };
      batch = taken.batch;
      counter = 0;
    } else if (now - s.listLastTimestamp > QUIET_AFTER_SECONDS) {
      counter += 1;
    }
    this._timeout(counterBefore);

    if (earlier) {
      this.room.set({
        ...patch, ...marks, fetchTimeIncrement: counter,
        messages: prependMessages(s.messages, batch), isLoadingEarlierMore: false, loadEarlierTimestamp: now,
      });
      return;
    }
    if (kind === 'start') Object.assign(patch, headerFromStart(answer, this.deps.backgroundImage));
    if (answer.content) patch.messages = appendMessages(MessageRemove(s.messages, 'sending', 'prop'), batch);
    this.room.set({ ...patch, ...marks, fetchTimeIncrement: counter, isFetching: false, fetchTimestamp: now });
    const title = this.room.get().$title;
    if (title) this.deps.setTitle(title);
  }
}
