// The home tab's upper part: the logo, the home search field, the intro hint and the line under the
// field (record toggle, hot search or legend).
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { $C } from '../../config/C';
import { Icon } from '../../platform/icons';
import { $lang } from '../../text/lang';
import { winWidth } from '../../theme/metrics';
import { styles } from '../../theme/styles';
import type { BrowserState, DavroHomeLogic } from './home/browserLogic';

/**
 * The path stays a literal, since the bundler resolves `require` while building and packs the
 * picture then.
 */
const CLICK_PICTURE = require('../../assets/img/click.gif');
/**
 * The second character is the variation selector that asks for the emoji form, so the check box
 * matches the 🚫 shown for the other state.
 */
const CHECKED = '\u2611\uFE0F';

export type SearchAreaProps = { state: BrowserState; logic: DavroHomeLogic };

/**
 * The first case that holds wins: the intro hint beats the record toggle, and the toggle beats the
 * hot search. With the toggle showing and three hot searches loaded, the hot line stays hidden
 * until `recordSaveShow` is false.
 */
function underLine(s: BrowserState, logic: DavroHomeLogic): ReactElement {
  // A single space keeps the line's height. The box is centred, so an empty line here would shift
  // the logo and the field when the hint goes away.
  if (s.introMsgShow) return <Text style={styles._smallGrayText}> </Text>;
  if (s.recordSaveShow) {
    return (
      <Text style={styles._smallGrayText} onPress={logic._recordSaveChange} testID="record-toggle">
        {`${s.recordSave ? CHECKED : '🚫'} ${$lang.davroShow('記錄最近一次搜索')}`}
      </Text>
    );
  }
  // A negative index means no entry to show, and the legend takes the place. With three entries
  // and index 1, the second is printed.
  if (s.searchHot.length > 0 && s.searchHotIndex >= 0 && s.searchHotShow) {
    // The tap handler sits on the inner text, so touching the lead-in words starts no search.
    return (
      <Text style={styles._smallGrayText} testID="hot-line">
        {$lang.davroShow('大家都在搜:')}
        <Text style={styles._linkColor} onPress={logic.onHotSearchTap} testID="hot-search">
          {`  ${s.searchHot[s.searchHotIndex]}  `}
        </Text>
      </Text>
    );
  }
  return <Text style={styles._smallGrayText} testID="legend-line">{$lang.davroShow('🚫記錄 🔒書籤 🌐關鍵字')}</Text>;
}

/**
 * The field is controlled: typed text goes to the logic and comes back through the state, so it
 * stays on screen once the logic has stored it. The keyboard's search key and the arrow button run
 * the same handler. The intro hint lies over the page but takes no touches, so what is beneath it
 * can still be pressed.
 */
export function SearchArea({ state: s, logic }: SearchAreaProps): ReactElement {
  return (
    <View style={area.box} testID="search-area">
      <Image source={$C.appDetails('app-logo')} style={area.logo} />
      <View style={area.fieldRow}>
        <TextInput
          style={area.field}
          testID="home-search-field"
          placeholder={s.searchPladerHolder}
          placeholderTextColor="white"
          value={s.searchTextInputValue}
          onChangeText={logic.onHomeTextChange}
          onSubmitEditing={logic._onSearch}
          returnKeyType="search"
          enablesReturnKeyAutomatically
          autoCorrect
          numberOfLines={1}
        />
        <Pressable style={area.go} onPress={logic._onSearch} testID="home-search-go" accessibilityRole="button">
          <Icon name="navigate-next" size={44} color="white" />
        </Pressable>
        {s.introMsgShow ? (
          <View style={area.intro} pointerEvents="none" testID="intro-hint">
            <Image source={CLICK_PICTURE} style={area.click} resizeMode="contain" />
            <Text style={styles._titleWhiteText}>{$lang.davroShow('鍵入關鍵字以快速瀏覽')}</Text>
          </View>
        ) : null}
      </View>
      <View style={area.line}>{underLine(s, logic)}</View>
    </View>
  );
}

/**
 * The field's right padding of 44 keeps typed text clear of the arrow button lying over its end.
 * `fieldRow` is raised so that the hint, which hangs 64 below the row's top, is drawn over the
 * line that follows.
 */
const area = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', flex: 6 },
  logo: { width: 80, height: 80, marginBottom: 36 },
  field: {
    width: winWidth - 30, height: 44, marginHorizontal: 4, paddingLeft: 16, paddingRight: 44, fontSize: 17, color: 'white',
    borderColor: 'white', borderWidth: 1, borderRadius: 22, backgroundColor: 'transparent',
  },
  go: { position: 'absolute', right: 4, top: 0, height: 44, justifyContent: 'center' },
  line: { paddingTop: 8, alignItems: 'center' },
  fieldRow: { zIndex: 1 },
  intro: {
    position: 'absolute', top: 64, left: 5, width: winWidth - 32, alignItems: 'center', padding: 16,
    borderRadius: 32, backgroundColor: 'rgba(255,255,255,0.1)',
  },
  click: { width: 64, height: 64, marginTop: 128 },
});
