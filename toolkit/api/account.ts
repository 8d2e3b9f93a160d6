// The account requests: the actions of ajax/app-logging.php and the registration ajax/app-r.php, at
// the site root of the API host. Each posts the client context and then its own fields in the order
// the server reads them, and hands back the answer read for its step. Sign-in and registration send
// no write token; the details, sign-in and registration answers renew the user's globals (the token
// among them), a done sign-out or deletion sets them to the visitor's, and the push switch and the
// avatar change renew nothing.
import { settings } from '../../config/settings';
import type { Result } from '../request';
import { myHttps, myPath } from '../servers';
import {
  readAvatarChange, readDeletion, readDetails, readPushSwitch, readSignIn, readSignOut, type AccountRecord, type Outcome,
} from './accountAnswer';
import type { Field } from './read';
import { formhashField, postWrite, type SessionValues } from './write';

/** What this device sends beside the account: the push token and the stored "$uuid", empty while unknown. */
export type DeviceIds = { pushToken?: string; uuid?: string };
/** The two inputs as typed. */
export type Credentials = { username: string; password: string };

const loggingUrl = () => `${myHttps()}ajax/app-logging.php`;
const registrationUrl = () => `${myHttps()}ajax/app-r.php`;
const pushID = (d: DeviceIds) => d.pushToken ?? '';
const uuid = (d: DeviceIds) => d.uuid ?? '';

const detailsFields = (d: DeviceIds): Field[] => [['action', 'details'], ['pushID', pushID(d)]];

const signInFields = (c: Credentials, d: DeviceIds): Field[] => [
  ['username', c.username], ['password', c.password], ['action', 'login'], ['pushID', pushID(d)], ['uuid', uuid(d)],
];

const registrationFields = (c: Credentials, d: DeviceIds): Field[] => [
  ['username', c.username], ['password', c.password], ['password2', c.password],
  ['email', settings().emails.registration ?? ''], ['uuid', uuid(d)], ['pushID', pushID(d)],
];

const signOutFields = (action: 'logout' | 'deleteAccount', d: DeviceIds): Field[] => [
  formhashField(), ['action', action], ['uuid', uuid(d)], ['pushID', pushID(d)],
];

const pushSwitchFields = (d: DeviceIds): Field[] => [formhashField(), ['pushID', pushID(d)], ['action', 'chgpush']];

const avatarFields = (base64: string): Field[] => [formhashField(), ['action', 'chgavatar'], ['avatar-ipt', base64]];

/** The globals of a signed-in account, as answered; the avatar as a full address. */
export const signedInSession = (account: AccountRecord): SessionValues => ({
  $uid: account.uid, $user: account.user, $formhash: account.formhash,
  $avatar: account.avatar === undefined ? undefined : myPath(account.avatar),
});

/** After sign-out and deletion: the user name holds "0", not a visitor name. */
export const SIGNED_OUT_SESSION: SessionValues = { $uid: '0', $user: '0', $formhash: '0', $avatar: '' };

/** The account readers take the whole result; here they get answers that came. */
const answered = <T>(read: (result: Result<unknown>) => Result<T>) => (data: unknown): Result<T> => read({ ok: true, data });

const whenDone = <T>(session: (data: T) => SessionValues) => (outcome: Outcome<T>): SessionValues | undefined =>
  outcome.done ? session(outcome.data) : undefined;

export function requestDetails(d: DeviceIds): Promise<Result<AccountRecord>> {
  return postWrite({ url: loggingUrl(), fields: detailsFields(d), read: answered(readDetails), renews: signedInSession });
}

export function requestSignIn(c: Credentials, d: DeviceIds): Promise<Result<Outcome<AccountRecord>>> {
  return postWrite({ url: loggingUrl(), fields: signInFields(c, d), read: answered(readSignIn), renews: whenDone(signedInSession) });
}

export function requestRegistration(c: Credentials, d: DeviceIds): Promise<Result<Outcome<AccountRecord>>> {
  return postWrite({ url: registrationUrl(), fields: registrationFields(c, d), read: answered(readSignIn), renews: whenDone(signedInSession) });
}

/** Sign-out or account deletion; the data is the push state the answer reports. Only a deletion can be refused. */
export function requestSignOut(action: 'logout' | 'deleteAccount', d: DeviceIds): Promise<Result<Outcome<boolean>>> {
  const read = answered(action === 'deleteAccount' ? readDeletion : readSignOut);
  return postWrite({ url: loggingUrl(), fields: signOutFields(action, d), read, renews: whenDone(() => SIGNED_OUT_SESSION) });
}

export function requestPushSwitch(d: DeviceIds): Promise<Result<Outcome<boolean>>> {
  return postWrite({ url: loggingUrl(), fields: pushSwitchFields(d), read: answered(readPushSwitch) });
}

/** The avatar change; also sent by the moment feed's own profile, with the same fields. */
export function requestAvatarChange(base64: string): Promise<Result<Outcome<string>>> {
  return postWrite({ url: loggingUrl(), fields: avatarFields(base64), upload: true, read: answered(readAvatarChange) });
}
