// The drawer's side panel: a narrow column of round icons, the account row at the bottom, or only the
// share icon while the browser home is shown. Read afresh from the app globals at every drawing.
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { $C } from '../../config/C';
import { isDavro } from '../../config/predicates';
import { useEdgeSwipeToOpen } from '../../platform/drawerEdgeSwipe';
import { Icon } from '../../platform/icons';
import type { FoodHomeParams } from '../../screens/moments/FoodHomeScreen';
import { ThemedColor } from '../../theme/colors';
import { StatusBarHeight } from '../../theme/metrics';
import { styles } from '../../theme/styles';
import { $display } from '../../toolkit/display';
import { getGlobal } from '../../toolkit/globals';
import { $ } from '../../toolkit/toolkit';
import { $lang } from '../../text/lang';
import type { Navigate } from '../types';
import { drawerPanel, type PanelEntry } from './drawerPanel';
import { shareApp } from './shareApp';

/** The drawer kit hands the panel an untyped handle; its `navigate` fits the typed one. */
type Navigation = Omit<DrawerContentComponentProps['navigation'], 'navigate'> & { navigate: Navigate };

/**
 * Shared by the panel entries and both Login buttons, which pass a bare route with `closes: true`.
 * The home entry has `closes` false, so the panel is still open after it is pressed.
 */
function open(navigation: Navigation, entry: Pick<PanelEntry, 'route' | 'params' | 'closes'>): void {
  // Params are forwarded for foodHome alone; on an entry for another route they would be dropped.
  // The comparison also narrows the route, so the typed `navigate` accepts the pair.
  if (entry.route === 'foodHome') navigation.navigate(entry.route, entry.params);
  else navigation.navigate(entry.route);
  // The drawer kit closes the panel whenever another route is opened; reopen it where it stays.
  if (entry.closes) navigation.closeDrawer();
  else navigation.openDrawer();
}

function EntryView({ entry, first, redDot, navigation }: { entry: PanelEntry; first: boolean; redDot: boolean; navigation: Navigation }) {
  // A number is an index resolved through `$.txtcolor`, a string is already a colour: home's 1 is
  // looked up, the camera's 'rgba(255,0,0,0.4)' passes straight through.
  const background = typeof entry.background === 'number' ? $.txtcolor(entry.background) : entry.background;
  // A highlighted icon is transparent behind, so the full-width band of `panel.highlighted` shows
  // through; the entry's own background plays no part then.
  const icon = entry.highlighted
    ? $display.shapedIcon(entry.glyph, 52, 'transparent', undefined, 0, ThemedColor.tabIconSelected)
    : $display.shapedIcon(entry.glyph, 52, background);
  // The red dot lies over the icon and ignores touches, so a press on it still reaches the entry.
  return (
    <Pressable
      onPress={() => open(navigation, entry)}
      testID={`drawer-entry-${entry.key}`}
      accessibilityRole="button"
      accessibilityState={{ selected: entry.highlighted }}
      style={[entry.highlighted ? panel.highlighted : panel.entry, first ? panel.first : null]}
    >
      {icon}
      {redDot ? <View pointerEvents="none" style={panel.redDot} testID="chat-red-dot" /> : null}
    </Pressable>
  );
}

function AccountRow({ navigation, loginHighlighted }: { navigation: Navigation; loginHighlighted: boolean }) {
  const avatar = $.getDefaultAvatar(getGlobal('$avatar'), getGlobal('$user'), true);
  return (
    <View style={panel.row}>
      <Pressable
        style={panel.cell}
        testID="drawer-avatar"
        onPress={() => {
          // The avatar does not go through `open`: the panel closes in every case, while the
          // navigation below depends on `isDavro()`.
          navigation.closeDrawer();
          // The preset 'me' matches none of the column's entries ('home', 'search', 'my'), and the
          // search box is off, so no feed entry is highlighted after this press.
          if (!isDavro()) navigation.navigate('foodHome', { thisShowSearchBox: false, preSet: 'me' });
        }}
      >
        <Image source={avatar} style={styles._bigAvatar} />
      </Pressable>
      <Pressable style={panel.cell} testID="drawer-settings" onPress={() => open(navigation, { route: 'Login', closes: true })}>
        <Icon name="settings" size={32} color={$display.drawerGetTabsColor(loginHighlighted, ThemedColor.grayText)} />
      </Pressable>
    </View>
  );
}

