// The football guessing game, route "game" of "BallGameStack": single mode (the matches, with the
// user's guesses) and all-up mode (the ticket builder above the user's tickets) on two swiper pages.
// The logic lives in tab/gameTabLogic.ts; this module only draws.
import { useEffect, useRef, useState, type ComponentType, type ReactElement, type RefObject } from 'react';
import { ScrollView, View } from 'react-native';
import { $ADMob } from '../../ads/ADMob';
import { styles } from '../../theme/styles';
import { $display } from '../../toolkit/display';
import { FeedList } from '../../toolkit/feed/FeedList';
import { loadingView } from '../../toolkit/feed/feedPieces';
import { feedNavigation, type RouteLike, type StackNavigationLike } from '../../toolkit/feed/feedNavigation';
import { PageSwiper } from '../../toolkit/feed/PageSwiper';
import { useScreenStore, useStampedDrawing } from '../../toolkit/state';
import { useOnMount } from '../../toolkit/screen/pageLifecycle';
import type { MyFlatListAlphaHandle } from '../../toolkit/layout';
import { $ } from '../../toolkit/toolkit';
import { screenClass } from '../../toolkit/screen/screenTypes';
import { confirmModal, pickModal } from './allUp/builderModals';
import { ticketBuilder } from './allUp/ticketBuilder';
import { isHeaderEntry, type GameListEntry, type TicketListEntry } from './records';
import { allUpBanner, singleBanner } from './tab/banners';
import { matchCard, ticketCard } from './tab/cards';
import { emptyNote } from './tab/cardTexts';
import { emptyNoteView } from './tab/emptyNote';
import { filterRow } from './tab/filterRow';
import { GameTabLogic, type GameTabState } from './tab/gameTabLogic';
import { ballGameHeader } from './gameHeaders';

type Props = { navigation: StackNavigationLike; route: RouteLike };
type ListRef = RefObject<MyFlatListAlphaHandle | null>;

/**
 * Both pages pass this same state to their lists, so the spinner appears at the foot of the match
 * list and of the ticket list alike while a further page loads.
 */
const footer = (s: GameTabState): ReactElement | null => (s.isLoadingMore ? $display.LoadingElements() : null);
/**
 * Either flag is enough to show the pull-to-refresh spinner, and both pages share the result.
 */
const refreshing = (s: GameTabState): boolean => s.isFetching || s.showLoading;

/** renderCard_gameList: page 0. */
function singlePage(logic: GameTabLogic, s: GameTabState, list: ListRef): ReactElement {
  // The count includes the header entry that renderRow turns into the filter row, so a length of 1
  // still means no matches and 2 means one match. This branch draws the filter row itself, since
  // no header entry is rendered here and the user must still be able to change the filter.
  if (s.listJSONContent.length < 2) {
    return (
      <ScrollView style={styles.containerGray} testID="single-empty">
        {singleBanner(logic, s)}
        {filterRow(logic, s)}
        {emptyNoteView(emptyNote('gamelist', s), { marginTop: 24 })}
      </ScrollView>
    );
  }
  // Read once per drawing, so that the match cards of one drawing are compared with the same
  // moment.
  const now = $.timenow();
  // The filter row travels as an entry of the list, not as part of the header. The index handed to
  // matchCard therefore counts it: the first match behind the header entry gets 1, not 0.
  return (
    <FeedList<GameListEntry>
      listRef={list}
      rows={s.listJSONContent}
      keyOf={(entry) => entry.uuid}
      renderRow={(entry, index) => (isHeaderEntry(entry) ? filterRow(logic, s) : matchCard(logic, s, entry, index, now))}
      header={singleBanner(logic, s)}
      footer={footer(s)}
      pinFirstRow
      refreshing={refreshing(s)}
      onRefresh={logic.lists._onRefresh}
      onLoadMore={logic.lists._onLoadMore}
    />
  );
}

/** renderCard_ccList: page 1. */
function allUpPage(logic: GameTabLogic, s: GameTabState, list: ListRef): ReactElement {
  // The same count as on the match page: a lone header entry is no ticket. The builder is drawn
  // directly here, because in the list below it appears only in place of that header entry.
  if (s.ccMyJSONContent.length < 2) {
    return (
      <ScrollView style={styles.containerGray} testID="tickets-empty">
        {allUpBanner(logic, s)}
        {ticketBuilder(logic, s)}
      </ScrollView>
    );
  }
  // Unlike the match list this one does not set pinFirstRow, so the builder in the first row is
  // not asked to stay in place.
  return (
    <FeedList<TicketListEntry>
      listRef={list}
      rows={s.ccMyJSONContent}
      keyOf={(entry) => entry.uuid}
      renderRow={(entry, index) => (isHeaderEntry(entry) ? ticketBuilder(logic, s) : ticketCard(s, entry, index))}
      header={allUpBanner(logic, s)}
      footer={footer(s)}
      refreshing={refreshing(s)}
      onRefresh={logic.lists._onRefresh}
      onLoadMore={logic.lists._onLoadMore}
    />
  );
}

function BallGameScreen({ navigation, route }: Props) {
  // The initialiser runs on the first render only, which keeps one logic object, with its store,
  // for the life of the screen. Later navigation or route props do not reach it.
  const [logic] = useState(() => new GameTabLogic(feedNavigation(navigation, route)));
  useOnMount(() => logic.mount());
  const s = useScreenStore(logic.store);
  // Each ref stays null while the loading view or the page's empty view is drawn, because neither
  // attaches it; the optional calls below then do nothing.
  const single = useRef<MyFlatListAlphaHandle>(null);
  const tickets = useRef<MyFlatListAlphaHandle>(null);
  // The callbacks read the refs when they are called, so registering them once is enough even
  // though the lists mount later.
  useEffect(() => {
    logic.setScrolls({
      single: () => single.current?.scrollToOffset({ offset: 0, animated: false }),
      tickets: () => tickets.current?.scrollToOffset({ offset: 0, animated: false }),
    });
  }, [logic]);
  // The loading choice sits inside the callback, so the hooks run in the same order on every
  // render. The modals are siblings of the swiper and belong to neither page.
  return useStampedDrawing(s, () => (s.isLoading ? loadingView() : (
    <View style={styles.containerGray} testID="game-tab">
      {$ADMob.InterstitialWrapper()}
      <PageSwiper index={s.thisSwiperIndex} onIndexChanged={logic.lists.onPageChange} testID="game-swiper">
        {singlePage(logic, s, single)}
        {allUpPage(logic, s, tickets)}
      </PageSwiper>
      {pickModal(logic, s)}
      {confirmModal(logic, s)}
    </View>
  )));
}

/**
 * The cast drops Props, so the compiler no longer checks that navigation and route are supplied;
 * the navigator has to pass them.
 */
export default screenClass(BallGameScreen as ComponentType<object>, ballGameHeader);
