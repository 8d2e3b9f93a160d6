// The five pro panels in the panel area: exposure, brightness, focus, zoom and white balance, each
// with its header, its mode row and, where the mode allows, its slider.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { $lang } from '../../text/lang';
import { sliderRow } from '../logic/camEffect';
import type { CamLogic } from '../logic/camLogic';
import { WHITE_BALANCES, type CamState } from '../logic/camState';
import { whiteBalanceIcon, zoomRange } from '../logic/panels';
import { CamSlider, ModeButton, ModeRow, PanelHeader, RoundIcon, TableSlider } from './controls';

/**
 * The panels share this one shape so that PANELS can hold them under a single function type.
 */
type PanelProps = { logic: CamLogic; s: CamState };

/**
 * The handler gets no panel name from here, so what to describe is decided in logic. The zoom
 * panel has no such button and uses that header place for its focus toggle.
 */
function InfoButton({ logic }: { logic: CamLogic }) {
  return <RoundIcon icon="info" background="transparent" onPress={logic._showDes} testID="panel-info" />;
}

/**
 * The slider is mounted only in manual mode. Its resting value lives in s.sliderStableValue and
 * not in the slider, so unmounting it does not in itself lose the setting. Dragging goes to
 * slideEffect, and the end of the drag stores the new resting value.
 */
function ExposurePanel({ logic, s }: PanelProps) {
  return (
    <View testID="panel-Exposure">
      <PanelHeader onCollapse={logic.closePanel}><InfoButton logic={logic} /></PanelHeader>
      <ModeRow>
        <ModeButton icon="exposure" label={$lang.camShow('現有曝光')} selected={s.camExposure === 'auto'} onPress={logic.exposureAuto} testID="exposure-auto" />
        <ModeButton icon="iso" label={$lang.camShow('增強模式')} selected={s.camExposure === 'manual'} onPress={logic.exposureManual} testID="exposure-manual" />
      </ModeRow>
      {s.camExposure === 'manual' ? (
        <TableSlider keyName="exposure" rest={s.sliderStableValue.exposure} onChange={(v) => logic.slideEffect('exposure', v)} onComplete={(v) => logic._updateSliderStableValue('exposure', v)} />
      ) : null}
    </View>
  );
}

/**
 * The torch button shares the row but is independent of the auto and manual choice, so it can be
 * lit together with either. Its icon and its selected state both come from camFlashMode, and a
 * mode other than 'torch' shows as off. It passes no label, so ModeButton draws the icon alone.
 */
function BrightnessPanel({ logic, s }: PanelProps) {
  return (
    <View testID="panel-Brightness">
      <PanelHeader onCollapse={logic.closePanel}><InfoButton logic={logic} /></PanelHeader>
      <ModeRow>
        <ModeButton icon="brightness-auto" label={$lang.camShow('現有亮度')} selected={s.camBrightness === 'auto'} onPress={logic.brightnessAuto} testID="brightness-auto" />
        <ModeButton icon="brightness-medium" label={$lang.camShow('手動亮度')} selected={s.camBrightness === 'manual'} onPress={logic.brightnessManual} testID="brightness-manual" />
        <ModeButton icon={s.camFlashMode === 'torch' ? 'highlight' : 'flash-off'} selected={s.camFlashMode === 'torch'} onPress={logic.toggleTorch} testID="brightness-torch" />
      </ModeRow>
      {s.camBrightness === 'manual' ? (
        <TableSlider keyName="brightness" rest={s.sliderStableValue.brightness} onChange={(v) => logic.slideEffect('brightness', v)} onComplete={(v) => logic._updateSliderStableValue('brightness', v)} />
      ) : null}
    </View>
  );
}

/** The focus mode row and, in manual mode, the focus slider (also the zoom panel's focus row). */
function FocusRows({ logic, s }: PanelProps) {
  // Supplies the limits and step for the slider below, which reports drags to slideFocus and not
  // to slideEffect as the exposure and brightness sliders do.
  const r = sliderRow('focus');
  return (
    <>
      <ModeRow>
        <ModeButton icon="center-focus-weak" label={$lang.camShow('自動焦距')} selected={s.camFocus === 'auto'} onPress={() => logic.setFocusMode('auto')} testID="focus-auto" />
        <ModeButton icon="center-focus-strong" label={$lang.camShow('專業功能: 焦距')} selected={s.camFocus === 'manual'} onPress={() => logic.setFocusMode('manual')} testID="focus-manual" />
      </ModeRow>
      {s.camFocus === 'manual' ? (
        <CamSlider min={r.acturalMin} max={r.acturalMax} step={r.step} value={s.sliderStableValue.focus} onChange={logic.slideFocus} onComplete={(v) => logic._updateSliderStableValue('focus', v)} testID="slider-focus" />
      ) : null}
    </>
  );
}

