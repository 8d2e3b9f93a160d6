// The camera screen once its permissions are in: the open camera at the bottom, the frame's black
// bars, the blink cover, the frame with its grid, banner and countdown, the bottom controls, the toast,
// and over all of it the menu button and the toolbars. The window under the toolbars is one pinch area.
import type { ReactElement, RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CameraPreviewHandle } from '../../platform/cameraPreview';
import { RecordingCamera, type RecordingCameraHandle } from '../../platform/cameraRecorder';
import { Icon } from '../../platform/icons';
import { PinchArea } from '../../platform/pinchArea';
import { ThumbnailVideo } from '../../platform/cameraThumbnail';
import { ThemedColor } from '../../theme/colors';
import { StatusBarHeight } from '../../theme/metrics';
import { styles } from '../../theme/styles';
import { $lang } from '../../text/lang';
import { $display } from '../../toolkit/display';
import { SafeAreaBugFixWrapper } from '../../toolkit/layout';
import { sliderRow } from '../logic/camEffect';
import type { CamLogic } from '../logic/camLogic';
import { editorOpen, type CamState } from '../logic/camState';
import { frameLayout, type FrameLayout } from '../logic/frameLayout';
import { timerIcon, whiteBalanceIcon } from '../logic/panels';
import { CamSlider, RoundIcon } from './controls';
import { FilterPanel } from './FilterPanel';
import { GLCamera } from './GLCamera';
import { ProPanel } from './Panels';

/**
 * React Native's bundler turns a required image into a numeric asset id, which is why the cast is
 * to number.
 */
const KNOB = require('../../assets/img/clear.png') as number;

/**
 * CamLayout and its parts keep no React state of their own: what they draw comes from `s` and the
 * other props, and presses and slides go out through `logic` and `toggleDrawer`.
 */
export type CamLayoutProps = {
  logic: CamLogic;
  s: CamState;
  /** A camera may be open now (permissions in, route focused, not changing facing). */
  open: boolean;
  /** The screen's own size: the window's, less what the drawer's column takes beside it. */
  size: { width: number; height: number };
  /**
   * Goes into frameLayout, so it can change the frame, and must be true for the AppRow to appear.
   */
  gorvantile: boolean;
  withMenu: boolean;
  toggleDrawer(): void;
  /**
   * Handed only to GLCamera, so nothing in this layout fills it in video mode or while the camera
   * is closed.
   */
  surfaceRef: RefObject<CameraPreviewHandle | null>;
  /**
   * The counterpart for RecordingCamera, attached only in video mode.
   */
  videoRef: RefObject<RecordingCameraHandle | null>;
};

/**
 * Mounts at most one camera. The two modes use different components in the same place, so
 * switching modes unmounts one camera and mounts the other instead of updating it.
 */
function OpenCamera({ logic, s, open, surfaceRef, videoRef }: CamLayoutProps) {
  const settings = logic.cameraSettings(s);
  // A recording that is being stopped keeps its camera until its file is in.
  if (s.videoIsCam && (open || s.videoIsRecording)) {
    // The camera fills the whole window whatever the ratio; the Bars drawn after it cover what
    // lies outside the frame.
    return <RecordingCamera ref={videoRef} settings={settings} style={layout.window} testID="cam-video" />;
  }
  // Photo mode has no exception like the one for a recording: the camera goes as soon as `open`
  // turns false.
  if (!s.videoIsCam && open) return <GLCamera ref={surfaceRef} settings={settings} effect={s.camEffect} style={layout.window} />;
  // With no camera mounted, the black background of the screen shows through.
  return null;
}

/**
 * Bars come in equal pairs: barTop is the height of both the top and the bottom bar, barSide the
 * width of both side bars. A barTop of 50 gives two strips 50 high.
 */
