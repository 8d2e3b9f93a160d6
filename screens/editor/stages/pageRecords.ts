// The records a post is made of while it is composed: picked items (one page each), the extra
// pages, the library grid's tiles and the server's backgrounds, music and overlay choices.
import { uuidV4 } from '../../../toolkit/uuid';
import type { DragElement } from '../../../toolkit/dragElement';

export type PageKind = 'img' | 'video';

/** Display mode of a picked item. */
export type PageResizeMode = 'cover' | 'contain' | 'inScreen';

/** One picked photo or video, the future page of the post; keys in the order they are sent. */
export type UploadItem = {
  uuid: string;
  /** The grid tile's `img`: also the key by which the grid marks its tile as picked. */
  img: string;
  type: PageKind;
  /** Caption, with mentions and hashtags written into the text. */
  msg: string;
  width: number;
  height: number;
  /** The picture that is published: the cover picture while `resizeMode` is "cover", else the whole one. */
  base64: string;
  /** Stay on the phone. */
  base64Cover: string;
  base64Contain: string;
  /** Always true for picked items. */
  open: boolean;
  resizeMode: PageResizeMode;
  /** The video's local file; null for a photo. */
  videoFileUri: string | null;
  /** The server's reference once the video was sent ahead. */
  quickVideoFileUri: string | null;
  /** First entry is always the page's in-screen element. */
  drag: DragElement[];
};

export type UploadTabType = 'text' | 'web' | 'bgm';

/** One extra page: a long text, a web page or the background music. */
export type UploadTab = {
  type: UploadTabType;
  /** Always "lastImg": drawn over the last picked item's picture. */
  img: string;
  /** Always "lastImg": takes the last picked item's display mode. */
  resizeMode: string;
  uuid: string;
  /** The text, the web address or the music's server path; empty while the page holds nothing. */
  msg: string;
  open: boolean;
};

export function newUploadTab(type: UploadTabType): UploadTab {
  return { type, img: 'lastImg', resizeMode: 'lastImg', uuid: uuidV4(), msg: '', open: false };
}

/** The three tabs a post starts with: text, web, music (further text tabs go before web). */
export function newUploadTabs(): UploadTab[] {
  return [newUploadTab('text'), newUploadTab('web'), newUploadTab('bgm')];
}

/** One photo or video of the library grid (or a picked server background). */
export type MediaTile = {
  /** Fresh on every listing; the list key. */
  uuid: string;
  /** The library asset id, or the background's uuid. */
  id: string;
  /** Photo: asset URI; video: its local file; background: URL + "?uuid=" + a fresh UUID. */
  img: string;
  width: number;
  height: number;
  type: PageKind;
  /** Seconds; 0 for a background. */
  duration: number;
};

/** The grid's first entry, which opens the simple-background picker. */
export type ControlTile = { uuid: string; type: 'addControl' };

export type GridTile = MediaTile | ControlTile;

export const isMediaTile = (tile: GridTile): tile is MediaTile => tile.type === 'img' || tile.type === 'video';

export const newControlTile = (): ControlTile => ({ uuid: uuidV4(), type: 'addControl' });

/** A server background picture (`url` is a server path). */
export type BackgroundEntry = { uuid: string; url: string; width: number; height: number };

/** A music entry: `name` is a text key, `url` the audio's server path. */
export type MusicEntry = { uuid: string; name: string; url: string; img?: string };

/** One overlay choice: a thumbnail and a list whose first entry gives the picture. */
export type OverlayChoice = { img: string; overlay: { url: string; resizeMode: string; opacity?: number }[] };
