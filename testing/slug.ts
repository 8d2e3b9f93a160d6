// Runs a test body against fresh modules built for another flavour slug.
export function withSlug<T>(slug: string, load: () => T): T {
  const g = globalThis as { __TEST_SLUG__?: string };
  const before = g.__TEST_SLUG__;
  g.__TEST_SLUG__ = slug;
  let result!: T;
  try {
    jest.isolateModules(() => {
      result = load();
    });
  } finally {
    g.__TEST_SLUG__ = before;
  }
  return result;
}

/** Sets the slug for the rest of a test file (call before requiring app modules). */
export function useSlug(slug: string): void {
  (globalThis as { __TEST_SLUG__?: string }).__TEST_SLUG__ = slug;
}
