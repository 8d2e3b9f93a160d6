// The rows of the account view whose look follows the state: translation, push and the advanced
// rows of the account deletion.
import { offersAdvancedAccountRows, offersPushNotifications } from '../../platform/accountRows';

export type TranslateSwitch = 'activated' | 'closed';
/** Empty text until the first details answer, then the account's push state. */
export type PushState = '' | boolean;

export type RowLook = { label: string; icon: string };

export function translateRow(translate: string): RowLook & { next: TranslateSwitch } {
  return translate === 'activated'
    ? { label: '翻譯內容 - 已打開', icon: 'g-translate', next: 'closed' }
    : { label: '翻譯內容 - 已關閉', icon: 'subtitles-off', next: 'activated' };
}

/** `switches`: a tap sends the push switch; the row is inert until the state is known, and where there is no push. */
export function pushRow(push: PushState, offered = offersPushNotifications): RowLook & { switches: boolean } {
  if (!offered) return { label: '推送通知 - 瀏覽器不適用', icon: 'notifications-off', switches: false };
  if (push === '') return { label: '推送通知', icon: 'notifications', switches: false };
  return push ? { label: '推送通知 - 已打開', icon: 'notifications', switches: true } : { label: '推送通知 - 已關閉', icon: 'add-alert', switches: true };
}

export type AdvancedRow = 'advancedSettings' | 'deleteAccount' | 'confirmDelete' | 'cancelDelete';

/** The advanced part, in order: the deletion behind "進階設定" where the platform offers it. */
export function advancedRows(advSetting: boolean, deleteAccountConfirm: boolean, offered = offersAdvancedAccountRows): AdvancedRow[] {
  const rows: AdvancedRow[] = [];
  if (advSetting) rows.push('deleteAccount');
  else if (offered) rows.push('advancedSettings');
  if (deleteAccountConfirm) rows.push('confirmDelete', 'cancelDelete');
  return rows;
}
