// Route names and the params each route takes. Names are exact and case counts. Every navigator is
// created over these lists and every navigation handle in the app takes them, so a route name or a
// route param that does not exist is a type error. The layers below navigation/ (toolkit/, components/)
// import nothing of navigation/: this file hands the whole list to React Navigation's global
// `RootParamList` (at the end), and toolkit/screen/navigationTypes.ts builds the typed handles on it.
import type { NavigatorScreenParams } from '@react-navigation/native';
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

export type {
  AppNavigation, AppRoute, Navigate, ParamsPatch, RouteArgs, RouteName, RouteRecord, RouteTarget, SetParams,
} from '../toolkit/screen/navigationTypes';

// React Navigation's global route list: the container's own handle, a bare `useNavigation()` and the
// toolkit's navigation types (toolkit/screen/navigationTypes.ts) all know every route of the app.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
