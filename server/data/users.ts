// Typed view of the sample accounts.
import data from './users.json';

/** `password`: a test fixture, for signing in through the account script. */
export type SampleUser = { uid: number; user: string; lang: string; avatar: string; password: string };

export const VISITOR: { user: string; avatar: string } = data.visitor;
export const SAMPLE_USERS: SampleUser[] = data.users;

export function findUser(uid: number): SampleUser | undefined {
  return SAMPLE_USERS.find((u) => u.uid === uid);
}
