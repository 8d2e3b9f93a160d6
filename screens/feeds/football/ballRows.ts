// What each row of the football home is drawn as, by its position (the first article being row 0).

export type BallRowKind = 'promoAndLarge' | 'compact' | 'largeWithBanner' | 'large';

export function ballRowKind(index: number): BallRowKind {
  const inNine = index % 9;
  if (inNine === 2 || inNine === 3 || inNine === 4) return 'compact';
  if (index === 0) return 'promoAndLarge';
  return inNine === 6 ? 'largeWithBanner' : 'large';
}
