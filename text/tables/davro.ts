// Private browser and the browser flavours' download strip.

import type { Rows } from '../table';
import { displayName } from '../flavour';

/**
 * A function rather than a string, because the table is built once at module load while the app's
 * name has to be read at each lookup. `lookup` calls it without arguments and then passes the
 * whole result through `simpFor`, so under zh-cn the name is converted along with the sentence.
 */
const adultAlertZh = () =>
  '\n\n您正在訪問成人網站。\n' + displayName() + '對此不承擔任何責任。 請注意，它可能不適合18歲以下的人。';
/**
 * Runs only for ja-jp; the name stands directly before the particle, so no space is added.
 */
const adultAlertJa = () =>
  '\n\nアダルトウェブサイトにアクセスしています。\n' +
  displayName() +
  'はその責任を負いません。 18歳未満の方には適さない場合がありますのでご了承ください。';
/**
 * Also the text for an unset or unknown language, since `languageGroup` falls back to English.
 */
const adultAlertEn = () =>
  '\n\nYou are accessing adult website.\n' +
  displayName() +
  " won't be responsible on it. Please be reminded that it might not be appropriate for people under 18.";

/**
 * Each row here has its own `ja` text, so Japanese does not fall back to English. The alert row
 * holds the functions themselves: calling them here would fix the name at load. '大家都在搜:' and
 * '大家都在搜!' differ only in the last character of the key, and the first gives a text ending in a
 * colon and a space, the second the bare words.
 */
export const davroRows: Rows = [
  ['書籤', { zh: '🔖 書籤', ja: '🔖 ブックマーク', en: '🔖 Bookmarks' }],
  ['分頁', { zh: '📑 分頁', ja: '📑 タブ', en: '📑 Tabs' }],
  ['我的書籤', { zh: '我的🔖: ', ja: '私の🔖: ', en: 'My🔖: ' }],
  ['鍵入關鍵字以快速瀏覽', { zh: '鍵入關鍵字以快速瀏覽', ja: 'キーワードを入力してすばやく閲覧', en: 'Enter keyword to browse quickly' }],
  ['apple|http', { zh: '🌐 關鍵字', ja: '🌐 キーワード', en: '🌐 keyword' }],
  ['18+ alert title', { zh: '此關鍵字指向成人網站😅', ja: 'このキーワードはポルノサイトを指す😅', en: 'This keyword refers to adult website😅' }],
  ['18+ alert msg', { zh: adultAlertZh, ja: adultAlertJa, en: adultAlertEn }],
  ['大家都在搜:', { zh: '大家都在搜: ', ja: '誰もが検索しています: ', en: 'Hot searching: ' }],
  ['大家都在搜!', { zh: '大家都在搜', ja: '誰もが検索しています', en: 'Hot searching' }],
  ['設置書籤保護密碼', { zh: '設置書籤保護密碼', ja: '保護パスワードを設定', en: 'Set passcode' }],
  ['解鎖書籤', { zh: '解鎖書籤', ja: 'ロックを解除', en: 'Unlock bookmarks' }],
  ['輸入密碼', { zh: '輸入密碼', ja: 'パスコードを入力してください', en: 'Enter Passcode' }],
  ['請再次輸入相同的密碼', { zh: '請再次輸入相同的密碼', ja: '同じパスワードをもう一度入力してください', en: 'Please input the same passcode again' }],
  ['成功設置', { zh: '成功設置', ja: '設置されました', en: 'Setup success' }],
  ['不匹配。請重新輸入密碼進行設置', { zh: '不匹配。請重新輸入密碼進行設置', ja: 'ミスマッチ。 パスワードを再入力してください', en: 'Not match. Please retype passcode to setup again' }],
  ['不正確。請重新輸入', { zh: '不正確。請重新輸入', ja: '間違った。 もう一度入力してください', en: 'Incorrect. Please retry' }],
  ['嘗試次數過多，請稍後再試', { zh: '嘗試次數過多，請稍後再試', ja: '試行回数が多すぎます。しばらくしてからもう一度お試しください', en: 'Too many attempts. Please try again later' }],
  ['已添加書籤', { zh: '已添加書籤', ja: 'ブックマークしました', en: 'Bookmark added' }],
  ['🚫記錄 🔒書籤 🌐關鍵字', { zh: '🚫記錄 🔒書籤 🌐關鍵字', ja: '🚫記録 🔒ブックマーク 🌐キーワード', en: '🚫 history 🔒 bookmarks 🌐 keyword' }],
  ['下載Apps', { zh: ' 下載更多我們的Apps！', ja: 'より多くのappを入手!', en: ' Download our Apps!' }],
  ['JP AV', { zh: ' 日本AV', ja: '日本AV', en: 'JP AV' }],
  ['JP Amateur', { zh: 'FC素人', ja: 'FC素人', en: 'JP Amateur' }],
  ['Adult', { zh: ' 西方情色', ja: '西洋エロ', en: 'Adult' }],
  ['記錄最近一次搜索', { zh: '記錄最近一次搜索', ja: '最後の検索を記録する', en: 'Remember last search' }],
  ['主頁', { zh: '主頁', ja: '家', en: 'Home' }],
];
