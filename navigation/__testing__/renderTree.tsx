// Test helper: renders the real navigation tree built for a flavour slug, with a handle on its container.
// The whole test body runs inside one fresh module registry, since the tree loads modules on demand.
// Drawing a whole tree is slow on a loaded machine, and the first one on a fresh machine also fills
// the transform cache, so tests that use it get a long time limit.
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { installFakeFetch, type FakeServer } from '../../testing/fakeFetch';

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

jest.setTimeout(120_000);

export type Setup = { globals: Globals; load<T>(path: string): T; server: FakeServer };

const fromRoot = (path: string) => `../../${path}`;

/** Runs `body` against modules loaded for `slug`; `before` sets globals and spies before the first drawing. */
export async function withTree(slug: string, before: (setup: Setup) => void, body: (tree: Tree) => Promise<void>): Promise<void> {
  const g = globalThis as { __TEST_SLUG__?: string };
  const slugBefore = g.__TEST_SLUG__;
  g.__TEST_SLUG__ = slug;
  let installed: FakeServer | undefined;
  try {
    await jest.isolateModulesAsync(async () => {
      const testing: Testing = require('@testing-library/react-native/pure');
      const React: typeof import('react') = require('react');
      const native: typeof import('@react-navigation/native') = require('@react-navigation/native');
      const globals: Globals = require('../../toolkit/globals');
      const { RootNavigator } = require('../RootNavigator') as typeof import('../RootNavigator');
      // The screens and the drawer are fetched on demand: all of them are in before the first drawing,
      // so that a test moves through the tree as it would once every chunk has arrived.
      const { loadEveryOnDemand } = require('../../toolkit/screen/onDemand') as typeof import('../../toolkit/screen/onDemand');
      await loadEveryOnDemand();
      const load = <T,>(path: string): T => require(fromRoot(path));
      // After the tree's modules: loading them installs the platform's own fetch.
      const server = installFakeFetch();
      installed = server;
      globals.resetGlobals();
      before({ globals, load, server });
      const nav = native.createNavigationContainerRef<ParamListBase>();
      const container = React.createElement(native.NavigationContainer as React.ComponentType<{ ref: unknown; children: React.ReactNode }>, {
        ref: nav,
        children: React.createElement(RootNavigator),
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
    });
  } finally {
    g.__TEST_SLUG__ = slugBefore;
    installed?.restore();
  }
}
