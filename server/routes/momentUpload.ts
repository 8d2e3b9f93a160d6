// The moment editor's uploads in the social flavour's folder: videos sent ahead while the user edits
// (ajax/app-quickVideoAccess.php) and the publish of a post (action "newtopic" of ajax/app-image.php).
// Both are writes of a signed-in user. A published post is put at the top of the moment feed; the
// stand-in keeps the sizes of what it received, and shows sample media in place of the uploads.
import { randomBytes } from 'node:crypto';
import type { Ctx, Route } from '../core/router';
import { VISITOR_UID } from '../core/session';
import { refuse, write, type Answer, type Refusal } from '../core/write';
import type { SampleMoment, SampleMomentPage } from '../data/moments';
import { momentsOf } from './moments';
import { postingRoutes } from './posting';

/**
 * Accepts videos ahead of publishing and turns a submitted page list into a new moment. An early
 * upload records the file's size and owner under a random reference; a video page of the later
 * publish request may name that reference, or the request may carry the file itself. newMoment
 * checks sign-in and settings, converts the entries in order, and puts the post in the feed once
 * the whole list has passed. Both handlers share the momentUploads bucket, and the first failing
 * check ends the request with a refusal.
 */
export const MOMENT_UPLOAD_FOLDER = 'gorvantile';
export const QUICK_VIDEO_PATH = `${MOMENT_UPLOAD_FOLDER}/ajax/app-quickVideoAccess.php`;
export const MOMENT_PUBLISH_PATH = `${MOMENT_UPLOAD_FOLDER}/ajax/app-image.php`;

/** What a published page shows in the feed: the stand-in does not serve uploaded files. */
export const PUBLISHED_PICTURE = 'img/cache/bg/sp/253.jpg';
export const PUBLISHED_VIDEO = 'cache/video/sample.mp4';

export const MOMENT_UPLOAD_MSG = {
  signIn: '請先登入',
  action: 'unknown action',
  body: '資料錯誤',
  noPage: '請先選擇圖片',
  picture: '圖片錯誤',
  video: '影片錯誤',
  setting: '設定錯誤',
} as const;

type StoredVideo = { uid: number; size: number; compressed: boolean };

