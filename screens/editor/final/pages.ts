// The pages of the final stage: which page is being edited, the strip of page cards, the page and
// privacy sheets, the caption copy and the music choice. Field changes of the current page go
// through the editor's content update.
import type { ShowSheet } from '../../../toolkit/chatView/actionSheet';
import { $lang } from '../../../text/lang';
import { uuidV4 } from '../../../toolkit/uuid';
import type { EditorAccess } from '../search/access';

/** The fields of a picked photo or video that these pages read. */
export type PickedPage = {
  uuid: string;
  type: 'img' | 'video' | string;
  msg: string;
  base64: string;
  resizeMode: 'cover' | 'contain' | 'inScreen' | string;
  videoFileUri: string | null;
  quickVideoFileUri: string | null;
  /** The first element is the page's in-screen element, which keeps the video's sound and speed. */
  drag?: readonly { type: string; videoRate?: number; videoIsMuted?: boolean }[];
};

/** The page video's speed and sound, kept by its in-screen element. */
export function videoSettings(item: PickedPage): { rate: number; muted: boolean } {
  const first = item.drag?.[0];
  const inScreen = first?.type === 'inScreen' ? first : undefined;
  return { rate: typeof inScreen?.videoRate === 'number' ? inScreen.videoRate : 1, muted: inScreen?.videoIsMuted === true };
}

export type ExtraPageType = 'text' | 'web' | 'bgm';

/** An extra page: a long text, an embedded web page or the background music. */
export type ExtraPage = { type: ExtraPageType | string; img: string; resizeMode: string; uuid: string; msg: string; open: boolean };

/** "0" public, "2" friends only, "1" private. */
export type Privacy = '0' | '1' | '2';

export type PagesFields<I extends PickedPage = PickedPage> = {
  uploadPickedPhoto: I[];
  uploadTab: ExtraPage[];
  uploadEditIndexNow: number;
  uploadIsShow: Privacy | string;
  uploadIsTimeLimited: boolean;
  /** The chosen music's server path; empty for none. */
  bgm: string;
  bottomBarVisible: boolean;
};

export type CurrentPage<I extends PickedPage = PickedPage> =
  | { kind: 'item'; index: number; item: I }
  | { kind: 'tab'; index: number; tab: ExtraPage }
  | { kind: 'none' };

/** The page at `uploadEditIndexNow`: the picked items first, then the tabs. */
export function currentPage<I extends PickedPage>(s: PagesFields<I>): CurrentPage<I> {
  const at = s.uploadEditIndexNow;
  const items = s.uploadPickedPhoto.length;
  if (at >= 0 && at < items) return { kind: 'item', index: at, item: s.uploadPickedPhoto[at] };
  const tab = s.uploadTab[at - items];
  return tab ? { kind: 'tab', index: at, tab } : { kind: 'none' };
}

/** The text of the current page (a caption, a long text, an address or a music path). */
export function currentMsg(s: PagesFields): string {
  const page = currentPage(s);
  return page.kind === 'item' ? page.item.msg : page.kind === 'tab' ? page.tab.msg : '';
}

// ---- the strip of page cards

export type PrivacyIcon = 'public' | 'visibility-off' | 'people';

/** The privacy button; none for a public story. */
export function privacyIcon(s: Pick<PagesFields, 'uploadIsShow' | 'uploadIsTimeLimited'>): PrivacyIcon | undefined {
  if (s.uploadIsTimeLimited && s.uploadIsShow === '0') return undefined;
  return s.uploadIsShow === '0' ? 'public' : s.uploadIsShow === '1' ? 'visibility-off' : 'people';
}

export type StripCard =
  | { kind: 'item'; index: number; key: string; selected: boolean; item: PickedPage }
  | { kind: 'text'; index: number; key: string; selected: boolean; highlighted: boolean }
  /** The page sheet button follows the web page's place even while the page itself is not drawn. */
  | { kind: 'web'; index: number; key: string; selected: boolean; highlighted: boolean; drawn: boolean }
  | { kind: 'bgm'; index: number; key: string; selected: boolean; highlighted: boolean };

/** The cards of the strip in order; closed, empty text pages are left out, as is the web page's own card. */
export function stripCards(s: PagesFields): StripCard[] {
  const items = s.uploadPickedPhoto.length;
  const cards: StripCard[] = s.uploadPickedPhoto.map((item, index) => ({
    kind: 'item', index, key: item.uuid, selected: index === s.uploadEditIndexNow, item,
  }));
  s.uploadTab.forEach((tab, i) => {
    const index = items + i;
    const selected = index === s.uploadEditIndexNow;
    if (tab.type === 'bgm') cards.push({ kind: 'bgm', index, key: tab.uuid, selected, highlighted: tab.msg !== '' });
    else if (tab.type === 'web') {
      cards.push({ kind: 'web', index, key: tab.uuid, selected, highlighted: tab.open, drawn: tab.open || tab.msg !== '' });
    } else if (tab.type === 'text' && (tab.open || tab.msg !== '')) {
      cards.push({ kind: 'text', index, key: tab.uuid, selected, highlighted: tab.open });
    }
  });
  return cards;
}

