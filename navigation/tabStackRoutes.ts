// The routes of every tab stack, initial route first. Every stack but the two market pages declares its
// own "Login", so the account screen opens inside the tab it is asked from and the tab bar stays.
import { $C } from '../config/C';
import LoginScreen from '../screens/account/LoginScreen';
import ChannelScreen from '../screens/chat/ChannelScreen';
import ChatScreen from '../screens/chat/ChatScreen';
import HeadlineChatSwitchScreen from '../screens/chat/HeadlineChatSwitchScreen';
import BallHomeScreen from '../screens/feeds/BallHomeScreen';
import CommonArticleWebScreen from '../screens/feeds/CommonArticleWebScreen';
import CommonMoreScreen from '../screens/feeds/CommonMoreScreen';
import JetsoHomeScreen from '../screens/feeds/JetsoHomeScreen';
import JetsoMyHomeScreen from '../screens/feeds/JetsoMyHomeScreen';
import NewsArticleScreen from '../screens/feeds/NewsArticleScreen';
import NewsHsiScreen from '../screens/feeds/NewsHsiScreen';
import NewsNewsContentScreen from '../screens/feeds/NewsNewsContentScreen';
import NewsNewsScreen from '../screens/feeds/NewsNewsScreen';
import NewsNhsiScreen from '../screens/feeds/NewsNhsiScreen';
import StockHomeScreen from '../screens/feeds/StockHomeScreen';
import StockMarketScreen from '../screens/feeds/StockMarketScreen';
import StockMyHomeScreen from '../screens/feeds/StockMyHomeScreen';
import BallGameContentScreen from '../screens/games/BallGameContentScreen';
import BallGameScreen from '../screens/games/BallGameScreen';
import BallGroupScreen from '../screens/games/BallGroupScreen';
import CommonRewardedScreen from '../screens/games/CommonRewardedScreen';
import NewsGameScreen from '../screens/games/NewsGameScreen';
import CheckScreen from '../screens/lottery/CheckScreen';
import LottoStatHomeScreen from '../screens/lottery/LottoStatHomeScreen';
import LottoStatScreen from '../screens/lottery/LottoStatScreen';
import LottoHomeScreen from '../screens/lottery/LottoHomeScreen';
import type { StackRoute } from './stackScreens';
import type { TabStackName } from './types';

/**
 * Maps each tab stack name to the ordered routes of that stack, a route pairing a name and a
 * screen with optional `initialParams` or `options`. `navigation/tabStacks.tsx` looks a list up by
 * name, opens the navigator on element 0 and hands the whole list to `stackScreens`, so the order
 * within a list is behaviour, not style. The screens are imported statically: loading this module
 * loads every screen it names. One `login` object is shared by all lists that have that route, so
 * a change to it reaches each of those tabs.
 */
const login: StackRoute = { name: 'Login', screen: LoginScreen };
/**
 * Appends the account route last, so a stack opens on the first route passed in: `withLogin(a, b)`
 * gives `[a, b, login]`. With no arguments it would give `[login]`, the same list that
 * `LoginStack` spells out below.
 */
const withLogin = (...routes: StackRoute[]): readonly StackRoute[] => [...routes, login];

/**
 * The `Record` over `TabStackName` makes a missing or misspelt stack a type error, so a name added
 * there needs a list here. No list may be empty, because the navigator reads `routes[0].name`. A
 * route name is unique within its list but may recur across stacks: `home` heads four of them,
 * with four different screens. `BallGroupStack` passes the options of `BallGameScreen` along with
 * its own screen. `ChatStack` gives `initialParams` as a function, so `pid` is looked up when that
 * is called, not when the table is built.
 */
export const TAB_STACK_ROUTES: Readonly<Record<TabStackName, readonly StackRoute[]>> = {
  StockHomeStack: withLogin({ name: 'home', screen: StockHomeScreen }),
  StockMyHomeStack: withLogin({ name: 'home', screen: StockMyHomeScreen }),
  StockMarketStack: withLogin({ name: 'stockMarket', screen: StockMarketScreen }),
  BallHomeStack: withLogin({ name: 'home', screen: BallHomeScreen }),
  BallGameStack: withLogin(
    { name: 'game', screen: BallGameScreen },
    { name: 'gameContent', screen: BallGameContentScreen },
    { name: 'gameRewarded', screen: CommonRewardedScreen },
  ),
  BallGroupStack: withLogin({ name: 'group', screen: BallGroupScreen, options: BallGameScreen.navigationOptions }),
  JetsoHomeStack: withLogin({ name: 'home', screen: JetsoHomeScreen }),
  JetsoMyHomeStack: withLogin({ name: 'jetsoMyHome', screen: JetsoMyHomeScreen }),
  LottoHomeStack: withLogin({ name: 'lottoHome', screen: LottoHomeScreen }),
  LottoStatStack: withLogin(
    { name: 'lottoStatHome', screen: LottoStatHomeScreen },
    { name: 'lottoStat', screen: LottoStatScreen },
    { name: 'articleWeb', screen: CommonArticleWebScreen },
  ),
  LottoCheckStack: withLogin({ name: 'lottoCheck', screen: CheckScreen }),
  NewsNewsStack: withLogin(
    { name: 'news', screen: NewsNewsScreen },
    { name: 'newsContent', screen: NewsNewsContentScreen },
    { name: 'game', screen: NewsGameScreen },
    { name: 'gameRewarded', screen: CommonRewardedScreen },
  ),
  NewsArticleStack: withLogin({ name: 'article', screen: NewsArticleScreen }),
  ChannelStack: withLogin({ name: 'Channel', screen: ChannelScreen }),
  ChatStack: withLogin(
    // No `cid`: the chat room takes its default.
    { name: 'tabChat', screen: ChatScreen, initialParams: () => ({ pid: $C.appDetails('pid'), bottomOffset: true }) },
    { name: 'Channel', screen: ChannelScreen },
  ),
  ChatSwitchStack: withLogin({ name: 'chatSwitch', screen: HeadlineChatSwitchScreen }),
  MoreStack: withLogin({ name: 'more', screen: CommonMoreScreen }),
  NewsHsiStack: [{ name: 'hsi', screen: NewsHsiScreen }],
  NewsNhsiStack: [{ name: 'nhsi', screen: NewsNhsiScreen }],
  LoginStack: [login],
};
