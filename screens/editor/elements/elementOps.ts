// The editor's operations on the overlay elements of the page being edited: add, open, change,
// reorder and end the edit of elements, switch the page's display mode and its video's sound and
// speed, and offer fonts. A page's list always keeps its in-screen element first, at most one
// overlay last, and every element with just the fields of its kind.
import { uuidV4 } from '../../../toolkit/uuid';
import { $lang } from '../../../text/lang';
import { winHeight, winWidth } from '../../../theme/metrics';
import type { EditorAccess } from '../search/access';
import { GIF_SELECTION_RESET } from '../search/gifSearch';
import { fontChoices } from './fontChoice';
import type { SliderField } from './sliders';
import {
  findOverlay, newAddedElement, newOverlayElement, orderDragList, withoutElement, type DragElement,
} from '../../../toolkit/dragElement';
import type { EditorState } from '../stages/editorState';
import { $ } from '../../../toolkit/toolkit';

/** The fields of the editor record the operations read and write. */
export type ElementOpsFields = Pick<
  EditorState,
  | 'dragVar' | 'dragModalVisible' | 'dragModalSlider' | 'sliderStableValue' | 'textinputBugFixTimer'
  | 'textinputBugFixTime' | 'giphyQuery' | 'giphyType' | 'uploadPickedPhoto' | 'uploadTab' | 'uploadEditIndexNow'
>;

type ElementPage = EditorState['uploadPickedPhoto'][number];

export type DragChange = { type: string; value: unknown };

export type ElementOpsDeps = {
  /** The screen's message box, given the text to show. */
  showMsgBox: (text: string) => void;
  /** The GIF fetch with the current category and kind, started when a GIF element opens. */
  fetchGiphy?: () => void;
  /** The position lookup started for each new place element. */
  lookUpPosition?: () => void;
  newUuid?: () => string;
  /** Seconds since the epoch. */
  now?: () => number;
  later?: (ms: number, run: () => void) => void;
  window?: { width: number; height: number };
};

export type ResizeMode = 'cover' | 'contain' | 'inScreen';

export type ElementOps = {
  _addDrag(kind?: string): void;
  _addOverlay(): void;
  _openDragEdit(uuid: string): void;
  _updateDrag(uuid: string, changes: DragChange[], slider?: SliderField | false): void;
  _updateContent(value: unknown, field: string): void;
  _reorderDrag(list: DragElement[]): DragElement[];
  _closeDragEdit(): void;
  _changeResizeMode(): void;
  chgVideo(what?: 'videoIsMuted' | 'videoRate'): void;
  _fontList(): string[];
};

const TEXT_REFRESH_SECONDS = 0.35;
const TEXT_REFRESH_CHECK_MS = 400;
// A record's kind and identity are fixed when it is made.
const FIXED_FIELDS = new Set(['uuid', 'type']);

/** In-screen elements first, overlays last, the rest between; each group keeps its order. */
export const reorderDrag = orderDragList;

/** The changes applied to one record, skipping fields its kind does not carry. */
export function applyChanges<T extends DragElement>(element: T, changes: DragChange[]): T {
  const next: Record<string, unknown> = { ...element };
  for (const { type, value } of changes) {
    if (FIXED_FIELDS.has(type) || !Object.prototype.hasOwnProperty.call(element, type)) continue;
    next[type] = value;
  }
  return next as T;
}

/** The display mode after `mode` for a picture of that size on that window. */
export function nextResizeMode(
  mode: string,
  picture: { width: number; height: number },
  window: { width: number; height: number },
): { mode: ResizeMode; message: string } {
  if (mode === 'cover') {
    const r = window.height / window.width / (picture.height / picture.width);
    return r >= 1.1 || r <= 0.9 ? { mode: 'contain', message: '全圖模式' } : { mode: 'inScreen', message: '自選模式' };
  }
  if (mode === 'contain') return { mode: 'inScreen', message: '自選模式' };
  return { mode: 'cover', message: '全屏模式' };
}

/** 1.25, 1.5, 1.75, 2, then back to 0.25. */
export function nextVideoRate(rate: unknown): number {
  const now = Number(rate) || 1;
  return now >= 2 ? 0.25 : now + 0.25;
}

