// The front video's fields: what a player's status, the seek slider and the ten-second jumps change.
import type { MomentVideoStatus } from '../../../platform/momentVideo';

export type VideoFields = {
  davroResizeMode: 'portrait' | 'landscape';
  davroResizeModeLocked: boolean;
  davroDuration: number;
  davroPlayableDuration: number;
  davroPositionTimer: number;
  davroPositionSlideStable: number;
  davroPositionSlideUpdateCheck: number;
  davroControlling: boolean;
  davroIsStarted: boolean;
};

/** The video fields as a post change leaves them (the orientation stays). */
export const VIDEO_RESET = {
  davroPositionTimer: 0,
  davroDuration: 0,
  davroPlayableDuration: 0,
  davroPositionSlideStable: 0,
  davroPositionSlideUpdateCheck: 0,
  davroControlling: false,
  davroIsStarted: false,
} as const satisfies Partial<VideoFields>;

// Status updates further ahead than this, or behind the last one, are from before a seek; they are not followed.
const ACCEPTED_AHEAD_MS = 3000;

/** The change a player's status makes, or undefined when it does not count. */
export function statusChanges(
  state: Pick<VideoFields, 'davroControlling' | 'davroPositionSlideUpdateCheck'>,
  status: MomentVideoStatus,
  pageUuid: string,
  frontUuid: string | undefined,
): Partial<VideoFields> | undefined {
  if (pageUuid !== frontUuid || state.davroControlling) return undefined;
  // After a loop the slider and the time start again from the beginning.
  const ahead = status.positionMs - (status.looped ? 0 : state.davroPositionSlideUpdateCheck);
  if (status.isPlaying && ahead >= 0 && ahead <= ACCEPTED_AHEAD_MS) {
    return {
      davroPositionTimer: status.positionMs,
      davroPositionSlideStable: status.positionMs,
      davroPositionSlideUpdateCheck: status.positionMs,
      davroDuration: status.durationMs,
      davroPlayableDuration: status.playableMs,
      davroIsStarted: true,
    };
  }
  return { davroDuration: status.durationMs };
}

export type PlayerCommand = 'forward10' | 'replay10' | number;

/** The position a command moves to, in ms. */
export function playerTarget(state: Pick<VideoFields, 'davroDuration' | 'davroPositionTimer'>, command: PlayerCommand): number {
  if (command === 'forward10') return Math.min(state.davroDuration, state.davroPositionTimer + 10000);
  if (command === 'replay10') return Math.max(0, state.davroPositionTimer - 10000);
  return command;
}

/** The change of a jump or seek to `target`. */
export const seekChanges = (target: number): Partial<VideoFields> => ({
  davroControlling: false,
  davroPositionTimer: target,
  davroPositionSlideStable: target,
  davroPositionSlideUpdateCheck: target,
});

export type SliderPhase = 'start' | 'change' | 'complete';

/** The change of a slider phase, and the position to seek to when the drag ends. */
export function sliderChanges(value: number, phase: string): { changes?: Partial<VideoFields>; seekTo?: number } {
  if (phase === 'start') return { changes: { davroControlling: true, davroIsStarted: false } };
  if (phase === 'change') return { changes: { davroPositionTimer: value } };
  if (phase === 'complete') return { changes: seekChanges(value), seekTo: value };
  return {};
}

/** The rotation icon: flips the lock and the orientation. */
export const rotationChanges = (state: Pick<VideoFields, 'davroResizeMode' | 'davroResizeModeLocked'>): Partial<VideoFields> => ({
  davroResizeModeLocked: !state.davroResizeModeLocked,
  davroResizeMode: state.davroResizeMode === 'portrait' ? 'landscape' : 'portrait',
});
