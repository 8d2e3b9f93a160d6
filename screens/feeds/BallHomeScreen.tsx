// The football home, route "home" of the tab route "BallHomeStack": the latest football articles,
// paged backwards up to 299, under a header with the shortcuts and the newest chat line. Its logic
// lives in football/ballHomeLogic.ts; this module only draws.
import { useState, type ComponentType, type ReactElement } from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';
import { $ADMob } from '../../ads/ADMob';
import { $C } from '../../config/C';
import { Gradient } from '../../platform/gradient';
import { ThemedColor } from '../../theme/colors';
import { winPicHeightLarge, winWidth } from '../../theme/metrics';
import { styles } from '../../theme/styles';
import { ThemedText } from '../../theme/ThemedText';
import { $lang } from '../../text/lang';
import { $display } from '../../toolkit/display';
import { chatBubble } from '../../toolkit/feed/chatBubble';
import { FeedList } from '../../toolkit/feed/FeedList';
import { feedNavigation, type RouteLike, type StackNavigationLike } from '../../toolkit/feed/feedNavigation';
import { quickLinkRow, quickLinkTile } from '../../toolkit/feed/quickLinks';
import { useScreenStore, useStampedDrawing } from '../../toolkit/state';
import { useOnMount } from '../../toolkit/screen/pageLifecycle';
import { $img } from '../../toolkit/img';
import { $ } from '../../toolkit/toolkit';
import { screenClass } from '../../toolkit/screen/screenTypes';
import type { DeepLinkParams } from '../../toolkit/screen/screenTypes';
import { BallHomeLogic, type BallHomeState } from './football/ballHomeLogic';
import type { FootballArticle } from './football/ballRecords';
import { ballRowKind } from './football/ballRows';
import { endOfListFooter } from './listFooter';
import { introBanner, loadingView } from '../../toolkit/feed/feedPieces';
import { feedHeader } from './feedHeaders';

/**
 * Draws a feed of article rows from the state of one `BallHomeLogic`, created with the screen and
 * kept for its whole life. State flows down from `logic.store` into the header, rows and footer,
 * while taps, refreshes and paging go back up as calls on the logic. A row's layout depends on its
 * position and not on the article, and some positions carry a promotion or an ad inside the row.
 */
export type BallHomeParams = DeepLinkParams;

type Props = { navigation: StackNavigationLike; route: RouteLike };

/**
 * Metro resolves `require` when it bundles, so the path has to stay a literal string.
 */
const BALL_INTRO: ImageSourcePropType = require('../../assets/img/intro/ball-1.jpg');

/**
 * Shared by both card layouts: `white` is true over the dark gradient of a large card and false in
 * a compact row, where the text is gray. A missing `createdAt` is read as 0, and the icon is
 * marked as shown only when `showIcon` is exactly true.
 */
function sourceBadge(article: FootballArticle, white: boolean): ReactElement {
  const source = String(article.source ?? '');
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {$.getDefaultAvatarIcon($img.getSourceIcon(source, true), source, styles._smallIcon, article.showIcon === true)}
      <Text style={[styles._smallText, { color: white ? 'white' : 'gray', marginLeft: 4 }]} numberOfLines={1}>
        {$.timeSince(Number(article.createdAt ?? 0))}
      </Text>
    </View>
  );
}

/**
 * The picture is 16 narrower than `winWidth` to make room for the margin of 8 on each side: a
 * width of 390 gives 374. The gradient lies over the picture's lower edge and repeats its corner
 * radius of 8, otherwise its square corners would stick out. The preview takes a fixed height of
 * 76 and is left out only when the field is undefined.
 */
function largeCard(article: FootballArticle, onPress: () => void): ReactElement {
  return (
    <Pressable onPress={onPress} style={{ margin: 8 }} testID={`ball-row-${String(article.id)}`}>
      <Image source={{ uri: $.myPath(String(article.img ?? '')) }} style={{ width: winWidth - 16, height: winPicHeightLarge, borderRadius: 8 }} />
      <Gradient colors={['transparent', 'rgba(0,0,0,0.8)']} style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: 8, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 }}>
        {sourceBadge(article, true)}
        <Text style={[styles._titleText, { color: 'white' }]} numberOfLines={2}>{$.decodeHtml(article.title)}</Text>
        {article.preview_short !== undefined ? (
          <Text style={[styles._smallWhiteText, { height: 76 }]} numberOfLines={3}>{$.myRemoveBrN($.decodeHtml(article.preview_short))}</Text>
        ) : null}
      </Gradient>
    </Pressable>
  );
}

/**
 * The picture keeps a fixed 100 by 100 and the text column takes the remaining width. The `testID`
 * has the same form as in the large card, so a row can be found by article id whichever layout it
 * gets.
 */
