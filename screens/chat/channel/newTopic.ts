// The new-topic post (action "newtopic" at the site root): ajax/app-p.php for text alone,
// ajax/app-image.php with a picture. A taken post answers a new write token and the new topic's id;
// an answer without a token is a refusal whose `msg` says why.
import { $C } from '../../../config/C';
import { newForm } from '../../../toolkit/clientContext';
import { getGlobal } from '../../../toolkit/globals';
import { asRecord, idOf } from '../../../toolkit/answers';
import { postForm, postUpload, type Result } from '../../../toolkit/request';
import { myHttps } from '../../../toolkit/servers';
import { textOf } from '../../../toolkit/textOf';

export type NewTopic = {
  topic: string;
  input: string;
  isPrivate: boolean;
  /** JPEG in Base64 without line breaks; absent without a picture. */
  picture?: string;
};

export type NewTopicAnswer = { taken: true; formhash: string; pid: string | number | undefined } | { taken: false; msg: string };

export const newTopicAddress = (withPicture: boolean): string =>
  `${myHttps()}${withPicture ? 'ajax/app-image.php' : 'ajax/app-p.php'}`;

/** The fields after the client context, in the order the server reads them. */
export function newTopicFields(post: NewTopic): [string, string][] {
  const head: [string, string][] = [
    ['formhash', textOf(getGlobal('$formhash'))],
    ['action', 'newtopic'],
    ['cid', textOf($C.appDetails('cid'))],
    ['is_private', post.isPrivate ? '1' : '0'],
  ];
  const picture: [string, string][] = post.picture === undefined ? [] : [['img', post.picture]];
  return [...head, ...picture, ['msg', post.input.trim()], ['topic', post.topic.trim()]];
}

/** The form is built at once (with the write token of now); the answer comes later. */
export function sendNewTopic(post: NewTopic): Promise<Result<NewTopicAnswer>> {
  const form = newForm();
  for (const [name, value] of newTopicFields(post)) form.append(name, value);
  // A topic with a picture is an upload: no answer time limit.
  const send = post.picture !== undefined ? postUpload : postForm;
  return send(newTopicAddress(post.picture !== undefined), form).then((result) => {
    if (!result.ok) return result;
    const answer = asRecord(result.data);
    if (typeof answer.formhash === 'string' && answer.formhash !== '') {
      return { ok: true, data: { taken: true, formhash: answer.formhash, pid: idOf(answer.pid) } };
    }
    return { ok: true, data: { taken: false, msg: textOf(answer.msg) } };
  });
}
