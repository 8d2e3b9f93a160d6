// The discussion channel's topic feed: route "Channel" of "ChannelStack" and of "ChatStack". Its
// logic lives in channel/channelLogic.ts; this module only draws.
import { useState, type ComponentType, type ReactElement } from 'react';
import { Pressable, View } from 'react-native';
import { $ADMob } from '../../ads/ADMob';
import { Icon } from '../../platform/icons';
import { ThemedColor } from '../../theme/colors';
import { $display } from '../../toolkit/display';
import { FeedList } from '../../toolkit/feed/FeedList';
import { feedNavigation, type RouteLike, type StackNavigationLike } from '../../toolkit/feed/feedNavigation';
import { getGlobal } from '../../toolkit/globals';
import { useScreenStore, useStampedDrawing } from '../../toolkit/state';
import { useOnMount } from '../../toolkit/screen/pageLifecycle';
import { screenClass } from '../../toolkit/screen/screenTypes';
import { ChannelLogic } from './channel/channelLogic';
import { isRefreshing, type ChannelState } from './channel/channelState';
import { renderMsgbox } from './channel/NewTopicBox';
import type { ChannelTopic } from '../../components/cards/channelTopic';
import { topicCard } from './channel/topicCard';
import { channelHeader } from './chatHeaders';

type Props = { navigation: StackNavigationLike; route: RouteLike };

/**
 * Pids are compared as strings, so a highlight stored as "7" still marks a topic whose pid is the
 * number 7; a plain === would miss it. The signed-in user is read from the globals at drawing time
 * and is not part of the channel's state record.
 */
function render_FeedsList(logic: ChannelLogic, s: ChannelState, item: ChannelTopic, index: number): ReactElement {
  const highlighted = s.feedHighlight.some((pid) => String(pid) === String(item.pid));
  return topicCard(item, index, highlighted, getGlobal('$user'), () => logic.openTopic(item));
}

/**
 * Takes the place of the whole screen while isLoading holds, so neither the list nor the create
 * button is mounted yet.
 */
function loading(): ReactElement {
  return (
    <View style={{ flex: 1, backgroundColor: ThemedColor.background }} testID="channel-loading">
      {$display.HeaderBar('placeHolder')}
      {$display.LoadingElements()}
    </View>
  );
}

function ChannelScreen({ navigation, route }: Props) {
  // The initializer runs once per mounted screen. The logic owns the store, so building it on
  // every render would throw the loaded feed away; it also means that a later navigation or route
  // object does not reach it.
  const [logic] = useState(() => new ChannelLogic(feedNavigation(navigation, route)));
  // Kept as an expression so that whatever mount returns reaches the hook, which takes a clean-up
  // function that way.
  useOnMount(() => logic.mount());
  const state = useScreenStore(logic.store);
  // The loading branch sits inside the drawing callback, after every hook call, so the hooks run
  // in the same order whether the feed is loading or shown.
  return useStampedDrawing(state, () => {
    if (state.isLoading) return loading();
    return (
      <View style={{ flex: 1, backgroundColor: ThemedColor.grayBlackBackground }} testID="channel">
        {$ADMob.InterstitialWrapper()}
        <FeedList<ChannelTopic>
          listRef={(handle) => {
            // The logic gets its list handle from here, and only once the feed is drawn; during
            // loading there is no list to hand over.
            logic.list = handle;
          }}
          rows={state.newsJSONContent}
          keyOf={(topic) => String(topic.pid)}
          renderRow={(topic, i) => render_FeedsList(logic, state, topic, i)}
          header={renderMsgbox(state, logic)}
          separator={$display.hrElementsBox}
          footer={state.isLoadingMore ? $display.LoadingElements() : $display.hrElementsBox()}
          refreshing={isRefreshing(state)}
          onRefresh={logic._onRefresh}
          onLoadMore={logic._onLoadMore}
        />
        <Pressable
          testID="channel-create"
          accessibilityRole="button"
          onPress={logic.startTopic}
          style={{
            position: 'absolute', right: 20, bottom: 20, width: 56, height: 56, borderRadius: 28,
            backgroundColor: 'rgba(255,0,0,0.5)', alignItems: 'center', justifyContent: 'center',
          }}
        >
          <Icon name="create" size={28} color="white" />
        </Pressable>
        {$display.HeaderBar('float')}
      </View>
    );
  });
}

/**
 * The cast hides Props from the type checker: the component relies on being given navigation and
 * route, and a mismatch would not show up at compile time.
 */
export default screenClass(ChannelScreen as ComponentType<object>, channelHeader);
