// The running flavour: the build's slug and the block of settings it takes. A build has one flavour, so
// both are read once and kept; what a module works out of them once is kept beside them (`perFlavour`,
// `onFlavourReset`), so that tests can run as another flavour by changing the slug and calling
// `resetFlavour`, without loading every module again. The app itself never resets.
import { buildManifest } from '../platform/buildInfo';
import { blockForSlug, type FlavourBlock } from './flavours';

export type RunningFlavour = { slug: string; block: FlavourBlock };

let running: RunningFlavour | undefined;
const resets: (() => void)[] = [];

export function runningFlavour(): RunningFlavour {
  if (!running) {
    const slug = buildManifest().slug;
    running = { slug, block: blockForSlug(slug) };
  }
  return running;
}

export const runningSlug = (): string => runningFlavour().slug;

/** A value worked out of the running flavour at its first read, and again after a reset. */
export function perFlavour<T>(compute: () => T): () => T {
  let kept: { value: T } | undefined;
  resets.push(() => {
    kept = undefined;
  });
  return () => (kept ??= { value: compute() }).value;
}

/**
 * Runs `recompute` after every reset, in the order the modules registered: a module that keeps values
 * of its own at load (style sheets, window metrics) works them out again after those it reads from.
 */
export function onFlavourReset(recompute: () => void): void {
  resets.push(recompute);
}

/** Forgets the flavour and everything worked out of it; the next read takes the slug again. */
export function resetFlavour(): void {
  running = undefined;
  for (const reset of resets) reset();
}
