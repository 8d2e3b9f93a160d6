// The bookmark lock as pure steps: each takes the passcode fields and gives the changed fields, the
// text of an alert to show, a passcode record to store, or an entry to hash or check (which the
// caller does asynchronously and answers with `passcodeSet` or `unlockChecked`). Nothing here logs or
// shows a digit; the passcode itself is held only as its salted hash, and wrong entries in a row make
// the keypad wait, longer with each one.

export type PassState = 'notExist' | 'waitPasscode' | 'setPass' | 'setPass2' | 'enterPass' | 'done';

/** The texts under the keypad (keys of the browser texts); "" shows nothing. */
export type PassDescription = '' | '輸入密碼' | '請再次輸入相同的密碼' | '不匹配。請重新輸入密碼進行設置' | '不正確。請重新輸入';

export type PasscodeFields = {
  passState: PassState;
  /** "systemBookmark" while the hot bookmarks show in place of the lock. */
  passStateOverRide: 'systemBookmark' | null;
  /** The set passcode's hash record; "" while none is set. */
  passCode: string;
  /** The digits of the current entry (0 to 3; all four while they are being checked). */
  passInput: string;
  /** The first entry while it is being confirmed. */
  passInputVerify: string;
  passInputDes: PassDescription;
  /** Wrong entries in a row. */
  failedAttempts: number;
  /** Until then (ms) the keypad takes no digit; 0 when open. */
  lockedUntil: number;
  /** A complete entry is being hashed or checked: the keypad takes no digit meanwhile. */
  passChecking: boolean;
};

/** Wrong entries in a row before the keypad waits; the first wait, doubled by each further wrong entry up to the longest. */
export const ATTEMPTS_BEFORE_LOCK = 5;
export const FIRST_LOCK_MS = 30_000;
export const LONGEST_LOCK_MS = 3_600_000;

/** How long the keypad waits after this many wrong entries in a row (ms). */
export function lockMsAfter(failedAttempts: number): number {
  if (failedAttempts < ATTEMPTS_BEFORE_LOCK) return 0;
  return Math.min(FIRST_LOCK_MS * 2 ** (failedAttempts - ATTEMPTS_BEFORE_LOCK), LONGEST_LOCK_MS);
}

export type PasscodeAlert = '成功設置' | '不匹配。請重新輸入密碼進行設置' | '不正確。請重新輸入' | '嘗試次數過多，請稍後再試';

/** An entry to hash as the new passcode ("set") or to check against the set one ("unlock"). */
export type PasscodeCheck = { kind: 'set' | 'unlock'; entry: string };

export type PasscodeStep = { changes: Partial<PasscodeFields>; alert?: PasscodeAlert; store?: string; check?: PasscodeCheck };

export const PASSCODE_LENGTH = 4;

export const passcodeStart = (): PasscodeFields => ({
  passState: 'notExist', passStateOverRide: null, passCode: '', passInput: '', passInputVerify: '', passInputDes: '',
  failedAttempts: 0, lockedUntil: 0, passChecking: false,
});

/** A passcode the keypad could have made: exactly four digits. */
export function isPasscode(text: unknown): text is string {
  return typeof text === 'string' && /^[0-9]{4}$/.test(text);
}

/** Compares every digit, so the time taken does not tell how many leading digits were right. */
export function samePasscode(typed: string, set: string): boolean {
  if (typed.length !== set.length || set === '') return false;
  let diff = 0;
  for (let i = 0; i < set.length; i++) diff |= typed.charCodeAt(i) ^ set.charCodeAt(i);
  return diff === 0;
}

/** A stored passcode record: locked. */
export const restoredPasscode = (record: string): Partial<PasscodeFields> => ({
  passCode: record, passState: 'waitPasscode', passInputDes: '輸入密碼',
});

export const locked = (): Partial<PasscodeFields> => ({
  passState: 'waitPasscode', passStateOverRide: null, passInput: '', passInputDes: '輸入密碼', passChecking: false,
});

export const startSetting = (): Partial<PasscodeFields> => ({ passState: 'setPass', passInput: '', passInputVerify: '' });

export const startUnlock = (): Partial<PasscodeFields> => ({ passState: 'enterPass', passInput: '' });

export const showHot = (): Partial<PasscodeFields> => ({ passStateOverRide: 'systemBookmark' });

export function leaveHot(f: PasscodeFields): Partial<PasscodeFields> {
  return f.passCode !== '' ? locked() : { passStateOverRide: null, passState: 'notExist' };
}

/** True while the keypad takes digits. */
export function isEntering(state: PassState): boolean {
  return state === 'setPass' || state === 'setPass2' || state === 'enterPass';
}

/** One digit typed on the keypad; `now` in ms. */
export function passcodeDigit(f: PasscodeFields, digit: string, now = Date.now()): PasscodeStep {
  if (!isEntering(f.passState) || f.passChecking || !/^[0-9]$/.test(digit)) return { changes: {} };
  if (f.passState === 'enterPass' && now < f.lockedUntil) return { changes: { passInput: '' }, alert: '嘗試次數過多，請稍後再試' };
  if (f.passInput.length < PASSCODE_LENGTH - 1) return { changes: { passInput: f.passInput + digit } };
  const entry = f.passInput + digit;
  switch (f.passState) {
    case 'setPass':
      return { changes: { passState: 'setPass2', passInputVerify: entry, passInput: '', passInputDes: '請再次輸入相同的密碼' } };
    case 'setPass2':
      if (samePasscode(entry, f.passInputVerify)) return { changes: { passInput: entry, passChecking: true }, check: { kind: 'set', entry } };
      return {
        changes: { passState: 'setPass', passInputVerify: '', passInput: '', passInputDes: '不匹配。請重新輸入密碼進行設置' },
        alert: '不匹配。請重新輸入密碼進行設置',
      };
    default:
      return { changes: { passInput: entry, passChecking: true }, check: { kind: 'unlock', entry } };
  }
}

/** The confirmed passcode's hash is made: set, stored and unlocked. */
export function passcodeSet(f: PasscodeFields, record: string): PasscodeStep {
  if (!f.passChecking || f.passState !== 'setPass2') return { changes: {} };
  return {
    changes: { passState: 'done', passInput: '', passInputVerify: '', passCode: record, failedAttempts: 0, lockedUntil: 0, passChecking: false },
    alert: '成功設置',
    store: record,
  };
}

/** The entry has been checked against the set passcode; `now` in ms. */
export function unlockChecked(f: PasscodeFields, matched: boolean, now = Date.now()): PasscodeStep {
  if (!f.passChecking || f.passState !== 'enterPass') return { changes: {} };
  if (matched) return { changes: { passState: 'done', passInput: '', failedAttempts: 0, lockedUntil: 0, passChecking: false } };
  const failedAttempts = f.failedAttempts + 1;
  const wait = lockMsAfter(failedAttempts);
  return {
    changes: {
      passInput: '', passInputDes: '不正確。請重新輸入', failedAttempts, lockedUntil: wait > 0 ? now + wait : 0, passChecking: false,
    },
    alert: '不正確。請重新輸入',
  };
}

/** The hash or the check could not be made: the entry is dropped and the keypad takes digits again. */
export const checkFailed = (): Partial<PasscodeFields> => ({ passInput: '', passChecking: false });
