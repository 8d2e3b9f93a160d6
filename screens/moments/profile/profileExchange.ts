// The profile actions of the feed-action script (toolkit/api/momentActions.ts): "getUserProfile" (by
// user id or by a mention) and "editIntro" (the reader's own mood line and introduction), with their
// answers as records.
import { asRecord, isRecord, textOr as textOf } from '../../../toolkit/answers';
import { fetchProfile, sendIntro, type IntroTexts, type ProfileKind } from '../../../toolkit/api/momentActions';
import type { Result } from '../../../toolkit/request';
import type { ProfileCard } from '../feed/feedState';

const lacking = (what: string): Result<never> => ({ ok: false, kind: 'parse', error: new Error(`answer without ${what}`) });

const count = (value: unknown): number => {
  const n = Number.parseInt(textOf(value), 10);
  return Number.isFinite(n) ? n : 0;
};

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** The profile of an answer; none when the answer does not name the user. */
export function readProfile(data: unknown): ProfileCard | undefined {
  if (!isRecord(data)) return undefined;
  const a = asRecord(data);
  if (!isId(a.uid)) return undefined;
  return {
    userid: a.uid,
    username: textOf(a.username),
    avatar: textOf(a.avatar),
    intro: textOf(a.intro),
    thinking: textOf(a.thinking),
    followers: count(a.followers),
    following: count(a.following),
    followedByUser: textOf(a.followedByUser) === '1',
    followingUser: textOf(a.followingUser) === '1',
  };
}

/**
 * The saved texts; none when the answer carries neither (a refusal), so the shown texts are not
 * wiped. One missing beside the other counts as empty.
 */
export function readIntro(data: unknown): IntroTexts | undefined {
  if (!isRecord(data)) return undefined;
  const a = asRecord(data);
  if (a.intro === undefined && a.thinking === undefined) return undefined;
  return { intro: textOf(a.intro), thinking: textOf(a.thinking) };
}

export async function requestProfile(value: string | number, kind: ProfileKind): Promise<Result<ProfileCard>> {
  const result = await fetchProfile(value, kind);
  if (!result.ok) return result;
  const card = readProfile(result.data);
  return card ? { ok: true, data: card } : lacking('uid');
}

export async function requestIntroChange(texts: IntroTexts, uid: string): Promise<Result<IntroTexts>> {
  const result = await sendIntro(texts, uid);
  if (!result.ok) return result;
  const saved = readIntro(result.data);
  return saved ? { ok: true, data: saved } : lacking('intro and thinking');
}
