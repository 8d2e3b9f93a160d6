// Route names and the params each route takes. Names are exact and case counts. Every navigator is
// created over these lists and every navigation handle in the app takes them, so a route name or a
// route param that does not exist is a type error. The layers below navigation/ (toolkit/, components/)
// may import this file's types (`import type`) and nothing else of navigation/.
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ChatParams } from '../screens/chat/room/roomStart';
import type { EditorParams } from '../screens/editor/stages/editorController';
import type { ArticleParams, ArticleWebParams } from '../screens/feeds/articleItem';
import type { DeepLinkParams } from '../toolkit/screen/screenTypes';
import type { NewsNewsContentParams } from '../screens/feeds/NewsNewsContentScreen';
import type { StockHomeParams } from '../screens/feeds/StockHomeScreen';
import type { BallGameContentParams } from '../screens/games/BallGameContentScreen';
import type { LottoStatParams } from '../screens/lottery/LottoStatScreen';
import type { FoodHomeParams } from '../screens/moments/FoodHomeScreen';

export type TabStackName =
  | 'StockHomeStack' | 'StockMyHomeStack' | 'StockMarketStack' | 'BallHomeStack' | 'BallGameStack' | 'BallGroupStack'
  | 'JetsoHomeStack' | 'JetsoMyHomeStack' | 'LottoHomeStack' | 'LottoStatStack' | 'LottoCheckStack' | 'NewsNewsStack'
  | 'NewsArticleStack' | 'ChannelStack' | 'ChatStack' | 'ChatSwitchStack' | 'MoreStack' | 'NewsHsiStack'
  | 'NewsNhsiStack' | 'LoginStack';

/** The routes of the tab stacks (navigation/stacks); a name that several stacks hold takes the same params in each. */
export type StackParamList = {
  /** The stock, football and deals homes and the watch list. */
  home: StockHomeParams | undefined;
  news: DeepLinkParams | undefined;
  newsContent: NewsNewsContentParams;
  article: DeepLinkParams | undefined;
  game: undefined;
  gameContent: BallGameContentParams;
  gameRewarded: undefined;
  group: undefined;
  Channel: undefined;
  tabChat: ChatParams | undefined;
  chatSwitch: undefined;
  more: undefined;
  hsi: undefined;
  nhsi: undefined;
  stockMarket: undefined;
  jetsoMyHome: undefined;
  lottoHome: undefined;
  lottoCheck: undefined;
  lottoStatHome: undefined;
  lottoStat: LottoStatParams;
  articleWeb: ArticleWebParams;
  Login: undefined;
};

export type StackRouteName = keyof StackParamList;

/** The tab routes: each is served by the stack of the same name. */
export type TabParamList = { [Tab in TabStackName]: NavigatorScreenParams<StackParamList> | undefined };

export type DrawerParamList = {
  foodHome: FoodHomeParams | undefined;
  foodUpload: EditorParams | undefined;
  Login: undefined;
  Cam: undefined;
  chatList: undefined;
  davroHome: undefined;
};

export type DrawerRouteName = keyof DrawerParamList;

export type RootStackParamList = {
  Root: NavigatorScreenParams<TabParamList> | undefined;
  DrawerRoot: NavigatorScreenParams<DrawerParamList> | undefined;
  Chat: ChatParams | undefined;
  articleContent: ArticleParams;
  articleWeb: ArticleWebParams;
};

export type RootRouteName = keyof RootStackParamList;

/**
 * Every route a screen can open by name: those of its own navigator and of the navigators around it
 * (a name the current navigator lacks is handed up to its parents).
 */
export type AppParamList = RootStackParamList & TabParamList & StackParamList & DrawerParamList;

export type RouteName = keyof AppParamList;

/** The arguments of `navigate` and `push` for route `R`: params may be left out only where the route takes none. */
export type RouteArgs<R extends RouteName> = R extends unknown
  ? undefined extends AppParamList[R] ? [route: R, params?: AppParamList[R]] : [route: R, params: AppParamList[R]]
  : never;

/** Opens a route by name with its typed params. */
export type Navigate = <R extends RouteName>(...args: RouteArgs<R>) => void;

/** A route and its params worked out before they are opened (`navigate(...routeArgs)`). */
export type RouteTarget = { [R in RouteName]: RouteArgs<R> }[RouteName];

/** A route and its params as one record (`{ name, params }`), e.g. a target worked out from the navigation state. */
export type RouteRecord = {
  [R in RouteName]: undefined extends AppParamList[R] ? { name: R; params?: AppParamList[R] } : { name: R; params: AppParamList[R] };
}[RouteName];

/** What `setParams` of a screen on route `R` takes: some of that route's params. */
export type ParamsPatch<R extends RouteName = RouteName> = R extends unknown ? Partial<NonNullable<AppParamList[R]>> : never;

export type SetParams<R extends RouteName = RouteName> = (params: ParamsPatch<R>) => void;

/** A stack screen's navigation handle; `R` is the screen's own route (what its `setParams` takes). */
export type AppNavigation<R extends RouteName = RouteName> = StackNavigationProp<AppParamList, R>;

export type AppRoute<R extends RouteName = RouteName> = RouteProp<AppParamList, R>;

// The container's own handle and a bare `useNavigation()` know the root routes.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
