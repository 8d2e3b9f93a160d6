// The account screen: route "Login" of every tab stack that has one, of "LoginStack" and of the drawer.
// The drawing only; what the screen does lives in accountLogic.
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, Image, ImageBackground, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { $C } from '../../config/C';
import { isDavro } from '../../config/predicates';
import { Icon } from '../../platform/icons';
import { stylesColor, ThemedColor } from '../../theme/colors';
import { StatusBarHeight, winHeaderHeight, winWidth } from '../../theme/metrics';
import { styles } from '../../theme/styles';
import { $lang } from '../../text/lang';
import { $display } from '../../toolkit/display';
import { KeyboardBugFixWrapper } from '../../toolkit/layout';
import { $ } from '../../toolkit/toolkit';
import { BACK_CONTROL_ROOM } from '../../toolkit/screen/headerOptions';
import { screenClass } from '../../toolkit/screen/screenTypes';
import { useScreenStore } from '../../toolkit/state';
import { copyShareLink, termsAddress } from './accountLinks';
import { AccountLogic, type ShowSheet } from './accountLogic';
import type { AccountState } from './accountState';
import { avatarSource } from './avatarSource';
import { translatesCurrentLang } from './languageSheet';
import { advancedRows, pushRow, translateRow, type AdvancedRow } from './settingsRows';
import { loadingView } from '../../toolkit/feed/feedPieces';
import { loginHeader } from './accountHeaders';
import type { AppNavigation } from '../../navigation/types';

/**
 * The drawer adds toggleDrawer to its navigation object; a tab stack has none, so it's optional
 * and callers must allow for its absence.
 */
type Navigation = AppNavigation<'Login'> & { toggleDrawer?: () => void };
type Props = { navigation: Navigation };

/**
 * Without onPress the row is still drawn, as the push row relies on when there is nothing to
 * switch.
 */
const row = (label: string, highlighted: boolean, icon: string, onPress?: () => void) => $display.drawerIcon(label, highlighted, icon, onPress);

/**
 * Draws the part of the account page that unfolds step by step. advancedRows picks the row names
 * from two state flags, and the handlers in logic change those flags, so a press leads to a new
 * set of rows on the next draw.
 */
function AdvancedPart({ s, logic }: { s: AccountState; logic: AccountLogic }) {
  // Typed as a Record over AdvancedRow, so a new row name won't compile until it has a drawing
  // here. The entries are functions, so only the rows in use get built.
  const look: Record<AdvancedRow, () => ReactElement> = {
    advancedSettings: () => row('進階設定', true, 'settings', logic.openAdvanced),
    deleteAccount: () => row('刪除帳號', true, 'delete', logic.askDeleteConfirm),
    confirmDelete: () => row('確定?', false, 'check', logic.confirmDelete),
    cancelDelete: () => row('取消', false, 'close', logic.closeAdvanced),
  };
  const rows = advancedRows(s.advSetting, s.deleteAccountConfirm);
  // Returning null drops the closing divider along with the rows; an empty View would leave a
  // stray line.
  if (rows.length === 0) return null;
  return (
    <View>
      {rows.map((name) => <View key={name}>{look[name]()}</View>)}
      {$display.hrElements()}
    </View>
  );
}

/**
 * The page for a signed-in user. It keeps no state: what it shows comes from s, and presses go to
 * logic, whose changes return as a new s. Handlers such as signOutPressed are passed without a
 * wrapper, so they must work when called apart from their object.
 */
