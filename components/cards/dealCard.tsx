// The deal card of the deals feeds, full or compact, with its chips: "today" and the category.
import type { ReactElement } from 'react';
import { Image, Pressable, Text, View, type ViewStyle } from 'react-native';
import { ThemedColor } from '../../theme/colors';
import { winPicHeightLarge, winWidth } from '../../theme/metrics';
import { styles } from '../../theme/styles';
import { ThemedText } from '../../theme/ThemedText';
import { $lang } from '../../text/lang';
import { isToday } from '../../toolkit/dates';
import { getCompressImgSQ } from '../../toolkit/pictureAddress';
import { decodeHtml, myRemoveBrN, myRemoveURL } from '../../toolkit/textClean';
import { hrElementsBox } from '../display/separators';
import { showType } from './categories';
import { isFilled } from './fields';
import type { Deal } from './records';

/**
 * One object shared by all chips; the theme colour is read once, when the module loads.
 */
const CHIP: ViewStyle = {
  margin: 4, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 16, borderWidth: 1, borderColor: ThemedColor.greenText,
};

/**
 * The text doubles as the React key, so chips side by side in one row need different texts.
 */
function chip(text: string): ReactElement {
  return (
    <View key={text} style={CHIP}>
      <Text style={styles._smallPurpleText}>{text}</Text>
    </View>
  );
}

/**
 * The "today" chip needs a timestamp: null and undefined both skip it, while 0 is still passed to
 * isToday. The category chip is drawn for any deal. Type "free" gives "🎁 抽獎|免費", and an unknown or
 * absent type gives the label 其他 after a space, since its emoji is empty.
 */
function chipRow(deal: Deal): ReactElement {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
      {deal.timestamp != null && isToday(deal.timestamp) ? chip($lang.Show('今日最新')) : null}
      {chip(`${showType(deal.type, true)} ${showType(deal.type)}`)}
    </View>
  );
}

/**
 * Both card forms ask this, so a deal without a picture leaves out the image entirely instead of
 * reserving an empty box.
 */
const hasPicture = (deal: Deal): boolean => isFilled(deal.img);

/**
 * The content is decoded first, so the removal of breaks and then of web addresses works on real
 * characters rather than entities. Its box is 76 high even for a short text, which keeps the chips
 * at the same distance below it. The separator lies outside the Pressable, so touching it does not
 * open the deal.
 */
function fullCard(deal: Deal, onPress?: () => void): ReactElement {
  return (
    <>
      <Pressable onPress={onPress} style={{ backgroundColor: ThemedColor.background }}>
        {hasPicture(deal) ? <Image source={{ uri: getCompressImgSQ(deal.img) }} style={{ width: winWidth, height: winPicHeightLarge }} /> : null}
        <View style={{ padding: 4 }}>
          <ThemedText style={[styles._titleText, styles._titleColor]} numberOfLines={2}>
            {decodeHtml(deal.title)}
          </ThemedText>
          <ThemedText style={[styles._generalText, { height: 76 }]} numberOfLines={3}>
            {myRemoveURL(myRemoveBrN(decodeHtml(deal.content)))}
          </ThemedText>
          {chipRow(deal)}
        </View>
      </Pressable>
      {hrElementsBox()}
    </>
  );
}

/**
 * The content text is left out here. The text column takes the width the picture leaves: in a row
 * 360 wide, 260 beside the 100-wide picture, or 244 inside the padding. Without a picture it fills
 * the row.
 */
function compactCard(deal: Deal, onPress?: () => void): ReactElement {
  return (
    <>
      <Pressable onPress={onPress} style={{ flexDirection: 'row', backgroundColor: ThemedColor.background }}>
        {hasPicture(deal) ? <Image source={{ uri: getCompressImgSQ(deal.img) }} style={{ width: 100, height: 100 }} /> : null}
        <View style={{ flex: 1, paddingHorizontal: 8, justifyContent: 'center' }}>
          <ThemedText style={[styles._generalText, styles._titleColor, { fontWeight: 'bold' }]} numberOfLines={2}>
            {decodeHtml(deal.title)}
          </ThemedText>
          {chipRow(deal)}
        </View>
      </Pressable>
      {hrElementsBox()}
    </>
  );
}

/**
 * Callers that pass no third argument get the full card. Without onPress either form is still
 * drawn, but a tap does nothing.
 */
export function jetsoNewsListElements(deal: Deal, onPress?: () => void, compact = false): ReactElement {
  return compact ? compactCard(deal, onPress) : fullCard(deal, onPress);
}
