// The reply of the article screens: which typed replies go out, and the post with what follows it
// (the "posted" alert, or the alert that says why not); the request stores the new write token.
import { $lang } from '../../../text/lang';
import { plainAlert } from '../../../toolkit/alerts';
import { $C } from '../../../config/C';
import { postArticleReply, type ArticleReplyTarget } from '../../../toolkit/api/posting';
import { replyIsSendable } from '../../../toolkit/feed/reply';
import { textOf as text } from '../../../toolkit/textOf';
import type { ArticleItem } from '../articleItem';
import type { ArticleNavigation } from './navigation';
import { $ } from '../../../toolkit/toolkit';

export { replyIsSendable };

export type ReplyOutcome = { taken: true; pid: string | number | undefined } | { taken: false };

/** What the reply tells of the article: its fields as received, the text cut to 360 characters. */
export function articleReplyTarget(item: ArticleItem): ArticleReplyTarget {
  const content = item.content === undefined || item.content === null ? '' : $.mySubstr($.myBrN(String(item.content).trim()), 360);
  return { id: text(item.id), title: text(item.title), url: text(item.url), img: text(item.img), content };
}

export async function sendReply(item: ArticleItem, input: string): Promise<ReplyOutcome> {
  const result = await postArticleReply(articleReplyTarget(item), input);
  if (!result.ok) {
    plainAlert($lang.Show('網絡錯誤'));
    return { taken: false };
  }
  if (!result.data.taken) {
    plainAlert(`Error: ${result.data.msg}`);
    return { taken: false };
  }
  $.alert($lang.Show('成功發佈！'));
  return { taken: true, pid: result.data.pid };
}

/** The reply box of both article screens: the state fields it reads and writes. */
export type ReplyBoxState = { isPosting: boolean; input: string; content: ArticleItem };

/**
 * The send icon: nothing while a reply is out; a visitor signs in first. The typed text stays until
 * the post has succeeded; then the article reloads and its thread opens.
 */
export async function submitReply(
  read: () => ReplyBoxState,
  set: (changes: Partial<ReplyBoxState>) => void,
  nav: ArticleNavigation,
  reload: () => void,
): Promise<void> {
  const { isPosting, input, content } = read();
  if (isPosting) return;
  if ($.isVisitor()) {
    nav.openLogin();
    return;
  }
  if (!replyIsSendable(input)) return;
  set({ isPosting: true });
  const outcome = await sendReply(content, input);
  if (!outcome.taken) {
    set({ isPosting: false });
    return;
  }
  set({ isPosting: false, input: '' });
  reload();
  nav.navigate('Chat', { pid: outcome.pid, cid: $C.appDetails('cid') });
}
