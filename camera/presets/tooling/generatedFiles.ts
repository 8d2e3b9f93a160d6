// Every file the filter generator writes under assets/filters, each made on its own, so that a check
// can compare one file without making all of them. A lookup image is designed once, whether a check
// of its own or an icon asks for it first.
import { LOOKUP_FILES, PRESET_ICON_FILES, PRESET_IDS } from '../presetTable';
import type { LookupImages } from '../reference';
import { renderIcon } from './icons';
import { lookupFiles, type LookupFile } from './lookupFiles';

export type GeneratedFile = {
  /** The path under assets/filters. */
  rel: string;
  make: () => Uint8Array;
};

export function generatedFiles(): GeneratedFile[] {
  const designed = new Map<string, LookupFile>();
  const lookup = (file: string): LookupFile => {
    let made = designed.get(file);
    if (!made) {
      made = lookupFiles([file])[0];
      designed.set(file, made);
    }
    return made;
  };
  const samplers: LookupImages = (file) => lookup(file).sampler;
  return [
    ...LOOKUP_FILES.map((file) => ({ rel: file, make: () => lookup(file).png })),
    ...PRESET_IDS.map((id) => ({ rel: `icons/${PRESET_ICON_FILES[id]}`, make: () => renderIcon(id, samplers) })),
  ];
}
