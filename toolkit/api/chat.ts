// The chat room's endpoints at the site root: the start of a room (ajax/app-chat.json.php), the poll
// for newer messages (ajax/app-j.json.php), an older page (ajax/app-j-loader.json.php), and the
// moderation of a message (ajax/app-admin.json.php, with the write token last; its answer renews
// nothing). The room keeps its own rules (the in-flight guard, the poll timer) and reads the answers.
import { postForm, type Result } from '../request';
import { myHttps } from '../servers';
import { postRead, type Field, type Send } from './read';
import { formhashField, postWrite } from './write';

export const ROOM_SCRIPTS = { start: 'ajax/app-chat.json.php', poll: 'ajax/app-j.json.php', earlier: 'ajax/app-j-loader.json.php' } as const;
export type RoomPage = keyof typeof ROOM_SCRIPTS;

/** The room a page is asked for, and where it continues: older than `mid`, newer than `time`. */
export type RoomPlace = { pid: string; privateChatUid: string; mid: string; time: string };

export function roomPageFields(page: RoomPage, place: RoomPlace): Field[] {
  const fields: Field[] = [['pid', place.pid], ['privateChatUid', place.privateChatUid]];
  if (page === 'earlier') fields.push(['mid', place.mid]);
  else if (page === 'poll') fields.push(['time', place.time]);
  return fields;
}

export function fetchRoomPage(page: RoomPage, place: RoomPlace, send: Send = postForm): Promise<Result<unknown>> {
  return postRead(myHttps() + ROOM_SCRIPTS[page], roomPageFields(page, place), send);
}

/** A report or a moderator's action on a message; the answer is the room's to read. */
export function moderateMessage(action: string, id: string): Promise<Result<unknown>> {
  return postWrite({ url: `${myHttps()}ajax/app-admin.json.php`, fields: [['action', action], ['id', id], formhashField()] });
}
