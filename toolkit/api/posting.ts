// The posting script at the site root: ajax/app-p.php for text, ajax/app-image.php for a post with a
// picture. One table of actions: the reply to an article, a news flash or a moment ("ariclePost_posting"),
// a chat message ("newchat") and a new topic or private group ("newtopic"). A taken post answers a new
// write token (stored by `postWrite` before the answer is handed back) and the thread's id; an answer
// without a token is a refusal whose `msg` says why. Each action reads its answer as it always has:
// the flash reply and the group creation also take a token or id sent as a number.
import { $C } from '../../config/C';
import { asRecord, filledText, idOf, isRecord, text, textOr } from '../answers';
import type { Result } from '../request';
import { myHttps } from '../servers';
import { textOf } from '../textOf';
import type { Field } from './read';
import { formhashField, postWrite, renewedToken } from './write';

export const POSTING_SCRIPT = 'ajax/app-p.php';
export const PICTURE_POSTING_SCRIPT = 'ajax/app-image.php';

export const postingAddress = (withPicture: boolean): string =>
  `${myHttps()}${withPicture ? PICTURE_POSTING_SCRIPT : POSTING_SCRIPT}`;

export const REPLY_ACTION = 'ariclePost_posting';

const flavourCid = (): string => textOf($C.appDetails('cid'));

/** A reply, comment or topic: taken with the new token and the thread's id, or refused with `msg`. */
export type PostAnswer = { taken: true; formhash: string; pid: string | number | undefined } | { taken: false; msg: string };

const tokenOf = (answer: Record<string, unknown>): string | undefined =>
  typeof answer.formhash === 'string' && answer.formhash !== '' ? answer.formhash : undefined;

const renewsPost = (answer: { taken: boolean; formhash?: string }) => renewedToken(answer.taken ? answer.formhash : undefined);

/** The article reply's and the new topic's reading: a refusal's `msg` as text (absent: empty). */
export function readPostAnswer(data: unknown): Result<PostAnswer> {
  const answer = asRecord(data);
  const formhash = tokenOf(answer);
  if (formhash !== undefined) return { ok: true, data: { taken: true, formhash, pid: idOf(answer.pid) } };
  return { ok: true, data: { taken: false, msg: textOf(answer.msg) } };
}

// --- The reply to an article ------------------------------------------------------------------

/** What a reply tells of its article, as the list received it; `content` already cut for the form. */
export type ArticleReplyTarget = { id: string; title: string; url: string; img: string; content: string };

export function articleReplyFields(target: ArticleReplyTarget, input: string): Field[] {
  return [
    formhashField(),
    ['action', REPLY_ACTION],
    ['ariclePost_id', target.id],
    ['ariclePost_title', target.title],
    ['ariclePost_url', target.url],
    ['ariclePost_img', target.img],
    ['ariclePost_content', target.content],
    ['cid', flavourCid()],
    ['pid', textOf($C.appDetails('pid'))],
    ['is_private', '0'],
    ['msg', input.trim()],
    ['topic', ''],
  ];
}

export function postArticleReply(target: ArticleReplyTarget, input: string): Promise<Result<PostAnswer>> {
  return postWrite({ url: postingAddress(false), fields: articleReplyFields(target, input), read: readPostAnswer, renews: renewsPost });
}

// --- The reply to a news flash ------------------------------------------------------------------

/** What a reply tells of its flash: its id, its title and its shortened text. */
export type FlashReplyTarget = { id: string; title: string; content: string };

export function flashReplyFields(target: FlashReplyTarget, input: string): Field[] {
  return [
    formhashField(),
    ['action', REPLY_ACTION],
    ['ariclePost_id', target.id],
    ['ariclePost_title', target.title],
    ['ariclePost_content', target.content],
    ['cid', flavourCid()],
    ['is_private', '0'],
    ['msg', input.trim()],
    ['topic', ''],
  ];
}

export type FlashReplyAnswer = { formhash?: string; pid?: number | string; msg?: string };

export function readReplyAnswer(data: unknown): FlashReplyAnswer {
  const answer = asRecord(data);
  return { formhash: filledText(answer.formhash), pid: idOf(answer.pid), msg: text(answer.msg) };
}

export function postFlashReply(target: FlashReplyTarget, input: string): Promise<Result<FlashReplyAnswer>> {
  return postWrite({
    url: postingAddress(false),
    fields: flashReplyFields(target, input),
    read: (data) => ({ ok: true, data: readReplyAnswer(data) }),
    renews: (answer) => renewedToken(answer.formhash),
  });
}

// --- The comment on a moment -----------------------------------------------------------------

/**
 * A comment names its post and, once the post has a thread, the thread; the first comment opens the
 * thread with the post's title, excerpt and picture instead.
 */
export type CommentTarget = {
  postId: string;
  thread: { pid: string } | { title: string; content: string; img: string };
};

