// One match's page: route "gameContent" of "BallGameStack". The match header with its ticker, the
// user's pick or a new one, other users' picks, highlights and the match information; the logic lives
// in match/matchLogic.ts and this module only draws.
import { useState, type ComponentType, type ReactElement } from 'react';
import { Image, Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { $ADMob } from '../../ads/ADMob';
import { Gradient } from '../../platform/gradient';
import { ThemedColor } from '../../theme/colors';
import { winWidth } from '../../theme/metrics';
import { styles } from '../../theme/styles';
import { ThemedText } from '../../theme/ThemedText';
import { $lang } from '../../text/lang';
import { $display } from '../../toolkit/display';
import { loadingView } from '../../toolkit/feed/feedPieces';
import { feedNavigation, type RouteLike, type StackNavigationLike } from '../../toolkit/feed/feedNavigation';
import { useScreenStore, useStampedDrawing } from '../../toolkit/state';
import { useOnMount } from '../../toolkit/screen/pageLifecycle';
import { $img } from '../../toolkit/img';
import { $ } from '../../toolkit/toolkit';
import { screenClass } from '../../toolkit/screen/screenTypes';
import { AWAY, DRAW, HOME, type GameRecord, type OutcomeCode } from './records';
import type { HighlightLink, OtherPick } from './match/matchAnswer';
import { MatchLogic, type MatchState } from './match/matchLogic';
import { matchOutcomeRow } from './match/matchPieces';
import { StakeSlider, teamTile } from './outcome';
import {
  newPickOpen, otherPickAmount, otherPickGroups, otherPicksTitle, ownPickLine, type OtherPickGroup,
} from './match/pickBlocks';
import { gameContentHeader } from './gameHeaders';

/** `item` comes from the screen that opens the match; only its `gid` is read. */
export type BallGameContentParams = { item: Record<string, unknown> };

type Props = { navigation: StackNavigationLike; route: RouteLike };

/**
 * The gradient of the match header ends in this colour and the band below it is filled with it, so
 * the two join without an edge; black does the same at the top.
 */
const DARK_BLUE = '#000033';
const BAND = 32;
/**
 * An array, so blocks nest it in their own style arrays. React Native flattens these from left to
 * right and a later entry wins, which is how the pick blocks add a border.
 */
const BOX = [styles._whiteInsiderBox, { marginHorizontal: 8 }];
/**
 * Without `as const` the values would widen to `string` in this standalone constant and no longer
 * fit the text style's literal types.
 */
const TITLE = [styles._smallGrayText, { fontWeight: 'bold' as const, textAlign: 'center' as const, marginTop: 16 }];

/**
 * Holds no match state of its own: it builds the logic, mounts it and redraws from its store, and
 * the functions below turn that state into elements.
 */
function BallGameContentScreen({ navigation, route }: Props) {
  // The initialiser form runs once, so one logic and its store serve the screen for as long as it
  // stays mounted. Calling `new MatchLogic` directly in the body would build another at each
  // render.
  const [logic] = useState(() => new MatchLogic(feedNavigation(navigation, route)));
  useOnMount(() => logic.mount());
  const s = useScreenStore(logic.store);
  // Both tests are needed: loading may have ended without a match record, and the second one also
  // narrows `contentJSON` to a record for the calls below. The play modal and the web modal stand
  // beside the scroll view, not in it, so neither takes a place among its children.
  return useStampedDrawing(s, () => (s.isLoading || !s.contentJSON ? loadingView() : (
    <View style={styles.containerGray} testID="match-page">
      {$ADMob.InterstitialWrapper()}
      <ScrollView style={{ width: winWidth }} stickyHeaderIndices={[1]} testID="match-list">
        <View style={{ height: BAND, backgroundColor: 'black' }} />
        {renderCard_PickList(s, s.contentJSON)}
        <View style={{ height: BAND, backgroundColor: DARK_BLUE }} />
        {renderCard_mainList(logic, s, s.contentJSON)}
      </ScrollView>
      {renderCard_playModal(logic, s, s.contentJSON)}
      {$display.webModal(s.modalHeader, s.modalWeb, s.modalVisible, logic.closeWebModal)}
    </View>
  )));
}

/**
 * Must stay the second direct child of the scroll view, because `stickyHeaderIndices={[1]}` pins
 * by position. An element put before it would be pinned in its place.
 */
function renderCard_PickList(s: MatchState, match: GameRecord): ReactElement {
  // Affects only the text style in the middle: small while the status is 0, title size for any
  // other status. The text itself is ready-made in `showResultText`.
  const open = match.status === 0;
  return (
    <Gradient colors={['black', DARK_BLUE]} testID="match-header">
      {$display.myStatusBar(true)}
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}>
        <View style={[{ flex: 2 }, styles._alignCenter]}>{teamTile(match.thome_img, match.thome, styles._largeAvatar, s.allowBet)}</View>
        <View style={[{ flex: 1 }, styles._alignCenter]}>
          <Text style={open ? [styles._smallWhiteText, { textAlign: 'center' }] : styles._titleWhiteText} testID="match-middle">
            {s.showResultText}
          </Text>
        </View>
        <View style={[{ flex: 2 }, styles._alignCenter]}>{teamTile(match.taway_img, match.taway, styles._largeAvatar, s.allowBet)}</View>
      </View>
      <View style={{ flexDirection: 'row', paddingBottom: 8 }}>
        <Text style={[styles._smallWhiteText, { flex: 2, fontWeight: 'bold', textAlign: 'center' }]}>{match.teamHomeTrue}</Text>
        <View style={{ flex: 1 }} />
        <Text style={[styles._smallWhiteText, { flex: 2, fontWeight: 'bold', textAlign: 'center' }]}>{match.teamAwayTrue}</Text>
      </View>
    </Gradient>
  );
}

