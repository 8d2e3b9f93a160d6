// The private group modal's logic: finding a group by the id typed into the box, applying to it, and
// creating a group with a title, an introduction and a required cover picture.
import { $C } from '../../../config/C';
import { $lang } from '../../../text/lang';
import { postNewGroup } from '../../../toolkit/api/posting';
import { networkAlert, plainAlert, problemText } from '../../../toolkit/feed/failure';
import { CHAT_PICTURE, pickUploadPicture } from '../../../toolkit/pictureUpload';
import { $ } from '../../../toolkit/toolkit';
import type { StateHost } from '../leaderboard/rankModal';
import { textOf } from '../../../toolkit/textOf';
import { hasSearchResult, NO_SEARCH_RESULT, postApply, postSearch, type SearchResult } from './groupRecords';
import type { Navigate } from '../../../navigation/types';

export type CreateModalFields = {
  createModalVisible: boolean;
  /** The text of the group id box. */
  joinId: string;
  joinJSONContent: SearchResult;
  /** A cover picture has been picked and prepared. */
  img: boolean;
  /** The prepared cover as Base64 JPEG text without line breaks. */
  imgToUploadBase64: string;
  /** Local address of the prepared cover, the create form's background. */
  imgToUploadUri: string;
  /** Title and introduction: kept for as long as the screen lives. */
  topic: string;
  input: string;
  /** A creation is under way. */
  isPosting: boolean;
};

export function initialCreateModalFields(): CreateModalFields {
  return {
    createModalVisible: false, joinId: '', joinJSONContent: NO_SEARCH_RESULT, img: false,
    imgToUploadBase64: '', imgToUploadUri: '', topic: '', input: '', isPosting: false,
  };
}

/** What the modal needs of its screen. */
export type GroupModalHost = StateHost<CreateModalFields> & {
  navigate: Navigate;
  /** Reloads the group list. */
  fetchGroup(): void;
};

export const GROUP_IMAGE_REQUIRED = 'Group Image is required';

/** Opens or closes the modal; either way the search and the picture start afresh, the title and introduction stay. */
export function toggleCreateModal(host: StateHost<CreateModalFields>): void {
  host.mySetState({
    createModalVisible: !host.state.createModalVisible,
    joinJSONContent: NO_SEARCH_RESULT, joinId: '', imgToUploadBase64: '', imgToUploadUri: '', img: false,
  });
}

/** A search, failed or not, leaves a creation's busy flag alone: only the creation clears it. */
export async function searchGroup(host: GroupModalHost): Promise<void> {
  if (host.state.isPosting) return;
  const result = await postSearch(host.state.joinId);
  if (!result.ok) {
    networkAlert();
    return;
  }
  const reply = result.data;
  if (reply.kind === 'found') {
    host.mySetState({ joinJSONContent: reply.group });
    return;
  }
  host.mySetState({ joinJSONContent: NO_SEARCH_RESULT });
  $.alert($lang.Show(reply.msg));
}

/**
 * Applies to the group the search showed, by the id its answer gave: the box may hold another text
 * by now. A visitor is sent to sign in instead.
 */
export async function applyToGroup(host: GroupModalHost): Promise<void> {
  if ($.isVisitor()) {
    host.navigate('Login');
    return;
  }
  const found = host.state.joinJSONContent;
  if (!hasSearchResult(found)) return;
  const result = await postApply(textOf(found.pid));
  if (!result.ok) {
    networkAlert();
    return;
  }
  if (result.data.mystatus === 'pending') {
    $.alert($lang.Show('已提交加入申請'));
    toggleCreateModal(host);
    return;
  }
  $.alert($lang.Show(result.data.msg));
}

/** Picks and prepares the cover; a visitor is sent to sign in first. */
export async function pickCover(host: GroupModalHost): Promise<void> {
  if ($.isVisitor()) {
    host.navigate('Login');
    return;
  }
  const outcome = await pickUploadPicture(CHAT_PICTURE);
  if (outcome.kind === 'denied') {
    $.alert($lang.Show('請到手機設定檢查本app的上傳圖片權限'));
    return;
  }
  if (outcome.kind === 'cancelled') return;
  host.mySetState({ img: true, imgToUploadBase64: outcome.picture.base64, imgToUploadUri: outcome.picture.uri });
}

export async function createGroup(host: GroupModalHost): Promise<void> {
  const s = host.state;
  if (s.isPosting) return;
  if (!s.img) {
    $.alert(GROUP_IMAGE_REQUIRED);
    return;
  }
  host.mySetState({ isPosting: true });
  const result = await postNewGroup({ img: s.imgToUploadBase64, msg: s.input, topic: s.topic });
  if (!result.ok) {
    plainAlert(`${problemText(result)}1`);
    networkAlert();
    host.mySetState({ isPosting: false });
    return;
  }
  const reply = result.data;
  if (reply.kind === 'refused') {
    host.mySetState({ isPosting: false });
    plainAlert(`Error: ${reply.msg}`);
    return;
  }
  host.mySetState({ isPosting: false });
  toggleCreateModal(host);
  $.alert($lang.Show('成功建立'));
  host.fetchGroup();
  host.navigate('Chat', { pid: reply.pid, cid: $C.appDetails('cid') });
}
