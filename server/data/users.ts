// Typed view of the sample accounts.
import data from './users.json';

export type SampleUser = { uid: number; user: string; lang: string; avatar: string };

export const VISITOR: { user: string; avatar: string } = data.visitor;
export const SAMPLE_USERS: SampleUser[] = data.users;

export function findUser(uid: number): SampleUser | undefined {
  return SAMPLE_USERS.find((u) => u.uid === uid);
}
