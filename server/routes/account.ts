// The account scripts at the site root: ajax/app-logging.php (details, sign-in, sign-out, account
// deletion, push switch, avatar change by the form field `action`), the registration ajax/app-r.php
// and the terms page eula.php. Sample users sign in with their fixture passwords; registered
// accounts live in a state bucket and keep only a salted scrypt hash of their password. A name is
// checked and taken in one step, so no two accounts share it; after LOGIN_FAILURES wrong passwords
// for one name within LOGIN_WINDOW_MS, sign-in for that name is refused for LOGIN_LOCK_MS.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import type { Ctx, Route } from '../core/router';
import { page } from '../core/router';
import { VISITOR_UID } from '../core/session';
import { refuse, write, type Answer, type Refusal } from '../core/write';
import { findUser, SAMPLE_USERS, VISITOR } from '../data/users';

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;
const HASH_LENGTH = 32;

export const ACCOUNT_MSG = {
  missing: '請輸入用戶名及密碼',
  wrong: '用戶名或密碼錯誤',
  taken: '用戶名已被使用',
  short: '密碼最少6個字',
  mismatch: '兩次輸入的密碼不一致',
  nameTooLong: '用戶名最多20個字',
  signInFirst: '請先登入',
  locked: '登入失敗次數過多，請15分鐘後再試',
  badPicture: '圖片格式錯誤',
  unknown: 'unknown action',
} as const;

export const FIRST_REGISTERED_UID = 1000;
export const LOGIN_FAILURES = 10;
export const LOGIN_WINDOW_MS = 15 * 60_000;
export const LOGIN_LOCK_MS = 15 * 60_000;
/** Names whose failures are remembered at once; beyond that the oldest are forgotten. */
const TRACKED_NAMES = 10_000;
const MAX_NAME = 20;
const MIN_PASSWORD = 6;
/** Pictures the stand-in answers for a changed avatar: it keeps the upload but serves only files. */
const AVATAR_LETTERS = 'abcdefghijklmnopqrstuvwxyz';

type Registered = { uid: number; user: string; salt: Buffer; hash: Buffer; avatar: string };
type AccountSettings = { push: '1' | '0'; avatar?: string; pushID?: string; uploads: number; uploadedBytes: number };

/** Times of the recent wrong passwords of one name, and until when its sign-in is refused. */
type Failures = { times: number[]; lockedUntil: number };

type Accounts = {
  registered: Map<number, Registered>;
  /** Lower-case name to uid of the registered accounts. */
  byName: Map<string, number>;
  failures: Map<string, Failures>;
  nextUid: number;
  settings: Map<number, AccountSettings>;
  /** Accounts whose deletion was asked for; they no longer sign in. */
  deleted: Set<number>;
};

const accounts = (ctx: Ctx): Accounts =>
  ctx.state.bucket<Accounts>('account', () => ({
    registered: new Map(), byName: new Map(), failures: new Map(), nextUid: FIRST_REGISTERED_UID, settings: new Map(), deleted: new Set(),
  }));

function settingsOf(ctx: Ctx, uid: number): AccountSettings {
  const all = accounts(ctx).settings;
  let found = all.get(uid);
  if (!found) {
    found = { push: '1', uploads: 0, uploadedBytes: 0 };
    all.set(uid, found);
  }
  return found;
}

export type Account = { uid: number; user: string; avatar: string };

/** A sample or registered account that has not been deleted; undefined for a visitor. */
export function accountOf(ctx: Ctx, uid: number): Account | undefined {
  if (uid === VISITOR_UID || accounts(ctx).deleted.has(uid)) return undefined;
  const known = findUser(uid) ?? accounts(ctx).registered.get(uid);
  if (!known) return undefined;
  return { uid: known.uid, user: known.user, avatar: settingsOf(ctx, uid).avatar ?? known.avatar };
}

const nameKey = (name: string) => name.toLowerCase();
const sameName = (a: string, b: string) => nameKey(a) === nameKey(b);

function nameTaken(ctx: Ctx, name: string): boolean {
  return SAMPLE_USERS.some((u) => sameName(u.user, name)) || accounts(ctx).byName.has(nameKey(name)) || sameName(VISITOR.user, name);
}

