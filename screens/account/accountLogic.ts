// What the account screen does: the mount and focus steps, the push token, the seven account
// requests (which store the globals their answers renew), and the settings behind the account view.
// The screen only draws this state and calls these members.
import { $Amplitude } from '../../analytics/Amplitude';
import type { LangCode } from '../../config/flavours';
import { requestPushToken } from '../../platform/pushToken';
import { $lang } from '../../text/lang';
import { networkAlert, plainAlert } from '../../toolkit/feed/failure';
import { getGlobal } from '../../toolkit/globals';
import { AVATAR_PICTURE, pickUploadPicture } from '../../toolkit/pictureUpload';
import { showRefusal } from '../../toolkit/refusal';
import { PAGE_IDS } from '../../toolkit/screen/pageIds';
import { currentPageId, logNavigate, setPageId } from '../../toolkit/screen/pageLifecycle';
import { ScreenStore } from '../../toolkit/state';
import {
  requestAvatarChange, requestDetails, requestPushSwitch, requestRegistration, requestSignIn, requestSignOut,
  type DeviceIds,
} from '../../toolkit/api/account';
import type { AccountRecord } from '../../toolkit/api/accountAnswer';
import { readAccountGlobals, writeAvatar } from './accountGlobals';
import { INITIAL_ACCOUNT_STATE, type AccountState } from './accountState';
import { showDiagnostics } from './diagnostics';
import { applyLanguage, chosenLanguage, languageOptions } from './languageSheet';
import type { TranslateSwitch } from './settingsRows';
import { $ } from '../../toolkit/toolkit';
import { $async } from '../../toolkit/async';

const PAGE_ID = PAGE_IDS.login;

/** The platform's action sheet: shows the buttons, calls back with the pressed index (none when dismissed). */
export type ShowSheet = (options: { options: string[]; cancelButtonIndex: number }, pressed: (index?: number) => void) => void;

/** What the screen needs of its navigation: its focus events. */
export type AccountNavigation = { onFocus(listener: () => void): () => void };

const log = (type: string, extra: Record<string, string | boolean> = {}) => void $Amplitude.log('action', { type, ...extra });

export class AccountLogic {
  readonly store = new ScreenStore<AccountState>(INITIAL_ACCOUNT_STATE);
  private unsubscribeFocus?: () => void;
  private unmounted = false;

  constructor(private readonly nav: AccountNavigation) {}

  private get s(): AccountState {
    return this.store.state;
  }

  private readonly set = this.store.mySetState;

  private device(): DeviceIds {
    return { pushToken: this.s.$pushToken, uuid: this.s.$uuid };
  }

  /** The state copies of the globals, and whether a user is signed in. */
  private copies(): Partial<AccountState> {
    return { ...readAccountGlobals(), isLogged: !$.isVisitor() };
  }

  componentDidMount = async (): Promise<void> => {
    this.unmounted = false;
    setPageId(PAGE_ID);
    logNavigate('mount', PAGE_ID);
    await this.registerForPushNotificationsAsync();
    if (this.unmounted) return;
    this.unsubscribeFocus = this.nav.onFocus(() => void this._onNavRefresh());
    $.NotificationClear();
    $.NotificationSet();
    const uuid = await $async.getStorageValue('$uuid');
    this.set(
      { $uuid: uuid, ...this.copies(), isLoading: false, translate: getGlobal('$translate') ?? true },
      () => void this.loadUser(),
    );
  };

  componentWillUnmount = (): void => {
    this.unmounted = true;
    this.unsubscribeFocus?.();
  };

  /** Coming back from any other page refreshes the token and the details. */
  _onNavRefresh = async (): Promise<void> => {
    if (currentPageId() === PAGE_ID) return;
    await this.registerForPushNotificationsAsync();
    $.NotificationClear();
    void this.loadUser();
    setPageId(PAGE_ID);
    logNavigate('navRefresh', PAGE_ID);
  };

  /** The token stays in this screen's state; without one the requests go on with an empty `pushID`. */
  registerForPushNotificationsAsync = async (): Promise<void> => {
    const outcome = await requestPushToken();
    if (outcome.kind === 'token') this.set({ $pushToken: outcome.token });
    else if (outcome.kind === 'denied') plainAlert($lang.Show('請到設定打開推送權限'));
  };

  /** The request has stored the account's globals; the screen takes its copies. */
  private signedIn(account: AccountRecord): void {
    this.set({ ...this.copies(), $push: account.push });
  }

  loadUser = async (): Promise<void> => {
    const result = await requestDetails(this.device());
    if (!result.ok) {
      networkAlert();
      this.set({ isLoading: false });
      return;
    }
    this.set({ ...this.copies(), $push: result.data.push, isFetching: false });
    void $Amplitude.setUserProperties({ $uid: result.data.uid, $user: result.data.user });
  };

  _login = (): Promise<void> => this.signIn('login');

  _reg = (): Promise<void> => this.signIn('register');

