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