/** The account's fields; a visitor (or a session of a deleted account) reads as uid 0 with push off. */
export function accountAnswer(ctx: Ctx): Answer {
  const account = accountOf(ctx, ctx.session.uid);
  return {
    status: 'success',
    uid: account?.uid ?? VISITOR_UID,
    user: account?.user ?? VISITOR.user,
    formhash: ctx.session.formhash,
    avatar: `${ctx.origin}/${account?.avatar ?? VISITOR.avatar}`,
    push: account ? settingsOf(ctx, account.uid).push : '0',
  };
}

function equalText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

async function passwordMatches(ctx: Ctx, name: string, password: string): Promise<number | undefined> {
  const sample = SAMPLE_USERS.find((u) => u.user === name);
  if (sample) return equalText(password, sample.password) ? sample.uid : undefined;
  const uid = accounts(ctx).byName.get(nameKey(name));
  const registered = uid === undefined ? undefined : accounts(ctx).registered.get(uid);
  if (!registered || registered.user !== name) return undefined;
  const hash = await scryptAsync(password, registered.salt, HASH_LENGTH);
  return timingSafeEqual(hash, registered.hash) ? registered.uid : undefined;
}

function signedIn(ctx: Ctx, uid: number): Answer {
  ctx.state.sessions.signIn(ctx.session, uid);
  const pushID = ctx.field('pushID');
  if (pushID) settingsOf(ctx, uid).pushID = pushID;
  return accountAnswer(ctx);
}

function isLocked(ctx: Ctx, name: string): boolean {
  return (accounts(ctx).failures.get(name)?.lockedUntil ?? 0) > ctx.state.now();
}

function countFailure(ctx: Ctx, name: string): void {
  const all = accounts(ctx).failures;
  const now = ctx.state.now();
  const known = all.get(name) ?? { times: [], lockedUntil: 0 };
  // Kept in the order of their last failure, so the first entries are the ones to forget.
  all.delete(name);
  known.times = [...known.times.filter((t) => now - t < LOGIN_WINDOW_MS), now];
  if (known.times.length >= LOGIN_FAILURES) {
    known.lockedUntil = now + LOGIN_LOCK_MS;
    known.times = [];
  }
  all.set(name, known);
  for (const [oldest, entry] of all) {
    if (all.size <= TRACKED_NAMES) break;
    if (entry.lockedUntil > now) continue;
    all.delete(oldest);
  }
}

async function login(ctx: Ctx): Promise<Answer> {
  const name = ctx.field('username') ?? '';
  const password = ctx.field('password') ?? '';
  if (!name || !password) return refuse(ACCOUNT_MSG.missing).answer;
  // While a name is locked its password is not even tried.
  if (isLocked(ctx, name)) return refuse(ACCOUNT_MSG.locked).answer;
  const uid = await passwordMatches(ctx, name, password);
  if (uid === undefined || accounts(ctx).deleted.has(uid)) {
    countFailure(ctx, name);
    return refuse(ACCOUNT_MSG.wrong).answer;
  }
  accounts(ctx).failures.delete(name);
  return signedIn(ctx, uid);
}

async function register(ctx: Ctx): Promise<Answer> {
  const name = (ctx.field('username') ?? '').trim();
  const password = ctx.field('password') ?? '';
  if (!name || !password) return refuse(ACCOUNT_MSG.missing).answer;
  if ([...name].length > MAX_NAME) return refuse(ACCOUNT_MSG.nameTooLong).answer;
  if (password.length < MIN_PASSWORD) return refuse(ACCOUNT_MSG.short).answer;
  if (password !== (ctx.field('password2') ?? '')) return refuse(ACCOUNT_MSG.mismatch).answer;
  if (nameTaken(ctx, name)) return refuse(ACCOUNT_MSG.taken).answer;
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, HASH_LENGTH);
  // Another registration of the name may have finished while this one hashed: the check and the
  // taking of the name run together, with no wait between them.
  if (nameTaken(ctx, name)) return refuse(ACCOUNT_MSG.taken).answer;
  const all = accounts(ctx);
  const uid = all.nextUid++;
  all.registered.set(uid, { uid, user: name, salt, hash, avatar: VISITOR.avatar });
  all.byName.set(nameKey(name), uid);
  return signedIn(ctx, uid);
}

function signedInAccount(ctx: Ctx): Account | Refusal {
  return accountOf(ctx, ctx.session.uid) ?? refuse(ACCOUNT_MSG.signInFirst);
}

const isRefusal = (value: Account | Refusal): value is Refusal => !('uid' in value);

