// One stack component per tab route of the same name.
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { $ } from '../toolkit/toolkit';
import { stackScreens } from './stackScreens';
import { TAB_STACK_ROUTES } from './tabStackRoutes';
import type { TabStackName } from './types';

/**
 * Turns the entries of `TAB_STACK_ROUTES` into React components, each drawing a stack navigator,
 * and gathers them by name in `TAB_STACKS`. The one `Stack` pair serves all of them; each mounted
 * navigator still keeps a history of its own.
 */
const Stack = createStackNavigator<ParamListBase>();

/**
 * Call this once per name at module level. Each call makes a new component type, and if the type
 * changed between two draws React would remount the stack and lose its history.
 */
function tabStack(name: TabStackName): ComponentType {
  const routes = TAB_STACK_ROUTES[name];
  function TabStack() {
    // Swipe-back only where the platform has that gesture by convention.
    return (
      <Stack.Navigator initialRouteName={routes[0].name} screenOptions={{ gestureEnabled: $.isIOS() }}>
        {stackScreens(Stack, routes)}
      </Stack.Navigator>
    );
  }
  // Without this, every stack would appear as `TabStack` in React's developer tools and warnings.
  TabStack.displayName = name;
  return TabStack;
}

export const StockHomeStack = tabStack('StockHomeStack');
export const StockMyHomeStack = tabStack('StockMyHomeStack');
export const StockMarketStack = tabStack('StockMarketStack');
export const BallHomeStack = tabStack('BallHomeStack');
export const BallGameStack = tabStack('BallGameStack');
export const BallGroupStack = tabStack('BallGroupStack');
export const JetsoHomeStack = tabStack('JetsoHomeStack');
export const JetsoMyHomeStack = tabStack('JetsoMyHomeStack');
export const LottoHomeStack = tabStack('LottoHomeStack');
export const LottoStatStack = tabStack('LottoStatStack');
export const LottoCheckStack = tabStack('LottoCheckStack');
export const NewsNewsStack = tabStack('NewsNewsStack');
export const NewsArticleStack = tabStack('NewsArticleStack');
export const ChannelStack = tabStack('ChannelStack');
export const ChatStack = tabStack('ChatStack');
export const ChatSwitchStack = tabStack('ChatSwitchStack');
export const MoreStack = tabStack('MoreStack');
export const NewsHsiStack = tabStack('NewsHsiStack');
export const NewsNhsiStack = tabStack('NewsNhsiStack');
export const LoginStack = tabStack('LoginStack');

/**
 * The type demands an entry for every `TabStackName`, and the shorthand keys tie each name to the
 * constant spelt the same way.
 */
export const TAB_STACKS: Readonly<Record<TabStackName, ComponentType>> = {
  StockHomeStack, StockMyHomeStack, StockMarketStack, BallHomeStack, BallGameStack, BallGroupStack,
  JetsoHomeStack, JetsoMyHomeStack, LottoHomeStack, LottoStatStack, LottoCheckStack, NewsNewsStack,
  NewsArticleStack, ChannelStack, ChatStack, ChatSwitchStack, MoreStack, NewsHsiStack, NewsNhsiStack, LoginStack,
};
