// The account requests: the actions of ajax/app-logging.php and the registration ajax/app-r.php, at
// the site root of the API host. Each posts the client context and then its own fields in the order
// the server reads them, and hands back the answer read for its step.
import { settings } from '../../config/settings';
import { newForm } from '../../toolkit/clientContext';
import { getGlobal } from '../../toolkit/globals';
import { postForm, postUpload, type Result } from '../../toolkit/request';
import { myHttps } from '../../toolkit/servers';
import { textOf } from '../../toolkit/textOf';
import {
  readAvatarChange, readDeletion, readDetails, readPushSwitch, readSignIn, readSignOut, type AccountRecord, type Outcome,
} from './accountAnswer';

/** What this device sends beside the account: the push token and the stored "$uuid", empty while unknown. */
export type DeviceIds = { pushToken?: string; uuid?: string };
/** The two inputs as typed. */
export type Credentials = { username: string; password: string };

type Fields = [string, string][];

const loggingUrl = () => `${myHttps()}ajax/app-logging.php`;
const registrationUrl = () => `${myHttps()}ajax/app-r.php`;
const formhash = () => textOf(getGlobal('$formhash'));
const pushID = (d: DeviceIds) => d.pushToken ?? '';
const uuid = (d: DeviceIds) => d.uuid ?? '';

function post(url: string, fields: Fields, send: typeof postForm = postForm): Promise<Result<unknown>> {
  const form = newForm();
  for (const [name, value] of fields) form.append(name, value);
  return send(url, form);
}

export const detailsFields = (d: DeviceIds): Fields => [['action', 'details'], ['pushID', pushID(d)]];

export const signInFields = (c: Credentials, d: DeviceIds): Fields => [
  ['username', c.username], ['password', c.password], ['action', 'login'], ['pushID', pushID(d)], ['uuid', uuid(d)],
];

export const registrationFields = (c: Credentials, d: DeviceIds): Fields => [
  ['username', c.username], ['password', c.password], ['password2', c.password],
  ['email', settings().emails.registration ?? ''], ['uuid', uuid(d)], ['pushID', pushID(d)],
];

export const signOutFields = (action: 'logout' | 'deleteAccount', d: DeviceIds): Fields => [
  ['formhash', formhash()], ['action', action], ['uuid', uuid(d)], ['pushID', pushID(d)],
];

export const pushSwitchFields = (d: DeviceIds): Fields => [['formhash', formhash()], ['pushID', pushID(d)], ['action', 'chgpush']];

export const avatarFields = (base64: string): Fields => [['formhash', formhash()], ['action', 'chgavatar'], ['avatar-ipt', base64]];

export async function requestDetails(d: DeviceIds): Promise<Result<AccountRecord>> {
  return readDetails(await post(loggingUrl(), detailsFields(d)));
}

export async function requestSignIn(c: Credentials, d: DeviceIds): Promise<Result<Outcome<AccountRecord>>> {
  return readSignIn(await post(loggingUrl(), signInFields(c, d)));
}

export async function requestRegistration(c: Credentials, d: DeviceIds): Promise<Result<Outcome<AccountRecord>>> {
  return readSignIn(await post(registrationUrl(), registrationFields(c, d)));
}

/** Sign-out or account deletion; the data is the push state the answer reports. Only a deletion can be refused. */
export async function requestSignOut(action: 'logout' | 'deleteAccount', d: DeviceIds): Promise<Result<Outcome<boolean>>> {
  const read = action === 'deleteAccount' ? readDeletion : readSignOut;
  return read(await post(loggingUrl(), signOutFields(action, d)));
}

export async function requestPushSwitch(d: DeviceIds): Promise<Result<Outcome<boolean>>> {
  return readPushSwitch(await post(loggingUrl(), pushSwitchFields(d)));
}

/** The avatar change; also sent by the moment feed's own profile, with the same fields. */
export async function requestAvatarChange(base64: string): Promise<Result<Outcome<string>>> {
  return readAvatarChange(await post(loggingUrl(), avatarFields(base64), postUpload));
}
