// Drawing pieces the stock feed and the watch list share: their intro pictures, the article card
// with its medium banner and the chart web views.
import type { ReactElement } from 'react';
import { Text, View, type ImageSourcePropType } from 'react-native';
import { $ADMob } from '../../../ads/ADMob';
import { SharedWebView } from '../../../platform/webView';
import { ThemedColor } from '../../../theme/colors';
import { winWidth } from '../../../theme/metrics';
import { styles } from '../../../theme/styles';
import { $display, type StockArticle } from '../../../toolkit/display';

export const FINANCE_INTRO: ImageSourcePropType = require('../../../assets/img/intro/headline-finance.jpg');
export const INTERNATIONAL_INTRO: ImageSourcePropType = require('../../../assets/img/intro/headline-international.jpg');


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


/** Centred small grey text (the empty feed). */
export function centredNote(note: string, testID: string): ReactElement {
  return <Text style={[styles._smallGrayText, { textAlign: 'center', margin: 8 }]} testID={testID}>{note}</Text>;
}

