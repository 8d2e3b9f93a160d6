// Test doubles for the browser screen: view captures that finish when the test says, the system back
// button pressed by the test, the clipboard, the secure store, and helpers that draw the screen.
import { loadWithFile, mockNavigation, withFlavour, type Flavour, type MockNavigation } from '../../../testing/feedHarness';
import type { RouteAnswer, RouteHandler } from '../../../testing/fakeFetch';

type Capture = { resolve(file: string | null): void };

type BrowserDoubles = {
  captures: Capture[];
  captureCount: number;
  backHandlers: Set<() => boolean>;
  copied: string[];
  secrets: Map<string, string>;
  reset(): void;
};

const g = globalThis as { __browserDoubles?: BrowserDoubles };
g.__browserDoubles ??= {
  captures: [],
  captureCount: 0,
  backHandlers: new Set(),
  copied: [],
  secrets: new Map(),
  reset() {
    this.captures = [];
    this.captureCount = 0;
    this.backHandlers.clear();
    this.copied = [];
    this.secrets.clear();
  },
};
export const browserDoubles = g.__browserDoubles;

/** Captures wait until `finishCaptures` (or `finishCapture(i)`) settles them. */
export const viewCaptureDouble = {
  captureViewPng: () => {
    browserDoubles.captureCount += 1;
    return new Promise<string | null>((resolve) => browserDoubles.captures.push({ resolve }));
  },
};

export const backButtonDouble = {
  onBackPress: (handler: () => boolean) => {
    browserDoubles.backHandlers.add(handler);
    return () => browserDoubles.backHandlers.delete(handler);
  },
};

export const clipboardDouble = {
  copyText: async (text: string) => {
    browserDoubles.copied.push(text);
    return true;
  },
};

export const secureStoreDouble = {
  readSecret: async (key: string) => browserDoubles.secrets.get(key) ?? null,
  writeSecret: async (key: string, value: string) => {
    browserDoubles.secrets.set(key, value);
    return true;
  },
  deleteSecret: async (key: string) => {
    browserDoubles.secrets.delete(key);
    return true;
  },
};

/** Presses the system back button; the answers of the handlers ("handled"). */
export function pressBack(f: Flavour): boolean[] {
  let answers: boolean[] = [];
  f.testing.act(() => {
    answers = [...browserDoubles.backHandlers].map((h) => h());
  });
  return answers;
}

export const SCREEN = 'screens/browser/DavroHomeScreen';
export const START = 'ajax/app-getStart.json.php';

export const plainStart = (extra: Record<string, unknown> = {}) => ({
  country: 'HK',
  allowCustomView: false,
  searchHot: [],
  searchHotShow: true,
  searchHotBoxShow: true,
  bookmarkQuick: [],
  bookmarkHot: [],
  appInfo: { activateBlocked: true },
  ...extra,
});

/** Loads the browser's modules while the test file is collected (from the file, after its mocks). */
export function loadBrowserWithFile(): void {
  loadWithFile(SCREEN, 'platform/keyValueStore');
}

export type BrowserRun = (f: Flavour, nav: MockNavigation) => Promise<void>;

/**
 * Draws the browser of `slug` against the start answer, with stored values put in first, and lets
 * the answer land (the intro hint stays until the test moves time on).
 */
export function withBrowser(
  start: RouteHandler | RouteAnswer,
  body: BrowserRun,
  options: { slug?: string; stored?: Record<string, string>; lang?: string } = {},
): Promise<void> {
  browserDoubles.reset();
  return withFlavour(options.slug ?? 'davro', { [START]: start, 'ajax/app-user.json.php': {} }, async (f) => {
    const store = f.load<typeof import('../../../platform/keyValueStore')>('platform/keyValueStore');
    for (const [key, value] of Object.entries(options.stored ?? {})) await store.writeValue(`@tazu:${key}`, value);
    const nav = mockNavigation();
    f.render(SCREEN, nav);
    await f.settle();
    await body(f, nav);
  }, { lang: options.lang ?? 'en' });
}

/** Settles the oldest unsettled captures with these files. */
export async function finishCaptures(f: Flavour, ...files: (string | null)[]): Promise<void> {
  for (const file of files) browserDoubles.captures.shift()?.resolve(file);
  await f.settle();
}

/** Types into the home field and submits it. */
export async function searchHome(f: Flavour, text: string): Promise<void> {
  f.fireEvent.changeText(f.screen.getByTestId('home-search-field'), text);
  f.fireEvent(f.screen.getByTestId('home-search-field'), 'submitEditing');
  await f.settle();
}

export async function tap(f: Flavour, testID: string): Promise<void> {
  f.fireEvent.press(f.screen.getByTestId(testID));
  await f.settle();
}

/** The addresses the url tabs load, in tab-row order. */
export const tabAddresses = (f: Flavour): string[] => {
  const out: string[] = [];
  for (let i = 0; f.screen.queryByTestId(`browser-tab-${i}`); i++) {
    const view = f.testing.within(f.screen.getByTestId(`browser-tab-${i}`)).queryByTestId('url-tab-webview');
    if (view) out.push(String((view.props.source as { uri: string }).uri));
  }
  return out;
};

/** The titles of the tab switcher's cards, in order (the control modal must be open). */
export const cardTitles = (f: Flavour): string[] =>
  f.screen.queryAllByTestId('browser-card-title').map((t) => [t.props.children].flat().join(''));
