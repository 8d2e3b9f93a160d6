// Test doubles and helpers for the screens: link URLs and notification taps under the test's
// control, alerts and link openers recorded, a navigation object that records what the screen opens,
// and time that moves on demand. The test file mocks the platform modules with the doubles below
// (jest.mock is per file).
import type { ComponentType } from 'react';
import { installFakeFetch, type FakeServer, type ReceivedRequest, type RouteAnswer, type RouteHandler } from './fakeFetch';
import { loadNativeParts } from './nativeParts';

type Listener<T> = (value: T) => void;

// Kept on the global object, so that every module that the test file's mocks hand them reaches the same doubles.
type Doubles = {
  links: {
    start: string | null | Error;
    listeners: Set<Listener<string>>;
    emit(url: string): void;
    reset(): void;
  };
  taps: { listeners: Set<Listener<unknown>>; tap(data: unknown): void; reset(): void };
  showAlert: jest.Mock;
  openSystemLink: jest.Mock;
  openInAppBrowser: jest.Mock;
};

const g = globalThis as { __feedDoubles?: Doubles };
g.__feedDoubles ??= {
  links: {
    /** What the start-URL question answers: a URL, none, or a failure. */
    start: null,
    listeners: new Set(),
    emit(url) {
      for (const l of [...this.listeners]) l(url);
    },
    reset() {
      this.start = null;
      this.listeners.clear();
    },
  },
  taps: {
    listeners: new Set(),
    tap(data) {
      for (const l of [...this.listeners]) l(data);
    },
    reset() {
      this.listeners.clear();
    },
  },
  showAlert: jest.fn(async () => 0),
  openSystemLink: jest.fn(async () => undefined),
  openInAppBrowser: jest.fn(async () => undefined),
};
const doubles = g.__feedDoubles;

export const { links, taps, showAlert, openSystemLink, openInAppBrowser } = doubles;

export const deepLinksDouble = {
  getStartUrl: () => (links.start instanceof Error ? Promise.reject(links.start) : Promise.resolve(links.start)),
  onLinkUrl: (listener: Listener<string>) => {
    links.listeners.add(listener);
    return () => links.listeners.delete(listener);
  },
};

export const notificationsDouble = {
  clearBadgeCount: async () => {},
  dismissAllNotifications: async () => {},
  ensureChatChannel: async () => {},
  onNotificationTap: (listener: Listener<unknown>) => {
    taps.listeners.add(listener);
    return () => taps.listeners.delete(listener);
  },
};

export const alertDouble = { showAlert: (...args: unknown[]) => doubles.showAlert(...args) };
export const linkOpenerDouble = { openSystemLink: (url: string) => doubles.openSystemLink(url) };
export const inAppBrowserDouble = { openInAppBrowser: (url: string) => doubles.openInAppBrowser(url) };

/** The messages of the alerts shown since the last reset. */
export const alertMessages = (): string[] => doubles.showAlert.mock.calls.map((call: unknown[]) => String(call[1]));

export function resetDoubles(): void {
  links.reset();
  taps.reset();
  doubles.showAlert.mockClear();
  doubles.openSystemLink.mockClear();
  doubles.openInAppBrowser.mockClear();
}

export type MockNavigation = ReturnType<typeof mockNavigation>;

