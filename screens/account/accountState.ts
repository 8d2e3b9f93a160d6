// The account screen's state record and its plain store: every change redraws, nothing is stamped.
import type { PushState } from './settingsRows';

export type AccountState = {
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

type Listener = () => void;

export class PlainStore<S extends object> {
  private current: S;
  private readonly listeners = new Set<Listener>();

  constructor(initial: S) {
    this.current = { ...initial };
  }

  get state(): S {
    return this.current;
  }

  /** Applies the changes (a new record, so the drawing follows), then runs `after`. */
  set = (changes: Partial<S>, after?: () => void): void => {
    this.current = { ...this.current, ...changes };
    for (const listener of [...this.listeners]) listener();
    after?.();
  };

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
