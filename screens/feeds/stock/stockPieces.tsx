// Drawing pieces the stock feed and the watch list share: the intro banner at the list's top, the
// article card with its medium banner, the chart web views and the list footer.
import type { ReactElement, ReactNode } from 'react';
import { ImageBackground, Text, View, type ImageSourcePropType } from 'react-native';
import { $ADMob } from '../../../ads/ADMob';
import { Icon } from '../../../platform/icons';
import { SharedWebView } from '../../../platform/webView';
import { ThemedColor } from '../../../theme/colors';
import { winHeaderHeight, winWidth } from '../../../theme/metrics';
import { styles } from '../../../theme/styles';
import { ThemedText } from '../../../theme/ThemedText';
import { $lang } from '../../../text/lang';
import { $display, type StockArticle } from '../../../toolkit/display';
import type { FeedNavigation } from '../../../toolkit/feed/feedNavigation';

export const FINANCE_INTRO: ImageSourcePropType = require('../../../assets/img/intro/headline-finance.jpg');
export const INTERNATIONAL_INTRO: ImageSourcePropType = require('../../../assets/img/intro/headline-international.jpg');

/** The intro picture with its content in the header-banner style and the account icon. */
export function introBanner(picture: ImageSourcePropType, content: ReactNode, navigation: Pick<FeedNavigation, 'navigate'>): ReactElement {
  return (
    <ImageBackground source={picture} style={{ width: winWidth, height: winHeaderHeight }} testID="intro-banner">
      <View style={styles._headerBanner}>{content}</View>
      <View style={styles._headerIcon}>
        <Icon name="person" size={28} color="white" onPress={() => navigation.navigate('Login')} testID="banner-person" />
      </View>
    </ImageBackground>
  );
}

/** An article's card; `banner` puts the medium rectangle and the grey strip below it. */
export function articleCard(item: StockArticle, onPress: () => void, compact: boolean, banner: boolean): ReactElement {
  return (
    <View testID={`stock-row-${String(item.id)}`}>
      {$display.stockNewsListElements(item, onPress, compact)}
      {banner ? $ADMob.Banner('mediumRectangle', $display.hrElementsBox(), 'bottom') : null}
    </View>
  );
}

/** One of our chart or ticker pages, the window wide and `height` high. */
export function chartView(address: string, height: number, testID: string): ReactElement {
  return (
    <SharedWebView
      uri={$display.webViewURL(address)}
      testID={testID}
      style={{ width: winWidth, height, backgroundColor: ThemedColor.whiteBlackBackground }}
      cacheEnabled
      domStorageEnabled
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
    />
  );
}

/** The footer: the spinner while a page loads, the limit text at the cap. */
export function capFooter(loadingMore: boolean, atCap: boolean): ReactElement | null {
  if (loadingMore) return $display.LoadingElements();
  if (atCap) return <ThemedText style={styles._smallGrayText} testID="feed-cap">{$lang.Show('已到免費用戶顯示上限。')}</ThemedText>;
  return null;
}

/** Centred small grey text (the empty feed). */
export function centredNote(note: string, testID: string): ReactElement {
  return <Text style={[styles._smallGrayText, { textAlign: 'center', margin: 8 }]} testID={testID}>{note}</Text>;
}

/** The loading view of a feed under a transparent header. */
export function loadingView(): ReactElement {
  return (
    <View style={{ flex: 1, backgroundColor: ThemedColor.background }} testID="feed-loading">
      {$display.myStatusBar(true)}
      {$display.LoadingElements()}
    </View>
  );
}
