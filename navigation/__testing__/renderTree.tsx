// Test helper: renders the real navigation tree built for a flavour slug, with a handle on its container.
// The tree's modules load once per test file; each test switches the flavour (testing/slug.ts).
import { createNavigationContainerRef, NavigationContainer, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import * as testing from '@testing-library/react-native/pure';
import { createElement, type ComponentType, type ReactNode } from 'react';
import { resetPlatformDoubles } from '../../testing/doubles';
import { installFakeFetch, type FakeServer } from '../../testing/fakeFetch';
import { loadNativeParts } from '../../testing/nativeParts';
import { setTestSlug } from '../../testing/slug';
import * as globals from '../../toolkit/globals';

type Testing = typeof import('@testing-library/react-native');
type Globals = typeof import('../../toolkit/globals');

export type Tree = {
  screen: Testing['screen'];
  act: Testing['act'];
  fireEvent: Testing['fireEvent'];
  waitFor: Testing['waitFor'];
  nav: NavigationContainerRefWithCurrent<ParamListBase>;
  globals: Globals;
  /** Loads a module from the tree's registry (a path from the project root, e.g. "toolkit/globals"). */
  load<T>(path: string): T;
  /** Every request the app sent; unrouted addresses answer 404. */
  server: FakeServer;
  /** The focused route names from the root down, e.g. ["Root", "NewsNewsStack", "news"]. */
  focusedPath(): string[];
  /** The focused route's params. */
  focusedParams(): object | undefined;
  /** The state of the navigator inside the route reached by `names` from the root. */
  stateOf(...names: string[]): State | undefined;
  /** Whether a text is on screen and not hidden behind a covering screen. */
  visible(text: string): boolean;
  unmount(): void;
};

export type State = {
  index?: number;
  history?: { type: string }[];
  routes: { name: string; params?: object; state?: State }[];
};

export type Setup = { globals: Globals; load<T>(path: string): T; server: FakeServer };

const fromRoot = (path: string) => `../../${path}`;

type OnDemand = typeof import('../../toolkit/screen/onDemand');

// The tree and the screens and drawer it fetches on demand: all of them are in before the first
// drawing, so that a test moves through the tree as it would once every chunk has arrived. They load
// once the test file has been read (its mocks may hand out doubles that the file defines after this
// import), before the first test, so that a test's own time covers only its drawing.
const treeLoaded = Promise.resolve().then(async () => {
  const { RootNavigator } = require('../RootNavigator') as typeof import('../RootNavigator');
  await (require('../../toolkit/screen/onDemand') as OnDemand).loadEveryOnDemand();
  loadNativeParts();
  return RootNavigator;
});
treeLoaded.catch(() => undefined);

/** Runs `body` against modules loaded for `slug`; `before` sets globals and spies before the first drawing. */
export async function withTree(slug: string, before: (setup: Setup) => void, body: (tree: Tree) => Promise<void>): Promise<void> {
  setTestSlug(slug);
  // What the test doubles recorded belongs to the test before.
  jest.clearAllMocks();
  let installed: FakeServer | undefined;
  try {
    const RootNavigator = await treeLoaded;
    await (require('../../toolkit/screen/onDemand') as OnDemand).loadEveryOnDemand();
    const load = <T,>(path: string): T => require(fromRoot(path));
    // After the tree's modules: loading them installs the platform's own fetch.
    const server = installFakeFetch();
    installed = server;
    globals.resetGlobals();
    before({ globals, load, server });
    const nav = createNavigationContainerRef<ParamListBase>();
    const container = createElement(NavigationContainer as ComponentType<{ ref: unknown; children: ReactNode }>, {
      ref: nav,
      children: createElement(RootNavigator),
    });
    const rendered = testing.render(container);
    // Lets the mount effects settle inside act.
    await testing.act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    const stateOf = (...names: string[]) => {
      let state = nav.getRootState() as State | undefined;
      for (const name of names) state = state?.routes.find((route) => route.name === name)?.state;
      return state;
    };
    const focusedRoutes = () => {
      const path: { name: string; params?: object }[] = [];
      let state = nav.getRootState() as State | undefined;
      while (state) {
        const route = state.routes[state.index ?? 0];
        path.push(route);
        state = route.state;
      }
      return path;
    };
    try {
      await body({
        screen: testing.screen,
        act: testing.act,
        fireEvent: testing.fireEvent,
        waitFor: testing.waitFor,
        nav,
        globals,
        load,
        server,
        focusedPath: () => focusedRoutes().map((route) => route.name),
        focusedParams: () => focusedRoutes().at(-1)?.params,
        stateOf,
        visible: (text) => testing.screen.queryAllByText(text).length > 0,
        unmount: () => rendered.unmount(),
      });
    } finally {
      testing.cleanup();
    }
  } finally {
    installed?.restore();
    resetPlatformDoubles();
  }
}
