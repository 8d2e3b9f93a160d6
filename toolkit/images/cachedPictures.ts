// Picture sources for server paths, with the shipped copies of the common quick-link icons.
import type { ImageSourcePropType } from 'react-native';
import { $C } from '../../config/C';
import { shippedPicture } from '../ownPictures';
import { getCompressImg, getCompressImgSQ } from '../pictureAddress';
import { myPath } from '../servers';
import { QUICK_LINK_ICONS } from './quickLinkPictures';

/** The shipped icon for a quick-link path under this flavour's own folder, if there is one. */
function shippedQuickLinkIcon(path: string): ImageSourcePropType | undefined {
  const folder = `${$C.appDetails('app')}/img/icon/`;
  if (!path.startsWith(folder) || !path.endsWith('.jpg')) return undefined;
  return shippedPicture(QUICK_LINK_ICONS, path.slice(folder.length, -'.jpg'.length));
}

/**
 * Kind "fastBox": a quick-link icon path, shipped when we have it, else from the media host.
 * Any other kind: the path is an address and is used as it is.
 */
export function getCacheImg<F>(kind: string, path: string | null | undefined, fallback: F): ImageSourcePropType | F {
  if (!path) return fallback;
  if (kind === 'fastBox') return shippedQuickLinkIcon(path) ?? { uri: getCompressImgSQ(myPath(path), 50) };
  return { uri: getCompressImg(path, 60) };
}
