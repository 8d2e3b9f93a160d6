// What travels in `theArray`: built as records and written with JSON.stringify, so no caption or
// element text can change the shape of the body.
import type { FilePart } from '../../../platform/formFile';
import { dragListJson } from '../../../toolkit/dragElement';
import type { UploadItem, UploadTab } from '../stages/pageRecords';

/** A page as sent: its fields in this order; the two kept pictures stay on the phone. */
export type SentItem = {
  uuid: string;
  img: string;
  type: UploadItem['type'];
  msg: string;
  width: number;
  height: number;
  base64: string;
  open: boolean;
  resizeMode: UploadItem['resizeMode'];
  videoFileUri: string | null;
  quickVideoFileUri: string | null;
  /** The element list as JSON text, not a nested list. */
  drag: string;
};

export function sentItem(item: UploadItem): SentItem {
  return {
    uuid: item.uuid, img: item.img, type: item.type, msg: item.msg, width: item.width, height: item.height,
    base64: item.base64, open: item.open, resizeMode: item.resizeMode, videoFileUri: item.videoFileUri,
    quickVideoFileUri: item.quickVideoFileUri, drag: dragListJson(item.drag),
  };
}

export function sentTab(tab: UploadTab): UploadTab {
  return { type: tab.type, img: tab.img, resizeMode: tab.resizeMode, uuid: tab.uuid, msg: tab.msg, open: tab.open };
}

/** Every picked page in order, then every tab, opened or not. */
export function uploadBody(items: readonly SentItem[], tabs: readonly UploadTab[]): string {
  return JSON.stringify([...items, ...tabs.map(sentTab)]);
}

/** The one video sent ahead. */
export function preUploadBody(item: Pick<UploadItem, 'uuid' | 'videoFileUri'>): string {
  return JSON.stringify([{ uuid: item.uuid, videoFileUri: item.videoFileUri }]);
}

/** A video waits to be sent while the server holds no copy of it. */
export const isPendingVideo = (item: UploadItem): item is UploadItem & { videoFileUri: string } =>
  Boolean(item.videoFileUri) && !item.quickVideoFileUri;

/** The compressed file of a page, named after the page; its type follows the file's extension. */
export function videoFilePart(uuid: string, compressedUri: string): FilePart {
  const dot = compressedUri.lastIndexOf('.');
  const extension = dot >= 0 ? compressedUri.slice(dot + 1) : '';
  return { field: `video-${uuid}`, uri: compressedUri, type: `video/${extension}`, name: `video.${extension}` };
}
