// Chat backgrounds: a shipped picture for the default keys, else the server's picture.
import type { ImageSourcePropType } from 'react-native';
import { SHIPPED_BACKGROUNDS } from './backgroundPictures';
import { shippedPicture } from './ownPictures';
import { myPath } from './servers';

export const DEFAULT_BG_KEY = 'ededed';

export function getDefaultBg(key?: string | null): ImageSourcePropType {
  const k = key || DEFAULT_BG_KEY;
  return shippedPicture(SHIPPED_BACKGROUNDS, k) ?? { uri: myPath(k) };
}
