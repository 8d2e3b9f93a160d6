// The news-flash page, route "newsContent" of "NewsNewsStack": one flash in full, its share text and
// the reply that starts its discussion.
import { useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { $ADMob } from '../../ads/ADMob';
import { Icon } from '../../platform/icons';
import { $lang } from '../../text/lang';
import { ThemedColor } from '../../theme/colors';
import { styles } from '../../theme/styles';
import { ThemedText } from '../../theme/ThemedText';
import { $display } from '../../toolkit/display';
import { useScreenStore, useStampedDrawing } from '../../toolkit/state';
import { useOnMount } from '../../toolkit/screen/pageLifecycle';
import { $ } from '../../toolkit/toolkit';
import { screenClass } from '../../toolkit/screen/screenTypes';
import { newsLoadingView } from './news/loadingView';
import type { NewsFlash } from './news/flashes';
import { FlashPage, hasThread, type FlashPageState } from './news/flashPage';
import { newsContentHeader } from './feedHeaders';
import type { Navigate } from '../../navigation/types';

/**
 * Draws one news flash with its time, its text, a reply area and two buttons. The page object owns
 * the state and the actions; it reaches the route, the navigation and the header through three
 * callbacks given at construction. The screen mounts it and redraws from its store. Opening the
 * input box, typing, sending and sharing all go through that object, and the reply area changes
 * form with the state it leaves behind.
 */
export type NewsNewsContentParams = { item: NewsFlash };

/**
 * Drawn by the navigator's header and not by the screen body, so it gets its action as a property
 * and reads no page state.
 */
function ShareIcon({ onPress }: { onPress: () => void }) {
  return (
    <View style={{ flexDirection: 'row', marginRight: 4 }}>
      <Pressable onPress={onPress} accessibilityRole="button" testID="header-share">
        <Icon name="share" size={28} color="white" />
      </Pressable>
    </View>
  );
}

/**
 * Has three outcomes: nothing until the input box is asked for, a link to the discussion if the
 * flash already has one, and otherwise the input for a first reply. The reply button below the
 * text therefore opens either a link or an input, depending on the flash.
 */
function replyArea(s: FlashPageState, page: FlashPage) {
  if (!s.showInputBox) return null;
  // Tested at each drawing, so the input gives way to the link as soon as the stored flash has a
  // thread.
  if (hasThread(s.content)) {
    return (
      <Pressable
        onPress={page.openThread}
        accessibilityRole="button"
        testID="flash-thread"
        style={{ flexDirection: 'row', alignItems: 'center', margin: 8, padding: 8, borderWidth: 1, borderColor: 'lightgray', borderRadius: 16, backgroundColor: ThemedColor.background }}
      >
        {$display.shapedIcon('forum', 36, 'rgba(255,0,255,0.5)')}
        <ThemedText style={[styles._generalText, { marginLeft: 8, flexShrink: 1 }]}>{$lang.Show('有用戶發表了意見！')}</ThemedText>
      </Pressable>
    );
  }
  // The field shows s.input, so setInput must store each change or the typed text would not stay.
  // While isPosting is set, the button is disabled and shows a spinner, which keeps a second press
  // from sending the same reply again.
  return (
    <View style={{ margin: 8 }}>
      <TextInput
        multiline
        numberOfLines={2}
        style={[styles._inputBox, { height: 64 }]}
        placeholder="馬上回應此新聞... 📝"
        placeholderTextColor="lightgray"
        value={s.input}
        onChangeText={page.setInput}
        testID="flash-reply-input"
      />
      <Pressable
        onPress={page.onSend}
        disabled={s.isPosting}
        accessibilityRole="button"
        accessibilityState={{ disabled: s.isPosting, busy: s.isPosting }}
        testID="flash-reply-send"
        style={{ width: 72, marginTop: 4, padding: 8, borderRadius: 8, alignItems: 'center', alignSelf: 'flex-end', backgroundColor: 'blue' }}
      >
        {s.isPosting ? <ActivityIndicator color="white" /> : <Text style={{ color: 'white', fontSize: 17 }}>發表</Text>}
      </Pressable>
    </View>
  );
}

/**
 * The content passes through myBrN first, then has its HTML entities decoded, and is trimmed last,
 * so blank space produced by the earlier steps is removed from both ends too. createdAt goes
 * through Number before it is formatted, which also accepts a time delivered as text.
 */
function renderCard_Content(s: FlashPageState, page: FlashPage) {
  const flash = s.content;
  return (
    <ScrollView testID="flash-page">
      {$display.HeaderBar('transparentHolder')}
      <ThemedText style={[styles._titleText, styles._titleColor, { padding: 8 }]}>
        {`🚀 ${$.date('m月d日 H:i', Number(flash.createdAt))}`}
      </ThemedText>
      <ThemedText style={[styles._generalText, { padding: 8 }]}>{`💬 ${$.decodeHtml($.myBrN(flash.content)).trim()}`}</ThemedText>
      {replyArea(s, page)}
      <View style={{ flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' }}>
        {$display.shapedButton('回應新聞', 'blue', page.openInputBox)}
        {$display.shapedButton('分享給朋友', 'red', page._sendShare)}
      </View>
      <View style={{ alignItems: 'center', margin: 16 }}>{$ADMob.Banner('mediumRectangle')}</View>
    </ScrollView>
  );
}

/**
 * Lists only the two navigation methods used here. The parameters are partial, so the route may
 * arrive without an item and readItem may then return undefined.
 */
type Props = {
  navigation: { navigate: Navigate; setOptions(options: object): void };
  route: { params?: Partial<NewsNewsContentParams> };
};

function NewsNewsContentScreen({ navigation, route }: Props) {
  // Runs once, so readItem keeps the route of the first render. The page gets functions instead of
  // the navigation object, which leaves it independent of the navigator.
  const [page] = useState(() => new FlashPage({
    readItem: () => route.params?.item,
    navigate: (...args) => navigation.navigate(...args),
    // The header belongs to the navigator, so the icon can only be placed through setOptions. The
    // page decides when to call this and which action the icon runs.
    showShareIcon: (onPress) => navigation.setOptions({ headerRight: () => <ShareIcon onPress={onPress} /> }),
  }));
  useOnMount(() => page.mount());
  const s = useScreenStore(page.store);
  return useStampedDrawing(s, () => drawPage(page, s));
}

function drawPage(page: FlashPage, s: FlashPageState) {
  // Must come first: the content below reads the flash's fields directly and needs it to be
  // loaded.
  if (s.isLoading) return newsLoadingView();
  return (
    <View style={styles.container} testID="screen-body">
      {$ADMob.InterstitialWrapper()}
      {renderCard_Content(s, page)}
      {$display.HeaderBar('float')}
    </View>
  );
}

export default screenClass(NewsNewsContentScreen as ComponentType<object>, newsContentHeader);