function compactRow(article: FootballArticle, onPress: () => void): ReactElement {
  return (
    <Pressable onPress={onPress} style={{ flexDirection: 'row', backgroundColor: ThemedColor.whiteGrayBackground, margin: 4 }} testID={`ball-row-${String(article.id)}`}>
      <Image source={{ uri: $.myPath(String(article.img ?? '')) }} style={{ width: 100, height: 100 }} />
      <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: 8 }}>
        <ThemedText style={[styles._generalText, { fontWeight: 'bold' }]} numberOfLines={2}>{$.decodeHtml(article.title)}</ThemedText>
        {sourceBadge(article, false)}
      </View>
    </Pressable>
  );
}

/**
 * Passed to the list as its header, so it scrolls away with the rows. The chat bubble appears only
 * while `rnChat1` is set; the `!` in its handler is there because the check in front does not
 * narrow the type inside a callback that runs later.
 */
function renderCard_HeaderBanner(logic: BallHomeLogic, s: BallHomeState): ReactElement {
  return (
    <View>
      {introBanner(
        BALL_INTRO,
        <>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Image source={$C.appDetails('app-logo')} style={[styles._bigAvatar, { margin: 8 }]} />
            <Text style={styles._headerBigText} numberOfLines={1}>{$C.appDetails('app-Chinese')}</Text>
          </View>
          <Text style={styles._headerSubText}>{$lang.ballShow('最新足球資訊')}</Text>
        </>,
        logic.navigation,
      )}
      {quickLinkRow(s.fastBox, (entry, i) => quickLinkTile($lang.ballShow(entry.name), entry.img, () => logic.openFastBox(entry), i))}
      {s.rnChat1 ? chatBubble(s.rnChat1, 1, () => logic.openChatLine(s.rnChat1!)) : null}
      <View style={{ height: 8 }} />
      {$display.SeparatorElements($lang.Show('今日最新'))}
    </View>
  );
}

/**
 * Extras are wrapped together with the card in a single row, so the list still holds one row per
 * article and the index given to `ballRowKind` stays the article's own position. If a refresh puts
 * one new article in front, the one at index 0 moves to 1 and may change its layout.
 */
function render_NewsList(logic: BallHomeLogic, s: BallHomeState, article: FootballArticle, index: number): ReactElement {
  const open = () => logic._openLink(article);
  // There is no default case: under strict null checks the declared return type makes a newly
  // added kind without a case a compile error.
  switch (ballRowKind(index)) {
    case 'compact':
      return compactRow(article, open);
    case 'promoAndLarge':
      return (
        <View>
          {$display.PromoElements(s.promoBox)}
          {largeCard(article, open)}
        </View>
      );
    case 'largeWithBanner':
      return (
        <View>
          {largeCard(article, open)}
          {$ADMob.Banner('mediumRectangle', $display.hrElementsBox(), 'bottom')}
        </View>
      );
    case 'large':
      return largeCard(article, open);
  }
}

function BallHomeScreen({ navigation, route }: Props) {
  // The initializer function runs only for the first render, so redrawing does not build a second
  // logic. The logic keeps the `navigation` and `route` of that first render.
  const [logic] = useState(() => new BallHomeLogic(feedNavigation(navigation, route)));
  useOnMount(() => logic.mount());
  const state = useScreenStore(logic.store);
  // The early return for loading sits inside this callback and not between the hooks, so the
  // screen calls its hooks in the same order whether or not it is loading.
  return useStampedDrawing(state, () => {
    // `isLoading` replaces the whole page, header included. A refresh uses `isFetching` or
    // `showLoading` instead, which leave the rows in place and only set the list's refreshing
    // mark.
    if (state.isLoading) return loadingView();
    return (
      <View style={{ flex: 1, backgroundColor: ThemedColor.background }} testID="ball-home">
        {$display.webModal(state.modalHeader, state.modalWeb, state.modalVisible, logic.closeWebModal, state.modalFullScreen)}
        <FeedList<FootballArticle>
          listRef={(handle) => {
            // Gives the logic a direct hold on the list. It is a property of the logic and not
            // part of the state drawn here.
            logic.list = handle;
          }}
          rows={state.newsJSONContent}
          keyOf={(article) => String(article.id)}
          renderRow={(article, i) => render_NewsList(logic, state, article, i)}
          header={renderCard_HeaderBanner(logic, state)}
          footer={endOfListFooter(state.isLoadingMore, logic.isAtCap())}
          refreshing={state.isFetching || state.showLoading}
          onRefresh={logic._onRefresh}
          onLoadMore={logic._onLoadMore}
        />
      </View>
    );
  });
}

/**
 * The cast hides the `navigation` and `route` props from the type checker, so nothing at compile
 * time proves they are supplied, yet the first render needs both.
 */
export default screenClass(BallHomeScreen as ComponentType<object>, feedHeader);
