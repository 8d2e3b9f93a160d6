// What the drawer panel holds, worked out from the app globals and the feed's route params each time
// the panel draws. Kept apart from the drawing so the rules can be checked on their own.
import type { FoodHomeParams } from '../../screens/moments/FoodHomeScreen';
import { PAGE_IDS } from '../../toolkit/screen/pageIds';
import type { DrawerParamList, DrawerRouteName } from '../types';

export type PanelEntryKey = 'home' | 'search' | 'favourites' | 'chatList' | 'camera' | 'login';

export type PanelEntry = {
  key: PanelEntryKey;
  glyph: string;
  /** The txtcolor index, or a fixed colour, behind the icon when the entry is not highlighted. */
  background: number | string;
  highlighted: boolean;
  route: DrawerRouteName;
  params?: DrawerParamList['foodHome'];
  /** The panel closes after the route is opened. */
  closes: boolean;
};

export type PanelInput = {
  pageId: string | undefined;
  /** The current params of the route "foodHome". */
  feedParams: FoodHomeParams | undefined;
  visitor: boolean;
  /** The chat list and the camera entry are the gorvantile flavour's. */
  gorvantile: boolean;
  /** The camera entry opens the editor on Android, the camera elsewhere. */
  android: boolean;
  lastChatUpdate: string | undefined;
  lastChatVisit: string | undefined;
};

export type DrawerPanel =
  | { kind: 'share' }
  | { kind: 'entries'; entries: PanelEntry[]; redDot: boolean; signedIn: boolean; loginHighlighted: boolean };

/** Both marks present and not empty, and the update later than the visit, compared as texts. */
export function chatRedDot(lastChatUpdate: string | undefined, lastChatVisit: string | undefined): boolean {
  if (!lastChatUpdate || !lastChatVisit) return false;
  return lastChatUpdate > lastChatVisit;
}

export function feedPreset(params: FoodHomeParams | undefined) {
  return { preSet: params?.preSet ?? 'home', showSearchBox: params?.thisShowSearchBox ?? false };
}

export function drawerPanel(input: PanelInput): DrawerPanel {
  const { pageId, visitor, gorvantile } = input;
  if (pageId === PAGE_IDS.davroHome) return { kind: 'share' };
  const { preSet, showSearchBox } = feedPreset(input.feedParams);
  const onFeed = pageId === PAGE_IDS.foodHome;
  const loginHighlighted = pageId === PAGE_IDS.login;
  const entries: PanelEntry[] = [
    {
      key: 'home', glyph: 'local-fire-department', background: 1, closes: false, route: 'foodHome',
      params: { thisShowSearchBox: false, preSet: 'home' },
      highlighted: onFeed && preSet === 'home' && !showSearchBox,
    },
    {
      key: 'search', glyph: 'search', background: 2, closes: true, route: 'foodHome',
      params: { thisShowSearchBox: true, preSet: 'search' },
      highlighted: onFeed && (preSet === 'search' || showSearchBox === true),
    },
  ];
  if (!visitor) {
    entries.push({
      key: 'favourites', glyph: 'favorite', background: 4, closes: true, route: 'foodHome',
      params: { thisShowSearchBox: false, preSet: 'my' },
      highlighted: onFeed && preSet === 'my' && !showSearchBox,
    });
  }
  if (!visitor && gorvantile) {
    entries.push(
      {
        key: 'chatList', glyph: 'quickreply', background: 5, closes: true, route: 'chatList',
        highlighted: pageId === PAGE_IDS.chatList,
      },
      {
        key: 'camera', glyph: 'add-a-photo', background: 'rgba(255,0,0,0.4)', closes: true,
        route: input.android ? 'foodUpload' : 'Cam',
        highlighted: pageId === PAGE_IDS.cam || pageId === PAGE_IDS.foodUpload,
      },
    );
  }
  if (visitor) {
    entries.push({
      key: 'login', glyph: 'login', background: 'rgba(255,0,0,0.4)', closes: true, route: 'Login',
      highlighted: loginHighlighted,
    });
  }
  return {
    kind: 'entries',
    entries,
    redDot: !visitor && gorvantile && chatRedDot(input.lastChatUpdate, input.lastChatVisit),
    signedIn: !visitor,
    loginHighlighted,
  };
}
