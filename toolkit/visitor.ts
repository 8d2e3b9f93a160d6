// Who the user is, from the signed-in user id.
import { getGlobal } from './globals';

export function isAdmin(): boolean {
  return getGlobal('$uid') === '1';
}

/** Not signed in: no user id, an empty one or "0". */
export function isVisitor(): boolean {
  const uid = getGlobal('$uid');
  return uid === undefined || uid === null || uid === '' || uid === '0';
}

/** The signed-in user's id as of now, or "" for a visitor. */
export function readerUid(): string {
  return isVisitor() ? '' : String(getGlobal('$uid'));
}
