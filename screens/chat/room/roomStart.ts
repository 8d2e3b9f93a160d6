// The route parameters of a room and the room record they start.
import type { ViewStyle } from 'react-native';
import { $C } from '../../../config/C';
import { getGlobal } from '../../../toolkit/globals';
import { $ } from '../../../toolkit/toolkit';
import { HEADER_COLOR, initialFirstPostFields, type RoomCore } from './roomState';

export type ChatParams = {
  /** Thread id; 1 when absent. */
  pid?: number | string;
  /** Channel id; 1 when absent. */
  cid?: number | string;
  /** The other user of a one-to-one chat; 0 in a thread. */
  privateChatUid?: number | string;
  /** Raises the composer above a tab bar. */
  bottomOffset?: boolean;
  /** Replaces the thread's background, drawn blurred. */
  backgroundImage?: string;
  titleParam?: string;
  headerStyle?: ViewStyle;
};

/** Raise of the composer for a room shown above a tab bar (iOS only). */
export const TAB_BAR_RAISE = 48.5;

export type StartParams = Required<Pick<ChatParams, 'pid' | 'cid' | 'privateChatUid' | 'bottomOffset'>> & { backgroundImage?: string };

export function readChatParams(params: ChatParams | undefined): StartParams {
  const p = params ?? {};
  return {
    pid: p.pid ?? 1,
    cid: p.cid ?? 1,
    privateChatUid: p.privateChatUid ?? 0,
    bottomOffset: p.bottomOffset ?? false,
    backgroundImage: p.backgroundImage || undefined,
  };
}

/** The flavour's own main thread (same value and type), whose room offers the account button. */
export function isFlavourThread(pid: unknown): boolean {
  return pid === $C.appDetails('pid') || pid === $C.appDetails('pid_2');
}

export type RoomReader = Pick<RoomCore, '$uid' | '$user' | 'isLogged'>;

/** Who reads the room: the signed-in user of now, from the app globals. */
export function currentRoomReader(): RoomReader {
  return { $uid: getGlobal('$uid') ?? '', $user: getGlobal('$user') ?? '', isLogged: !$.isVisitor() };
}

export function initialRoomCore(params: StartParams): RoomCore {
  return {
    $pid: params.pid,
    $cid: params.cid,
    $privateChatUid: params.privateChatUid,
    ...currentRoomReader(),
    $isadmin: false,
    $title: '',
    headerColor: HEADER_COLOR.thread,
    isPrivate: false,
    $chatbg: params.backgroundImage ?? '',
    blurBackground: params.backgroundImage !== undefined,

    messages: [],
    isFetching: false,
    fetchTimestamp: -1,
    isLoadingEarlierMore: false,
    loadEarlierTimestamp: -1,
    showLoadingEarlier: true,
    listLastTimestamp: -1,
    listOldMid: -1,
    fetchTimeIncrement: 0,

    input: '',
    showCustomKeyboard: false,
    atUser: '',
    atUid: '0',
    atMid: '0',
    $img: '',
    bottomOffset: params.bottomOffset && $.isIOS() ? TAB_BAR_RAISE : 0,

    ...initialFirstPostFields(),
  };
}