/**
 * Shown once the user has played. The outcome row is of kind `mine` and gets no pick handler, so
 * the choice is displayed here and not changed.
 */
function ownPickBlock(s: MatchState, match: GameRecord): ReactElement {
  const line = ownPickLine(match, s.myPlayJSON, s.allowBet);
  // A hit is blue and a miss red; any other tone takes the theme's text colour. A missing line
  // ends there as well, but then the text is not drawn.
  const colour = line?.tone === 'hit' ? 'blue' : line?.tone === 'miss' ? 'red' : ThemedColor.text;
  return (
    <View testID="own-pick">
      <ThemedText style={TITLE}>{$lang.ballShow('競猜90分鐘內的賽果')}</ThemedText>
      <View style={[BOX, { borderWidth: 1, borderColor: 'blue' }]}>
        {matchOutcomeRow(match, s.allowBet, { kind: 'mine', pick: s.myPlayJSON.choice })}
        {line ? (
          <Text style={[styles._titleText, { textAlign: 'center', color: colour }]} testID="own-pick-line">{line.text}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Takes the same `play` and `pickOutcome` as the row in the play modal, so a choice made in either
 * place shows in both.
 */
function newPickBlock(logic: MatchLogic, s: MatchState, match: GameRecord): ReactElement {
  return (
    <View testID="new-pick">
      <ThemedText style={TITLE}>{$lang.ballShow('競猜90分鐘內的賽果')}</ThemedText>
      <View style={[BOX, { borderWidth: 1, borderColor: 'blue' }]}>
        {matchOutcomeRow(match, s.allowBet, { kind: 'choose', play: s.play, onPick: logic.pickOutcome })}
      </View>
    </View>
  );
}

/**
 * The name and the amount share the width equally; with no amount the name has the whole row. The
 * test is against `undefined`, so an amount of 0 would still be drawn.
 */
function otherPickLine(s: MatchState, match: GameRecord, pick: OtherPick, index: number): ReactElement {
  const amount = otherPickAmount(match, pick, s.allowBet);
  return (
    <View key={index} style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 2 }} testID="other-pick">
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
        <Image source={$.getDefaultAvatar(pick.avatar, pick.username, true)} style={styles._middleAvatar} />
        <ThemedText style={styles._generalText}>{` ${pick.username}`}</ThemedText>
      </View>
      {amount !== undefined ? <ThemedText style={[styles._generalText, { flex: 1, textAlign: 'right' }]}>{amount}</ThemedText> : null}
    </View>
  );
}

/**
 * The outcome serves as key, so a list of groups may hold each outcome once. Index keys are enough
 * for the entries, since they need to differ only within their own group.
 */
function render_OtherGuessList(s: MatchState, match: GameRecord, group: OtherPickGroup): ReactElement {
  return (
    <View key={group.outcome} testID={`other-group-${group.outcome}`}>
      {group.heading !== undefined ? (
        <ThemedText style={[styles._smallGrayText, { textAlign: 'center' }]} testID="other-heading">{group.heading}</ThemedText>
      ) : null}
      {group.entries.map((pick, i) => otherPickLine(s, match, pick, i))}
    </View>
  );
}

/**
 * The inner function is called on the spot just to name the looked-up image, so the lookup runs
 * once. Without an image an empty view of the same style takes its place, and the link can still
 * be pressed.
 */
function fastBoxIcon(logic: MatchLogic, link: HighlightLink, index: number): ReactElement {
  return (
    <Pressable key={index} onPress={() => logic.openHighlight(link)} accessibilityRole="button" testID="highlight" style={{ margin: 4 }}>
      {((source) => (source ? <Image source={source} style={styles._bigAvatar} /> : <View style={styles._bigAvatar} />))(
        $img.getCacheImg('fastBox', link.img, undefined),
      )}
    </Pressable>
  );
}

/**
 * An own pick goes before a new one: with `played` set, the new-pick block stays away even if
 * picking is still open. If neither applies, the page goes straight on to the other picks. Other
 * picks and highlights drop out with their titles when empty; the match information and the banner
 * do not depend on them.
 */
function renderCard_mainList(logic: MatchLogic, s: MatchState, match: GameRecord): ReactElement {
  // Read while drawing, so whether picking is open is judged for the moment of this drawing.
  const now = $.timenow();
  return (
    <View style={styles.containerGray}>
      {s.myPlayJSON.played ? ownPickBlock(s, match) : newPickOpen(match, s.myPlayJSON, now) ? newPickBlock(logic, s, match) : null}
      {s.otherTransJSON.length > 0 ? (
        <View testID="other-picks">
          <ThemedText style={TITLE}>{otherPicksTitle(match)}</ThemedText>
          <View style={BOX}>{otherPickGroups(match, s.otherTransJSON, s.otherTransStat).map((g) => render_OtherGuessList(s, match, g))}</View>
        </View>
      ) : null}
      {s.highlightsJSON.length > 0 ? (
        <View testID="highlights">
          <ThemedText style={TITLE}>{$lang.ballShow('影片及精華')}</ThemedText>
          <View style={[BOX, styles._alignCenter]}>{s.highlightsJSON.map((h, i) => fastBoxIcon(logic, h, i))}</View>
        </View>
      ) : null}
      <ThemedText style={TITLE}>{$lang.ballShow('比賽資訊')}</ThemedText>
      <View style={[BOX, styles._alignCenter]} testID="match-info">
        <ThemedText style={styles._generalText}>{` ${match.flag} ${match.leg}`}</ThemedText>
        <ThemedText style={styles._generalText}>
          {` 📅 ${$.date($lang.Show('m月d日'), match.timestamp)}  🕘 ${$.date('H:i', match.timestamp)}`}
        </ThemedText>
      </View>
      {$display.hrElementsBox()}
      {$ADMob.Banner('mediumRectangle')}
    </View>
  );
}

/**
 * Returns null for a match without `isGg`, which React draws as nothing, so the caller needs no
 * test of its own.
 */
function handicapLine(logic: MatchLogic, match: GameRecord): ReactElement | null {
  if (!match.isGg) return null;
  return (
    <Pressable onPress={logic.showHandicap} accessibilityRole="button" testID="handicap">
      <Text style={[styles._generalText, styles._linkColor, { textAlign: 'center' }]}>{$lang.ballShow('更刺激的讓球比賽')}</Text>
    </Pressable>
  );
}

/**
 * `flex` is the tile's share of the row. The modal passes 2, 1 and 2, so in a row 360 wide the
 * columns get 144, 72 and 144, matching the header's proportions. The press area is the cell, so
 * the code is picked even where the tile is empty, as it is for the draw.
 */
function tileCell(logic: MatchLogic, code: OutcomeCode, flex: number, tile: ReactElement | null): ReactElement {
  return (
    <Pressable key={code} style={[{ flex }, styles._alignCenter]} onPress={() => logic.pickTile(code)} testID={`modal-tile-${code}`}>
      {tile}
    </Pressable>
  );
}

/**
 * `togglePlayModal` serves both the header's close control and `onRequestClose`, which Android's
 * back button triggers. The outcome can be chosen by tile or in the row below, through separate
 * handlers. Without `allowBet` the stake slider and the coins link are left out, while the send
 * button remains.
 */
function renderCard_playModal(logic: MatchLogic, s: MatchState, match: GameRecord): ReactElement {
  return (
    <Modal animationType="slide" transparent visible={s.playModalVisible} onRequestClose={logic.togglePlayModal}>
      <View style={{ flex: 1, justifyContent: 'flex-end' }}>
        {$display.tabHeader($lang.ballShow('競猜90分鐘內的賽果'), logic.togglePlayModal)}
        <View style={{ backgroundColor: ThemedColor.background, paddingBottom: 24 }} testID="play-modal">
          <ThemedText style={TITLE}>{$lang.ballShow('- 競猜賽果 -')}</ThemedText>
          {handicapLine(logic, match)}
          <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}>
            {tileCell(logic, HOME, 2, teamTile(match.thome_img, match.thome, styles._bigAvatar, s.allowBet))}
            {tileCell(logic, DRAW, 1, <View style={styles._bigAvatar} />)}
            {tileCell(logic, AWAY, 2, teamTile(match.taway_img, match.taway, styles._bigAvatar, s.allowBet))}
          </View>
          {matchOutcomeRow(match, s.allowBet, { kind: 'choose', play: s.play, onPick: logic.pickOutcome })}
          {s.allowBet ? <StakeSlider state={s} signedIn={!$.isVisitor()} onSlide={logic._updateSliderStableValue} /> : null}
          <View style={styles._alignCenter} testID="play-send">{$display.shapedButton('提交', 'red', logic.onSend)}</View>
          {s.allowBet ? (
            <Pressable onPress={logic.openRewards} accessibilityRole="button" testID="more-coins">
              <Text style={[styles._generalText, styles._linkColor, { textAlign: 'center' }]}>{$lang.Show('獲得更多金幣')}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The component requires `navigation` and `route`, which plain `object` props do not promise, so
 * the cast is needed to pass it on. It also means the compiler no longer checks that both are
 * supplied.
 */
export default screenClass(BallGameContentScreen as ComponentType<object>, gameContentHeader);
