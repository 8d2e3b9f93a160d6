// Sending videos ahead while the user edits: one at a time, the last pending one first. The server
// answers with its own reference, and a video holding one is not sent with the publish. Failures
// end the chain silently; the video then simply goes with the publish.
import { PAGE_IDS } from '../../../toolkit/screen/pageIds';
import { formWithFiles, sendQuickVideo } from '../../../toolkit/api/momentUpload';
import { getGlobal } from '../../../toolkit/globals';
import { compressForUpload } from '../media/videoCompression';
import { isPendingVideo, preUploadBody, videoFilePart } from './uploadBody';
import type { EditorAccess } from '../stages/editorState';
import type { UploadItem } from '../stages/pageRecords';
import type { Navigate } from '../../../navigation/types';
import { $ } from '../../../toolkit/toolkit';

export type QuickVideoFields = { uploadPickedPhoto: UploadItem[]; isPosting: boolean };
/** The editor's navigation (its `EditorActions` fit). */
export type UploadNavigation = { navigate: Navigate };

const stillEditing = (): boolean => getGlobal('$pageid') === PAGE_IDS.foodUpload;

/** Starts or continues the chain; false when there is nothing to send. */
export async function onQuickVideoAccess(editor: EditorAccess<QuickVideoFields>, nav: UploadNavigation): Promise<boolean | void> {
  if ($.isVisitor()) {
    nav.navigate('Login');
    return;
  }
  const pending = editor.get().uploadPickedPhoto.filter(isPendingVideo);
  const video = pending[pending.length - 1];
  if (!video) return false;
  let form: FormData;
  let compressed: boolean;
  try {
    const file = await compressForUpload(video.videoFileUri);
    compressed = file.compressed;
    form = await formWithFiles([videoFilePart(video.uuid, file.uri)]);
  } catch {
    return;
  }
  if (!stillEditing() || editor.get().isPosting) return;
  const result = await sendQuickVideo(form, compressed, preUploadBody(video));
  // The request has stored the renewed token.
  if (!result.ok || result.data.formhash === null) return;
  const { content } = result.data;
  const items = editor.get().uploadPickedPhoto.map((item) => {
    const entry = content.find((e) => e.videoFileUri === item.videoFileUri);
    return entry ? { ...item, quickVideoFileUri: entry.quickVideoFileUri } : item;
  });
  if (content.length === 0 || !stillEditing()) return;
  editor.set({ uploadPickedPhoto: items });
  // Go on only when the video just sent got its reference, so an answer about other files cannot
  // make the chain send the same video again and again.
  const progressed = !items.some((item) => item.uuid === video.uuid && isPendingVideo(item));
  if (progressed) await onQuickVideoAccess(editor, nav);
}
