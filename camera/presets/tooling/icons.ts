// The picker icons: the sample scene through the chain's CPU reference with one preset and every
// other value at its default, as the preview shows a look right after it is picked.
import { DEFAULT_CHAIN_SETTINGS } from '../../effects/defaults';
import { Effects, pictureFromBytes } from '../../effects/reference';
import { encodeJpeg } from '../../effects/tooling/jpeg';
import { samplePicture } from '../../effects/tooling/pictures';
import type { LookupImages } from '../reference';
import type { PresetId } from '../presetTable';

export const ICON_SIZE = 132;
const ICON_QUALITY = 90;

// Drawing the sample scene takes about as long as half a preset's chain: it is drawn once for all icons.
let sceneBytes: Uint8Array | undefined;

/** The JPEG file of a preset's icon. */
export function renderIcon(id: PresetId, lookups: LookupImages): Uint8Array {
  sceneBytes ??= samplePicture(ICON_SIZE, ICON_SIZE);
  const scene = pictureFromBytes(ICON_SIZE, ICON_SIZE, sceneBytes);
  const out = Effects(scene, { ...DEFAULT_CHAIN_SETTINGS, width: ICON_SIZE, height: ICON_SIZE, filterType: id }, lookups);
  const bytes = new Uint8Array(ICON_SIZE * ICON_SIZE * 4);
  for (let i = 0; i < bytes.length; i++) bytes[i] = Math.round(out.data[i] * 255);
  return encodeJpeg(ICON_SIZE, ICON_SIZE, bytes, ICON_QUALITY);
}
