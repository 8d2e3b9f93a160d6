// The user refresh: reloads the signed-in user's record into the app globals.
import { $Amplitude } from '../analytics/Amplitude';
import { newForm } from './clientContext';
import { asRecord, postForm } from './request';
import { myHttps } from './servers';
import { setStorage } from './storage';

/** The answer of ajax/app-user.json.php. */
export type UserAnswer = {
  uid?: number | string;
  user?: string;
  ip?: string;
  formhash?: string;
  avatar?: string;
  lastChatUpdate?: number | string;
};

const STORED_FIELDS = ['uid', 'user', 'ip', 'formhash', 'avatar', 'lastChatUpdate'] as const;

export async function refreshUser(): Promise<void> {
  const result = await postForm<UserAnswer>(`${myHttps()}ajax/app-user.json.php`, newForm());
  if (!result.ok) return;
  const answer = asRecord(result.data) as UserAnswer;
  if (answer.uid === undefined || answer.uid === null) return;
  // Analytics first: its user id still comes from the globals as they were before this answer.
  await $Amplitude.setUserProperties({ $uid: String(answer.uid), $user: answer.user });
  await Promise.all(
    STORED_FIELDS.filter((field) => answer[field] !== undefined && answer[field] !== null).map((field) =>
      setStorage(`$${field}`, String(answer[field])),
    ),
  );
}

/** Starts the refresh and returns at once; every failure is silent. */
export function loadUser(): void {
  refreshUser().catch(() => undefined);
}