/** "inScreen" pictures are drawn whole on the cards. */
export const cardResizeMode = (mode: string): 'cover' | 'contain' => (mode === 'cover' ? 'cover' : 'contain');

export function selectPage(editor: EditorAccess<PagesFields>, index: number): void {
  editor.set({ uploadEditIndexNow: index });
}

// ---- what the sheets and controls need of the editor

export type PageOps = {
  /** Changes a field of the current page (and opens a tab whose text becomes non-empty). */
  updateContent(value: string | boolean, field: 'msg' | 'open'): void;
  /** Back to the library grid. */
  handleBack(): void;
  showMsgBox(value: string): void;
};

// ---- the page sheet

export function pageSheetOptions(): string[] {
  return [$lang.foodShow('圖片/影片'), $lang.foodShow('長文字'), $lang.foodShow('嵌入網頁'), $lang.Show('取消')];
}

const newTextTab = (): ExtraPage => ({ type: 'text', img: 'lastImg', resizeMode: 'lastImg', uuid: uuidV4(), msg: '', open: true });

/** A choice of the page sheet: 0 image or video, 1 long text, 2 embedded page, else nothing. */
export function choosePageOption(editor: EditorAccess<PagesFields>, ops: PageOps, choice: number | undefined): void {
  const s = editor.get();
  const items = s.uploadPickedPhoto.length;
  if (choice === 0) ops.handleBack();
  else if (choice === 1) {
    if (!s.uploadTab[0]?.open) {
      editor.set({ uploadEditIndexNow: items });
      ops.updateContent(true, 'open');
    } else {
      // New long texts go before the web page and the music, which always close the list.
      const at = Math.max(0, s.uploadTab.length - 2);
      const tabs = [...s.uploadTab.slice(0, at), newTextTab(), ...s.uploadTab.slice(at)];
      editor.set({ uploadTab: tabs, uploadEditIndexNow: items + tabs.length - 3 });
    }
  } else if (choice === 2) {
    editor.set({ uploadEditIndexNow: items + s.uploadTab.length - 2 });
    ops.updateContent(true, 'open');
  }
}

export function onOpenActionSheet(editor: EditorAccess<PagesFields>, ops: PageOps, showSheet: ShowSheet): void {
  const options = pageSheetOptions();
  showSheet({ options, cancelButtonIndex: options.length - 1 }, (choice) => choosePageOption(editor, ops, choice));
}

// ---- caption copy

/** Shown on the first page when it has a caption. */
export function showsCopyControl(s: PagesFields): boolean {
  return s.uploadEditIndexNow === 0 && (s.uploadPickedPhoto[0]?.msg ?? '') !== '';
}

/** Every picked item without a caption gets the first item's. */
export function copyContent<I extends PickedPage>(editor: EditorAccess<PagesFields<I>>, ops: Pick<PageOps, 'showMsgBox'>): void {
  const items = editor.get().uploadPickedPhoto;
  const first = items[0]?.msg ?? '';
  editor.set({ uploadPickedPhoto: items.map((item) => (item.msg === '' ? { ...item, msg: first } : item)) });
  ops.showMsgBox($lang.foodShow('已全部應用'));
}

// ---- privacy and story

export function privacySheetOptions(timeLimited: boolean): string[] {
  return [
    $lang.foodShow('設為公開內容'), $lang.foodShow('設為朋友瀏覽'), $lang.foodShow('設為私人內容'),
    timeLimited ? $lang.foodShow('取消限時動態') : $lang.foodShow('設為限時動態'),
    $lang.Show('取消'),
  ];
}

const PRIVACY_BY_CHOICE: Record<number, Privacy> = { 0: '0', 1: '2', 2: '1' };

export function choosePrivacyOption(editor: EditorAccess<PagesFields>, ops: Pick<PageOps, 'showMsgBox'>, choice: number | undefined): void {
  if (choice === undefined) return;
  const privacy = PRIVACY_BY_CHOICE[choice];
  if (privacy) {
    editor.set({ uploadIsShow: privacy });
    ops.showMsgBox($lang.foodShow('已更新瀏覽設定'));
  } else if (choice === 3) {
    editor.set({ uploadIsTimeLimited: !editor.get().uploadIsTimeLimited });
    ops.showMsgBox($lang.foodShow('已更新限時設定'));
  }
}

export function setPrivacy(editor: EditorAccess<PagesFields>, ops: Pick<PageOps, 'showMsgBox'>, showSheet: ShowSheet): void {
  const options = privacySheetOptions(editor.get().uploadIsTimeLimited);
  showSheet({ options, cancelButtonIndex: options.length - 1 }, (choice) => choosePrivacyOption(editor, ops, choice));
}
