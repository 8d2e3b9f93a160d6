// Private groups and leaderboards: route "group" of "BallGroupStack", with the header of the game tab.
// The user's groups with their standing, the user's own statistics, and the private group and
// leaderboard modals. Its logic lives in groups/groupsLogic.ts; this module only draws.
import { useRef, useState, type ComponentType, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';
import { $ADMob } from '../../ads/ADMob';
import { Icon } from '../../platform/icons';
import { ThemedColor } from '../../theme/colors';
import { styles } from '../../theme/styles';
import { ThemedText } from '../../theme/ThemedText';
import { $lang } from '../../text/lang';
import { $display } from '../../toolkit/display';
import { FeedList, feedNavigation, introBanner, loadingView, type RouteLike, type StackNavigationLike } from '../../toolkit/feed';
import { useScreenStore, useStampedDrawing } from '../../toolkit/state';
import { useOnMount } from '../../toolkit/screen/pageLifecycle';
import { getGlobal } from '../../toolkit/globals';
import type { MyFlatListAlphaHandle } from '../../toolkit/layout';
import { textOf } from '../../toolkit/textOf';
import { $ } from '../../toolkit/toolkit';
import { screenClass } from '../../toolkit/screen/screenTypes';
import { ballGameHeader } from './gameHeaders';
import { render_groupCard } from './groups/GroupCard';
import { renderCard_createModal } from './groups/GroupModal';
import type { GroupRecord } from './groups/groupRecords';
import { hasBannerAfter, ownsGroup, statsBlock, stripText } from './groups/groupRow';
import { GroupsLogic, type GroupsState } from './groups/groupsLogic';
import { RankModal } from './leaderboard/RankModal';

/**
 * The bundler resolves this path at build time, so it must remain a literal string.
 */
const GROUP_INTRO: ImageSourcePropType = require('../../assets/img/intro/ball-2.jpg');

type Props = { navigation: StackNavigationLike; route: RouteLike };

/**
 * Only the title goes through the translation; the value is set under it as it stands. A rank of
 * 12 gives the translated title, a line break and 12.
 */
const statText = (title: string, value: string) => `${$lang.ballShow(title)}\n${value}`;

/**
 * Cells in a row share its width equally through flex 1, so two of them take half each, less
 * whatever a fixed-width neighbour occupies.
 */
function statItem(text: string, testID: string, onPress: () => void): ReactElement {
  return (
    <Pressable onPress={onPress} style={{ flex: 1, padding: 4 }} testID={testID}>
      <ThemedText style={[styles._generalText, { textAlign: 'center' }]}>{text}</ThemedText>
    </Pressable>
  );
}

/**
 * The whole block is one button, so a tap on any figure opens the leaderboard. With allowBet there
 * are two columns, record over rank and coins over result; without it, record and rank stand side
 * by side and the coin figures are left out.
 */
function myStatistics(logic: GroupsLogic, s: GroupsState): ReactElement {
  const b = statsBlock(s.myTableContent);
  // The 1 goes where groupStats passes a group's pid.
  const open = () => logic._handleModalVisible('rank', 1);
  // The record and rank elements are built ahead of the branch because both layouts place them;
  // only one layout is drawn at a time.
  const record = <ThemedText style={[styles._generalText, { textAlign: 'center', flex: 1 }]} testID="my-record">{statText('📊 競猜統計', b.record)}</ThemedText>;
  const rank = <ThemedText style={[styles._generalText, { textAlign: 'center', flex: 1 }]} testID="my-rank">{statText('🏆 排名', b.rank)}</ThemedText>;
  return (
    <Pressable onPress={open} testID="my-statistics" style={{ flexDirection: 'row', padding: 8, backgroundColor: ThemedColor.background }}>
      {s.allowBet ? (
        <>
          <View style={{ flex: 1 }}>{record}{rank}</View>
          <View style={{ flex: 1 }}>
            <ThemedText style={[styles._generalText, { textAlign: 'center', flex: 1 }]} testID="my-coins">{statText('💰 現有金幣', b.coins)}</ThemedText>
            <ThemedText style={[styles._generalText, { textAlign: 'center', flex: 1 }]} testID="my-result">{statText('📈 我的成績', b.result)}</ThemedText>
          </View>
        </>
      ) : (
        <>{record}{rank}</>
      )}
    </Pressable>
  );
}

/**
 * Serves both as the header of the group list and as the top of the page without groups. The
 * account block needs isUser to be exactly true, so a missing or merely truthy value hides the
 * avatar, the name and the statistics together.
 */
function renderCard_HeaderBannerGroup(logic: GroupsLogic, s: GroupsState): ReactElement {
  // An unset user name becomes an empty string, which both the avatar lookup and the name text
  // then receive.
  const user = getGlobal('$user') ?? '';
  return (
    <View>
      {introBanner(
        GROUP_INTRO,
        <>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <View style={{ width: 40, height: 40, margin: 8, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: $.txtcolor(1) }}>
              <Text style={{ fontSize: 22 }}>🎮</Text>
            </View>
            <Text style={styles._headerBigText} numberOfLines={1}>{$lang.ballShow('私人群組及排行榜')}</Text>
          </View>
          <Text style={styles._headerSubText}>{$lang.ballShow('私人群組及排行榜Des')}</Text>
        </>,
        logic.navigation,
      )}
      {s.myTableContent.isUser === true ? (
        <View testID="my-table">
          <View style={{ flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: ThemedColor.background }}>
            <Image source={$.getDefaultAvatar(getGlobal('$avatar'), user, true)} style={styles._largeAvatar} />
            <ThemedText style={[styles._titleText, { marginLeft: 8 }]}>{user}</ThemedText>
          </View>
          {myStatistics(logic, s)}
          {$display.hrElementsBox()}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both buttons run the same action; the kind decides which. A visitor is taken to sign in, and a
 * user without groups gets the modal that creates one, whichever button is tapped.
 */
function renderCard_PlsAdd(logic: GroupsLogic, s: GroupsState, kind: 'login' | 'nogroup'): ReactElement | null {
  // While a load is running, an empty list does not yet mean that the user has no groups, so the
  // prompt is held back until both flags are off.
  if (s.isFetching || s.showLoading) return null;
  // openLogin is handed over as a bare reference, so it has to work without being called on logic;
  // the other action needs a wrapper to pass the modal's name.
  const action = kind === 'login' ? logic.openLogin : () => logic._handleModalVisible('create');
  return (
    <View style={[styles._alignCenter, { padding: 16 }]} testID={`pls-add-${kind}`}>
      <Icon name="account-circle" size={64} color="gray" />
      <Text style={styles._smallGrayText}>{$lang.ballShow(kind === 'login' ? '未登入' : '未有群組')}</Text>
      <View style={{ flexDirection: 'row' }}>
        {$display.shapedButton('加入群組', 'blue', action)}
        {$display.shapedButton('建立群組', 'red', action)}
      </View>
    </View>
  );
}

/**
 * Two figures are shown in either mode: rank and coin result with allowBet, win statistics and
 * rank without it. The owner gets one more cell of fixed width 50, whose icon shows a hint about
 * approvals and does not open the leaderboard.
 */
function groupStats(logic: GroupsLogic, s: GroupsState, group: GroupRecord): ReactElement {
  // The pid tells the logic whose leaderboard to open; the figures in this row share this one
  // handler.
  const open = () => logic._handleModalVisible('rank', group.pid);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: ThemedColor.background }} testID={`group-stats-${String(group.pid)}`}>
      {s.allowBet ? null : statItem(statText('📊 競猜統計', textOf(group.winStat)), 'group-winstat', open)}
      {statItem(statText('🏆 排名', String($.intComma(textOf(group.rank)))), 'group-rank', open)}
      {s.allowBet ? statItem(statText('📈 我的成績', String($.intComma(textOf(group.wincoins)))), 'group-wincoins', open) : null}
      {ownsGroup(group, getGlobal('$uid')) ? (
        <View style={{ width: 50, alignItems: 'center' }} testID="group-add">
          <Icon name="group-add" size={32} color={ThemedColor.text} onPress={() => logic.showApprovalHint($lang.ballShow('討論頁左上角審批'))} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The strip and the card both open the group. The statistics row lies outside those two buttons
 * because its cells lead to the leaderboard instead.
 */
function render_groupList(logic: GroupsLogic, s: GroupsState, group: GroupRecord, index: number): ReactElement {
  const open = () => logic.openGroup(group);
  // Whether an advertisement follows depends on the row's position and not on the group, so it
  // stays at the same place in the list when the groups are reordered.
  return (
    <View testID={`group-row-${String(group.pid)}`}>
      <Pressable onPress={open} testID="group-strip" style={{ backgroundColor: ThemedColor.background, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 8 }}>
        <ThemedText style={styles._smallText}>{stripText(group, $.timenow())}</ThemedText>
      </Pressable>
      <Pressable onPress={open} testID="group-open">{render_groupCard(group)}</Pressable>
      {groupStats(logic, s, group)}
      {$display.bottomSeparatorElements()}
      {hasBannerAfter(index) ? <View testID="group-banner">{$ADMob.Banner('mediumRectangle', $display.hrElementsBox(), 'top')}</View> : null}
    </View>
  );
}

/**
 * The size and the margin also feed the list's footer: 56 + 4 + 2 * 20 makes 100. Changing either
 * one therefore moves the button and the room under the list together.
 */
const FAB_SIZE = 56;
const FAB_MARGIN = 20;
/** The floating button's circle (its size plus 4) and its margin, twice over for the gap above it. */
const FAB_ROOM = FAB_SIZE + 4 + 2 * FAB_MARGIN;

/**
 * Chooses between the prompt and the list. The modals and the floating button are drawn by the
 * screen itself, so they exist in both cases.
 */
function renderCard_groupList(logic: GroupsLogic, s: GroupsState, listRef: React.RefObject<MyFlatListAlphaHandle | null>): ReactElement {
  // Built before the branch, because the prompt page and the list both carry it.
  const banner = renderCard_HeaderBannerGroup(logic, s);
  // Being a visitor counts before the rows do: even if groups are still in the state, a visitor
  // sees the sign-in prompt and not the list.
  if ($.isVisitor() || s.groupJSONContent.length === 0) {
    // listRef is not attached to this view, so a request to scroll to the top does nothing while
    // it is shown.
    return (
      <ScrollView style={styles.containerGray}>
        {banner}
        {renderCard_PlsAdd(logic, s, $.isVisitor() ? 'login' : 'nogroup')}
      </ScrollView>
    );
  }
  // A group without a uuid is keyed by its position, so its key changes when the rows above it
  // change. Loading more is a deliberate no-op here: the list draws what groupJSONContent holds,
  // and reaching the end requests nothing.
  return (
    <FeedList<GroupRecord>
      listRef={listRef}
      rows={s.groupJSONContent}
      keyOf={(group, i) => group.uuid ?? String(i)}
      renderRow={(group, i) => render_groupList(logic, s, group, i)}
      header={banner}
      separator={() => $display.hrElementsBox()}
      // Room below the last group, so that it scrolls clear of the floating create button.
      footer={<View style={{ height: FAB_ROOM }} />}
      refreshing={s.isFetching || s.showLoading}
      onRefresh={logic._onRefresh}
      onLoadMore={() => undefined}
    />
  );
}

function BallGroupScreen({ navigation, route }: Props) {
  // Created once by the initialiser; a plain constructor call here would build a new logic with a
  // new store on each render.
  const [logic] = useState(() => new GroupsLogic(feedNavigation(navigation, route)));
  useOnMount(() => logic.mount());
  const s = useScreenStore(logic.store);
  const listRef = useRef<MyFlatListAlphaHandle>(null);
  // Set again on each render, which is harmless: each new closure reads the same ref, and does so
  // when called. The optional call covers the time when no list is mounted.
  logic.setScrollToTop(() => listRef.current?.scrollToOffset({ offset: 0, animated: false }));
  // The floating button comes after the list and is positioned absolutely, so it lies over the
  // rows. The leaderboard is closed through the same method that opens it, this time with no id.
  // Promises from switching and sharing are dropped with void, so nothing here waits for them.
  return useStampedDrawing(s, () => (s.isLoading ? loadingView() : (
    <View style={styles.containerGray} testID="ball-groups">
      {$ADMob.InterstitialWrapper()}
      {renderCard_groupList(logic, s, listRef)}
      <View style={{ position: 'absolute', bottom: FAB_MARGIN, right: FAB_MARGIN }} testID="groups-fab">
        {$display.shapedIcon('groups', FAB_SIZE, ThemedColor.linkColor, () => logic._handleModalVisible('create'))}
      </View>
      {renderCard_createModal(logic, s)}
      <RankModal
        s={s}
        onClose={() => logic._handleModalVisible('rank')}
        onSwitchType={() => void logic.switchRankType()}
        onShare={(board) => void logic._share(board)}
      />
    </View>
  )));
}

/**
 * The cast hides the props from the type checker; both must come from the navigator at run time.
 */
export default screenClass(BallGroupScreen as ComponentType<object>, ballGameHeader);
