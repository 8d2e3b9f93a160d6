// Runs tests as a flavour: the slug the mocked build manifest names, with the running flavour and the
// globals forgotten, so that the app's modules read the new flavour at their next call.
import { resetFlavour } from '../config/runningFlavour';
import { resetGlobals } from '../toolkit/globals';

/** Sets the slug for the rest of a test file, or until the next switch. */
export function useSlug(slug: string): void {
  (globalThis as { __TEST_SLUG__?: string }).__TEST_SLUG__ = slug;
  resetFlavour();
  resetGlobals();
}

/** Switches to `slug` (for the rest of the test, or until the next switch) and runs `load`. */
export function withSlug<T>(slug: string, load: () => T): T {
  useSlug(slug);
  return load();
}

/** Like `withSlug`, with modules loaded afresh: for tests that mock a module per case (jest.doMock). */
export function withSlugFresh<T>(slug: string, load: () => T): T {
  let result!: T;
  jest.isolateModules(() => {
    (require('./slug') as typeof import('./slug')).useSlug(slug);
    result = load();
  });
  return result;
}
