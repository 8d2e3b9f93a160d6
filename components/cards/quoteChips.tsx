// The stocks an article names, as chips; with a navigation object a chip opens that stock's feed.
import type { ReactElement } from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';
import { $C } from '../../config/C';
import { ThemedColor } from '../../theme/colors';
import { styles } from '../../theme/styles';
import type { QuoteList, QuoteNavigation } from './records';

// Their codes are tickers, which read better than the names.
const TICKER_FLAVOURS: readonly string[] = ['tazustockus', 'tazustockcoin'];

const CHIP: ViewStyle = { margin: 4, paddingHorizontal: 8, borderRadius: 12, borderWidth: 1 };

/** Opens the stock home of the stock tab narrowed to one stock. */
export function openStockFeed(navigation: QuoteNavigation, sid: string | number): void {
  navigation.navigate('StockHomeStack', { screen: 'home', params: { sid } });
}

export function stockGetStockQuoteBox(
  list: QuoteList | null | undefined,
  navigation?: QuoteNavigation | null,
  color?: string | null,
  maximum = 20,
): ReactElement | null {
  const ids = list?.id;
  if (!Array.isArray(ids) || ids.length === 0) return null;
  const texts = TICKER_FLAVOURS.includes($C.appDetails('app')) ? ids : (list?.name ?? []);
  const chips = ids.slice(0, Math.max(0, maximum)).map((sid, i) => {
    const label = String(texts[i] ?? '');
    if (!navigation) {
      return (
        <View key={i} style={[CHIP, { borderColor: ThemedColor.greenText }]}>
          <Text style={styles._smallPurpleText}>{label}</Text>
        </View>
      );
    }
    const ink = color || undefined;
    return (
      <Pressable key={i} accessibilityRole="link" onPress={() => openStockFeed(navigation, sid)} style={[CHIP, { borderColor: ink ?? ThemedColor.linkColor }]}>
        <Text style={[styles._smallText, ink ? { color: ink } : styles._linkColor]}>{label}</Text>
      </Pressable>
    );
  });
  return <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>{chips}</View>;
}
