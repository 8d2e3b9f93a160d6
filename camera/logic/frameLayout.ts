// Where the frame of the chosen ratio lies in the window, with its black bars and grid, and the tint
// of the bars below it.
import type { CamState } from './camState';

export type FrameLayout = {
  top: number;
  height: number;
  /** Black bars of the square frame: above and below it (and beside it in a window wider than high). */
  barTop: number;
  barSide: number;
  gridWidth: number;
  gridHeight: number;
  /** Colours the panel area, the bottom bar, the flavour's row and the bottom filler. */
  barTint: string | undefined;
};

const GRID_INSET = 8;

/**
 * The square frame sits in the middle of a portrait window, the rest covered black; the full frame
 * lies below the toolbars and above the bottom controls (32 points less for the moment flavour's row).
 */
export function frameLayout(ratio: CamState['camRatio'], win: { width: number; height: number }, statusBar: number, withAppRow: boolean): FrameLayout {
  if (ratio === '1:1') {
    const side = Math.min(win.width, win.height);
    const m = (win.height - side) / 2;
    return {
      top: m, height: win.height - m, barTop: m, barSide: (win.width - side) / 2,
      gridWidth: side - 2 * GRID_INSET, gridHeight: win.height - 2 * m - 2 * GRID_INSET, barTint: undefined,
    };
  }
  const height = win.height - statusBar - 108 - (withAppRow ? 32 : 0);
  return { top: statusBar + 36, height, barTop: 0, barSide: 0, gridWidth: win.width - 2 * GRID_INSET, gridHeight: height, barTint: 'rgba(0,0,0,0.1)' };
}
