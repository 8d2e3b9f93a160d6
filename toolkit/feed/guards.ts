// The one-second spacing of list requests: each refusal restarts its second.
export const SPACING_SECONDS = 1;

export type FirstPageMarks = { isFetching: boolean; fetchTimestamp: number };
export type NextPageMarks = FirstPageMarks & { isLoadingMore: boolean; loadMoreTimestamp: number };

/** A first page waits while one runs and for a second after the last answer, failure or refusal. */
export function firstPageAllowed(s: FirstPageMarks, now: number): boolean {
  return !s.isFetching && now - s.fetchTimestamp >= SPACING_SECONDS;
}

/** A next page also waits a second after the last first-page answer. */
export function nextPageAllowed(s: NextPageMarks, now: number): boolean {
  return !s.isLoadingMore && now - s.loadMoreTimestamp >= SPACING_SECONDS && now - s.fetchTimestamp >= SPACING_SECONDS;
}

/** When a refused first page may be tried again (seconds), for a request that must not be lost. */
export function firstPageRetryAt(s: FirstPageMarks): number {
  return s.fetchTimestamp + SPACING_SECONDS;
}

// The discussion screens (channel, chat room, chat list) space a request only while one of its kind
// is out: it is refused when its stamp (last answer, failure or refusal) is at most two seconds old.
export const IN_FLIGHT_SECONDS = 2;

/** A request of a kind that is `busy` goes only once its stamp is more than two seconds old. */
export function inFlightAllowed(busy: boolean, stamp: number, now: number): boolean {
  return !busy || now - stamp > IN_FLIGHT_SECONDS;
}