function Bars({ frame }: { frame: FrameLayout }) {
  // Zero or less means no bar in that direction. Each pair is tested again below, since one can be
  // needed without the other.
  if (frame.barTop <= 0 && frame.barSide <= 0) return null;
  return (
    <>
      {frame.barTop > 0 ? <View style={[layout.bar, { top: 0, height: frame.barTop, left: 0, right: 0 }]} /> : null}
      {frame.barTop > 0 ? <View style={[layout.bar, { bottom: 0, height: frame.barTop, left: 0, right: 0 }]} /> : null}
      {frame.barSide > 0 ? <View style={[layout.bar, { top: 0, bottom: 0, left: 0, width: frame.barSide }]} /> : null}
      {frame.barSide > 0 ? <View style={[layout.bar, { top: 0, bottom: 0, right: 0, width: frame.barSide }]} /> : null}
    </>
  );
}

/**
 * Draws two lines each way at the thirds of the grid's box. With a width of 300 the vertical lines
 * stand at 100 and 200.
 */
function Grid({ frame }: { frame: FrameLayout }) {
  // The lines are made in arrays, so React needs a key for each.
  const line = (style: object, key: string) => <View key={key} style={[layout.gridLine, style]} />;
  // The box sits inside Frame, which already starts at frame.top but spans the full width. That is
  // why the left offset adds barSide to the margin of 8 and the top offset is just 8.
  const { gridWidth: w, gridHeight: h } = frame;
  return (
    <View pointerEvents="none" testID="cam-grid" style={{ position: 'absolute', left: 8 + frame.barSide, top: 8, width: w, height: h }}>
      {[1, 2].map((i) => line({ left: 0, right: 0, top: (h * i) / 3, height: 1 }, `h${i}`))}
      {[1, 2].map((i) => line({ top: 0, bottom: 0, left: (w * i) / 3, width: 1 }, `v${i}`))}
    </View>
  );
}

/**
 * Takes no touches, so pinches over the grid or the numbers still reach the area around them.
 * Banner and countdown may show together: each has flex 1, so they share the height equally, and
 * one alone gets all of it.
 */