function AccountView({ s, logic, openSheet }: { s: AccountState; logic: AccountLogic; openSheet: () => void }) {
  // One source feeds both the blurred band and the round picture, so the two change together after
  // an upload.
  const avatar = avatarSource(s.$avatar, s.$user);
  // The row carries its label, its icon and the value to switch to; a press hands next to
  // _changeTranslate, so the view never works out the following setting itself. The state is
  // turned into text first because translateRow takes a string.
  const translate = translateRow(String(s.translate));
  // The switches flag decides whether the row can be pressed: when it's false, onPress is
  // undefined and _sendPush isn't reachable from here.
  const push = pushRow(s.$push);
  // Optional rows share a View with their divider, so hiding one leaves no double line. Language
  // depends on the flavour's allowLang, translation on the current language.
  return (
    <ScrollView style={{ flex: 1, backgroundColor: ThemedColor.background }}>
      <ImageBackground source={avatar} blurRadius={1} style={{ width: winWidth, height: winHeaderHeight }}>
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: ThemedColor.whiteBlackBackground, opacity: 0.2 }} />
        {/* Right of the header's back control (or the drawer's menu icon), which stand over the band. */}
        <Pressable testID="account-avatar" onPress={() => void logic.takeAndUploadPhotoAsync()} style={{ flexDirection: 'row', alignItems: 'center', position: 'absolute', left: 8 + BACK_CONTROL_ROOM, bottom: 12 }}>
          <View>
            <Image source={avatar} style={{ width: 60, height: 60, borderRadius: 30 }} />
            <Icon name="edit" size={18} color="white" style={{ position: 'absolute', right: 0, bottom: 0 }} />
          </View>
          <Text style={[styles._titleText, { marginLeft: 12, color: ThemedColor.text }]}>{s.$user}</Text>
        </Pressable>
      </ImageBackground>
      <View style={{ padding: 8 }}>
        {row('上傳頭像', true, 'face', () => void logic.takeAndUploadPhotoAsync())}
        {$display.hrElements()}
        {$C.appDetails('allowLang') ? (
          <View>
            {row('更改語言', true, 'language', openSheet)}
            {$display.hrElements()}
          </View>
        ) : null}
        {translatesCurrentLang() ? (
          <View>
            {row(translate.label, true, translate.icon, () => void logic._changeTranslate(translate.next))}
            {$display.hrElements()}
          </View>
        ) : null}
        {row(push.label, true, push.icon, push.switches ? () => void logic._sendPush() : undefined)}
        {$display.hrElements()}
        <AdvancedPart s={s} logic={logic} />
        {row('登出', true, 'perm-identity', logic.signOutPressed)}
        {$display.hrElements()}
        <Text testID="account-version" style={styles._smallGrayText} onPress={logic._dataCheck}>
          {`${$C.appDetails('app-Chinese')} ${$C.appDetails('versionsub')}`}
        </Text>
        <Text style={styles._smallGrayText}>{$C.appDetails('email')}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * Shared by sign-in and registration. The typed text lives in the store, not in the boxes, so
 * logic can read it on submit and a setter that failed to update the store would make typing
 * appear dead. Capitals and correction are off because they would alter names and passwords
 * silently.
 */
function Inputs({ s, logic }: { s: AccountState; logic: AccountLogic }) {
  const box = [styles._inputBox, { width: 300, marginVertical: 6 }];
  return (
    <View>
      <TextInput testID="input-user" style={box} value={s.inputUser} onChangeText={logic.setInputUser} placeholder={$lang.Show('用戶名')} autoCapitalize="none" autoCorrect={false} />
      <TextInput testID="input-password" style={box} value={s.inputPassword} onChangeText={logic.setInputPassword} placeholder={$lang.Show('密碼')} secureTextEntry autoCapitalize="none" autoCorrect={false} />
    </View>
  );
}

/**
 * While busy, a spinner takes the place of the label but the fixed size keeps the layout still.
 * The spinner's testID comes from the button's: 'button-login' gives 'button-login-busy'.
 */
function WideButton({ label, color, busy, onPress, testID }: { label: string; color: string; busy: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={{ width: 300, height: 48, borderRadius: 24, marginVertical: 8, backgroundColor: color, alignItems: 'center', justifyContent: 'center' }}>
      {busy ? <ActivityIndicator testID={`${testID}-busy`} color="white" /> : <Text style={{ color: 'white', fontSize: 18 }}>{$lang.Show(label)}</Text>}
    </Pressable>
  );
}

/**
 * The page for a visitor. isReg selects the title, the button and the link to the other form,
 * while both forms use the same Inputs and the same isFetching flag for the spinner. showSignIn
 * and showRegistration switch between them in the store, without any navigation.
 */
