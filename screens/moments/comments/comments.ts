// The front post's comments: which latest comments the preview shows, opening the whole thread in the
// chat room, and sending the reply text as a comment without leaving the feed.
import { $C } from '../../../config/C';
import { $lang } from '../../../text/lang';
import { networkAlert, plainAlert } from '../../../toolkit/feed/failure';
import { replyIsSendable } from '../../../toolkit/feed/reply';
import { getGlobal } from '../../../toolkit/globals';
import { textOf } from '../../../toolkit/textOf';
import { frontPost, type FeedParts, type FeedState, type Moment, type MomentMessage, type MomentPage } from '../feed/feedState';
import { postComment } from '../../../toolkit/api/posting';
import { commentTarget } from './commentExchange';
import { $ } from '../../../toolkit/toolkit';

/** The thread opened for a post that carries no chat id. */
export const DEFAULT_THREAD_PID = 3071;

const PREVIEW_ROWS = 6;
/** The page of a post that never shows the preview (its eleventh). */
const PAGE_WITHOUT_PREVIEW = 10;

/** The latest comments of distinct users with a message, at most six, oldest first. */
export function previewEntries(messages: readonly MomentMessage[] | undefined): MomentMessage[] {
  const taken: MomentMessage[] = [];
  const names = new Set<string>();
  const list = Array.isArray(messages) ? messages : [];
  for (let i = list.length - 1; i >= 0 && taken.length < PREVIEW_ROWS; i--) {
    const entry = list[i];
    if (!entry || textOf(entry.message) === '' || names.has(textOf(entry.username))) continue;
    names.add(textOf(entry.username));
    taken.unshift(entry);
  }
  return taken;
}

type PreviewView = Pick<FeedState, 'listShowDetail' | 'showMoreTextClicked'> & { pageIndex: number; page: MomentPage | undefined; searchBoxShown: boolean };

/** Whether the preview may show on this page at all. */
export function previewAllowed(v: PreviewView): boolean {
  if (v.pageIndex === PAGE_WITHOUT_PREVIEW) return false;
  if (v.page?.type !== 'img' && v.page?.type !== 'video') return false;
  return v.listShowDetail && !v.searchBoxShown && !v.showMoreTextClicked;
}

/** The preview rows of the post at `index` of the list, or none when it is not drawn. */
export function previewRows(parts: FeedParts, post: Moment, index: number): MomentMessage[] {
  const state = parts.feed.get();
  const pageIndex = state.listPositionRecord[index] ?? 0;
  const view = { ...state, pageIndex, page: post.contentArray?.[pageIndex], searchBoxShown: parts.navigation.params().thisShowSearchBox === true };
  return previewAllowed(view) ? previewEntries(post.messageArray) : [];
}

/** The whole thread in the chat room, over the post's cover picture. */
export function openThread(parts: FeedParts, post: Pick<Moment, 'chatId' | 'coverImage'>): void {
  const pid = post.chatId === undefined || post.chatId === null || post.chatId === '' ? DEFAULT_THREAD_PID : post.chatId;
  parts.navigation.navigate('Chat', { pid, backgroundImage: $.myPath(textOf(post.coverImage)), cid: $C.appDetails('cid') });
}

/** The reply input's submit and the send button: one comment at a time, and only a reply worth sending. */
export function onSend(parts: FeedParts): Promise<void> | void {
  const { input, isPosting } = parts.feed.get();
  if (isPosting || !replyIsSendable(input)) return;
  return send(parts);
}

/**
 * Sends the reply text as a comment on the front post. The text stays in the input until the comment
 * is taken; the answer is applied to the post it was written on, wherever the reader is by then.
 */
export async function send(parts: FeedParts): Promise<void> {
  const state = parts.feed.get();
  const post = frontPost(state);
  if (!post) return;
  const typed = state.input;
  const text = typed.trim();
  parts.feed.set({ isPosting: true });
  const result = await postComment(commentTarget(post), typed);
  if (!result.ok) {
    parts.feed.set({ isPosting: false });
    networkAlert();
    return;
  }
  if (!result.data.taken) {
    parts.feed.set({ isPosting: false });
    plainAlert(`Error: ${$lang.Show(result.data.msg)}`);
    return;
  }
  const answer = result.data;
  const now = parts.feed.get();
  const mine: MomentMessage = { username: textOf(getGlobal('$user')), avatar: textOf(getGlobal('$avatar')), message: text };
  const pid = answer.pid;
  const listContent = now.listContent.map((p) =>
    p.uuid === post.uuid
      ? { ...p, chatId: typeof pid === 'number' || (typeof pid === 'string' && pid !== '') ? pid : p.chatId, messageArray: [...(p.messageArray ?? []), mine] }
      : p,
  );
  // A text typed since then (on another post) is the reader's next comment: it stays.
  parts.feed.set({ listContent, isPosting: false, ...(now.input === typed ? { input: '' } : {}) });
}