function Frame({ s, frame }: { s: CamState; frame: FrameLayout }) {
  // Only the value false hides the banner; a 0 would be drawn as text.
  const banner = s.camFilterTimer !== false;
  // Zero hides the countdown, so when counting down in whole numbers the last one drawn is 1.
  const counting = s.camTimerValue > 0;
  return (
    <View pointerEvents="none" style={[layout.frame, { top: frame.top, height: frame.height }]} testID="cam-frame">
      {s.camGrid ? <Grid frame={frame} /> : null}
      {banner || counting ? (
        <View style={layout.frameCentre}>
          {banner ? <View style={layout.half}><Text style={layout.banner} testID="cam-banner">{String(s.camFilterTimer)}</Text></View> : null}
          {counting ? <View style={layout.half}><Text style={layout.countdown} testID="cam-countdown">{s.camTimerValue}</Text></View> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Movement of the knob goes to slideEffect and its release to _updateSliderStableValue, while the
 * position handed to the slider is read from sliderStableValue. The flex shares add up to 12, so
 * the slider gets half the width: in a row 360 wide it starts at 90 and is 180 long.
 */
function QuickBrightness({ logic, s }: { logic: CamLogic; s: CamState }) {
  // Range and step come from the shared row for brightness, so the limits are not repeated here.
  const r = sliderRow('brightness');
  return (
    <View style={layout.quickRow}>
      <View style={{ flex: 2 }} />
      <Text style={[layout.sun, { flex: 1 }]}>🔆</Text>
      <View style={{ flex: 6 }}>
        <CamSlider
          min={r.acturalMin} max={r.acturalMax} step={r.step} value={s.sliderStableValue.brightness}
          onChange={(v) => logic.slideEffect('brightness', v)} onComplete={(v) => logic._updateSliderStableValue('brightness', v)}
          rightTrack="lightgray" thumbImage={KNOB} testID="quick-brightness"
        />
      </View>
      <View style={{ flex: 3 }} />
    </View>
  );
}

/**
 * Shows the first entry of imageUrl. With an empty list it draws nothing, but the cell around it
 * in BottomBar can still be pressed.
 */
function Thumbnail({ s }: { s: CamState }) {
  const first = s.imageUrl[0];
  if (!first) return null;
  // Every type other than 'image' falls through to the video thumbnail.
  if (first.type === 'image') return <Image source={{ uri: first.url }} style={layout.thumb} testID="cam-thumbnail" />;
  return <ThumbnailVideo uri={first.url} style={layout.thumb} testID="cam-thumbnail" />;
}

/**
 * The handlers are passed on bare, here and in the bars below, so they must work when called
 * without `logic` as their `this`.
 */
function Shutter({ logic, s }: { logic: CamLogic; s: CamState }) {
  if (!s.videoIsCam) return <Pressable style={[layout.ring, { borderColor: 'white' }]} onPress={logic._takePhotoButton} testID="cam-shutter" accessibilityRole="button" />;
  // One handler serves both starting and stopping; only the look depends on videoIsRecording. Idle
  // is a red ring with a red dot, recording a white ring with a stop icon.
  return (
    <Pressable style={[layout.ring, { borderColor: s.videoIsRecording ? 'white' : 'red' }]} onPress={logic._takeVideoButton} testID="cam-record" accessibilityRole="button">
      {s.videoIsRecording ? <Icon name="stop" size={36} color="white" /> : <View style={layout.recordDot} />}
    </Pressable>
  );
}

/**
 * Three cells of equal width keep the shutter in the centre, even when the thumbnail is empty. An
 * undefined tint leaves the bar without a background.
 */
function BottomBar({ logic, s, tint }: { logic: CamLogic; s: CamState; tint: string | undefined }) {
  return (
    <View style={[layout.bottomBar, { backgroundColor: tint }]}>
      <Pressable style={layout.cell} onPress={logic.switchFacing} testID="cam-facing" accessibilityRole="button">
        <Icon name="loop" size={32} color="white" />
      </Pressable>
      <View style={layout.cell}><Shutter logic={logic} s={s} /></View>
      <Pressable style={layout.cell} onPress={logic.openEditor} testID="cam-thumbnail-cell" accessibilityRole="button">
        <Thumbnail s={s} />
      </Pressable>
    </View>
  );
}

function AppRow({ logic, s, tint }: { logic: CamLogic; s: CamState; tint: string | undefined }) {
  // Gives the background of one half of the mode switch. While videoIsCam is true, disc(true) is
  // the dark shade and disc(false) is transparent, so one half is marked at a time.
  const disc = (video: boolean) => (s.videoIsCam === video ? ThemedColor._25pBlack : 'transparent');
  return (
    <View style={[layout.appRow, { backgroundColor: tint }]}>
      <Pressable style={[layout.cell, layout.upload]} onPress={logic.openEditor} testID="cam-album" accessibilityRole="button">
        {$display.shapedIcon('cloud-upload', 32, 'transparent')}
        <Text style={layout.uploadText}>{$lang.camShow('相簿上傳')}</Text>
      </Pressable>
      <View style={layout.cell}>
        <Pressable style={layout.pill} onPress={logic.toggleVideoMode} testID="cam-mode" accessibilityRole="switch" accessibilityState={{ checked: s.videoIsCam }}>
          <View style={[layout.pillIcon, { backgroundColor: disc(false) }]}><Icon name="photo-camera" size={32} color="white" /></View>
          <View style={[layout.pillIcon, { backgroundColor: disc(true) }]}><Icon name="videocam" size={32} color="white" /></View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `shown` decides whether the icon is drawn at all. testID is also the React key, so it must be
 * unique within a row.
 */
type ToolIcon = { icon: string; onPress: () => void; testID: string; shown: boolean };

/**
 * What is visible depends on camShowAll and the mode. Collapsed, photo mode shows filter and
 * timer, and video mode only white balance. Expanded, photo mode shows all ten tools, and video
 * mode five: grid, flash, focus, white balance and zoom.
 */
function Toolbars({ logic, s }: { logic: CamLogic; s: CamState }) {
  const all = s.camShowAll;
  const photo = !s.videoIsCam;
  // Icons show the current setting, not what a press will do: 'grid-on' means the grid is on now.
  const first: ToolIcon[] = [
    { icon: s.camEffect.filterType === 'none' ? 'blur-off' : 'blur-on', onPress: () => logic.togglePanel('Filter'), testID: 'tool-filter', shown: photo },
    { icon: timerIcon(s.camTimer), onPress: logic.toggleTimer, testID: 'tool-timer', shown: photo },
    { icon: s.camGrid ? 'grid-on' : 'grid-off', onPress: logic.toggleGrid, testID: 'tool-grid', shown: all },
    { icon: s.camFlashMode === 'torch' ? 'highlight' : 'flash-off', onPress: logic.toggleFlash, testID: 'tool-flash', shown: all },
    { icon: s.camRatio === '1:1' ? 'crop-square' : 'crop-portrait', onPress: logic.toggleRatio, testID: 'tool-ratio', shown: all && photo },
  ];
  // These open panels through togglePanel, which needs arguments, hence the arrow functions. White
  // balance is the one tool here that video mode keeps when collapsed.
  const second: ToolIcon[] = [
    { icon: s.camFocus === 'manual' ? 'center-focus-strong' : 'center-focus-weak', onPress: () => logic.togglePanel('Focus', '專業功能: 焦距'), testID: 'tool-focus', shown: all },
    { icon: whiteBalanceIcon(s.camWhiteBalance), onPress: () => logic.togglePanel('WhiteBalance', '專業功能: 白平衡'), testID: 'tool-wb', shown: all || !photo },
    { icon: s.camZoomMode === 'normal' ? 'zoom-in' : 'zoom-out-map', onPress: () => logic.togglePanel('Zoom', '縮放'), testID: 'tool-zoom', shown: all },
    { icon: s.camExposure === 'auto' ? 'exposure' : 'iso', onPress: () => logic.togglePanel('Exposure', '專業功能: 曝光補償'), testID: 'tool-exposure', shown: all && photo },
    { icon: s.camBrightness === 'auto' ? 'brightness-auto' : 'brightness-medium', onPress: () => logic.togglePanel('Brightness', '專業功能: 亮度'), testID: 'tool-brightness', shown: all && photo },
  ];
  // A row whose icons are all hidden still renders, as a View without height, so the expand button
  // moves up.
  const row = (icons: ToolIcon[]) => (
    <View style={layout.toolRow}>
      {icons.filter((i) => i.shown).map((i) => <RoundIcon key={i.testID} icon={i.icon} onPress={i.onPress} testID={i.testID} />)}
    </View>
  );
  // The expand button stands outside both rows and their filter, so the way back from either state
  // stays on screen.
  return (
    <View style={layout.toolbars} testID="cam-toolbars">
      {row(first)}
      {row(second)}
      <RoundIcon icon={all ? 'unfold-less' : 'unfold-more'} size={36} onPress={logic.toggleShowAll} testID="tool-expand" />
    </View>
  );
}

/**
 * msgBoxTimer alone decides whether the toast shows; text left in msgBoxValue stays hidden without
 * it.
 */
function Toast({ s }: { s: CamState }) {
  if (!s.msgBoxTimer) return null;
  return (
    <View pointerEvents="none" style={layout.toastLayer}>
      <Text style={layout.toast} testID="cam-toast">{s.msgBoxValue}</Text>
    </View>
  );
}

/**
 * Later siblings are drawn over earlier ones, so the order of the children is the layering. The
 * menu button and Toolbars come after PinchArea and outside it, which puts them on top of
 * everything in it.
 */
export function CamLayout(props: CamLayoutProps): ReactElement {
  const { logic, s, gorvantile, withMenu, toggleDrawer } = props;
  // Computed once per render and shared, so bars, grid and tint agree on the same ratio and size.
  const frame = frameLayout(s.camRatio, props.size, StatusBarHeight, gorvantile);
  const tint = frame.barTint;
  // An open editor hides BottomBar and AppRow, while the panel area and the quick brightness row
  // stay.
  const editing = editorOpen(s);
  // The cover comes after the camera and the bars but before Frame, so grid, banner and countdown
  // stay visible while camTaking is set.
  return (
    <View style={layout.screen} testID="cam-screen">
      <PinchArea style={layout.window} onScale={logic._onGestureEvent} onEnd={logic._onHandlerStateChange}>
        <OpenCamera {...props} />
        <Bars frame={frame} />
        {s.camTaking ? <View style={[layout.window, layout.cover]} testID="cam-cover" /> : null}
        <Frame s={s} frame={frame} />
        <View style={layout.bottom}>
          {s.videoIsCam ? null : <QuickBrightness logic={logic} s={s} />}
          <View style={{ backgroundColor: tint }} testID="cam-panel-area">
            {s.showPicker === 'Filter' ? <FilterPanel logic={logic} s={s} /> : <ProPanel logic={logic} s={s} />}
          </View>
          {editing ? null : <BottomBar logic={logic} s={s} tint={tint} />}
          {editing || !gorvantile ? null : <AppRow logic={logic} s={s} tint={tint} />}
          <SafeAreaBugFixWrapper style={{ width: '100%', backgroundColor: tint }} />
        </View>
        <Toast s={s} />
      </PinchArea>
      {withMenu ? (
        <View style={layout.menu}>
          <Icon name="menu" size={24} color="white" onPress={toggleDrawer} testID="cam-menu" />
        </View>
      ) : null}
      <Toolbars logic={logic} s={s} />
    </View>
  );
}

/**
 * `window` serves the pinch area, the cameras and the cover, so a change to it moves them all.
 * `bottom` is anchored to the lower edge, so a taller panel grows upwards and leaves the bars
 * below it in place. In `ring`, 60 less two borders of 4 leaves 52, which gives the dot of 44 a
 * gap of 4 all round.
 */
const layout = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  window: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  bar: { position: 'absolute', backgroundColor: 'black' },
  cover: { backgroundColor: 'black' },
  frame: { position: 'absolute', left: 0, right: 0 },
  frameCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: { color: 'white', fontSize: 64, textAlign: 'center' },
  countdown: { color: 'white', fontSize: 256, textAlign: 'center' },
  gridLine: { position: 'absolute', backgroundColor: 'gray' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  quickRow: { flexDirection: 'row', alignItems: 'center' },
  sun: { fontSize: 15, textAlign: 'center' },
  bottomBar: { height: 72, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 60, height: 60, borderRadius: 30, borderWidth: 4, alignItems: 'center', justifyContent: 'center' },
  recordDot: { width: 44, height: 44, borderRadius: 22, backgroundColor: 'red' },
  thumb: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  appRow: { height: 48, flexDirection: 'row' },
  upload: { flexDirection: 'row' },
  uploadText: { ...styles._smallLightGrayText },
  pill: { flexDirection: 'row', borderRadius: 32, backgroundColor: 'rgba(0,0,0,0.1)' },
  pillIcon: { borderRadius: 20, padding: 2 },
  menu: { position: 'absolute', left: 8, top: StatusBarHeight + 8 },
  toolbars: { position: 'absolute', right: 0, top: StatusBarHeight, maxWidth: '70%', alignItems: 'flex-end' },
  toolRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  toastLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toast: { ...styles._smallWhiteText, backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 19, padding: 8, overflow: 'hidden' },
});
