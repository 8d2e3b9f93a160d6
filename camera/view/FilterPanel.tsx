// The Filter panel: the row of looks ("none", "newCustom", the saved filters, the presets) and, while
// a new or saved filter is being composed, its editor with the name, the sliders, the colours and the
// second shutter.
import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { $colorListWithTransparent } from '../../config/lists';
import { Icon } from '../../platform/icons';
import { styles } from '../../theme/styles';
import { $lang } from '../../text/lang';
import { SafeAreaBugFixWrapper } from '../../toolkit/layout';
import { PRESET_ICONS } from '../presets/presetIcons';
import { PRESET_IDS } from '../presets/presetTable';
import { effectValue, SLIDER_TABLE } from '../logic/camEffect';
import type { CamLogic } from '../logic/camLogic';
import { editorOpen, type CamState } from '../logic/camState';
import { EffectSliderRow, PanelHeader, pickerStyle, RoundIcon } from './controls';

/**
 * Both fields go unchanged from FilterPanel to its parts. The parts draw from s and report taps
 * through logic, so nothing in this panel holds state of its own.
 */
type Props = { logic: CamLogic; s: CamState };

/**
 * Picks the header icons by case, and the first match wins: a new filter gets refresh alone, a
 * saved filter being edited gets refresh and close, and otherwise a selected saved filter gets an
 * edit icon.
 */
function HeaderItems({ logic, s }: Props) {
  // Tested before customFilterInEdit, so while the type is 'newCustom' no close icon is drawn,
  // whatever the other field holds.
  if (s.camEffect.filterType === 'newCustom') return <RoundIcon icon="refresh" onPress={logic.refreshCustomFilter} testID="filter-refresh" />;
  if (s.customFilterInEdit !== null) {
    return (
      <>
        <RoundIcon icon="refresh" onPress={logic.refreshCustomFilter} testID="filter-refresh" />
        <RoundIcon icon="close" onPress={logic.closeCustomFilter} testID="filter-close" />
      </>
    );
  }
  // Looks for the current type among the saved filters. With saved types A and B and B selected,
  // one edit icon appears and passes B to editCustomFilter; with 'none' or a preset that no record
  // shares, the list is empty and only the collapse button is left.
  return (
    <>
      {s.filterHistory.filter((r) => r.filterType === s.camEffect.filterType).map((r, i) => (
        <RoundIcon key={i} icon="edit" onPress={() => logic.editCustomFilter(r.filterType)} testID="filter-edit" />
      ))}
    </>
  );
}

/**
 * The picture arrives as a ready element, so one layout serves both glyphs and preset images. The
 * id is used just to look up the label, which is cut to one line so that a long name cannot make
 * its entry taller than the others.
 */
function Entry({ id, picture, selected, onPress, testID }: { id: string; picture: ReactElement; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable style={filter.entry} onPress={onPress} testID={testID} accessibilityRole="button" accessibilityState={{ selected }}>
      {picture}
      <Text style={pickerStyle(selected)} numberOfLines={1}>{$lang.getCamType(id)}</Text>
    </Pressable>
  );
}

/**
 * Saved filters report through getCustomFilterIcon, while 'none', 'newCustom' and the presets go
 * through getFilterIcon; keep the two paths apart when adding entries. The saved entries use their
 * index as key, which stays unique even if two records share a filterType.
 */
function EntryRow({ logic, s }: Props) {
  // Each entry compares itself with this single value, so selecting one deselects the others
  // without any extra bookkeeping.
  const current = s.camEffect.filterType;
  // The size of 44 matches the width and height of filter.icon, which keeps glyphs and preset
  // pictures aligned in the row.
  const glyph = (name: string) => <Icon name={name} size={44} color="white" />;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="filter-row">
      <Entry id="none" picture={glyph('blur-off')} selected={current === 'none'} onPress={() => logic.getFilterIcon('none')} testID="filter-none" />
      <Entry id="newCustom" picture={glyph('add')} selected={current === 'newCustom'} onPress={() => logic.getFilterIcon('newCustom')} testID="filter-newCustom" />
      {s.filterHistory.map((r, i) => (
        <Entry key={`custom-${i}`} id={r.filterType} picture={glyph('palette')} selected={current === r.filterType} onPress={() => logic.getCustomFilterIcon(r.filterType)} testID={`filter-custom-${r.filterType}`} />
      ))}
      {PRESET_IDS.map((id) => (
        <Entry key={id} id={id} picture={<Image source={PRESET_ICONS[id]} style={filter.icon} />} selected={current === id} onPress={() => logic.getFilterIcon(id)} testID={`filter-${id}`} />
      ))}
    </ScrollView>
  );
}

