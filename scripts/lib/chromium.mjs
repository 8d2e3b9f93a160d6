// Finds and launches the system Chromium for scripts and browser tests (never a downloaded browser).
import chromium from './chromium.cjs';

export const { findChromium, CHROMIUM_ARGS, launchChromium } = chromium;
