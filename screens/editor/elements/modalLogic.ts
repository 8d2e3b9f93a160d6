// What the element edit modal does, apart from drawing it: which form shows, what its controls,
// slider, colour circles and server overlays change, and how it is left.
import type { OverlayChoice } from '../stages/editorState';
import type { EditorAccess } from '../search/access';
import { GIF_SELECTION_RESET } from '../search/gifSearch';
import type { ElementOps, ElementOpsFields } from './elementOps';
import { nextBoxType, sliderPosition, storedSliderValue, type ControlRowEntry, type SliderField } from './sliders';
import { $lang } from '../../../text/lang';

export type DragForm = 'gif' | 'placeSearch' | 'text' | 'overlay' | 'inScreen';

export type ModalActions = { showMsgBox(text: string): void };

/** The form for the element being edited, or none on a tab page or before any element is opened. */
export function dragForm(s: Pick<ElementOpsFields, 'dragVar' | 'uploadEditIndexNow' | 'uploadPickedPhoto'>): DragForm | null {
  const page = s.uploadPickedPhoto[s.uploadEditIndexNow];
  if (!page || (page.type !== 'img' && page.type !== 'video')) return null;
  const e = s.dragVar;
  switch (e.type) {
    case 'gif':
      return 'gif';
    case 'googlePlace':
      return e.content === '' ? 'placeSearch' : 'text';
    case 'text':
      return 'text';
    case 'overlay':
      return 'overlay';
    case 'inScreen':
      return 'inScreen';
    default:
      return null;
  }
}

function numberField(editor: EditorAccess<ElementOpsFields>, field: string): number {
  return Number((editor.get().dragVar as Record<string, unknown>)[field]) || 0;
}

/** Chooses a slider resting at the element's current value, in one change. */
export function chooseSlider(editor: EditorAccess<ElementOpsFields>, field: SliderField): void {
  editor.set({ dragModalSlider: field, sliderStableValue: sliderPosition(field, numberField(editor, field)) });
}

/** A control of a row: its message first, then its effect. */
export function pressControl(editor: EditorAccess<ElementOpsFields>, ops: ElementOps, actions: ModalActions, entry: ControlRowEntry): void {
  actions.showMsgBox($lang.foodShow(entry.message));
  const e = editor.get().dragVar as Record<string, unknown>;
  const { uuid } = editor.get().dragVar;
  switch (entry.control.kind) {
    case 'boxType':
      ops._updateDrag(uuid, [{ type: 'boxType', value: nextBoxType(e.boxType) }]);
      return;
    case 'backLight':
      ops._updateDrag(uuid, [{ type: 'backLight', value: e.backLight !== true }]);
      return;
    case 'slider':
      chooseSlider(editor, entry.control.field);
  }
}

/** Each thumb move stores the value at once; the resting position waits for the thumb to stop. */
export function moveSlider(editor: EditorAccess<ElementOpsFields>, ops: ElementOps, position: number): void {
  const field = editor.get().dragModalSlider;
  if (!field) return;
  ops._updateDrag(editor.get().dragVar.uuid, [{ type: field, value: storedSliderValue(field, position) }], field);
}

export function restSlider(editor: EditorAccess<ElementOpsFields>, position: number): void {
  editor.set({ sliderStableValue: position });
}

/** "close": hides the modal, empties the element and ends the edit, which removes it. */
export function deleteElement(editor: EditorAccess<ElementOpsFields>, ops: ElementOps): void {
  editor.set({ dragModalVisible: false });
  ops._updateDrag(editor.get().dragVar.uuid, [{ type: 'content', value: '' }]);
  ops._closeDragEdit();
}

/** The system back action only hides the modal; the GIF form also goes back to trending stickers. */
export function backFromModal(editor: EditorAccess<ElementOpsFields>): void {
  editor.set(editor.get().dragVar.type === 'gif' ? { dragModalVisible: false, ...GIF_SELECTION_RESET } : { dragModalVisible: false });
}

/** A server overlay: its first entry's picture, placing and opacity (1 when it names none). */
export function pickServerOverlay(editor: EditorAccess<ElementOpsFields>, ops: ElementOps, choice: OverlayChoice): void {
  const first = choice.overlay?.[0];
  if (!first) return;
  ops._updateDrag(editor.get().dragVar.uuid, [
    { type: 'content', value: first.url },
    { type: 'resizeMode', value: first.resizeMode },
    { type: 'opacity', value: first.opacity ?? 1 },
  ]);
}

/** A tint colour: an empty overlay becomes a tint-only one unless the colour is "transparent". */
export function pickOverlayColor(editor: EditorAccess<ElementOpsFields>, ops: ElementOps, color: string): void {
  chooseSlider(editor, 'textSize');
  const { uuid, content } = editor.get().dragVar;
  ops._updateDrag(uuid, [
    { type: 'textColor', value: color },
    { type: 'content', value: content === '' && color !== 'transparent' ? 'colorOverlay' : content },
  ]);
}

export function pickTextColor(editor: EditorAccess<ElementOpsFields>, ops: ElementOps, color: string): void {
  ops._updateDrag(editor.get().dragVar.uuid, [{ type: 'textColor', value: color }]);
}

export function pickFont(editor: EditorAccess<ElementOpsFields>, ops: ElementOps, font: string): void {
  ops._updateDrag(editor.get().dragVar.uuid, [{ type: 'fontFamily', value: font }]);
}
