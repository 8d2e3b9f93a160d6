// The shipped lookup images (assets/filters) as samplers of the CPU reference, read from disk.
import fs from 'node:fs';
import path from 'node:path';
import { decodePng } from './png';
import { pictureFromBytes, sample } from '../reference';
import type { LookupImages, Sampler } from '../../presets/reference';

export const FILTERS_DIR = path.resolve(__dirname, '..', '..', '..', 'assets', 'filters');

/**
 * Decodes a file on its first request and hands back the same sampler after that. The cache
 * belongs to one call of this function, so two calls decode separately. A missing file throws out
 * of readFileSync and leaves nothing cached.
 */
export function shippedLookups(dir = FILTERS_DIR): LookupImages {
  const cache = new Map<string, Sampler>();
  return (file) => {
    let sampler = cache.get(file);
    if (!sampler) {
      const png = decodePng(fs.readFileSync(path.join(dir, file)));
      const picture = pictureFromBytes(png.width, png.height, png.rgba);
      sampler = (x, y) => sample(picture, x, y);
      cache.set(file, sampler);
    }
    return sampler;
  };
}
