// The user's discussions, ajax/app-chatList.json.php at the site root: the first page, and the next
// page below the smallest `lu` held.
import type { Result } from '../request';
import { myHttps } from '../servers';
import { postRead } from './read';

export const CHAT_LIST_PATH = '/ajax/app-chatList.json.php';

/** The site root ends in "/", so the address holds a double slash, as the server has always seen it. */
export const fetchChatList = (time?: string): Promise<Result<unknown>> =>
  postRead(`${myHttps()}${CHAT_LIST_PATH}`, time === undefined ? [] : [['time', time]]);