function VisitorView({ s, logic }: { s: AccountState; logic: AccountLogic }) {
  const title = s.isReg ? $lang.Show('註冊') : String($C.appDetails('app-des'));
  // With persistTaps set to "handled", a press on a button works at once while the keyboard is
  // open; by default the first tap would only close the keyboard. The top padding keeps the logo
  // clear of the header area.
  return (
    <ScrollView style={{ flex: 1, backgroundColor: ThemedColor.background }} contentContainerStyle={[styles._alignCenter, { paddingTop: winHeaderHeight }]} keyboardShouldPersistTaps="handled">
      <Image source={$C.appDetails('app-logo')} style={{ width: 60, height: 60 }} />
      <Text style={[styles._titleText, { color: stylesColor, marginVertical: 8, textAlign: 'center' }]}>{title}</Text>
      <Inputs s={s} logic={logic} />
      {s.isReg ? (
        <View style={styles._alignCenter}>
          <WideButton testID="button-register" label="註冊" color="blue" busy={s.isFetching} onPress={() => void logic._reg()} />
          <Text style={styles._smallGrayText} onPress={() => $.openLink(termsAddress())}>{$lang.Show('註冊即同意本站之使用條款')}</Text>
          <Text style={[styles._linkColor, { marginTop: 12 }]} onPress={logic.showSignIn}>{$lang.Show('現有用戶？馬上登入')}</Text>
        </View>
      ) : (
        <View style={styles._alignCenter}>
          <WideButton testID="button-login" label="登入" color="orange" busy={s.isFetching} onPress={() => void logic._login()} />
          <Text style={[styles._linkColor, { marginTop: 12 }]} onPress={logic.showRegistration}>{$lang.Show('新用戶？馬上註冊')}</Text>
        </View>
      )}
      <KeyboardBugFixWrapper keyboardVerticalOffset={80} />
    </ScrollView>
  );
}

/** The language icon (where the language may be chosen) and the share icon; the drawer's menu icon. */
function CornerButtons({ openSheet, navigation }: { openSheet: () => void; navigation: Navigation }) {
  // Only these flavours show the menu icon. The optional call in its onPress makes a press do
  // nothing if the navigation object has no toggleDrawer.
  const inDrawer = $C.appDetails('app') === 'gorvantile' || isDavro();
  return (
    <>
      <View style={{ position: 'absolute', top: StatusBarHeight + 8, right: 8, flexDirection: 'row' }}>
        {$C.appDetails('allowLang') ? <Icon testID="corner-language" name="language" size={32} color={stylesColor} style={{ marginHorizontal: 4 }} onPress={openSheet} /> : null}
        <Icon testID="corner-share" name="share" size={32} color={stylesColor} style={{ marginHorizontal: 4 }} onPress={copyShareLink} />
      </View>
      {inDrawer ? (
        <Icon testID="corner-menu" name="menu" size={28} color={stylesColor} style={{ position: 'absolute', top: StatusBarHeight + 8, left: 8 }} onPress={() => navigation.toggleDrawer?.()} />
      ) : null}
    </>
  );
}

/**
 * Joins the logic object to React: the store supplies the state, the effect runs the object's life
 * cycle, and the flags isLoading and isLogged choose between the loading view, the account page
 * and the visitor page.
 */
function LoginScreen({ navigation }: Props) {
  const { showActionSheetWithOptions } = useActionSheet();
  // The initialiser function makes useState build the logic once per mounted screen; a plain new
  // in the body would make another on each draw and lose its store. The logic gets only a way to
  // listen for focus, not the navigation object, and addListener's return value lets it
  // unsubscribe.
  const [logic] = useState(() => new AccountLogic({ onFocus: (listener) => navigation.addListener('focus', listener) }));
  const s = useScreenStore(logic.store);
  // An effect may not return a promise, so the result of componentDidMount is discarded with void
  // and the clean-up is returned separately. React calls that clean-up as a bare function, so
  // componentWillUnmount must not depend on its caller for this.
  useEffect(() => {
    void logic.componentDidMount();
    return logic.componentWillUnmount;
  }, [logic]);
  // The hook that opens a sheet works only inside a component, so logic receives this function at
  // the moment of the press instead of holding one.
  const showSheet: ShowSheet = (options, pressed) => showActionSheetWithOptions(options, pressed);
  const openSheet = () => logic._onOpenActionSheet(showSheet);

  // This return must stay below the hooks, which have to run in the same order on each draw. It
  // also keeps isLogged from choosing a page before loading ends, so the sign-in form isn't shown
  // too early.
  if (s.isLoading) {
    return loadingView(false);
  }
  // CornerButtons comes last because later siblings are drawn on top; placed first, its icons
  // would lie under the scrolling page.
  return (
    <View style={{ flex: 1 }}>
      {s.isLogged ? <AccountView s={s} logic={logic} openSheet={openSheet} /> : <VisitorView s={s} logic={logic} />}
      <CornerButtons openSheet={openSheet} navigation={navigation} />
    </View>
  );
}

/**
 * The cast hides the navigation prop from the type checker, so nothing at compile time ensures
 * that it's passed; the screen has to be mounted by a navigator that supplies it.
 */
export default screenClass(LoginScreen as ComponentType<object>, loginHeader);
