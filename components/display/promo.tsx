// The promo box of a feed's first page: up to two lines, each with an optional round picture and link.
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, View, type StyleProp, type TextStyle } from 'react-native';
import { ThemedColor } from '../../theme/colors';
import { styles } from '../../theme/styles';
import { ThemedText } from '../../theme/ThemedText';
import { isRecord, mapDefined, readFields, recordOr, text } from '../../toolkit/answers';
import { openLink } from '../../toolkit/links';
import { textOf as asText } from '../../toolkit/textOf';

/** One line of the promo box as the server sends it. */
export type PromoLine = { text?: string | null; link?: string | null; img?: string | null };
/** The answer field `promoBox`. */
export type PromoBoxRecord = { promo?: PromoLine | null; remarks?: PromoLine | null };


const REMARKS_STYLE: StyleProp<TextStyle> = [styles._normalNews, styles._titleColor, { fontWeight: 'bold' }];

export function PromoBox(
  text: string | null | undefined,
  textStyle: StyleProp<TextStyle>,
  link: string | null | undefined,
  img: string | null = '',
  before: ReactNode = null,
  after: ReactNode = null,
): ReactElement | null {
  const shown = asText(text);
  if (shown === '') return null;
  const address = asText(link);
  // A line with a picture is always a pressable row; without an address a tap does nothing.
  const open = address !== '' ? () => openLink(address) : undefined;
  if (asText(img) !== '') {
    return (
      <View>
        {before}
        <Pressable onPress={open} style={{ flexDirection: 'row', alignItems: 'center', padding: 8 }}>
          <Image source={{ uri: asText(img) }} style={styles._fastBoxImg} />
          <ThemedText style={[textStyle, { paddingLeft: 8, marginRight: 44, flexShrink: 1 }]}>{shown}</ThemedText>
        </Pressable>
        {after}
      </View>
    );
  }
  return (
    <View style={{ padding: 4 }}>
      {before}
      <ThemedText style={textStyle} onPress={open}>
        {shown}
      </ThemedText>
      {after}
    </View>
  );
}

const isLine = (value: unknown): value is PromoLine => isRecord(value);

const readLine = (value: unknown): PromoLine | undefined =>
  mapDefined(recordOr(value), (raw) => readFields(raw, { text, link: text, img: text }));

/** The answer's `promoBox` as read: each line's fields texts or absent; none when it is not a record. */
export function readPromoBox(value: unknown): PromoBoxRecord | undefined {
  return mapDefined(recordOr(value), (raw) => ({ promo: readLine(raw.promo), remarks: readLine(raw.remarks) }));
}

export function PromoElements(promoBox: PromoBoxRecord | null | undefined, boxed = true): ReactElement | null {
  if (!isLine(promoBox)) return null;
  const { promo, remarks } = promoBox;
  const lines = (
    <>
      {isLine(promo) ? PromoBox(promo.text, styles._smallGrayText, promo.link, promo.img) : null}
      {isLine(remarks) ? PromoBox(remarks.text, REMARKS_STYLE, remarks.link, remarks.img) : null}
    </>
  );
  if (!boxed) return <View style={{ backgroundColor: ThemedColor.whiteGrayBackground }}>{lines}</View>;
  return (
    <View style={{ backgroundColor: ThemedColor.grayBlackBackground }}>
      <View style={styles._whiteInsiderBoxForPromo}>{lines}</View>
    </View>
  );
}
