// The rows of the two news lists: one flash of the wire, one article of the article list. Both
// start a day with its header and carry a large banner below rows 5, 15, 25 ...
import type { ReactElement } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { $ADMob } from '../../../ads/ADMob';
import { $C } from '../../../config/C';
import { ThemedColor } from '../../../theme/colors';
import { styles } from '../../../theme/styles';
import { ThemedText } from '../../../theme/ThemedText';
import { $display } from '../../../toolkit/display';
import { $ } from '../../../toolkit/toolkit';
import type { NewsArticle } from './articles';
import { bannerFollows } from './dayHeaders';
import { fixedTextHeight, flashRowText, isImportant, type NewsFlash } from './flashes';

const banner = (index: number) => (bannerFollows(index) ? $ADMob.Banner('largeBanner', $display.hrElements(), 'top') : null);

/** render_NewsList of the wire: time and text, bold red on up to five lines when important. */
export function flashRow(flash: NewsFlash, index: number, open: (flash: NewsFlash) => void): ReactElement {
  const important = isImportant(flash);
  const look = { color: important ? ThemedColor.redText : ThemedColor.text, fontWeight: important ? 'bold' : 'normal' } as const;
  const height = fixedTextHeight(flash, $.isIOS());
  return (
    <View testID={`flash-row-${index}`}>
      {flash.showheader ? $display.DateListElements(Number(flash.createdAt)) : null}
      <Pressable
        onPress={() => open(flash)}
        accessibilityRole="button"
        style={{ flexDirection: 'row', padding: 4, backgroundColor: ThemedColor.background }}
      >
        <View style={{ width: 60 }}>
          <Text style={[styles._normalNews, look, { textAlign: 'center' }]}>{$.date('H:i', Number(flash.createdAt))}</Text>
        </View>
        <Text
          numberOfLines={important ? 5 : 3}
          style={[styles._normalNews, look, { flex: 1 }, height === undefined ? null : { height }]}
          testID="flash-text"
        >
          {`💬 ${flashRowText(flash.content)}`}
        </Text>
      </Pressable>
      {banner(index)}
    </View>
  );
}

/** render_NewsList of the article list: picture (the flavour's logo when it has none) and title. */
export function articleRow(article: NewsArticle, index: number, open: (article: NewsArticle) => void): ReactElement {
  const picture = article.img === ''
    ? $C.appDetails('app-logo')
    : { uri: $.getCompressImg($.myPath(article.img), 150) };
  return (
    <View testID={`article-row-${index}`}>
      {article.showheader ? $display.DateListElements(Number(article.createdAt)) : null}
      <Pressable
        onPress={() => open(article)}
        accessibilityRole="button"
        style={{ flexDirection: 'row', backgroundColor: ThemedColor.background }}
      >
        <Image source={picture} style={{ width: 100, height: 100 }} testID="article-picture" />
        <View style={{ flex: 1, justifyContent: 'center', padding: 8 }}>
          <ThemedText numberOfLines={2} style={[styles._titleText, { lineHeight: 32 }]}>{$.decodeHtml(article.title)}</ThemedText>
        </View>
      </Pressable>
      {banner(index)}
    </View>
  );
}
