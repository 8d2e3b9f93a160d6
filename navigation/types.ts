// Route names and the params each route takes. Names are exact and case counts.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ChatParams } from '../screens/chat/ChatScreen';
import type { ArticleParams } from '../screens/feeds/articleItem';
import type { FoodHomeParams } from '../screens/moments/FoodHomeScreen';

export type RootStackParamList = {
  Root: undefined;
  DrawerRoot: NavigatorScreenParams<DrawerParamList> | undefined;
  Chat: ChatParams | undefined;
  articleContent: ArticleParams;
  articleWeb: ArticleParams;
};

export type RootRouteName = keyof RootStackParamList;

export type TabStackName =
  | 'StockHomeStack' | 'StockMyHomeStack' | 'StockMarketStack' | 'BallHomeStack' | 'BallGameStack' | 'BallGroupStack'
  | 'JetsoHomeStack' | 'JetsoMyHomeStack' | 'LottoHomeStack' | 'LottoStatStack' | 'LottoCheckStack' | 'NewsNewsStack'
  | 'NewsArticleStack' | 'ChannelStack' | 'ChatStack' | 'ChatSwitchStack' | 'MoreStack' | 'NewsHsiStack'
  | 'NewsNhsiStack' | 'LoginStack';

export type DrawerParamList = {
  foodHome: FoodHomeParams | undefined;
  foodUpload: undefined;
  Login: undefined;
  Cam: undefined;
  chatList: undefined;
  davroHome: undefined;
};

export type DrawerRouteName = keyof DrawerParamList;
