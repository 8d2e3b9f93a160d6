// A comment on a moment is the reply action of the posting script, the same action the article screens
// reply with. The first comment of a post opens its thread with the post's title, excerpt and
// picture; later ones name the thread by `pid`. This reads those out of the post.
import { $lang } from '../../../text/lang';
import type { CommentTarget } from '../../../toolkit/api/posting';
import { textOf } from '../../../toolkit/textOf';
import type { Moment } from '../feed/feedState';
import { $ } from '../../../toolkit/toolkit';

export type CommentedPost = Pick<Moment, 'id' | 'username' | 'posttime' | 'contentArray' | 'chatId'>;

/** The post has a comment thread. */
export function hasThread(post: Pick<Moment, 'chatId'>): boolean {
  const chatId = textOf(post.chatId);
  return chatId !== '' && chatId !== '0';
}

/** What the comment tells of its post. */
export function commentTarget(post: CommentedPost): CommentTarget {
  if (hasThread(post)) return { postId: textOf(post.id), thread: { pid: textOf(post.chatId) } };
  const first = post.contentArray?.[0];
  return {
    postId: textOf(post.id),
    thread: {
      title: `${textOf(post.username)} ${$.date($lang.Show('d/m'), Number(post.posttime))}`,
      content: $.mySubstr($.myBrN(textOf(first?.msg).trim()), 360),
      img: $.myPath(textOf(first?.img)),
    },
  };
}
