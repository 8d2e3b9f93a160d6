// Runs tests as a flavour: the slug the mocked build manifest names. Switching forgets the running
// flavour and what the app's modules worked out of it, so they read the new one at their next call;
// each test starts as the file's flavour (testing/jest.eachTest.ts).
import { resetFlavour } from '../config/runningFlavour';

const g = globalThis as { __TEST_SLUG__?: string };
/** The slug each test of the file starts as. */
let fileSlug: string | undefined;

function switchTo(slug: string | undefined): void {
  if (g.__TEST_SLUG__ === slug) return;
  g.__TEST_SLUG__ = slug;
  resetFlavour();
}

/** Sets the slug for the rest of the test; called outside a test, for every test of the file. */
export function setTestSlug(slug: string): void {
  if (expect.getState().currentTestName === undefined) fileSlug = slug;
  switchTo(slug);
}

/** Where each test starts (testing/jest.eachTest.ts). */
export function startTest(): void {
  switchTo(fileSlug);
}

/**
 * Switches to `slug` and runs `load`. What `load` returns stays bound to the flavour: a call of one of
 * its functions (a module's export, a class's static) switches back to `slug` first, so modules loaded
 * for several flavours can be used side by side, as modules loaded afresh for each once were.
 */
export function withSlug<T>(slug: string, load: () => T): T {
  switchTo(slug);
  return bindToSlug(slug, load());
}

/** Like `withSlug`, with modules loaded afresh: for tests that mock a module per case (jest.doMock). */
export function withSlugFresh<T>(slug: string, load: () => T): T {
  // Both registries: what the fresh modules require later (a lazy import) comes from the outer one.
  switchTo(slug);
  let result!: T;
  jest.isolateModules(() => {
    (require('./slug') as typeof import('./slug')).withSlug(slug, () => undefined);
    result = load();
  });
  return result;
}

const bound = new WeakMap<object, Map<string, object>>();

function bindToSlug<T>(slug: string, value: T): T {
  if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return value;
  const target = value as object;
  const known = bound.get(target)?.get(slug);
  if (known) return known as T;
  const proxy: object = new Proxy(target, {
    get(object, key) {
      const inner: unknown = Reflect.get(object, key);
      const own = Reflect.getOwnPropertyDescriptor(object, key);
      // A fixed property must read as itself.
      if (own && !own.configurable && 'value' in own && !own.writable) return inner;
      // Components and classes (capitalised) keep who they are: a test finds them among the drawn.
      const component = typeof key !== 'string' || /^[A-Z_]/.test(key);
      return !component && (typeof inner === 'function' || (typeof inner === 'object' && inner !== null)) ? bindToSlug(slug, inner) : inner;
    },
    apply(fn, self, args) {
      switchTo(slug);
      return Reflect.apply(fn as (...a: unknown[]) => unknown, self, args);
    },
    construct(fn, args, newTarget): object {
      switchTo(slug);
      return Reflect.construct(fn as new (...a: unknown[]) => object, args, (newTarget === proxy ? fn : newTarget) as new (...a: unknown[]) => object);
    },
  });
  if (!bound.has(target)) bound.set(target, new Map());
  bound.get(target)!.set(slug, proxy);
  return proxy as T;
}
