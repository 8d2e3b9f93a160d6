// Lookup in a table of shipped pictures; keys that only the object prototype knows count as missing.
import type { ImageSourcePropType } from 'react-native';

export function shippedPicture(
  table: Readonly<Record<string, ImageSourcePropType>>,
  key: string,
): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