export function elementOps(editor: EditorAccess<ElementOpsFields>, deps: ElementOpsDeps): ElementOps {
  const newUuid = deps.newUuid ?? (() => uuidV4());
  const now = deps.now ?? $.timenow;
  const later = deps.later ?? ((ms: number, run: () => void) => void setTimeout(run, ms));
  const window = deps.window ?? { width: winWidth, height: winHeight };

  /** The picked item being edited; tabs hold no elements. */
  const page = (): ElementPage | undefined => {
    const s = editor.get();
    return s.uploadEditIndexNow < s.uploadPickedPhoto.length ? s.uploadPickedPhoto[s.uploadEditIndexNow] : undefined;
  };
  const list = (): DragElement[] => page()?.drag ?? [];

  const ops: ElementOps = {
    _reorderDrag: reorderDrag,

    _updateContent(value, field) {
      const s = editor.get();
      const k = s.uploadEditIndexNow - s.uploadPickedPhoto.length;
      if (k >= 0) {
        if (k >= s.uploadTab.length) return;
        const tabs = s.uploadTab.map((tab, i) => {
          if (i !== k) return tab;
          const next = { ...tab, [field]: value };
          if (field === 'msg' && value !== '' && value != null) next.open = true;
          return next;
        });
        editor.set({ uploadTab: tabs });
        return;
      }
      const at = s.uploadEditIndexNow;
      if (at < 0) return;
      const items = s.uploadPickedPhoto.map((item, i) => {
        if (i !== at) return item;
        const next: ElementPage = { ...item };
        if (field === 'resizeMode') next.base64 = value === 'cover' ? item.base64Cover : item.base64Contain;
        return { ...next, [field]: value };
      });
      editor.set({ uploadPickedPhoto: items });
    },

    _openDragEdit(uuid) {
      const element = list().find((e) => e.uuid === uuid);
      if (!element) return;
      editor.set({ dragVar: element, dragModalVisible: true });
      if (element.type === 'gif') deps.fetchGiphy?.();
    },

    _addDrag(kind = 'text') {
      if (!page()) return;
      const element = newAddedElement(kind, window, newUuid());
      if (element.type === 'googlePlace') deps.lookUpPosition?.();
      ops._updateContent(reorderDrag([...list(), element]), 'drag');
      ops._openDragEdit(element.uuid);
    },

    _addOverlay() {
      if (!page()) return;
      const overlay = findOverlay(list());
      if (overlay) {
        editor.set({ dragModalSlider: 'textSize', sliderStableValue: overlay.textSize });
        ops._openDragEdit(overlay.uuid);
        return;
      }
      const element = newOverlayElement(window, newUuid());
      ops._updateContent(reorderDrag([...list(), element]), 'drag');
      editor.set({ dragModalSlider: 'textSize', sliderStableValue: element.textSize });
      ops._openDragEdit(element.uuid);
    },

    _updateDrag(uuid, changes, slider = false) {
      if (!page()) return;
      const before = list();
      const at = Math.max(0, before.findIndex((e) => e.uuid === uuid));
      const drag = before.map((e) => (e.uuid === uuid ? applyChanges(e, changes) : e));
      const hasContent = changes.some((c) => c.type === 'content');
      const hasFont = changes.some((c) => c.type === 'fontFamily');
      const was = editor.get().dragVar;
      if ((('fontFamily' in was && was.fontFamily === 'default') && !hasContent) || hasFont) {
        editor.set({ textinputBugFixTimer: true, textinputBugFixTime: now() + TEXT_REFRESH_SECONDS });
        later(TEXT_REFRESH_CHECK_MS, () => editor.set({ textinputBugFixTimer: editor.get().textinputBugFixTime > now() }));
      }
      const dragVar = drag[at] ?? editor.get().dragVar;
      editor.set(slider ? { dragVar, dragModalSlider: slider } : { dragVar });
      ops._updateContent(drag, 'drag');
    },

    _closeDragEdit() {
      const { uuid } = editor.get().dragVar;
      if (page()) {
        const element = list().find((e) => e.uuid === uuid);
        const empty = element !== undefined && element.content === '' && element.type !== 'inScreen';
        ops._updateContent(empty ? withoutElement(list(), uuid) : list(), 'drag');
      }
      editor.set({ dragModalVisible: false, ...GIF_SELECTION_RESET, dragModalSlider: false });
    },

    _changeResizeMode() {
      const item = page();
      if (!item) return;
      const next = nextResizeMode(item.resizeMode, item, window);
      ops._updateContent(next.mode, 'resizeMode');
      deps.showMsgBox($lang.foodShow(next.message));
    },

    chgVideo(what = 'videoIsMuted') {
      const inScreen = list()[0];
      if (!inScreen || inScreen.type !== 'inScreen') return;
      const rate = Number(inScreen.videoRate ?? 1);
      if (what === 'videoRate') {
        ops._updateDrag(inScreen.uuid, [{ type: 'videoRate', value: nextVideoRate(rate) }]);
        return;
      }
      const muted = inScreen.videoIsMuted === true;
      if (muted && rate !== 1) deps.showMsgBox($lang.foodShow('速率只有在靜音狀態下才可調教'));
      ops._updateDrag(inScreen.uuid, [
        { type: 'videoIsMuted', value: !muted },
        { type: 'videoRate', value: muted ? 1 : rate },
      ]);
    },

    _fontList() {
      return fontChoices(editor.get().dragVar.content);
    },
  };
  return ops;
}
