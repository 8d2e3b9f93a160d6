// Smiley pictures by code.
import type { ReactElement } from 'react';
import { Image, View } from 'react-native';
import { isIOS } from './device';
import { shippedPicture } from './ownPictures';
import { SMILEY_PICTURES } from './smileyPictures';

// Inline smileys sit on the text's baseline; iOS draws them larger and needs them pulled down.
const inlineSize = () => (isIOS() ? { width: 28, height: 28, marginBottom: -5.6 } : { width: 22, height: 22 });

/** The picture of a smiley code (":heart:"), at the inline size or `width` square. */
export function getSmiles(code: string, width: number | 'inline'): ReactElement {
  const size = width === 'inline' ? inlineSize() : { width, height: width };
  const source = shippedPicture(SMILEY_PICTURES, code);
  return source ? <Image source={source} style={size} /> : <View style={size} />;
}
