// The icon of a news source: a picture on the media host, or the shipped link icon for plain links.
import type { ImageSourcePropType } from 'react-native';
import { myPath } from '../servers';
import { LINK_ICON } from './quickLinkPictures';

/** The media-host address of a source's icon. */
export function sourceIconAddress(code: string): string {
  return myPath(`cache/app-img-icon/${code}.jpg`);
}

export function getSourceIcon(code: string, asText: true): string;
export function getSourceIcon(code: string, asText?: false): ImageSourcePropType;
export function getSourceIcon(code: string, asText?: boolean): string | ImageSourcePropType;
export function getSourceIcon(code: string, asText = false): string | ImageSourcePropType {
  if (asText) return sourceIconAddress(code);
  return code === 'internet' ? LINK_ICON : { uri: sourceIconAddress(code) };
}