  private async signIn(kind: 'login' | 'register'): Promise<void> {
    if (this.s.isFetching) return;
    this.set({ isFetching: true });
    const credentials = { username: this.s.inputUser, password: this.s.inputPassword };
    const result = await (kind === 'login' ? requestSignIn : requestRegistration)(credentials, this.device());
    this.set({ isFetching: false });
    if (!result.ok) {
      networkAlert();
      return;
    }
    if (!result.data.done) {
      showRefusal(result.data.msg);
      return;
    }
    this.signedIn(result.data.data);
    void $Amplitude.loadSetup();
    log(kind);
    $.alert(`${getGlobal('$user') ?? ''}${$lang.Show(kind === 'login' ? '，歡迎回來！' : '，歡迎！註冊已完成！')}`);
  }

  _logout = (): Promise<void> => this.signOut('logout');

  _deleteAccount = (): Promise<void> => this.signOut('deleteAccount');

  /**
   * Any sign-out answer signs out here, whatever its status; a refused deletion changes nothing, and
   * a failed request keeps the user signed in.
   */
  private async signOut(action: 'logout' | 'deleteAccount'): Promise<void> {
    const result = await requestSignOut(action, this.device());
    if (!result.ok) {
      networkAlert();
      this.set({ isFetching: false });
      return;
    }
    if (!result.data.done) {
      this.set({ isFetching: false });
      showRefusal(result.data.msg);
      return;
    }
    this.set({ ...this.copies(), $push: result.data.data, isFetching: false });
    // The visitor's later events carry no user id.
    void $Amplitude.resetUser();
    void $Amplitude.setUserProperties({ $uid: '0', $user: '0' });
    log(action);
    $.alert($lang.Show(action === 'logout' ? '登出成功！' : '刪除帳號確定'));
  }

  _sendPush = async (): Promise<void> => {
    if (this.s.isFetching) return;
    this.set({ isFetching: true });
    const result = await requestPushSwitch(this.device());
    this.set({ isFetching: false });
    if (!result.ok) {
      networkAlert();
      return;
    }
    if (!result.data.done) {
      showRefusal(result.data.msg, 'Error: ');
      return;
    }
    this.set({ $push: result.data.data });
    log('changePush', { value: result.data.data });
    $.alert($lang.Show('推送通知設定已更新！'));
  };

  _send = async (): Promise<void> => {
    if (this.s.isFetching) return;
    const picture = this.s.$img ?? '';
    this.set({ isFetching: true, $img: undefined });
    const result = await requestAvatarChange(picture);
    this.set({ isFetching: false });
    if (!result.ok) {
      networkAlert();
      return;
    }
    if (!result.data.done) {
      showRefusal(result.data.msg, 'Error: ');
      return;
    }
    await writeAvatar(result.data.data);
    this.set({ $avatar: getGlobal('$avatar') ?? '' });
    log('changeAvatar');
    $.alert($lang.Show('新頭像已上傳！'));
  };

  /** The avatar change: a picked, shrunk picture shows at once and goes to the server. */
  takeAndUploadPhotoAsync = async (): Promise<void> => {
    if ($.isVisitor()) return;
    const outcome = await pickUploadPicture(AVATAR_PICTURE);
    if (outcome.kind === 'denied') {
      plainAlert($lang.Show('請到設定檢查上傳圖片權限'));
      return;
    }
    if (outcome.kind === 'cancelled') return;
    this.set({ $img: outcome.picture.base64, $avatar: outcome.picture.uri });
    await this._send();
  };

  _changeTranslate = async (value: TranslateSwitch = 'activated'): Promise<void> => {
    this.set({ translate: value });
    await $async.setStorage('$translate', value);
    $.alert($lang.Show('翻譯內容設定已更新！'));
  };

  _onOpenActionSheet = (showSheet: ShowSheet): void => {
    const options = languageOptions();
    showSheet({ options: options.map((o) => o.label), cancelButtonIndex: options.length - 1 }, (index) => {
      const code = chosenLanguage(options, index);
      if (code) void this.changeLanguage(code);
    });
  };

  changeLanguage = async (code: LangCode): Promise<void> => {
    const translates = await applyLanguage(code);
    if (translates) await this._changeTranslate('activated');
    // Every label is looked up again in the new language.
    this.set({});
  };

  _dataCheck = (): void => showDiagnostics(this.s.$pushToken);

  // The visitor views.
  setInputUser = (inputUser: string): void => this.set({ inputUser });
  setInputPassword = (inputPassword: string): void => this.set({ inputPassword });
  showRegistration = (): void => this.set({ isReg: true });
  showSignIn = (): void => this.set({ isReg: false });

  // The advanced rows.
  openAdvanced = (): void => this.set({ advSetting: true });
  askDeleteConfirm = (): void => this.set({ deleteAccountConfirm: true });
  closeAdvanced = (): void => this.set({ advSetting: false, deleteAccountConfirm: false });

  confirmDelete = (): void => {
    this.closeAdvanced();
    void this._deleteAccount();
  };

  signOutPressed = (): void => {
    this.closeAdvanced();
    void this._logout();
  };
}
