// The panels' rules: which toolbar icon shows, what a panel icon toggles, the info alerts, and the
// zoom and white-balance steps. Texts are given as keys of the camera tables.
import type { CamState, PanelName, WhiteBalance } from './camState';

/** Opens the panel, or closes it when it is the one open. */
export const togglePanel = (open: CamState['showPicker'], panel: PanelName): CamState['showPicker'] => (open === panel ? false : panel);

export type InfoAlert = { title: { key: string; table: 'camShow' | 'getCamType' }; message: { key: string; table: 'camShow' | 'getCamType' } };

/** The info button's alert, for the four panels that have one. */
export function panelInfo(panel: CamState['showPicker'], whiteBalance: WhiteBalance): InfoAlert | null {
  const cam = (key: string) => ({ key, table: 'camShow' as const });
  switch (panel) {
    case 'Exposure':
      return { title: cam('專業功能: 曝光補償'), message: cam('曝光補償des') };
    case 'Brightness':
      return { title: cam('專業功能: 亮度'), message: cam('亮度des') };
    case 'Focus':
      return { title: cam('專業功能: 焦距'), message: cam('焦距des') };
    case 'WhiteBalance':
      if (whiteBalance === 'auto') return { title: cam('專業功能: 白平衡'), message: cam('白平衡des') };
      return { title: { key: whiteBalance, table: 'getCamType' }, message: { key: `${whiteBalance}-des`, table: 'getCamType' } };
    default:
      return null;
  }
}

/** The white-balance glyph: the shadow mode has its own, the others are named after the mode. */
export const whiteBalanceIcon = (mode: WhiteBalance): string => (mode === 'shadow' ? 'filter-b-and-w' : `wb-${mode}`);

/** The zoom slider's range in each mode. */
export const zoomRange = (mode: CamState['camZoomMode']): { max: number; step: number } =>
  (mode === 'normal' ? { max: 0.1, step: 0.001 } : { max: 1, step: 0.01 });

/** "一般模式": a zoom above the normal range comes down to its top; the resting knob and the pinch base stay. */
export function normalZoomChange(s: Pick<CamState, 'camZoom'>): Partial<CamState> {
  return s.camZoom > 0.1 ? { camZoomMode: 'normal', camZoom: 0.1 } : { camZoomMode: 'normal' };
}

/** The timer setting's next value: off, 10, 3, off. */
export const nextTimer = (t: CamState['camTimer']): CamState['camTimer'] => (t === 0 ? 10 : t === 10 ? 3 : 0);

/** The toast of the timer setting it has moved to. */
export const timerToast = (t: CamState['camTimer']): string => (t === 10 ? '10s' : t === 3 ? '3s' : '計時器');

/** The timer icon of the setting. */
export const timerIcon = (t: CamState['camTimer']): string => `timer-${t === 0 ? 'off' : t}`;
