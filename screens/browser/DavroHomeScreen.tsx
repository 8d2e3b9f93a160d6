// The tabbed private browser: drawer route "davroHome". Every tab stays mounted, laid side by side in
// list order in a row that does not scroll, so only the front tab shows and a tab in the background
// keeps its page. The tabs are drawn in a fixed order and only placed by list order: a page frame
// moved within a web document would load its page again.
// Its logic lives in home/browserLogic.ts; this module only draws.
// While its page id holds, the drawer panel shows only the share icon.
import { useRef, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { statusBarHeight } from '../../platform/appearance';
import { Icon } from '../../platform/icons';
import { winHeight, winWidth } from '../../theme/metrics';
import { feedNavigation, type RouteLike, type StackNavigationLike } from '../../toolkit/feed/feedNavigation';
import { useScreenStore, useStampedDrawing } from '../../toolkit/state';
import { useOnMount } from '../../toolkit/screen/pageLifecycle';
import { noHeader } from '../../toolkit/screen/headerOptions';
import { screenClass } from '../../toolkit/screen/screenTypes';
import { BookmarkArea } from './bookmarks';
import { ControlModal } from './ControlModal';
import { CustomWebview } from './CustomWebview';
import { DavroHomeLogic, type BrowserState } from './home/browserLogic';
import type { BrowserTab } from './home/browserTabs';
import { SearchArea } from './SearchArea';

type Props = { navigation: StackNavigationLike; route: RouteLike };

/** Each tab with its list position, in an order that a change of the list never rearranges. */
function drawingOrder(tabs: readonly BrowserTab[]): { tab: BrowserTab; position: number }[] {
  return tabs.map((tab, position) => ({ tab, position })).sort((a, b) => (a.tab.uuid < b.tab.uuid ? -1 : 1));
}

function homeTabView(s: BrowserState, logic: DavroHomeLogic): ReactElement {
  return (
    <View style={frame.tab} testID="home-tab">
      <SearchArea state={s} logic={logic} />
      <View style={frame.bookmarks}>
        <BookmarkArea state={s} logic={logic.bookmarks} />
      </View>
    </View>
  );
}

function tabView(s: BrowserState, logic: DavroHomeLogic, tab: BrowserTab, position: number): ReactElement {
  return (
    <View key={tab.uuid} style={[frame.tab, { left: position * winWidth }]} testID={`browser-tab-${position}`}>
      {tab.type === 'home'
        ? homeTabView(s, logic)
        : <CustomWebview data={tab} index={position} _updateWebview={logic._updateWebview} register={logic.registerTab} />}
    </View>
  );
}

function DavroHomeScreen({ navigation, route }: Props) {
  const [logic] = useState(() => new DavroHomeLogic(feedNavigation(navigation, route)));
  useOnMount(() => logic.mount());
  const s = useScreenStore(logic.store);
  const root = useRef<View>(null);
  logic.rootView = root;
  return useStampedDrawing(s, () => (s.isLoading ? (
    <View style={frame.black} testID="browser-loading">
      <View style={{ height: statusBarHeight() }} />
      <ActivityIndicator size="small" color="lightgray" />
    </View>
  ) : (
    <View style={frame.black} testID="browser">
      <View ref={root} collapsable={false} style={frame.black}>
        <View style={frame.row} testID="browser-tab-row">
          {drawingOrder(s.webviewArray).map(({ tab, position }) => tabView(s, logic, tab, position))}
        </View>
        <Pressable style={frame.control} onPress={logic._handleControlModalVisible} testID="control-button" accessibilityRole="button">
          <Icon name="toc" size={56} color="white" />
        </Pressable>
      </View>
      <ControlModal state={s} logic={logic} />
    </View>
  )));
}

const frame = StyleSheet.create({
  black: { flex: 1, backgroundColor: 'black' },
  row: { flex: 1, overflow: 'hidden' },
  tab: { position: 'absolute', top: 0, width: winWidth, height: winHeight },
  bookmarks: { flex: 4 },
  control: { position: 'absolute', right: 20, bottom: 20, borderRadius: 40, backgroundColor: 'rgba(255,0,0,0.3)' },
});

export default screenClass(DavroHomeScreen as ComponentType<object>, noHeader);
