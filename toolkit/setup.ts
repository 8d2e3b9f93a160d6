// The start-up read: the stored user state, the language and the tracking prompt, all at once. The
// write token is restored by the write path, the one place that stores it.
import { requestTracking } from '../platform/startup';
import { restoreFormhash } from './api/write';
import { getLang } from './language';
import { getStorage } from './storage';

export const RESTORED_GLOBALS = [
  '$user', '$uid', '$ip', '$country', '$avatar', '$lastChatUpdate', '$lastChatVisit', '$intent',
] as const;

export async function loadSetup(): Promise<true> {
  await Promise.all([...RESTORED_GLOBALS.map((key) => getStorage(key)), restoreFormhash(), getLang(), requestTracking()]);
  return true;
}
