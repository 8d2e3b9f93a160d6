// The browser home's share icon: copies the app's download line and share address, then says so.
import { copyText } from '../../platform/clipboard';
import { $C } from '../../config/C';
import { $lang } from '../../text/lang';
import { $ } from '../../toolkit/toolkit';

export function shareText(): string {
  return `${$lang.Show('馬上下載')}\nhttps://${$C.appDetails('domain')}/${$C.appDetails('quickapp')}/share.php`;
}

export async function shareApp(): Promise<void> {
  try {
    await copyText(shareText());
  } catch {
    return; // nothing was copied, so nothing is claimed
  }
  $.alert($lang.Show('已複製'), $lang.Show('已複製des'));
}
