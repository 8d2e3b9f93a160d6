// The start-up sequence. A failing step ends it (later steps are skipped) with a console warning.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { $Amplitude } from '../analytics/Amplitude';
import { loadFonts } from '../platform/fonts';
import { holdSplash, lockPortrait, releaseSplash } from '../platform/startup';
import { $async } from '../toolkit/async';

export type StartupStep = { name: string; run: () => Promise<unknown> };

export const STARTUP_STEPS: StartupStep[] = [
  { name: 'loadSetup', run: () => $async.loadSetup() },
  { name: 'lockPortrait', run: () => lockPortrait() },
  // Started, not awaited: analytics sets itself up and delivers in the background.
  { name: 'analytics', run: async () => void $Amplitude.init() },
  {
    name: 'fonts',
    run: () => loadFonts({ ...FontAwesome.font, 'space-mono': require('../assets/fonts/SpaceMono-Regular.ttf') }),
  },
];

/** Runs the sequence; `done` is called in every case, then the splash is released. */
export async function runStartup(done: () => void, steps: StartupStep[] = STARTUP_STEPS): Promise<void> {
  holdSplash().catch(() => undefined);
  try {
    for (const step of steps) await step.run();
  } catch (error) {
    console.warn(error);
  } finally {
    done();
    releaseSplash().catch(() => undefined);
  }
}
