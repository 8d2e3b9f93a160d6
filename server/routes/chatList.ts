// ajax/app-chatList.json.php at the site root (the app sends it after a double slash, which the
// router collapses): the signed-in user's discussions, a page at a time. Without `time` the newest
// page; with it, the page just older than that time. Each page runs oldest first; a visitor, and a
// time past the oldest discussion, get an empty list.
import type { Ctx, Route } from '../core/router';
import { CHAT_LIST_PAGE, chatListRows } from '../data/chatList';
import { accountOf } from './account';

function chatList(ctx: Ctx) {
  const me = accountOf(ctx, ctx.session.uid);
  if (!me) return { content: [] };
  const time = Number(ctx.field('time'));
  const older = chatListRows(me, ctx.state.startedAt).filter((row) => !Number.isFinite(time) || row.lu < time);
  return { content: older.slice(0, CHAT_LIST_PAGE).reverse() };
}

export const chatListRoutes: Route[] = [{ method: 'POST', path: 'ajax/app-chatList.json.php', handle: chatList }];
