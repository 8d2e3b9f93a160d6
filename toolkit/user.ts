// The user refresh: reloads the signed-in user's record into the app globals.
import { $Amplitude } from '../analytics/Amplitude';
import { asRecord, idOf, readFields, text } from './answers';
import { newForm } from './clientContext';
import { postForm } from './request';
import { myHttps } from './servers';
import { setStorage } from './storage';

/** The answer of ajax/app-user.json.php, as read: a field of another type counts as absent. */
export type UserAnswer = {
  uid?: string;
  user?: string;
  ip?: string;
  formhash?: string;
  avatar?: string;
  lastChatUpdate?: string;
};

const STORED_FIELDS = ['uid', 'user', 'ip', 'formhash', 'avatar', 'lastChatUpdate'] as const;

const idText = (value: unknown): string | undefined => {
  const id = idOf(value);
  return id === undefined ? undefined : String(id);
};

export function readUserAnswer(data: unknown): UserAnswer {
  return readFields(asRecord(data), {
    uid: idText, user: text, ip: text, formhash: text, avatar: text, lastChatUpdate: text,
  });
}

export async function refreshUser(): Promise<void> {
  const result = await postForm(`${myHttps()}ajax/app-user.json.php`, newForm());
  if (!result.ok) return;
  const answer = readUserAnswer(result.data);
  if (answer.uid === undefined) return;
  // Analytics first (handed over, not awaited): its user id still comes from the globals as they were.
  $Amplitude.setUserProperties({ $uid: answer.uid, $user: answer.user });
  await Promise.all(
    STORED_FIELDS.filter((field) => answer[field] !== undefined).map((field) => setStorage(`$${field}`, answer[field] as string)),
  );
}

/** Starts the refresh and returns at once; every failure is silent. */
export function loadUser(): void {
  refreshUser().catch(() => undefined);
}
