// The statistics menu: route "lottoStatHome" of "LottoStatStack", which opens "lottoStat" and "articleWeb".
// Its logic lives in stats/statMenu.ts; this module only draws.
import { useState, type ComponentType, type ReactElement } from 'react';
import { ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';
import { $ADMob } from '../../ads/ADMob';
import { winHeaderHeight, winWidth } from '../../theme/metrics';
import { styles } from '../../theme/styles';
import { ThemedText } from '../../theme/ThemedText';
import { $lang } from '../../text/lang';
import { $display } from '../../toolkit/display';
import { feedNavigation, type RouteLike, type StackNavigationLike } from '../../toolkit/feed/feedNavigation';
import { useScreenStore, useStampedDrawing } from '../../toolkit/state';
import { useOnMount } from '../../toolkit/screen/pageLifecycle';
import { $ } from '../../toolkit/toolkit';
import { screenClass } from '../../toolkit/screen/screenTypes';
import type { StatType } from './drawRecords';
import { StatMenuLogic, type MenuPiece } from './stats/statMenu';
import { lottoStatHomeHeader } from './lotteryHeaders';

const HEADER_PICTURE = 'cache/app-img-icon/intro/lottery-dis1.jpg';

type Props = { navigation: StackNavigationLike; route: RouteLike };

function LottoStatHomeScreen({ navigation, route }: Props) {
  // The logic is created once, on the first render, and then kept. Besides the store it carries
  // the list of menu pieces, which is read straight from the object: a change to the pieces shows
  // up at the next redraw and does not cause one.
  const [logic] = useState(() => new StatMenuLogic(feedNavigation(navigation, route)));
  useOnMount(() => logic.mount());
  const s = useScreenStore(logic.store);
  // The web modal sits beside the ScrollView, not inside it, and takes its header, address and
  // visibility from the store; logic.closeModal is passed as a bare reference and must work
  // without a receiver. During loading neither the modal nor the ad wrapper is mounted.
  return useStampedDrawing(s, () => (s.isLoading ? (
    <View style={styles.containerGray} testID="stat-menu-loading">{$display.LoadingElements()}</View>
  ) : (
    <View style={styles.containerGray} testID="stat-menu">
      {$ADMob.InterstitialWrapper()}
      {$display.webModal(s.modalHeader, s.modalWeb, s.modalVisible, logic.closeModal)}
      <ScrollView style={styles.containerGray} testID="stat-menu-scroll">
        {headerPicture()}
        {logic.pieces.map((piece, index) => menuPiece(logic, piece, index))}
      </ScrollView>
    </View>
  )));
}

function headerPicture(): ReactElement {
  return (
    <ImageBackground source={{ uri: $.myPath(HEADER_PICTURE) }} style={{ width: winWidth, height: winHeaderHeight }}>
      <View style={styles._headerBanner}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={[styles._bigAvatar, styles._alignCenter, { backgroundColor: $.txtcolor(1), marginVertical: 8, marginHorizontal: 4 }]}>
            <Text style={styles._titleText}>🧮</Text>
          </View>
          <Text style={styles._headerBigText}>{$lang.lottoShow('從數據分析預測')}</Text>
        </View>
        <Text style={styles._headerSubText}>{$lang.lottoShow('依特殊條件進行號碼資料比對')}</Text>
      </View>
    </ImageBackground>
  );
}

/**
 * React needs the key on the outermost element that map returns. A banner has no identity of its
 * own, so a wrapping View carries its position, for example "banner-3" for the piece at index 3.
 * Entries are keyed by their type in renderList, so one type must not appear twice in the list.
 */
function menuPiece(logic: StatMenuLogic, piece: MenuPiece, index: number): ReactElement {
  if (piece.kind === 'banner') return <View key={`banner-${index}`}>{$ADMob.Banner('largeBanner', $display.hrElementsBox(), 'top')}</View>;
  return renderList(logic, piece.type);
}

/** One menu entry: the type's title and description in a white box. */
function renderList(logic: StatMenuLogic, type: StatType): ReactElement {
  // Key, test id, both texts and the target all derive from the type, so a further type needs a
  // title and a description in $lang but no change here. The arrow function hands the type to
  // logic.open in place of the press event.
  return (
    <Pressable key={type} testID={`stat-entry-${type}`} accessibilityRole="button" onPress={() => logic.open(type)}
      style={[styles._whiteInsiderBox, styles._alignCenter]}>
      <ThemedText style={styles._titleText}>{$lang.getLottoType(type)}</ThemedText>
      <ThemedText style={[styles._smallGrayText, { textAlign: 'center' }]}>{$lang.getLottoDes(type)}</ThemedText>
    </Pressable>
  );
}

/**
 * The cast drops the props type that screenClass does not accept, so the compiler no longer checks
 * that navigation and route are given; the navigator has to supply them.
 */
export default screenClass(LottoStatHomeScreen as ComponentType<object>, lottoStatHomeHeader);
