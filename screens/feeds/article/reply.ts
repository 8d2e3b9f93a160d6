// The reply of the article screens: which typed replies go out, and the post with what follows it
// (the new write token stored, the "posted" alert, or the alert that says why not).
import { showAlert } from '../../../platform/alert';
import { $lang } from '../../../text/lang';
import { alert } from '../../../toolkit/alerts';
import { setStorage } from '../../../toolkit/storage';
import type { ArticleItem } from '../articleItem';
import { postReply } from './exchange';

/** Longer than one character as typed, and not blanks only. */
export function replyIsSendable(input: string): boolean {
  return input.length > 1 && input.trim() !== '';
}

export type ReplyOutcome = { taken: true; pid: unknown } | { taken: false };

const plainAlert = (message: string) => void showAlert('', message, []);

export async function sendReply(item: ArticleItem, input: string): Promise<ReplyOutcome> {
  const result = await postReply(item, input);
  if (!result.ok) {
    plainAlert($lang.Show('網絡錯誤'));
    return { taken: false };
  }
  if (!result.data.taken) {
    plainAlert(`Error: ${result.data.msg}`);
    return { taken: false };
  }
  await setStorage('$formhash', result.data.formhash);
  alert($lang.Show('成功發佈！'));
  return { taken: true, pid: result.data.pid };
}
