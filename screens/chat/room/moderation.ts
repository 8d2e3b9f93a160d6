// The long-press sheet of a bubble and the moderation requests of ajax/app-admin.json.php: report a
// message, hide its author, and for a moderator ban the author or delete the message.
import { $lang } from '../../../text/lang';
import { networkAlert } from '../../../toolkit/feed/failure';
import { refusalText } from '../../../toolkit/refusal';
import { moderateMessage } from '../../../toolkit/api/chat';
import { isRecord, textOr } from '../../../toolkit/answers';
import { $ } from '../../../toolkit/toolkit';
import { MessageRemove } from './exchange';
import type { BubbleMessage, RoomAccess } from './records';
import type { AdminAction, RoomCore } from './roomState';

export type SheetChoice = 'quote' | AdminAction | 'cancel';

/** The sheet's entries in order; the last is the cancel entry. */
export function longPressChoices(isAdmin: boolean): SheetChoice[] {
  return ['quote', 'reportabuse', 'reportuser', ...(isAdmin ? (['banuser', 'deletepost'] as const) : []), 'cancel'];
}

const CHOICE_KEYS: Record<SheetChoice, string> = {
  quote: '回覆引用', reportabuse: '報告留言', reportuser: '隱藏此用戶', banuser: '管理: 禁止用戶', deletepost: '管理: 刪除回覆', cancel: '取消',
};

export function longPressOptions(isAdmin: boolean): { options: string[]; cancelButtonIndex: number } {
  const choices = longPressChoices(isAdmin);
  return { options: choices.map((c) => $lang.Show(CHOICE_KEYS[c])), cancelButtonIndex: choices.length - 1 };
}

const DONE_TEXT: Partial<Record<AdminAction, string>> = {
  banuser: '用戶已禁止。', reportabuse: '已報告留言。', reportuser: '已隱藏此用戶。',
};

export type ModerationDeps = { isClosed(): boolean };

export class RoomModeration {
  constructor(private readonly room: RoomAccess<RoomCore>, private readonly deps: ModerationDeps, private readonly quote: (m: BubbleMessage) => void) {}

  /** What the sheet's entry at `index` does for the bubble. */
  onChoice = (index: number | undefined, message: BubbleMessage): void => {
    const choice = index === undefined ? 'cancel' : longPressChoices(this.room.get().$isadmin)[index];
    if (choice === undefined || choice === 'cancel') return;
    if (choice === 'quote') this.quote(message);
    else if (message.id !== undefined) void this._adminAction(choice, message.id);
  };

  _adminAction = async (action: AdminAction, id: number | string): Promise<void> => {
    const result = await moderateMessage(action, String(id));
    if (!result.ok || !isRecord(result.data)) {
      networkAlert();
      return;
    }
    const answer = result.data;
    if (answer.status !== 'success') {
      // A refusal without a reason is told as the network alert, never as an empty one.
      const reason = refusalText(answer.msg);
      if (reason === '') networkAlert();
      else $.alert(reason);
      return;
    }
    if (action === 'deletepost') {
      if (textOr(answer.redirect) === 'true' || answer.redirect === true) $.alert($lang.Show('已刪除。'));
      else this.removeMessage(id);
      return;
    }
    if (action === 'reportuser') this.removeMessage(id);
    const done = DONE_TEXT[action];
    if (done) $.alert($lang.Show(done));
  };

  private removeMessage(id: number | string): void {
    if (this.deps.isClosed()) return;
    this.room.set({ messages: MessageRemove(this.room.get().messages, id, 'id') });
  }
}
