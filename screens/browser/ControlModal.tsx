// The control modal: a second search field, the action row, the bookmarks, the tab switcher, a
// banner ad and the toast; the bookmark editor instead while it is open.
import type { ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { $ADMob } from '../../ads/ADMob';
import { statusBarHeight } from '../../platform/appearance';
import { Icon } from '../../platform/icons';
import { $lang } from '../../text/lang';
import { winWidth } from '../../theme/metrics';
import { styles } from '../../theme/styles';
import { BookmarkEditor, ControlModalBookmarks } from './bookmarks';
import type { BrowserState, DavroHomeLogic } from './home/browserLogic';
import { TabCard } from './TabCard';
import { $display } from '../../toolkit/display';

/**
 * The modal keeps no state of its own: what it draws comes from `state`, and presses and typed
 * text go to `logic`, whose changes show once a new `state` is passed in.
 */
export type ControlModalProps = { state: BrowserState; logic: DavroHomeLogic };

/**
 * A plain function called during render, not a component, so it must not use hooks. `disc` is a
 * background colour; without it the icon stands on the modal's own backdrop.
 */
function iconButton(name: string, onPress: () => void, testID: string, disc?: string, size = 32): ReactElement {
  // The radius equals the icon size, more than half the button's height, so the corners round off
  // fully: a 32 icon with padding 4 on both sides is 40 high, and 20 would already be enough.
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={[modal.iconButton, disc ? { backgroundColor: disc, borderRadius: size } : null]}>
      <Icon name={name} size={size} color="white" />
    </Pressable>
  );
}

/**
 * Order matters here: the backdrop comes first and lies under the scrolling content, the toast
 * last and over it. The backdrop's press handler does nothing, so a tap beside the content does
 * not close the modal. The toast layer covers the whole modal but takes no touches, so the buttons
 * under it keep working.
 */
function usualContent(s: BrowserState, logic: DavroHomeLogic): ReactElement {
  // The first entry of the tab list counts as the front tab. With an empty list this is false, and
  // the add-bookmark button is left out just as it is for a home tab.
  const frontIsUrl = s.webviewArray[0]?.type === 'url';
  return (
    <>
      <View style={StyleSheet.absoluteFill}>
        <Pressable style={modal.backdrop} onPress={() => undefined} testID="control-modal-backdrop" />
      </View>
      <ScrollView contentContainerStyle={{ paddingTop: statusBarHeight() + 8 }} testID="control-modal">
        <View style={modal.closeRow}>
          {iconButton('close', logic._handleControlModalVisible, 'control-modal-close', 'rgba(0,0,255,0.5)')}
        </View>
        <View style={modal.fieldRow}>
          <TextInput
            style={modal.field}
            testID="modal-search-field"
            placeholder={$lang.davroShow('apple|http')}
            placeholderTextColor="gray"
            value={s.searchTextInputValue}
            onChangeText={logic.onModalTextChange}
            onSubmitEditing={logic._onSearch}
            returnKeyType="search"
            enablesReturnKeyAutomatically
            autoCorrect
            numberOfLines={1}
          />
          <Pressable style={modal.fieldGo} onPress={logic._onSearch} testID="modal-search-go" accessibilityRole="button">
            <Icon name="search" size={44} color="white" />
          </Pressable>
        </View>
        <View style={modal.actions}>
          {frontIsUrl ? iconButton('add', logic.bookmarks._bookmarkAdd, 'modal-bookmark-add') : null}
          {iconButton('content-copy', logic.copySearchText, 'modal-copy')}
          {iconButton('delete', logic.clearSearchText, 'modal-clear')}
        </View>
        <ControlModalBookmarks state={s} frontIsUrl={frontIsUrl} logic={logic.bookmarks} />
        <View style={modal.heading}>
          <Text style={[styles._titleWhiteText, modal.headingText]}>{$lang.davroShow('分頁')}</Text>
          {iconButton('home', () => {
            // Found by type, not by position, because tabs move: in a list of url, home, url it is
            // the second entry.
            const home = s.webviewArray.find((t) => t.type === 'home');
            // Without a home tab the press does nothing. The tab object itself is handed over, to
            // the same handler the tab cards get.
            if (home) logic._tabSwitch(home);
          }, 'modal-home', 'rgba(0,0,255,0.5)')}
        </View>
        <ScrollView horizontal testID="browser-tab-switcher">
          {s.webviewArray.map((tab, position) => (
            <TabCard key={tab.uuid} tab={tab} position={position} onSwitch={logic._tabSwitch} onClose={logic._tabClose} />
          ))}
        </ScrollView>
        {$ADMob.Banner('bannerNoAdsText')}
        <View style={{ height: $display.bottomSafeAreaHeight() }} />
      </ScrollView>
      {s.msgBoxTimer ? (
        <View style={modal.toastLayer} pointerEvents="none">
          <View style={modal.toast} testID="toast">
            <Text style={styles._smallWhiteText}>{s.msgBoxValue}</Text>
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * The bookmark editor replaces the usual content inside the same modal, so opening or leaving it
 * does not replay the slide. The toast belongs to the usual content and is not drawn while the
 * editor is open.
 */
export function ControlModal({ state: s, logic }: ControlModalProps): ReactElement {
  // `usualContent` is called on every render without `bookmarkEdit`, even while the modal is
  // hidden, so it must cope with whatever the state holds then.
  return (
    <Modal
      visible={s.controlModalVisible}
      animationType="slide"
      transparent
      statusBarTranslucent
      // The back press that a shown modal receives closes it, as its close button does.
      onRequestClose={logic._handleControlModalVisible}
    >
      <View style={modal.root}>{s.bookmarkEdit ? <BookmarkEditor state={s} logic={logic.bookmarks} /> : usualContent(s, logic)}</View>
    </Modal>
  );
}

/**
 * The search field's numbers depend on each other. Its width is the window less the row's two
 * margins of 8, so 390 gives 374. The radius 22 is half the height 44, and the right padding of 44
 * keeps typed text clear of the search icon laid over that end.
 */
const modal = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  iconButton: { margin: 4, padding: 4 },
  fieldRow: { marginHorizontal: 8, marginVertical: 8 },
  field: {
    width: winWidth - 16, height: 44, paddingLeft: 16, paddingRight: 44, fontSize: 17, color: 'white',
    borderColor: 'gray', borderWidth: 1, borderRadius: 22,
  },
  fieldGo: { position: 'absolute', right: 0, top: 0, height: 44, justifyContent: 'center' },
  actions: { flexDirection: 'row', paddingHorizontal: 4 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, marginTop: 8 },
  headingText: { flex: 1 },
  toastLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toast: { backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 19, padding: 8 },
});
