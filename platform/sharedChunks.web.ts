// The web export splits the on-demand screens into chunks and puts the modules that two of them share
// into one more chunk, which the page would load before the app. The first screen never needs it, so
// the export (scripts/lib/exportWeb.cjs) takes it out of the page and names it in a meta element; here
// the bundler's chunk loader is wrapped so that it fetches that chunk first, once, the first time any
// on-demand chunk is asked for. A page without the meta element (a plain export) loads it as before.
type LoadBundle = (path: string) => Promise<void>;

export const SHARED_CHUNKS_META = 'on-demand-shared-script';

export function deferSharedChunks(): void {
  const scope = globalThis as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  const shared = [...document.querySelectorAll(`meta[name="${SHARED_CHUNKS_META}"]`)]
    .map((meta) => meta.getAttribute('content'))
    .filter((path): path is string => !!path);
  if (!load || shared.length === 0) return;
  let ready: Promise<void> | undefined;
  const loadShared = (): Promise<void> => {
    ready ??= Promise.all(shared.map((path) => load(path))).then(
      () => undefined,
      (error: unknown) => {
        ready = undefined;
        throw error;
      },
    );
    return ready;
  };
  scope[key] = (path: string) => loadShared().then(() => load(path));
}