function signOut(ctx: Ctx, deleteAccount: boolean): Answer {
  const uid = ctx.session.uid;
  const registered = accounts(ctx).registered.get(uid);
  if (deleteAccount && accountOf(ctx, uid)) {
    accounts(ctx).deleted.add(uid);
    accounts(ctx).registered.delete(uid);
    if (registered) accounts(ctx).byName.delete(nameKey(registered.user));
  }
  ctx.state.sessions.signOut(ctx.session);
  return accountAnswer(ctx);
}

function switchPush(ctx: Ctx): Answer | Refusal {
  const account = signedInAccount(ctx);
  if (isRefusal(account)) return account;
  const settings = settingsOf(ctx, account.uid);
  settings.push = settings.push === '1' ? '0' : '1';
  const pushID = ctx.field('pushID');
  if (pushID) settings.pushID = pushID;
  return { status: 'success', push: settings.push };
}

/** A JPEG as plain Base64 text: no prefix, no line break. */
function jpegBytes(text: string): number | undefined {
  if (!text || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return undefined;
  const bytes = Buffer.from(text, 'base64');
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff ? bytes.length : undefined;
}

function changeAvatar(ctx: Ctx): Answer | Refusal {
  const account = signedInAccount(ctx);
  if (isRefusal(account)) return account;
  const size = jpegBytes(ctx.field('avatar-ipt') ?? '');
  if (size === undefined) return refuse(ACCOUNT_MSG.badPicture);
  const settings = settingsOf(ctx, account.uid);
  settings.uploads += 1;
  settings.uploadedBytes = size;
  settings.avatar = `img/default/logo/${AVATAR_LETTERS[(account.uid + settings.uploads) % AVATAR_LETTERS.length]}.jpg`;
  return { status: 'success', avatar: `${ctx.origin}/${settings.avatar}` };
}

const WRITES: Record<string, (ctx: Ctx) => Answer | Refusal> = {
  logout: (ctx) => signOut(ctx, false),
  deleteAccount: (ctx) => signOut(ctx, true),
  chgpush: switchPush,
  chgavatar: changeAvatar,
};

const guardedWrite = write((ctx) => {
  const run = WRITES[ctx.field('action') ?? ''];
  return run ? run(ctx) : refuse(ACCOUNT_MSG.unknown);
});

async function logging(ctx: Ctx): Promise<unknown> {
  const action = ctx.field('action') ?? '';
  if (action === 'details') {
    const pushID = ctx.field('pushID');
    if (pushID && accountOf(ctx, ctx.session.uid)) settingsOf(ctx, ctx.session.uid).pushID = pushID;
    return accountAnswer(ctx);
  }
  if (action === 'login') return login(ctx);
  if (Object.prototype.hasOwnProperty.call(WRITES, action)) return guardedWrite(ctx);
  return refuse(ACCOUNT_MSG.unknown).answer;
}

const TERMS: Record<string, { title: string; body: string }> = {
  'zh-hk': { title: '使用條款', body: '使用本站服務即表示你同意遵守本站之使用條款。' },
  'zh-tw': { title: '使用條款', body: '使用本站服務即表示你同意遵守本站之使用條款。' },
  'zh-cn': { title: '使用条款', body: '使用本站服务即表示你同意遵守本站之使用条款。' },
  en: { title: 'Terms of Use', body: 'By using this service you agree to its terms of use.' },
  'ja-jp': { title: '利用規約', body: '本サービスのご利用により、利用規約に同意したものとみなされます。' },
};

/** The terms page in the language asked for (a language it does not know gets the default one). */
function termsPage(ctx: Ctx) {
  const lang = Object.prototype.hasOwnProperty.call(TERMS, ctx.query.lang ?? '') ? (ctx.query.lang as string) : 'zh-hk';
  const { title, body } = TERMS[lang];
  return page(`<!doctype html>\n<html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">`
    + `<title>${title}</title></head>\n<body style="font-family:sans-serif;padding:16px">\n<h1>${title}</h1>\n<p>${body}</p>\n<p>lang: ${lang}</p>\n</body></html>\n`);
}

export const accountRoutes: Route[] = [
  { method: 'POST', path: 'ajax/app-logging.php', handle: logging },
  { method: 'POST', path: 'ajax/app-r.php', handle: register },
  { method: 'GET', path: 'eula.php', handle: termsPage },
];
