// What one slug's build can show: the entry of the root stack, the one tab set that "Root" draws and
// the one drawer that "DrawerRoot" draws. The flavour settings are fixed for a build, so app.config.ts
// hands these names to the bundler as EXPO_PUBLIC_NAV_ROOT, _TABS and _DRAWER. The bundler writes the
// values into the code and drops the branches that cannot run before it collects the modules, so a
// module that tests `process.env.EXPO_PUBLIC_NAV_TABS === 'lotBottomTab'` around a require leaves the
// required module out of every other flavour's bundles. Unit tests run without these values: there
// every branch stays and every screen is fetched on demand. Plain data only: the app config loads
// this module outside the app.
import { blockForSlug } from '../config/flavours';

export type TabSetName =
  | 'newsBottomTab' | 'jetsoBottomTab' | 'lotBottomTab' | 'ballBottomTab' | 'stockBottomTab' | 'coinBottomTab';

export type DrawerName = 'foodDrawerTab' | 'kuvelDrawerTab';

export type FlavourBuild = { root: 'Root' | 'DrawerRoot'; tabSet: TabSetName; drawer: DrawerName };

const LOTTERY_APPS = ['qelhkma', 'qeltwlt', 'qeltwsl', 'qelsgtt', 'qelusmi', 'qeluspb', 'qeltwdc', 'qelcnsq', 'qelaupb'];
const STOCK_APPS = ['tazustock', 'tazustockcn', 'tazustockus'];

/** The tab set of an `app` setting; every value not named here gets the news set. */
export function tabSetNameFor(app: string): TabSetName {
  if (LOTTERY_APPS.includes(app)) return 'lotBottomTab';
  if (app === 'tazuball') return 'ballBottomTab';
  if (STOCK_APPS.includes(app)) return 'stockBottomTab';
  if (app === 'tazustockcoin') return 'coinBottomTab';
  if (app === 'tazujetso') return 'jetsoBottomTab';
  return 'newsBottomTab';
}

export function drawerNameFor(app: string): DrawerName {
  return app === 'kuvel' ? 'kuvelDrawerTab' : 'foodDrawerTab';
}

export function flavourBuildOf(slug: string): FlavourBuild {
  const block = blockForSlug(slug);
  return { root: block.root, tabSet: tabSetNameFor(block.app), drawer: drawerNameFor(block.app) };
}
