// The stock article card of the stock feeds: a full card with picture, head, preview and quote chips,
// or a compact row of picture and title. A tap calls the screen's handler.
import type { ReactElement } from 'react';
import { Image, Pressable, View } from 'react-native';
import { ThemedColor } from '../../theme/colors';
import { winPicHeight, winWidth } from '../../theme/metrics';
import { styles } from '../../theme/styles';
import { ThemedText } from '../../theme/ThemedText';
import { getDefaultAvatarIcon } from '../../toolkit/avatars';
import { getSourceIcon } from '../../toolkit/images/sourceIcons';
import { myPath } from '../../toolkit/servers';
import { decodeHtml, myRemoveBrN } from '../../toolkit/textClean';
import { hrElementsBox } from '../display/separators';
import { stockGetStockQuoteBox } from './quoteChips';
import type { StockArticle } from './records';
import { hasPicture, stockHeaderElements } from './stockHeader';
import { stockTranslate } from './stockTranslate';

/** At most this many chips in a card (the watch list shows more). */
const CARD_CHIPS = 10;

/**
 * The head comes from stockHeaderElements, which may rewrite item.source in place while the card
 * is being built. An item without img skips the wide picture here, and the head draws a side
 * picture instead. The chips get no navigation object, so they are plain views and a tap on one
 * falls through to the card's onPress. The separator stands outside the Pressable and does not
 * react to taps.
 */
function fullCard(item: StockArticle, onPress?: () => void): ReactElement {
  return (
    <>
      <Pressable onPress={onPress} style={{ backgroundColor: ThemedColor.whiteGrayBackground }}>
        {hasPicture(item) ? <Image source={{ uri: myPath(item.img) }} style={{ width: winWidth, height: winPicHeight }} /> : null}
        <View style={{ padding: 4 }}>
          {stockHeaderElements(item, 'main')}
          {item.preview_short ? (
            <ThemedText style={[styles._generalText, { padding: 4, height: 76 }]} numberOfLines={3}>
              {myRemoveBrN(decodeHtml(item.preview_short))}
            </ThemedText>
          ) : null}
          {item.stock !== undefined ? stockGetStockQuoteBox(item.stock, undefined, undefined, CARD_CHIPS) : null}
        </View>
      </Pressable>
      {hrElementsBox()}
    </>
  );
}

/**
 * Without img the row holds only the title and its translation, because the source icon is laid
 * over the picture's lower left corner and goes away with it. The text block has flex 1 and takes
 * whatever width the picture leaves. The source is used as the item holds it, since this card does
 * not call correctSource itself.
 */
function compactCard(item: StockArticle, onPress?: () => void): ReactElement {
  const source = item.source ?? '';
  return (
    <>
      <Pressable onPress={onPress} style={{ flexDirection: 'row', backgroundColor: ThemedColor.whiteGrayBackground }}>
        {hasPicture(item) ? (
          <View style={{ padding: 8 }}>
            <Image source={{ uri: myPath(item.img) }} style={{ width: 100, height: 100 }} />
            <View style={{ position: 'absolute', left: 12, bottom: 12 }}>
              {getDefaultAvatarIcon(getSourceIcon(source, true), source, styles._smallIcon, item.showIcon === true)}
            </View>
          </View>
        ) : null}
        <View style={{ flex: 1, paddingHorizontal: 8, justifyContent: 'center' }}>
          <ThemedText style={[styles._generalText, { fontWeight: 'bold' }]} numberOfLines={2}>
            {decodeHtml(item.title)}
          </ThemedText>
          {stockTranslate(item)}
        </View>
      </Pressable>
      {hrElementsBox()}
    </>
  );
}

/**
 * Leaving out compact gives the full card. Without onPress either card looks the same, but a tap
 * does nothing.
 */
export function stockNewsListElements(item: StockArticle, onPress?: () => void, compact = false): ReactElement {
  return compact ? compactCard(item, onPress) : fullCard(item, onPress);
}
