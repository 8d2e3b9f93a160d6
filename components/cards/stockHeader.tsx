// The head of a stock article card: title (or publication time), translated title, and the meta row of
// day, source icon and channel.
import type { ReactElement } from 'react';
import { Image, View } from 'react-native';
import { $C } from '../../config/C';
import { styles } from '../../theme/styles';
import { ThemedText } from '../../theme/ThemedText';
import { $lang } from '../../text/lang';
import { date, dateText } from '../../toolkit/dates';
import { getCacheImg } from '../../toolkit/images/cachedPictures';
import { getSourceIcon } from '../../toolkit/images/sourceIcons';
import { decodeHtml } from '../../toolkit/textClean';
import { isFilled } from './fields';
import type { StockArticle } from './records';
import { stockTranslate } from './stockTranslate';

/**
 * 'main' shows the title and puts the day in the meta row; 'withdate' shows the publication time
 * in the title's place and leaves the day out, so the date is not drawn twice.
 */
export type StockHeaderMode = 'main' | 'withdate';

/** The one outlet with several icons: "etnet1" becomes "etnet0".."etnet3" by the article number, in the item itself. */
export function correctSource(item: StockArticle): void {
  // Repeated calls on one item are harmless: article 7 becomes "etnet3" and stops here next time,
  // while article 5 becomes "etnet1" again and gets the same result on each call.
  if (item.source !== 'etnet1') return;
  // A missing or non-numeric nid gives NaN, and the source then stays "etnet1".
  const nid = Number(item.nid);
  if (Number.isFinite(nid)) item.source = `etnet${nid % 4}`;
}

export const hasPicture = (item: StockArticle): boolean => isFilled(item.img);

function titleLine(item: StockArticle, mode: StockHeaderMode): ReactElement {
  if (mode === 'withdate') {
    return <ThemedText style={styles._smallGrayText}>{` ${date($lang.Show('m月d日 H:i'), item.timestamp ?? 0)} `}</ThemedText>;
  }
  // English titles get their own style and two lines; the other languages are cut after one.
  const english = $C.appDetails('lang') === 'en';
  return (
    <ThemedText style={[english ? styles._titleTextPat : styles._titleText, styles._titleColor]} numberOfLines={english ? 2 : 1}>
      {decodeHtml(item.title)}
    </ThemedText>
  );
}

function metaRow(item: StockArticle, mode: StockHeaderMode, source: string): ReactElement {
  const day = mode === 'main' ? `${dateText($lang.Show('m月d日'), item.timestamp ?? 0)}  ` : '';
  return (
    <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
      <ThemedText style={styles._smallGrayText} numberOfLines={1}>{` ${day} `}</ThemedText>
      {item.showIcon === true ? <Image source={getSourceIcon(source)} style={styles._smallIcon} /> : null}
      <ThemedText style={styles._smallGrayText} numberOfLines={1}>{` ${item.channel ?? ''} `}</ThemedText>
    </View>
  );
}

export function stockHeaderElements(item: StockArticle, mode: StockHeaderMode = 'main'): ReactElement {
  // This has to run before source is read below, because both the meta row's icon and the side
  // picture are chosen from the corrected code.
  correctSource(item);
  const source = item.source ?? '';
  const title = titleLine(item, mode);
  const meta = metaRow(item, mode, source);

  // An item without img gets the same side-by-side layout in both modes, so this check comes
  // before the one for 'withdate'.
  if (!hasPicture(item)) {
    // An empty thumbnail falls through to img, which is itself empty or absent in this branch;
    // getCacheImg also receives the source's icon.
    const sidePicture = getCacheImg(source, item.thumbnail || item.img, getSourceIcon(source));
    return (
      <View style={{ flexDirection: 'row' }}>
        <Image source={sidePicture} style={styles._largeAvatar} />
        <View style={{ flex: 1, paddingLeft: 8, justifyContent: 'center' }}>
          {title}
          {stockTranslate(item)}
          {meta}
        </View>
      </View>
    );
  }
  // With a picture, 'withdate' puts the translated title first and joins the time and the meta row
  // on one line below it.
  if (mode === 'withdate') {
    return (
      <View>
        {stockTranslate(item)}
        <View style={{ flexDirection: 'row' }}>
          {title}
          {meta}
        </View>
      </View>
    );
  }
  return (
    <View style={{ flex: 1 }}>
      {title}
      {stockTranslate(item)}
      {meta}
    </View>
  );
}
