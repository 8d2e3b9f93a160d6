// What each row of the deals lists is drawn as, by its position (row 0 being the first row).

export type DealRowKind = 'strip' | 'listHeaderAndFull' | 'compact' | 'fullWithBanner' | 'full';

/** The deals home: row 0 the category strip, compact rows at 3, 4, 5 of every nine, a banner after 7. */
export function dealRowKind(index: number): DealRowKind {
  if (index === 0) return 'strip';
  const inNine = index % 9;
  if (inNine === 3 || inNine === 4 || inNine === 5) return 'compact';
  if (index === 1) return 'listHeaderAndFull';
  return inNine === 7 ? 'fullWithBanner' : 'full';
}

export type FollowedRowKind = 'spacer' | 'fullWithBanner' | 'full';

/** The followed deals: row 0 a spacer, no compact rows, a banner after 5 of every seven. */
export function followedRowKind(index: number): FollowedRowKind {
  if (index === 0) return 'spacer';
  return index % 7 === 5 ? 'fullWithBanner' : 'full';
}

/** The first row of both lists, standing for the strip (or the spacer). */
export const HEADER_ROW = { id: 'header' } as const;