/**
 * Each slider row takes two numbers: value, from camEffect, is the figure shown beside it, while
 * rest, from sliderStableValue, places the knob and falls back to 0 in the table rows when no
 * stable value exists. Dragging calls slideEffect; letting go calls _updateSliderStableValue. The
 * opacity row appears only once a colour other than 'transparent' is chosen, and delete only while
 * a saved filter is being edited.
 */
function Editor({ logic, s }: Props) {
  // The text field is controlled by this value, so setCustomFilterName has to put each change into
  // the state or the typed text is reverted.
  const name = s.customFilterNameTextInputValue;
  // The cast that excludes 'focus' exists for the compiler alone, so this list relies on the
  // slider table not marking the focus row as custom. The transparent swatch gets a light gray
  // border because one in its own colour would be invisible.
  return (
    <ScrollView style={filter.editor} testID="filter-editor">
      <TextInput
        style={[styles._generalText, filter.name]}
        value={name}
        onChangeText={logic.setCustomFilterName}
        placeholder={$lang.getCamType('新自訂濾鏡名稱')}
        placeholderTextColor="lightgray"
        multiline={false}
        enablesReturnKeyAutomatically
        autoCorrect
        testID="filter-name"
      />
      {SLIDER_TABLE.filter((r) => r.isCustom).map((r) => (
        <EffectSliderRow
          key={r.key}
          keyName={r.key}
          value={effectValue(s.camEffect, r.key)}
          rest={Number(s.sliderStableValue[r.key] ?? 0)}
          onChange={(v) => logic.slideEffect(r.key as Exclude<typeof r.key, 'focus'>, v)}
          onComplete={(v) => logic._updateSliderStableValue(r.key, v)}
        />
      ))}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="filter-colours">
        {$colorListWithTransparent.map((color) => (
          <Pressable
            key={color}
            onPress={() => logic.setColorFilter(color)}
            testID={`colour-${color}`}
            style={[filter.swatch, { backgroundColor: color, borderColor: color === 'transparent' ? 'lightgray' : color }]}
          />
        ))}
      </ScrollView>
      {s.camEffect.colorFilter !== 'transparent' ? (
        <EffectSliderRow
          keyName="colorFilterOpacity"
          value={s.camEffect.colorFilterOpacity}
          rest={s.sliderStableValue.colorFilterOpacity}
          onChange={(v) => logic.slideEffect('colorFilterOpacity', v)}
          onComplete={(v) => logic._updateSliderStableValue('colorFilterOpacity', v)}
        />
      ) : null}
      <View style={filter.actions}>
        <Pressable style={filter.shutter} onPress={logic._takePhotoButton} testID="filter-shutter" accessibilityRole="button" />
        <RoundIcon icon="done" size={44} background="rgba(0,0,0,0.5)" onPress={logic.saveCustomFilterDone} testID="filter-done" />
        {s.customFilterInEdit !== null ? (
          <RoundIcon icon="delete" size={44} background="rgba(0,0,0,0.5)" onPress={() => logic._saveCustomFilter('delete')} testID="filter-delete" />
        ) : null}
      </View>
      <SafeAreaBugFixWrapper />
    </ScrollView>
  );
}

/**
 * The header and the row of looks are drawn in every state; editorOpen alone decides whether the
 * editor is mounted below them. The collapse button calls closePanel, which is a different action
 * from the closeCustomFilter icon beside it.
 */
export function FilterPanel({ logic, s }: Props): ReactElement {
  return (
    <View testID="panel-Filter">
      <PanelHeader onCollapse={logic.closePanel}><HeaderItems logic={logic} s={s} /></PanelHeader>
      <EntryRow logic={logic} s={s} />
      {editorOpen(s) ? <Editor logic={logic} s={s} /> : null}
    </View>
  );
}

/**
 * The radii are half the side lengths, 22 for 44 and 14 for 28, which makes circles; change both
 * together. The editor's maxHeight caps it at 360 points, and longer content scrolls inside.
 */
const filter = StyleSheet.create({
  entry: { padding: 8, alignItems: 'center' },
  icon: { width: 44, height: 44, borderRadius: 22 },
  editor: { maxHeight: 360 },
  name: { color: 'white', backgroundColor: 'transparent', margin: 4 },
  swatch: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, marginHorizontal: 2, marginVertical: 4 },
  actions: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingBottom: 8 },
  shutter: { width: 44, height: 44, borderRadius: 22, borderWidth: 4, borderColor: 'white', marginRight: 8 },
});