export function commentFields(target: CommentTarget, input: string): Field[] {
  const fields: Field[] = [
    formhashField(),
    ['action', REPLY_ACTION],
    ['ariclePost_id', target.postId],
    ['cid', flavourCid()],
    ['is_private', '0'],
  ];
  const thread = target.thread;
  if ('pid' in thread) fields.push(['pid', thread.pid]);
  else fields.push(['ariclePost_title', thread.title], ['ariclePost_url', ''], ['ariclePost_content', thread.content], ['ariclePost_img', thread.img]);
  fields.push(['msg', input.trim()]);
  return fields;
}

/** Taken when the answer carries a new `formhash`; otherwise `msg` is the refusal's text key. */
export function readCommentAnswer(data: unknown): PostAnswer {
  const answer = asRecord(data);
  const formhash = tokenOf(answer);
  if (formhash !== undefined) return { taken: true, formhash, pid: idOf(answer.pid) };
  return { taken: false, msg: textOr(answer.msg) };
}

export function postComment(target: CommentTarget, input: string): Promise<Result<PostAnswer>> {
  return postWrite({
    url: postingAddress(false),
    fields: commentFields(target, input),
    read: (data) => ({ ok: true, data: readCommentAnswer(data) }),
    renews: renewsPost,
  });
}

// --- The chat message -------------------------------------------------------------------------

/** A message of a room: its text or its picture, and the quoted message when there is one. */
export type ChatMessagePost = {
  pid: string;
  cid: string;
  privateChatUid: string;
  /** JPEG in Base64; the message is a picture. */
  img?: string;
  msg?: string;
  quote?: { at: string; atmid: string };
};

/** Taken with the new token, or refused with the answer's `msg` as it came (the refusal alert looks it up). */
export type ChatMessageAnswer = { taken: true; formhash: string } | { taken: false; msg: unknown };

export function chatMessageFields(message: ChatMessagePost): Field[] {
  const fields: Field[] = [
    formhashField(),
    ['action', 'newchat'],
    ['pid', message.pid],
    ['cid', message.cid],
    ['privateChatUid', message.privateChatUid],
  ];
  if (message.img !== undefined) fields.push(['img', message.img]);
  else fields.push(['msg', message.msg ?? '']);
  if (message.quote) fields.push(['at', message.quote.at], ['atmid', message.quote.atmid]);
  return fields;
}

/** The fields are taken at once, with the token of now; a picture goes without the answer time limit. */
export function postChatMessage(message: ChatMessagePost): Promise<Result<ChatMessageAnswer>> {
  const withPicture = message.img !== undefined;
  return postWrite({
    url: postingAddress(withPicture),
    fields: chatMessageFields(message),
    upload: withPicture,
    read: (data) => {
      const answer = asRecord(data);
      const formhash = tokenOf(answer);
      return { ok: true, data: formhash !== undefined ? { taken: true, formhash } : { taken: false, msg: answer.msg } };
    },
    renews: renewsPost,
  });
}

// --- The new topic and the private group --------------------------------------------------------

export type NewTopic = {
  topic: string;
  input: string;
  isPrivate: boolean;
  /** JPEG in Base64 without line breaks; absent without a picture. */
  picture?: string;
};

export function newTopicFields(post: NewTopic): Field[] {
  const head: Field[] = [
    formhashField(),
    ['action', 'newtopic'],
    ['cid', flavourCid()],
    ['is_private', post.isPrivate ? '1' : '0'],
  ];
  const picture: Field[] = post.picture === undefined ? [] : [['img', post.picture]];
  return [...head, ...picture, ['msg', post.input.trim()], ['topic', post.topic.trim()]];
}

/** A channel's new topic; one with a picture is an upload, without the answer time limit. */
export function postNewTopic(post: NewTopic): Promise<Result<PostAnswer>> {
  const withPicture = post.picture !== undefined;
  return postWrite({
    url: postingAddress(withPicture), fields: newTopicFields(post), upload: withPicture, read: readPostAnswer, renews: renewsPost,
  });
}

export type NewGroup = { img: string; msg: string; topic: string };
export type CreateReply = { kind: 'created'; formhash: string; pid: string } | { kind: 'refused'; msg: string };

export function readCreateAnswer(data: unknown): CreateReply | undefined {
  if (!isRecord(data)) return undefined;
  const formhash = textOr(data.formhash);
  if (formhash === '') return { kind: 'refused', msg: textOr(data.msg) };
  return { kind: 'created', formhash, pid: textOr(data.pid) };
}

/** A private group is a private topic with its cover; it goes with the answer time limit of a text post. */
export function postNewGroup(group: NewGroup): Promise<Result<CreateReply>> {
  return postWrite({
    url: postingAddress(true),
    fields: newTopicFields({ topic: group.topic, input: group.msg, isPrivate: true, picture: group.img }),
    read: (data) => {
      const reply = readCreateAnswer(data);
      return reply ? { ok: true, data: reply } : { ok: false, kind: 'parse', error: new Error(`unexpected answer of ${PICTURE_POSTING_SCRIPT}`) };
    },
    renews: (reply) => renewedToken(reply.kind === 'created' ? reply.formhash : undefined),
  });
}
