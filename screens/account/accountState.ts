// The account screen's state record.
import type { Stamped } from '../../toolkit/state';
import type { PushState } from './settingsRows';

export type AccountState = Stamped & {
  isLoading: boolean;
  isLogged: boolean;
  isFetching: boolean;
  isReg: boolean;
  inputUser: string;
  inputPassword: string;
  advSetting: boolean;
  deleteAccountConfirm: boolean;
  /** true until the mount copies the global, then "activated" or "closed". */
  translate: true | string;
  $user: string;
  $uid: string;
  $formhash: string;
  $avatar: string;
  $push: PushState;
  $pushToken?: string;
  $uuid?: string;
  /** The avatar picture waiting to be sent, as Base64 text. */
  $img?: string;
};

export const INITIAL_ACCOUNT_STATE: AccountState = {
  updateTime: 0,
  isLoading: true,
  isLogged: false,
  isFetching: false,
  isReg: false,
  inputUser: '',
  inputPassword: '',
  advSetting: false,
  deleteAccountConfirm: false,
  translate: true,
  $user: '',
  $uid: '0',
  $formhash: '',
  $avatar: '',
  $push: '',
};
