// The app globals an account answer writes, each through setStorage (stored and set by name). The
// writes of one answer start together and are awaited together.
import { getGlobal } from '../../toolkit/globals';
import { myPath } from '../../toolkit/servers';
import { setStorage } from '../../toolkit/storage';
import type { AccountRecord } from './accountAnswer';

export type AccountGlobals = { $user: string; $uid: string; $formhash: string; $avatar: string };

const text = (name: keyof AccountGlobals) => getGlobal(name) ?? '';

/** The four globals as they stand, for the screen's copies. */
export function readAccountGlobals(): AccountGlobals {
  return { $user: text('$user'), $uid: text('$uid'), $formhash: text('$formhash'), $avatar: text('$avatar') };
}

async function writeAll(values: Partial<AccountGlobals>): Promise<void> {
  await Promise.all(Object.entries(values).filter(([, value]) => value !== undefined).map(([name, value]) => setStorage(name as keyof AccountGlobals, value as string)));
}

/** After details, sign-in and registration: the account as answered, the avatar as a full address. */
export const writeSignedIn = (account: AccountRecord): Promise<void> =>
  writeAll({
    $uid: account.uid, $user: account.user, $formhash: account.formhash,
    $avatar: account.avatar === undefined ? undefined : myPath(account.avatar),
  });

/** After sign-out and deletion: the user name holds "0", not a visitor name. */
export const writeSignedOut = (): Promise<void> => writeAll({ $uid: '0', $user: '0', $formhash: '0', $avatar: '' });

export async function writeAvatar(avatar: string): Promise<void> {
  await setStorage('$avatar', myPath(avatar));
}
