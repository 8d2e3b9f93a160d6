// The account globals as the screen copies them, and the avatar a changed picture writes. What the
// account answers write (the user and the write token) is stored by their requests.
import { currentFormhash } from '../../toolkit/api/write';
import { getGlobal } from '../../toolkit/globals';
import { $ } from '../../toolkit/toolkit';
import { $async } from '../../toolkit/async';

export type AccountGlobals = { $user: string; $uid: string; $formhash: string; $avatar: string };

const text = (name: '$user' | '$uid' | '$avatar') => getGlobal(name) ?? '';

/** The four globals as they stand, for the screen's copies. */
export function readAccountGlobals(): AccountGlobals {
  return { $user: text('$user'), $uid: text('$uid'), $formhash: currentFormhash(), $avatar: text('$avatar') };
}

export async function writeAvatar(avatar: string): Promise<void> {
  await $async.setStorage('$avatar', $.myPath(avatar));
}
