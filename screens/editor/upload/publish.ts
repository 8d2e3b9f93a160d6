// Publishing the post: one request with every page as JSON text and the videos the server does not
// hold yet. A refused or failed publish keeps the post in the editor for another try.
import type { FilePart } from '../../../platform/formFile';
import { $lang } from '../../../text/lang';
import { formWithFiles, sendPublish } from '../../../toolkit/api/momentUpload';
import { compressForUpload } from '../media/videoCompression';
import type { UploadNavigation } from './quickVideoAccess';
import { isPendingVideo, sentItem, uploadBody, videoFilePart, type SentItem } from './uploadBody';
import type { EditorAccess, UploadStage } from '../stages/editorState';
import { newUploadTabs, type UploadItem, type UploadTab } from '../stages/pageRecords';
import { $ } from '../../../toolkit/toolkit';

export type PublishFields = {
  uploadPickedPhoto: UploadItem[];
  uploadTab: UploadTab[];
  uploadStage: UploadStage;
  isPosting: boolean;
  uploadIsShow: string;
  uploadIsTimeLimited: boolean;
};

export const PUBLISHED_TEXT = '成功發佈！';
export const NETWORK_ERROR_TEXT = '網絡錯誤';

export const refusedText = (msg: string): string => `Error: ${$lang.Show(msg)}`;

type Prepared = { files: FilePart[]; items: SentItem[] };

/** Compresses the pending videos one after the other, in the picked order. */
async function prepare(items: readonly UploadItem[]): Promise<Prepared> {
  const files: FilePart[] = [];
  const sent: SentItem[] = [];
  for (const item of items) {
    if (isPendingVideo(item)) files.push(videoFilePart(item.uuid, (await compressForUpload(item.videoFileUri)).uri));
    sent.push(sentItem(item));
  }
  return { files, items: sent };
}

export async function onSend(editor: EditorAccess<PublishFields>, nav: UploadNavigation): Promise<void> {
  if ($.isVisitor()) {
    nav.navigate('Login');
    return;
  }
  if (editor.get().isPosting) return;
  editor.set({ isPosting: true });
  const failed = () => {
    editor.set({ isPosting: false });
    $.alert($lang.Show(NETWORK_ERROR_TEXT));
  };
  let form: FormData;
  let prepared: Prepared;
  try {
    prepared = await prepare(editor.get().uploadPickedPhoto);
    form = await formWithFiles(prepared.files);
  } catch {
    // A video that cannot be compressed or read fails the publish like a lost connection.
    failed();
    return;
  }
  const s = editor.get();
  const result = await sendPublish(form, s, uploadBody(prepared.items, s.uploadTab));
  if (!result.ok) {
    failed();
    return;
  }
  editor.set({ isPosting: false });
  if (result.data.formhash === null) {
    $.alert(refusedText(result.data.msg));
    return;
  }
  $.alert($lang.Show(PUBLISHED_TEXT));
  editor.set({ uploadPickedPhoto: [], uploadStage: 'pickPhoto', uploadTab: newUploadTabs() });
  nav.navigate('foodHome');
}
