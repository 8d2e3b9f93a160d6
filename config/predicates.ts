// Flavour predicates: read from the build's slug (never from the block it takes).
import { runningSlug } from './runningFlavour';

/**
 * The slug is read at each call, not when the module loads, so the answers follow resetFlavour
 * without registering a recompute.
 */
const among = (...slugs: string[]) => (): boolean => slugs.includes(runningSlug());

export const isDavro = among('davro', 'zedevur', 'zerudur');
export const isStock = among('tazustock', 'tazustockus', 'tazustockcn', 'tazustockcoin');
export const isBall = among('tazuball', 'tazuballcn', 'tazubasket', 'tazubasketcn');
/**
 * These slugs have no entry in FLAVOURS, so such a build runs on NEWS_BLOCK.
 */
export const isHeadline = among('tazuheadline', 'tazuheadlinetw', 'tazuheadlineus', 'tazuheadlineuk');
export const isJetso = among('tazujetso');
export const isLot = among(
  'qelhkma', 'qelhkmx', 'qeltwlt', 'qeltwsl', 'qelsgtt', 'qelusmi', 'qeluspb', 'qeltwdc', 'qelcnsq', 'qelaupb',
);
