// Pieces shared by the forms of the element edit modal: the "close" and "done" icons, the row of
// controls with its slider, the colour circles.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Slider } from '../../../platform/slider';
import { StatusBarHeight } from '../../../theme/metrics';
import type { EditorAccess } from '../search/access';
import type { ElementOps, ElementOpsFields } from './elementOps';
import { deleteElement, moveSlider, pressControl, restSlider, type ModalActions } from './modalLogic';
import { sliderRange, type ControlRowEntry } from './sliders';
import { $display } from '../../../toolkit/display';

export const PANEL_BACKGROUND = 'rgba(0,0,0,0.5)';
const BUTTON_BACKGROUND = 'rgba(0,0,0,0.25)';

/**
 * No hook here watches the record. Each part reads editor.get() while rendering, so a change shows
 * once a parent renders it again, while the press and slide handlers read the record afresh when
 * they run.
 */
type EditorProps = { editor: EditorAccess<ElementOpsFields>; ops: ElementOps };

/** "close" (while the element has content and `withClose`) and "done", at the top right. */
export function DoneClose({ editor, ops, withClose = true }: EditorProps & { withClose?: boolean }) {
  // An element without content needs no "close", because _closeDragEdit, run by "done", already
  // drops an empty element unless it is the in-screen one. deleteElement relies on the same rule:
  // it sets the content to '' and then ends the edit.
  const showClose = withClose && editor.get().dragVar.content !== '';
  return (
    <View style={parts.topRight} pointerEvents="box-none">
      {showClose ? (
        <Pressable testID="drag-close" onPress={() => deleteElement(editor, ops)} style={parts.gap}>
          {$display.shapedIcon('close', 28, BUTTON_BACKGROUND)}
        </Pressable>
      ) : null}
      <Pressable testID="drag-done" onPress={() => ops._closeDragEdit()}>
        {$display.shapedIcon('done', 28, BUTTON_BACKGROUND)}
      </Pressable>
    </View>
  );
}

/** The chosen slider, with the range of the element's kind. */
export function FieldSlider({ editor, ops }: EditorProps) {
  // One snapshot supplies the field, the element type and the resting value, so the three belong
  // to the same state.
  const s = editor.get();
  const field = s.dragModalSlider;
  // The field is false until a control chooses one, and _closeDragEdit sets it back to false.
  if (!field) return null;
  // For textSize the element type decides the range: 8 to 96 for a text, 0 to 100 for an overlay,
  // 36 to 480 for a GIF.
  const range = sliderRange(field, s.dragVar.type);
  // The value is the resting position, not the record's live number. During a drag moveSlider
  // stores each position in the element but leaves sliderStableValue alone, so the prop does not
  // pull at the moving thumb; restSlider updates it at the end. For rotation it holds degrees: a
  // thumb at 90 stores about 1.571 radians in the element and rests at 90.
  return (
    <Slider
      testID="drag-slider"
      style={parts.slider}
      minimumValue={range.min}
      maximumValue={range.max}
      step={range.step}
      value={s.sliderStableValue}
      minimumTrackTintColor="#FFFFFF"
      maximumTrackTintColor="transparent"
      onValueChange={(v) => moveSlider(editor, ops, v)}
      onSlidingComplete={(v) => restSlider(editor, v)}
    />
  );
}

/** A row of control icons followed by the slider; `right` comes last. */
export function ControlRow({ editor, ops, actions, controls, right }: EditorProps & {
  actions: ModalActions;
  controls: readonly ControlRowEntry[];
  right?: ReactNode;
}) {
  // Icons serve as keys, so a row must not repeat one. The slider takes the remaining width and
  // pushes `right` to the edge; with no slider chosen, `right` follows the icons directly.
  return (
    <View style={parts.row}>
      {controls.map((entry) => (
        <Pressable key={entry.icon} testID={`drag-control-${entry.icon}`} onPress={() => pressControl(editor, ops, actions, entry)} style={parts.gap}>
          {$display.shapedIcon(entry.icon, 32, 'transparent', undefined, 0, 'white')}
        </Pressable>
      ))}
      <FieldSlider editor={editor} ops={ops} />
      {right}
    </View>
  );
}

/** A sideways row of colour circles of 28 points. */
export function ColorCircles({ colors, onPick, ringed = false }: { colors: readonly string[]; onPick: (color: string) => void; ringed?: boolean }) {
  // Colours serve as keys and must be distinct. Taps persist, so a colour can be picked while the
  // keyboard stays open. With `ringed`, "transparent" gets a light grey border, as its own colour
  // would leave nothing to see.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always" contentContainerStyle={parts.circles}>
      {colors.map((color) => (
        <Pressable
          key={color}
          testID={`drag-color-${color}`}
          onPress={() => onPick(color)}
          style={[
            parts.circle,
            { backgroundColor: color },
            ringed ? { borderWidth: 1, borderColor: color === 'transparent' ? 'lightgrey' : color } : null,
          ]}
        />
      ))}
    </ScrollView>
  );
}

const parts = StyleSheet.create({
  topRight: { position: 'absolute', top: StatusBarHeight + 8, right: 8, flexDirection: 'row' },
  gap: { marginRight: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  slider: { flex: 1, height: 40 },
  circles: { padding: 8 },
  circle: { width: 28, height: 28, borderRadius: 14, marginRight: 8 },
});
