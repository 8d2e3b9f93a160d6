// The lookup images as the generator writes them: designed pixels, encoded as PNG, and read back as
// samplers of the CPU reference (so the icons see exactly what the app ships).
import { pictureFromBytes, sample } from '../../effects/reference';
import { encodePng } from '../../effects/tooling/png';
import type { Sampler } from '../reference';
import { designLookupImages } from './lookupDesign';

export type LookupFile = { file: string; png: Uint8Array; sampler: Sampler };

/** The lookup images `files` (by default every one). */
export function lookupFiles(files?: readonly string[]): LookupFile[] {
  return Object.entries(designLookupImages(files)).map(([file, img]) => {
    const picture = pictureFromBytes(img.width, img.height, img.rgba);
    return { file, png: encodePng(img.width, img.height, img.rgba), sampler: (x, y) => sample(picture, x, y) };
  });
}
