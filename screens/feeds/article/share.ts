// The share text of an article: its title between asterisks, for the administrator an excerpt of the
// body, then the share address on the family's share domain under the flavour's `quickapp` label.
import { $C } from '../../../config/C';
import { settings } from '../../../config/settings';
import { copyText } from '../../../platform/clipboard';
import { $lang } from '../../../text/lang';
import { textOr } from '../../../toolkit/answers';
import type { ArticleItem } from '../articleItem';
import { $ } from '../../../toolkit/toolkit';

export function articleShareAddress(id: unknown): string {
  return `https://${$C.appDetails('quickapp')}.${settings().hosts.mainDomain}/share.php?type=article&id=${encodeURIComponent(textOr(id))}`;
}

export function articleShareText(item: ArticleItem): string {
  let text = `*${$.decodeHtml(item.title ?? '')}*\n`;
  if ($.isAdmin()) text += `${$.decodeHtml($.mySubstr($.myBrN(String(item.content ?? '').trim()), 120))}\n`;
  return text + articleShareAddress(item.id);
}

/** Puts the share text on the clipboard and says so. */
export function copyArticleShareText(item: ArticleItem): void {
  copyText(articleShareText(item)).catch(() => false);
  $.alert($lang.Show('已複製'));
}
