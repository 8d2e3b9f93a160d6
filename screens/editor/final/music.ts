// Background music and the server's backgrounds: the answer of the music request, the music list's
// paging and the choice of a piece. The music page's text is the chosen piece's path.
import { asRecord, numOr, rowsOf, textOr } from '../../../toolkit/answers';
import { fetchBackgroundMusic } from '../../../toolkit/api/momentEditor';
import type { EditorAccess } from '../search/access';
import { currentMsg, type PageOps, type PagesFields } from './pages';

export type Background = { uuid: string; url: string; width: number; height: number };
export type MusicEntry = { uuid: string; name: string; url: string; img?: string };
export type OverlayLayer = { url: string; resizeMode: string; opacity?: number };
export type OverlayChoice = { img: string; overlay: OverlayLayer[] };

export type MusicAnswer = { bgiArray: Background[]; bgmArray: MusicEntry[]; overlayArray: OverlayChoice[] };

export type MusicFields = MusicAnswer & {
  /** How many music entries are listed. */
  bgmShowId: number;
};

export const MUSIC_PAGE_SIZE = 8;

const text = textOr;
const size = (value: unknown): number => numOr(value, 0);
const list = rowsOf;

/** The three lists of the answer; entries without an address are left out, a missing list is empty. */
export function readMusicAnswer(answer: unknown): MusicAnswer {
  const record = asRecord(answer);
  const bgiArray = list(record.bgiArray)
    .filter((e) => text(e.url))
    .map((e) => ({ uuid: text(e.uuid), url: text(e.url), width: size(e.width), height: size(e.height) }));
  const bgmArray = list(record.bgmArray)
    .filter((e) => text(e.url))
    .map((e): MusicEntry => ({ uuid: text(e.uuid), name: text(e.name), url: text(e.url), ...(text(e.img) ? { img: text(e.img) } : {}) }));
  const overlayArray = list(record.overlayArray)
    .map((e) => ({
      img: text(e.img),
      overlay: list(e.overlay)
        .filter((o) => text(o.url))
        .map((o): OverlayLayer => ({ url: text(o.url), resizeMode: text(o.resizeMode), ...(o.opacity !== undefined ? { opacity: size(o.opacity) } : {}) })),
    }))
    .filter((e) => e.overlay.length > 0);
  return { bgiArray, bgmArray, overlayArray };
}

/** The music and backgrounds request of every first page; a failure keeps what was there. */
export async function fetchMusicAndBackgrounds(editor: EditorAccess<MusicAnswer>): Promise<void> {
  const result = await fetchBackgroundMusic();
  if (!result.ok || asRecord(result.data) !== result.data) return;
  editor.set(readMusicAnswer(result.data));
}

export const shownMusic = (s: MusicFields): MusicEntry[] => s.bgmArray.slice(0, s.bgmShowId);

/** Near the end of the list: eight more, while there are more to show. */
export function fetchMoreBgm(editor: EditorAccess<MusicFields>): void {
  const s = editor.get();
  if (s.bgmShowId <= s.bgmArray.length) editor.set({ bgmShowId: s.bgmShowId + MUSIC_PAGE_SIZE });
}

export const isMusicSelected = (s: PagesFields, entry: MusicEntry): boolean => entry.url === currentMsg(s);

/** Chooses a piece, or with the empty path no music: the music page then closes. */
export function updateAudio(editor: EditorAccess<PagesFields>, ops: Pick<PageOps, 'updateContent'>, url = ''): void {
  ops.updateContent(url, 'msg');
  if (url === '') ops.updateContent(false, 'open');
  editor.set({ bgm: url });
}

export const MUSIC_PAGE_ID = 'food-uploadScreen';

/** The player plays while music is chosen and the editor is the current page. */
export const playsMusic = (bgm: string, pageId: string | undefined): boolean => bgm !== '' && pageId === MUSIC_PAGE_ID;