/**
 * Adds just the frame. The rows read and write the same focus state as they do inside the zoom
 * panel, so a change made in one place shows in the other.
 */
function FocusPanel({ logic, s }: PanelProps) {
  return (
    <View testID="panel-Focus">
      <PanelHeader onCollapse={logic.closePanel}><InfoButton logic={logic} /></PanelHeader>
      <FocusRows logic={logic} s={s} />
    </View>
  );
}

/**
 * The zoom slider is drawn in both modes. The header icon follows camFocus, but tapping it toggles
 * the second set of rows, so the icon does not tell whether they are open. A focus slider appears
 * here only when showFocusSecondSlider is set and focus is manual.
 */
function ZoomPanel({ logic, s }: PanelProps) {
  // Only the maximum and the step depend on the mode; the minimum is fixed at 0. The stored zoom
  // value is handed to the slider as it is, so any adjustment to a new range has to happen in
  // logic.
  const range = zoomRange(s.camZoomMode);
  return (
    <View testID="panel-Zoom">
      <PanelHeader onCollapse={logic.closePanel}>
        <RoundIcon icon={s.camFocus === 'manual' ? 'center-focus-strong' : 'center-focus-weak'} onPress={logic.toggleFocusSecondSlider} testID="zoom-focus-toggle" />
      </PanelHeader>
      <ModeRow>
        <ModeButton icon="zoom-in" label={$lang.camShow('一般模式')} selected={s.camZoomMode === 'normal'} onPress={logic.zoomNormal} testID="zoom-normal" />
        <ModeButton icon="zoom-out-map" label={$lang.camShow('望遠鏡模式')} selected={s.camZoomMode === 'crazy'} onPress={logic.zoomCrazy} testID="zoom-crazy" />
      </ModeRow>
      <CamSlider min={0} max={range.max} step={range.step} value={s.sliderStableValue.zoom} onChange={logic.slideZoom} onComplete={(v) => logic._updateSliderStableValue('zoom', v)} testID="slider-zoom" />
      {s.showFocusSecondSlider ? <FocusRows logic={logic} s={s} /> : null}
    </View>
  );
}

/**
 * The buttons are built from WHITE_BALANCES, so a mode added there appears here without further
 * layout work, provided whiteBalanceIcon and the label lookup can handle it. Modes serve as keys
 * and must not repeat.
 */
function WhiteBalancePanel({ logic, s }: PanelProps) {
  return (
    <View testID="panel-WhiteBalance">
      <PanelHeader onCollapse={logic.closePanel}><InfoButton logic={logic} /></PanelHeader>
      <View style={panels.wrap}>
        {WHITE_BALANCES.map((mode) => (
          <View key={mode} style={panels.third}>
            <ModeButton icon={whiteBalanceIcon(mode)} label={$lang.getCamType(mode)} selected={s.camWhiteBalance === mode} onPress={() => logic.setWhiteBalance(mode)} testID={`wb-${mode}`} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The key type is derived from showPicker without false and 'Filter', so a new picker value that
 * has no panel here fails to compile.
 */
const PANELS: Record<Exclude<CamState['showPicker'], false | 'Filter'>, (p: PanelProps) => ReactElement> = {
  Exposure: ExposurePanel,
  Brightness: BrightnessPanel,
  Focus: FocusPanel,
  Zoom: ZoomPanel,
  WhiteBalance: WhiteBalancePanel,
};

/** The open pro panel, or nothing (the filter panel is drawn by its own module). */
export function ProPanel({ logic, s }: PanelProps): ReactElement | null {
  // Narrows showPicker to the keys of PANELS. Without this return, false or 'Filter' would look up
  // undefined, and rendering that would throw.
  if (s.showPicker === false || s.showPicker === 'Filter') return null;
  // The capital letter matters: JSX treats a lowercase tag as a built-in element name and not as
  // this variable.
  const Panel = PANELS[s.showPicker];
  return <Panel logic={logic} s={s} />;
}

/**
 * Three cells add up to 99.999%, just under the full width, so three fit in a row and the fourth
 * wraps. Rounding up to 33.334% would give 100.002% and could push the third cell down.
 */
const panels = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  third: { width: '33.333%' },
});
