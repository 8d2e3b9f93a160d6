// A comment on a moment: the reply action "ariclePost_posting" of ajax/app-p.php at the site root,
// the same action the article screens reply with. The first comment of a post opens its thread with
// the post's title, excerpt and picture; later ones name the thread by `pid`.
import { $C } from '../../../config/C';
import { $lang } from '../../../text/lang';
import { newForm } from '../../../toolkit/clientContext';
import { date } from '../../../toolkit/dates';
import { getGlobal } from '../../../toolkit/globals';
import { asRecord, idOf, textOr } from '../../../toolkit/answers';
import { postForm, type Result } from '../../../toolkit/request';
import { myHttps, myPath } from '../../../toolkit/servers';
import { myBrN, mySubstr } from '../../../toolkit/textClean';
import { textOf } from '../../../toolkit/textOf';
import type { ReplyAnswer } from '../../feeds/article/exchange';
import type { Moment } from '../feed/feedState';

export type { ReplyAnswer };

export type CommentedPost = Pick<Moment, 'id' | 'username' | 'posttime' | 'contentArray' | 'chatId'>;

/** The post has a comment thread. */
export function hasThread(post: Pick<Moment, 'chatId'>): boolean {
  const chatId = textOf(post.chatId);
  return chatId !== '' && chatId !== '0';
}

/** The fields after the client context, in the order the server reads them. */
export function commentFields(post: CommentedPost, input: string): [string, string][] {
  const fields: [string, string][] = [
    ['formhash', textOf(getGlobal('$formhash'))],
    ['action', 'ariclePost_posting'],
    ['ariclePost_id', textOf(post.id)],
    ['cid', textOf($C.appDetails('cid'))],
    ['is_private', '0'],
  ];
  if (hasThread(post)) {
    fields.push(['pid', textOf(post.chatId)]);
  } else {
    const first = post.contentArray?.[0];
    fields.push(
      ['ariclePost_title', `${textOf(post.username)} ${date($lang.Show('d/m'), Number(post.posttime))}`],
      ['ariclePost_url', ''],
      ['ariclePost_content', mySubstr(myBrN(textOf(first?.msg).trim()), 360)],
      ['ariclePost_img', myPath(textOf(first?.img))],
    );
  }
  fields.push(['msg', input.trim()]);
  return fields;
}

/** Taken when the answer carries a new `formhash`; otherwise `msg` is the refusal's text key. */
export function readCommentAnswer(data: unknown): ReplyAnswer {
  const answer = asRecord(data);
  if (typeof answer.formhash === 'string' && answer.formhash !== '') return { taken: true, formhash: answer.formhash, pid: idOf(answer.pid) };
  return { taken: false, msg: textOr(answer.msg) };
}

export async function postComment(post: CommentedPost, input: string): Promise<Result<ReplyAnswer>> {
  const form = newForm();
  for (const [name, value] of commentFields(post, input)) form.append(name, value);
  const result = await postForm(`${myHttps()}ajax/app-p.php`, form);
  return result.ok ? { ok: true, data: readCommentAnswer(result.data) } : result;
}