/** A screen's navigation object and route (a stack's "home" unless named), with focus moved by the test. */
export function mockNavigation(params: object = {}, name = 'home') {
  const route = { key: `${name}-test`, name, params: { ...params } as Record<string, unknown> };
  const listeners: Record<'focus' | 'blur' | 'state', Set<() => void>> = { focus: new Set(), blur: new Set(), state: new Set() };
  let focused = true;
  const emit = (event: keyof typeof listeners) => [...listeners[event]].forEach((l) => l());
  const nav = {
    navigate: jest.fn(),
    push: jest.fn(),
    dispatch: jest.fn(),
    isFocused: () => focused,
    addListener: (event: keyof typeof listeners, listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    setParams: jest.fn((next: object) => {
      route.params = { ...route.params, ...next };
    }),
    getState: () => ({ routes: [route] }),
  };
  return {
    nav,
    route,
    blur() {
      focused = false;
      emit('blur');
    },
    /** Focus comes back (the listeners run), with these route params set first. */
    regainFocus(next?: object) {
      if (next) route.params = { ...route.params, ...next };
      focused = true;
      emit('focus');
    },
    /** A drawer changes the route's params (a navigation state event). */
    drawer(next: object) {
      route.params = { ...route.params, ...next };
      emit('state');
    },
  };
}

type Testing = typeof import('@testing-library/react-native');
type Globals = typeof import('../toolkit/globals');

export type Flavour = {
  testing: Testing;
  screen: Testing['screen'];
  fireEvent: Testing['fireEvent'];
  globals: Globals;
  server: FakeServer;
  /** A module of this flavour's registry, by its path from the project root. */
  load<T>(path: string): T;
  /** Draws the screen module at `screenPath` (from the project root) with the navigation double. */
  render(screenPath: string, navigation: MockNavigation): void;
  /** Lets answers and the changes after them land. */
  settle(): Promise<void>;
  /** Moves the fake clock (and Date) on, then lets what it started land. */
  advance(ms: number): Promise<void>;
  /** The screen regains focus, with these route params. */
  focus(navigation: MockNavigation, params?: object): Promise<void>;
  /** The analytics events logged so far, as [event, props]. */
  events(): [string, Record<string, unknown>][];
};

export const START_MS = 1_700_100_000_000;

export type FlavourOptions = {
  /** The `$lang` global (default zh-hk). */
  lang?: string;
  /** What the start-URL question answers (default none). */
  startUrl?: string | null | Error;
  /** Signed in as this user id (default a visitor). */
  uid?: string;
};

let freshPerTest = false;

/**
 * What every `withFlavour` run requires before the test's own modules. Not imported at the top: the
 * test files' mocks load this module from inside the app's modules, which must not load each other
 * through it.
 */
function requireHarnessModules(): void {
  require('@testing-library/react-native/pure');
  require('react');
  require('../toolkit/globals');
  require('../analytics/Amplitude');
  loadNativeParts();
}

/**
 * Loads the harness's own modules and the screens at `paths` (from the project root) while the file is
 * collected, not in its first test: a fresh checkout has no transform cache, and collection has no
 * time-out. Called from the test file after its imports and mocks.
 */
export function loadWithFile(...paths: string[]): void {
  requireHarnessModules();
  for (const path of paths) require(`../${path}`);
}

/**
 * For a test file whose screens keep state of their own from one test to the next (ads made, pictures
 * edited, a launch tap taken): each test then gets the app's modules afresh. The modules at `paths`
 * (from the project root) are loaded once now, while the file is collected, so that the tests only run
 * them again.
 */
export function freshModulesPerTest(...paths: string[]): void {
  freshPerTest = true;
  // In a registry of their own: this only readies their code, and leaves no state behind.
  jest.isolateModules(() => {
    requireHarnessModules();
    for (const path of paths) require(`../${path}`);
  });
}

/**
 * Runs `body` as the flavour `slug`, with fake timers from START_MS, the fake fetch answering `routes`
 * and the doubles and globals reset.
 */
export async function withFlavour(
  slug: string,
  routes: Record<string, RouteHandler | RouteAnswer>,
  body: (f: Flavour) => Promise<void>,
  options: FlavourOptions = {},
): Promise<void> {
  // Required here, not imported: the test file's platform mocks load this module from the app's own.
  (require('./slug') as typeof import('./slug')).setTestSlug(slug);
  // What the test doubles recorded belongs to the test before.
  jest.clearAllMocks();
  jest.useFakeTimers({ now: START_MS });
  resetDoubles();
  links.start = options.startUrl ?? null;
  let server: FakeServer | undefined;
  let log: jest.SpyInstance | undefined;
  try {
    const run = async () => {
      const testing: Testing = require('@testing-library/react-native/pure');
      const React: typeof import('react') = require('react');
      const globals: Globals = require('../toolkit/globals');
      const amplitude = require('../analytics/Amplitude') as typeof import('../analytics/Amplitude');
      const logged = jest.spyOn(amplitude.$Amplitude, 'log');
      log = logged;
      const load = <T,>(path: string): T => require(`../${path}`);
      globals.resetGlobals();
      globals.setGlobal('$lang', options.lang ?? 'zh-hk');
      if (options.uid !== undefined) globals.setGlobal('$uid', options.uid);
      const settle = async () => {
        await testing.act(async () => {
          for (let i = 0; i < 10; i++) await Promise.resolve();
        });
      };
      const f: Flavour = {
        testing,
        // The library replaces its `screen` at every render.
        get screen() {
          return testing.screen;
        },
        fireEvent: testing.fireEvent,
        globals,
        server: undefined as unknown as FakeServer,
        load,
        render: (screenPath, navigation) => {
          const Screen = load<{ default: ComponentType<object> }>(screenPath).default;
          // Loading the screens installs the platform's own fetch: the fake one comes after.
          server = installFakeFetch(routes);
          f.server = server;
          testing.render(React.createElement(Screen as ComponentType<{ navigation: unknown; route: unknown }>, {
            navigation: navigation.nav, route: navigation.route,
          }));
        },
        settle,
        advance: async (ms) => {
          await testing.act(async () => {
            jest.advanceTimersByTime(ms);
          });
          await settle();
        },
        focus: async (navigation, params) => {
          testing.act(() => navigation.regainFocus(params));
          await settle();
        },
        events: () => logged.mock.calls.map(([event, props]) => [String(event), { ...(props as Record<string, unknown>) }]),
      };
      try {
        await body(f);
      } finally {
        testing.cleanup();
      }
    };
    if (freshPerTest) await jest.isolateModulesAsync(run);
    else await run();
  } finally {
    log?.mockRestore();
    server?.restore();
    jest.useRealTimers();
    (require('./doubles') as typeof import('./doubles')).resetPlatformDoubles();
  }
}

/** The form fields a request carried after the client context. */
export function ownFields(request: ReceivedRequest): [string, string][] {
  const at = request.fields.findIndex(([name]) => name === 'setting');
  return request.fields.slice(at + 1);
}