/** Videos held for their uploaders (reference -> file), and the sizes of the published pictures. */
export function momentUploadsOf(ctx: Pick<Ctx, 'state'>): { videos: Map<string, StoredVideo>; pictureBytes: number[] } {
  return ctx.state.bucket('momentUploads', () => ({ videos: new Map<string, StoredVideo>(), pictureBytes: [] as number[] }));
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function jpegBytes(text: unknown): Buffer | undefined {
  // Buffer.from skips characters outside the alphabet without an error, so the text is tested
  // beforehand; a data: prefix fails the same test.
  if (typeof text !== 'string' || text.length % 4 !== 0 || !BASE64.test(text)) return undefined;
  const bytes = Buffer.from(text, 'base64');
  // A JPEG begins with FF D8 FF, and at least one byte must follow these three.
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff ? bytes : undefined;
}

function jsonList(text: string | undefined): unknown[] | undefined {
  try {
    // A missing field is parsed as empty text, which throws and so gives undefined, while []
    // passes as a list; callers deal with emptiness themselves.
    const value: unknown = JSON.parse(text ?? '');
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Null, lists and plain values become {}, so reading a field afterwards gives undefined instead of
 * throwing on null.
 */
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The video file part of a page, when one came with a video type. */
function videoPart(ctx: Ctx, uuid: string) {
  return ctx.body.files.find((f) => f.name === `video-${uuid}` && f.size > 0 && f.mimeType.startsWith('video/'));
}

function signedIn(ctx: Ctx): boolean {
  return ctx.session.uid !== VISITOR_UID;
}

function quickVideoAccess(ctx: Ctx): Answer | Refusal {
  if (!signedIn(ctx)) return refuse(MOMENT_UPLOAD_MSG.signIn);
  if (ctx.field('action') !== 'qickVideoAccess') return refuse(MOMENT_UPLOAD_MSG.action);
  const entries = jsonList(ctx.field('theArray'));
  if (!entries || entries.length === 0) return refuse(MOMENT_UPLOAD_MSG.body);
  const store = momentUploadsOf(ctx).videos;
  const content: { videoFileUri: string; quickVideoFileUri: string }[] = [];
  for (const entry of entries) {
    const uuid = text(record(entry).uuid);
    const videoFileUri = text(record(entry).videoFileUri);
    const file = uuid ? videoPart(ctx, uuid) : undefined;
    // One incomplete entry refuses the request as a whole, and no references are returned.
    if (!uuid || !videoFileUri || !file) return refuse(MOMENT_UPLOAD_MSG.video);
    // clip.mov gives mov; a name without an ending of one to five word characters falls back to
    // mp4.
    const extension = /\.(\w{1,5})$/.exec(file.filename)?.[1] ?? 'mp4';
    const reference = `quickVideo/${randomBytes(8).toString('hex')}.${extension}`;
    store.set(reference, { uid: ctx.session.uid, size: file.size, compressed: ctx.field('compressed') === '1' });
    // The uri the app sent goes back beside the new reference, so the two can be paired.
    content.push({ videoFileUri, quickVideoFileUri: reference });
  }
  return { status: 'success', content };
}

type Page = Record<string, unknown>;

/** A picked page as the feed shows it, or a refusal message. */
function picturePage(ctx: Ctx, page: Page): SampleMomentPage | string {
  // A video page needs a picture too. A string result is the refusal message, which newMoment
  // tells from a page by its type.
  const bytes = jpegBytes(page.base64);
  if (!bytes) return MOMENT_UPLOAD_MSG.picture;
  const drag = jsonList(text(page.drag));
  if (!drag) return MOMENT_UPLOAD_MSG.body;
  const uuid = text(page.uuid) ?? '';
  if (page.type === 'video') {
    const reference = text(page.quickVideoFileUri);
    const held = reference ? momentUploadsOf(ctx).videos.get(reference) : undefined;
    const sentNow = videoPart(ctx, uuid);
    // Either source is enough: a reference held for this same user, or a video part in this
    // request. A reference held for another uid counts as absent.
    if (!(held && held.uid === ctx.session.uid) && !sentNow) return MOMENT_UPLOAD_MSG.video;
  }
  momentUploadsOf(ctx).pictureBytes.push(bytes.length);
  const resizeMode = text(page.resizeMode) ?? 'cover';
  return {
    type: page.type === 'video' ? 'video' : 'img', img: PUBLISHED_PICTURE, resizeMode, msg: text(page.msg) ?? '',
    ...(page.type === 'video' ? { video: PUBLISHED_VIDEO } : {}),
    drag: drag.map(record),
  };
}

function newMoment(ctx: Ctx): Answer | Refusal {
  if (!signedIn(ctx)) return refuse(MOMENT_UPLOAD_MSG.signIn);
  const invisible = ctx.field('uploadIsShow');
  const timeLimited = ctx.field('uploadIsTimeLimited');
  if (invisible !== '0' && invisible !== '1' && invisible !== '2') return refuse(MOMENT_UPLOAD_MSG.setting);
  if (timeLimited !== '0' && timeLimited !== '1') return refuse(MOMENT_UPLOAD_MSG.setting);
  const entries = jsonList(ctx.field('theArray'));
  if (!entries) return refuse(MOMENT_UPLOAD_MSG.body);
  const pages: SampleMomentPage[] = [];
  let bgm = '';
  let pictures = 0;
  // An entry that is no object becomes {} here, matches none of the types and ends in the refusal
  // of the last branch.
  for (const entry of entries.map(record)) {
    if (entry.type === 'img' || entry.type === 'video') {
      const page = picturePage(ctx, entry);
      if (typeof page === 'string') return refuse(page);
      pages.push(page);
      pictures += 1;
    } else if (entry.type === 'text' || entry.type === 'web') {
      const msg = text(entry.msg) ?? '';
      // A text or web page that is not open, or has no text, is left out without a refusal.
      if (entry.open === true && msg !== '') pages.push({ type: entry.type, img: '', resizeMode: '', msg, drag: [] });
    } else if (entry.type === 'bgm') {
      // With several open entries the last one decides the music.
      if (entry.open === true) bgm = text(entry.msg) ?? '';
    } else {
      return refuse(MOMENT_UPLOAD_MSG.body);
    }
  }
  // Text and web pages do not count as pictures. Passing this check also means that pages has a
  // first element, which showPlayerBox reads.
  if (pictures === 0) return refuse(MOMENT_UPLOAD_MSG.noPage);
  const posts = momentsOf(ctx);
  // One above the highest id in the feed: 3, 9, 4 give 10, and an empty feed gives 1.
  const id = posts.reduce((top, p) => Math.max(top, p.id), 0) + 1;
  const post: SampleMoment = {
    id, posttime: Math.floor(Date.now() / 1000), uid: ctx.session.uid, invisible, timeLimited, colorStyle: '', bgm,
    showUserBox: true, showChatBox: true, showPlayerBox: pages[0].type === 'video', showEpisodeBox: false, episodeArray: [],
    contentArray: pages, chatId: '0', chatCount: 0, coverImage: PUBLISHED_PICTURE, playerForceRatio: false,
    playerWidthToHeightRatio: 0, likers: [],
  };
  posts.unshift(post);
  return { status: 'success', id };
}

export const momentUploadRoutes: Route[] = [
  { method: 'POST', path: QUICK_VIDEO_PATH, handle: write(quickVideoAccess) },
  ...postingRoutes({ newtopic: newMoment }, MOMENT_PUBLISH_PATH),
];
