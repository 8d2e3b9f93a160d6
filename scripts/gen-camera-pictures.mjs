// Generates the camera's own pictures under assets/img: the round knob of the quick brightness slider
// (clear.png, 25 x 25 points, with its twice and three times sized versions). Plain drawings.
// Run: node scripts/gen-camera-pictures.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderPictures } from './lib/render.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const img = (p) => path.join(root, 'assets/img', p);

/** A white disc with a soft grey rim on a clear ground. */
const knob = (scale) => {
  const size = 25 * scale;
  return {
    file: img(scale === 1 ? 'clear.png' : `clear@${scale}x.png`), width: size, height: size,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 25 25">` +
      '<circle cx="12.5" cy="12.5" r="11" fill="rgba(255,255,255,0.95)" stroke="rgba(0,0,0,0.25)" stroke-width="1"/>' +
      '<circle cx="12.5" cy="12.5" r="4" fill="rgba(0,0,0,0.08)"/></svg>',
  };
};

const jobs = [1, 2, 3].map(knob);
await renderPictures(jobs);
console.log(`wrote ${jobs.length} pictures`);
