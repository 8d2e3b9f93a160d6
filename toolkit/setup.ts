// The start-up read: the stored user state, the language and the tracking prompt, all at once.
import { requestTracking } from '../platform/startup';
import { getLang } from './language';
import { getStorage } from './storage';

export const RESTORED_GLOBALS = [
  '$user', '$uid', '$ip', '$country', '$formhash', '$avatar', '$lastChatUpdate', '$lastChatVisit', '$intent',
] as const;

export async function loadSetup(): Promise<true> {
  await Promise.all([...RESTORED_GLOBALS.map((key) => getStorage(key)), getLang(), requestTracking()]);
  return true;
}
