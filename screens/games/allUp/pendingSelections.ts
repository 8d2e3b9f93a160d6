// The all-up ticket being built: one pick per match, 2 to 9 matches, in the order added. It lives only
// in the game tab's state and is lost with the screen.
import { outcomeOf, type GameRecord, type OutcomeCode } from '../records';
import { uuidV4 } from '../../../toolkit/uuid';

export const MAX_PICKS = 9;
export const MIN_PICKS = 2;

/** One pick as the app sends it; the key order is the order the server receives. */
export type PendingSelection = {
  uuid: string;
  play: OutcomeCode;
  gid: number;
  gameContent: GameRecord;
};

export type PendingLists = { ccPendingListJSON: PendingSelection[]; ccPendingListGid: number[] };

/** The add link shows while fewer than nine picks are pending. */
export const canAddMore = (pending: readonly PendingSelection[]): boolean => pending.length < MAX_PICKS;

/** The confirm modal opens from two picks on. */
export const canSubmit = (pending: readonly PendingSelection[]): boolean => pending.length >= MIN_PICKS;

/** The open matches the pick modal lists: every match not yet pending. */
export function pickableMatches(open: readonly GameRecord[], pendingGids: readonly number[]): GameRecord[] {
  return open.filter((game) => !pendingGids.includes(game.gid));
}

/**
 * The lists after adding `play` on `match`; undefined when no outcome is chosen, no match is chosen,
 * the match is already pending or the ticket is full.
 */
export function withSelection(
  lists: PendingLists,
  match: GameRecord | undefined,
  play: unknown,
  random?: () => number,
): PendingLists | undefined {
  const code = outcomeOf(play);
  if (code === undefined || !match) return undefined;
  if (lists.ccPendingListGid.includes(match.gid) || !canAddMore(lists.ccPendingListJSON)) return undefined;
  const selection: PendingSelection = { uuid: uuidV4(random), play: code, gid: match.gid, gameContent: match };
  return {
    ccPendingListJSON: [...lists.ccPendingListJSON, selection],
    ccPendingListGid: [...lists.ccPendingListGid, match.gid],
  };
}

/** The lists without any pick on `gid`. */
export function withoutSelection(lists: PendingLists, gid: number): PendingLists {
  return {
    ccPendingListJSON: lists.ccPendingListJSON.filter((s) => s.gid !== gid),
    ccPendingListGid: lists.ccPendingListGid.filter((g) => g !== gid),
  };
}
