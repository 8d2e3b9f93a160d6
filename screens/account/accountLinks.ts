// The addresses the account screen hands out: the terms page on the family's main host, in the
// flavour's own language, and the app's share link on the flavour's share host.
import { $C } from '../../config/C';
import { settings } from '../../config/settings';
import { copyText } from '../../platform/clipboard';
import { $lang } from '../../text/lang';
import { $ } from '../../toolkit/toolkit';

/** Always the flavour's default language, whatever the reader chose since. */
export function termsAddress(): string {
  return `https://${settings().hosts.main}/eula.php?lang=${encodeURIComponent($C.appDetails('lang'))}`;
}

export function shareText(): string {
  const word = $C.appDetails('quickapp');
  return `${$lang.Show('馬上下載')}\nhttps://${word}.${settings().hosts.mainDomain}/share.php?a=${word}app`;
}

export function copyShareLink(): void {
  copyText(shareText()).catch(() => false);
  $.alert($lang.Show('已複製'), $lang.Show('已複製des'));
}
