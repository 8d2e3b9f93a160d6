// One chat room put together: the record with every module's fields, the exchange, the composer and
// the moderation, and what mounting and closing the room do. Drawing is left to the screen.
import { $async } from '../../../toolkit/async';
import { PAGE_IDS } from '../../../toolkit/screen/pageIds';
import { setPageId } from '../../../toolkit/screen/pageLifecycle';
import { RoomComposer, type ComposerDeps } from './composer';
import { loginTarget, type NavState } from './loginRoute';
import { RoomExchange, type ExchangeDeps } from './exchange';
import { gifMessage, initialGifPickerFields, type GifPickerFields } from './gifPicker';
import { RoomModeration } from './moderation';
import { initialPrivateGroupFields, type PrivateGroupFields } from './privateGroup';
import { currentRoomReader, initialRoomCore, readChatParams, type ChatParams } from './roomStart';
import type { RoomActions, RoomCore } from './roomState';
import type { Result } from '../../../toolkit/request';
import type { Navigate, SetParams } from '../../../navigation/types';
import { recordArgs } from '../../../toolkit/screen/routeRecord';
import type { ScreenStore, Stamped } from '../../../toolkit/state';

/** The whole record of a room. */
export type RoomState = RoomCore & PrivateGroupFields & GifPickerFields & Stamped;

export function initialRoomState(params: ChatParams | undefined): RoomState {
  return { ...initialRoomCore(readChatParams(params)), ...initialPrivateGroupFields(), ...initialGifPickerFields(), updateTime: 0 };
}

export type RoomNavigation = {
  navigate: Navigate;
  setParams: SetParams<'Chat' | 'tabChat'>;
  isFocused(): boolean;
  /** The state of the navigator that holds the room. */
  getState?(): NavState;
};

export type ChatRoomOptions = {
  post?: (url: string, form: FormData) => Promise<Result<unknown>>;
  pickPicture?: ComposerDeps['pickPicture'];
};

export class ChatRoom {
  readonly exchange: RoomExchange;
  readonly composer: RoomComposer;
  readonly moderation: RoomModeration;
  readonly actions: RoomActions;

  constructor(readonly store: ScreenStore<RoomState>, private readonly navigation: RoomNavigation, params: ChatParams | undefined, options: ChatRoomOptions = {}) {
    const exchangeDeps: ExchangeDeps = {
      setTitle: (title) => navigation.setParams({ titleParam: title }),
      isFocused: () => navigation.isFocused(),
      backgroundImage: readChatParams(params).backgroundImage,
      post: options.post,
    };
    this.exchange = new RoomExchange(store, exchangeDeps);
    const isClosed = () => this.exchange.isClosed;
    this.composer = new RoomComposer(store, {
      pollNow: () => {
        this.exchange.clearTimer();
        void this.exchange._fetchData('refresh');
      },
      openLogin: this.openLogin,
      gifMessage,
      isClosed,
      followUser: this.followUser,
      pickPicture: options.pickPicture,
    });
    this.moderation = new RoomModeration(store, { isClosed }, this.composer.onPress);
    this.actions = {
      send: (kind) => this.composer._send(kind),
      adminAction: (action, id) => this.moderation._adminAction(action, id),
      openLogin: this.openLogin,
    };
  }

  openLogin = (): void => {
    const target = loginTarget(this.navigation.getState?.());
    this.navigation.navigate(...recordArgs(target));
  };

  /**
   * The room follows the signed-in user of now, not of its mount: a user who signs in elsewhere (the
   * account tab, the account screen opened from here) sends as that user when back in the room.
   */
  followUser = (): void => {
    const now = currentRoomReader();
    const s = this.store.get();
    if (s.$uid !== now.$uid || s.$user !== now.$user || s.isLogged !== now.isLogged) this.store.set(now);
  };

  /** The start request; the user record is refreshed beside it. */
  mount(): void {
    setPageId(PAGE_IDS.chat);
    void this.exchange._fetchData('start');
    $async.loadUser();
  }

  /** Stops the poll timer; answers still out change nothing. */
  close(): void {
    this.exchange.close();
    this.store.close();
  }

  /** The system keyboard showed: the smiley panel gives way unless the GIF picker is open. */
  keyboardDidShow = (): void => {
    if (!this.store.get().gifModalVisible) this.store.set({ showCustomKeyboard: false });
  };
}
