// The user refresh, ajax/app-user.json.php at the site root: reloads the signed-in user's record into
// the app globals. It sends no write token, and its answer renews the token with the user's globals.
import { $Amplitude } from '../../analytics/Amplitude';
import { asRecord, idOf, readFields, text } from '../answers';
import { myHttps } from '../servers';
import { postRead } from './read';
import { storeSession } from './write';

/** The answer of ajax/app-user.json.php, as read: a field of another type counts as absent. */
export type UserAnswer = {
  uid?: string;
  user?: string;
  ip?: string;
  formhash?: string;
  avatar?: string;
  lastChatUpdate?: string;
};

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
  const result = await postRead(`${myHttps()}ajax/app-user.json.php`);
  if (!result.ok) return;
  const answer = readUserAnswer(result.data);
  if (answer.uid === undefined) return;
  // Analytics first (handed over, not awaited): its user id still comes from the globals as they were.
  $Amplitude.setUserProperties({ $uid: answer.uid, $user: answer.user });
  await storeSession({
    $uid: answer.uid, $user: answer.user, $ip: answer.ip, $formhash: answer.formhash, $avatar: answer.avatar,
    $lastChatUpdate: answer.lastChatUpdate,
  });
}

/** Starts the refresh and returns at once; every failure is silent. */
export function loadUser(): void {
  refreshUser().catch(() => undefined);
}
