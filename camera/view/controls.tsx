// The camera's small drawn pieces: round icon buttons, the panels' mode buttons and header, and the
// sliders of the effect slider table with their labelled rows.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Icon } from '../../platform/icons';
import { Slider } from '../../platform/slider';
import { ThemedColor } from '../../theme/colors';
import { styles } from '../../theme/styles';
import { $lang } from '../../text/lang';
import { $display } from '../../toolkit/display';
import { shownNumber, sliderRow, type SliderKey } from '../logic/camEffect';

/** A round icon (drawn as the toolkit's shaped icon) that answers taps. */
export function RoundIcon({ icon, size = 28, background = ThemedColor._25pBlack, onPress, testID, marginRight = 8 }: {
  icon: string; size?: number; background?: string; onPress: () => void; testID: string; marginRight?: number;
}): ReactElement {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={icon}>
      {$display.shapedIcon(icon, size, background, undefined, marginRight)}
    </Pressable>
  );
}

/** The label style of a panel's choice: the current one bold and a little larger. */
export function pickerStyle(selected: boolean): StyleProp<TextStyle> {
  return selected ? [styles._smallWhiteText, { fontWeight: 'bold', paddingLeft: 2, transform: [{ scale: 1.1 }] }] : [styles._smallWhiteText, { paddingLeft: 1 }];
}

export function ModeButton({ icon, label, selected, onPress, testID }: { icon: string; label?: string; selected: boolean; onPress: () => void; testID: string }): ReactElement {
  return (
    <Pressable style={controls.mode} onPress={onPress} testID={testID} accessibilityRole="button" accessibilityState={{ selected }}>
      <Icon name={icon} size={28} color="white" />
      {label !== undefined ? <Text style={pickerStyle(selected)} numberOfLines={1}>{label}</Text> : null}
    </Pressable>
  );
}

export function ModeRow({ children }: { children: ReactNode }): ReactElement {
  return <View style={controls.modeRow}>{children}</View>;
}

/** A panel's header: its own items, then the collapse button, at the right edge. */
export function PanelHeader({ children, onCollapse }: { children?: ReactNode; onCollapse: () => void }): ReactElement {
  return (
    <View style={controls.header}>
      {children}
      <RoundIcon icon="expand-more" onPress={onCollapse} testID="panel-collapse" />
    </View>
  );
}

export type CamSliderProps = {
  min: number;
  max: number;
  step: number;
  /** Where the knob rests. */
  value: number;
  onChange(value: number): void;
  onComplete(value: number): void;
  testID: string;
  /** Track colour right of the knob. */
  rightTrack?: string;
  thumbImage?: number;
};

export function CamSlider({ min, max, step, value, onChange, onComplete, testID, rightTrack = 'transparent', thumbImage }: CamSliderProps): ReactElement {
  return (
    <Slider
      style={controls.slider}
      minimumValue={min}
      maximumValue={max}
      step={step}
      value={value}
      minimumTrackTintColor="#fff"
      maximumTrackTintColor={rightTrack}
      thumbTintColor={thumbImage === undefined ? '#fff' : 'transparent'}
      thumbImage={thumbImage}
      onValueChange={onChange}
      onSlidingComplete={onComplete}
      testID={testID}
    />
  );
}

/** The slider of one table row. */
export function TableSlider({ keyName, rest, onChange, onComplete }: { keyName: SliderKey; rest: number; onChange(v: number): void; onComplete(v: number): void }): ReactElement {
  const r = sliderRow(keyName);
  return <CamSlider min={r.acturalMin} max={r.acturalMax} step={r.step} value={rest} onChange={onChange} onComplete={onComplete} testID={`slider-${keyName}`} />;
}

/** One labelled row of the editor: the label, the slider and the number shown for the current value. */
export function EffectSliderRow({ keyName, value, rest, onChange, onComplete }: {
  keyName: SliderKey; value: number; rest: number; onChange(v: number): void; onComplete(v: number): void;
}): ReactElement {
  return (
    <View style={controls.effectRow}>
      <Text style={[styles._smallWhiteText, controls.effectLabel]} numberOfLines={1}>{$lang.getCamType(keyName)}</Text>
      <View style={controls.effectSlider}>
        <TableSlider keyName={keyName} rest={rest} onChange={onChange} onComplete={onComplete} />
      </View>
      <Text style={[styles._smallWhiteText, controls.effectNumber]} testID={`shown-${keyName}`}>{shownNumber(keyName, value)}</Text>
    </View>
  );
}

const controls = StyleSheet.create({
  mode: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  modeRow: { flexDirection: 'row', alignItems: 'center' },
  header: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingVertical: 4, marginVertical: 4 },
  slider: { height: 30, flex: 1 },
  effectRow: { flexDirection: 'row', alignItems: 'center' },
  effectLabel: { flex: 6, padding: 2 },
  effectSlider: { flex: 12 },
  effectNumber: { flex: 2, padding: 2, textAlign: 'right' },
});