function VisitorRow({ navigation }: { navigation: Navigation }) {
  return (
    <Pressable style={panel.visitorRow} testID="drawer-visitor-login" onPress={() => open(navigation, { route: 'Login', closes: true })}>
      <Text style={[styles._generalText, { color: ThemedColor.linkColor }]}>{$lang.Show('登入註冊')}</Text>
      <Icon name="login" size={32} color={ThemedColor.linkColor} />
    </Pressable>
  );
}

export function CustomDrawerContent({ navigation, state, descriptors }: DrawerContentComponentProps) {
  // A panel that slides in is out of sight while closed: hidden from assistive technology too.
  const status = useDrawerStatus();
  // The navigator draws one panel for all its routes, so the options come from the focused one.
  // Without a descriptor both settings below are undefined: the panel counts as sliding, with
  // swiping allowed.
  const options = descriptors[state.routes[state.index].key]?.options;
  const type = options?.drawerType;
  // A permanent panel stays on screen whatever the status says, so 'closed' must not hide it.
  const outOfSight = status === 'closed' && type !== 'permanent';
  // Called ahead of the share branch because hooks must run in the same order at every drawing;
  // the flag switches it instead. Only an explicit `false` turns swiping off, an unset option
  // leaves it on.
  useEdgeSwipeToOpen(navigation.openDrawer, outOfSight && options?.swipeEnabled !== false);
  // Searched among all the drawer's routes, since the feed need not be focused. The kuvel drawer
  // has no such route; `feedPreset` then falls back to 'home' without the search box.
  const feed = state.routes.find((route) => route.name === 'foodHome');
  const content = drawerPanel({
    pageId: getGlobal('$pageid'),
    feedParams: feed?.params as FoodHomeParams | undefined,
    visitor: $.isVisitor(),
    gorvantile: $C.appDetails('app') === 'gorvantile',
    android: $.isAndroid(),
    lastChatUpdate: getGlobal('$lastChatUpdate'),
    lastChatVisit: getGlobal('$lastChatVisit'),
  });
  // Returning here also narrows `content` to the entries kind, which the code below relies on for
  // `entries`, `redDot` and `signedIn`.
  if (content.kind === 'share') {
    // The panel stays open after sharing.
    return (
      <View style={panel.first} testID="drawer-share" aria-hidden={outOfSight}>
        <Pressable style={panel.center} onPress={() => void shareApp()} testID="drawer-share-icon" accessibilityRole="button">
          {$display.shapedIcon('share', 52, $.txtcolor(1))}
        </Pressable>
      </View>
    );
  }
  // The bottom row sits outside the scroll view and is positioned absolutely, so it stays in place
  // while the entries scroll.
  return (
    <View style={panel.screen} aria-hidden={outOfSight}>
      <ScrollView contentContainerStyle={panel.column}>
        {content.entries.map((entry, index) => (
          <EntryView
            key={entry.key}
            entry={entry}
            first={index === 0}
            redDot={entry.key === 'chatList' && content.redDot}
            navigation={navigation}
          />
        ))}
      </ScrollView>
      <View style={panel.bottom}>
        {content.signedIn ? (
          <AccountRow navigation={navigation} loginHighlighted={content.loginHighlighted} />
        ) : (
          <VisitorRow navigation={navigation} />
        )}
      </View>
    </View>
  );
}


/**
 * `first` replaces just the top part of the 16 padding, to clear the status bar: a bar of 24 gives
 * 40.
 */
const panel = StyleSheet.create({
  screen: { flex: 1 },
  column: { alignItems: 'center' },
  center: { alignItems: 'center' },
  entry: { padding: 16 },
  highlighted: { width: '100%', backgroundColor: 'rgba(255,255,255,0.25)', padding: 16, alignItems: 'center', justifyContent: 'center' },
  first: { paddingTop: 16 + StatusBarHeight },
  redDot: { position: 'absolute', top: 8, right: 12, width: 18, height: 18, borderRadius: 9, backgroundColor: 'red' },
  bottom: { position: 'absolute', bottom: 32, left: 0, right: 0 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  visitorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
