// The browser flavours' promoted apps, listed in the search box: a tap copies the app's link and opens it.
import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { winWidth } from '../../../theme/metrics';
import { styles } from '../../../theme/styles';
import { $lang } from '../../../text/lang';
import type { FeedAccess, FeedOps, FeedState } from '../feed/feedState';
import { choosePromotedApp } from './feedAds';

/**
 * Lists the feed's `davroPromotion`, which `applyUpdateOffer` fills from an answer, as a
 * sideways-scrolling row and hands the tapped app to `choosePromotedApp`. The panel style takes 16
 * off the window width to make up for its two side margins of 8.
 */
export const suggestionPanel = {
  width: winWidth - 16, marginHorizontal: 8, marginTop: 8, padding: 8, borderRadius: 16, backgroundColor: 'rgba(0,0,0,0.5)',
} as const;

export type PromotedAppsParts = { feed: FeedAccess<Pick<FeedState, 'isDavro' | 'davroPromotion'>>; ops: Pick<FeedOps, 'showMsgBox'> };

/**
 * Renders nothing outside the browser flavours or with an empty list. Keys join link and index, so
 * two apps with the same link stay distinct. Taps persist through the keyboard, so with it open
 * the first tap reaches an app instead of just closing it.
 */
export function PromotedApps({ parts }: { parts: PromotedAppsParts }): ReactElement | null {
  const s = parts.feed.get();
  if (!s.isDavro || s.davroPromotion.length === 0) return null;
  return (
    <View style={suggestionPanel} testID="promoted-apps">
      <Text style={styles._smallWhiteText}>{$lang.davroShow('下載Apps')}</Text>
      <ScrollView horizontal keyboardShouldPersistTaps="always">
        {s.davroPromotion.map((app, i) => (
          <Pressable key={`${app.link}-${i}`} style={styles._suggestionBox} onPress={() => void choosePromotedApp(app, parts.ops)} testID={`promoted-app-${i}`}>
            <Image source={{ uri: app.img }} style={styles._largeAvatar} />
            <Text style={styles._smallWhiteText} numberOfLines={1} ellipsizeMode="tail">{$lang.davroShow(app.hashTags)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
