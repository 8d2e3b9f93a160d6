// Drawing pieces the feed screens share: the intro banner at a list's top, the loading view under a
// transparent header and the list footer.
import type { ReactElement, ReactNode } from 'react';
import { ImageBackground, View, type ImageSourcePropType } from 'react-native';
import { Icon } from '../../platform/icons';
import { ThemedColor } from '../../theme/colors';
import { winHeaderHeight, winWidth } from '../../theme/metrics';
import { styles } from '../../theme/styles';
import { ThemedText } from '../../theme/ThemedText';
import { $lang } from '../../text/lang';
import { myStatusBar } from '../../components/display/header';
import { LoadingElements } from '../../components/display/separators';
import type { FeedNavigation } from './feedNavigation';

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

/** The loading view of a feed under a transparent header. */
/** The screen-wide spinner under a status-bar spacer (transparent over a feed's own header). */
export function loadingView(transparentBar = true): ReactElement {
  return (
    <View style={{ flex: 1, backgroundColor: ThemedColor.background }} testID="feed-loading">
      {myStatusBar(transparentBar)}
      {LoadingElements()}
    </View>
  );
}

export type CapNote = { key: string; centred?: boolean };

/** The footer: the spinner while a page loads, the limit text once the list is at its cap. */
export function capFooter(
  loadingMore: boolean,
  atCap: boolean,
  note: CapNote = { key: '已到免費用戶顯示上限。' },
): ReactElement | null {
  if (loadingMore) return LoadingElements();
  if (!atCap) return null;
  return (
    <ThemedText style={[styles._smallGrayText, note.centred ? { textAlign: 'center', margin: 8 } : null]} testID="feed-cap">
      {$lang.Show(note.key)}
    </ThemedText>
  );
}
