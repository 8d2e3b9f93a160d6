// The lookup images as the generator writes them: designed pixels, encoded as PNG, and read back as
// samplers of the CPU reference (so the icons see exactly what the app ships).
import { pictureFromBytes, sample } from '../../effects/reference';
import { encodePng } from '../../effects/tooling/png';
import type { LookupImages, Sampler } from '../reference';
import { designLookupImages } from './lookupDesign';

export type LookupFile = { file: string; png: Uint8Array; sampler: Sampler };

export function lookupFiles(): LookupFile[] {
  return Object.entries(designLookupImages()).map(([file, img]) => {
    const picture = pictureFromBytes(img.width, img.height, img.rgba);
    return { file, png: encodePng(img.width, img.height, img.rgba), sampler: (x, y) => sample(picture, x, y) };
  });
}

export function samplersOf(files: LookupFile[]): LookupImages {
  const byName = new Map(files.map((f) => [f.file, f.sampler]));
  return (file) => {
    const sampler = byName.get(file);
    if (!sampler) throw new Error(`no lookup image ${file}`);
    return sampler;
  };
}
