// The running flavour: the build's slug and the block of settings it takes. A build has one flavour, so
// both are read once and kept. A module that keeps values worked out of them registers to work them out
// again (`onFlavourReset`), so that tests can run as another flavour by changing the slug and calling
// `resetFlavour`, without loading every module again. The app itself never resets.
import { buildManifest } from '../platform/buildInfo';
import { blockForSlug, type FlavourBlock } from './flavours';

export type RunningFlavour = { slug: string; block: FlavourBlock };

let running: RunningFlavour | undefined;
const resets: (() => void)[] = [];

export function runningFlavour(): RunningFlavour {
  const slug = running?.slug ?? buildManifest().slug;
  return (running ??= { slug, block: blockForSlug(slug) });
}

export const runningSlug = (): string => runningFlavour().slug;

/**
 * Runs `recompute` after every reset, in the order the modules registered: a module that keeps values
 * of its own at load (style sheets, window metrics) works them out again after those it reads from.
 * Only tests reset: the callers register only there.
 */
export function onFlavourReset(recompute: () => void): void {
  resets.push(recompute);
}

/** Forgets the flavour and everything worked out of it; the next read takes the slug again. */
export function resetFlavour(): void {
  running = undefined;
  for (const reset of resets) reset();
}
