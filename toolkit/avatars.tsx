// Letter avatars: a shipped picture per first letter, and the coloured letter box.
import type { ReactElement } from 'react';
import { Image, Text, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { styles } from '../theme/styles';
import { DEFAULT_AVATAR, LETTER_AVATARS } from './avatarPictures';
import { shippedPicture } from './ownPictures';
import { myPath } from './servers';

/** The server's path of its default avatar; it counts as no avatar. */
export const SERVER_DEFAULT_AVATAR = 'img/default/logo/avatar-0.png';

const LETTER_COLOURS = ['#6fc1b7', '#2e7ad9', '#98d7ff', '#f57a85', '#b8c965'];
const OTHER_COLOUR = '#ff7d14';

/** The letter box colour by the remainder of `n` divided by 6. */
export function txtcolor(n: number): string {
  const r = n % 6;
  return Number.isInteger(r) && r >= 0 && r < LETTER_COLOURS.length ? LETTER_COLOURS[r] : OTHER_COLOUR;
}

/** "a" to "z" for a name: its first letter, else a letter picked by the digits of its URI encoding. */
export function avatarLetter(name: unknown): string | null {
  if (typeof name !== 'string' || name === '') return null;
  const first = name.charAt(0).toLowerCase();
  if (/^[a-z]$/.test(first)) return first;
  let encoded: string;
  try {
    encoded = encodeURIComponent(name);
  } catch {
    return null; // a lone surrogate has no encoding
  }
  const digits = encoded.replace(/\D/g, '');
  if (!digits) return null;
  const n = Number(digits);
  if (!Number.isFinite(n)) return null;
  return String.fromCharCode(97 + (n % 26));
}

type Avatar = string | ImageSourcePropType;

/**
 * The user's picture address (or image source), else the shipped letter picture, else the default
 * avatar. A path or name that is not a text counts as none.
 */
export function getDefaultAvatar(path: unknown, name: unknown, asSource: true): ImageSourcePropType;
export function getDefaultAvatar(path: unknown, name: unknown, asSource?: boolean): Avatar;
export function getDefaultAvatar(path: unknown, name: unknown, asSource = false): Avatar {
  if (typeof path === 'string' && path !== '' && path !== SERVER_DEFAULT_AVATAR) {
    const address = myPath(path);
    return asSource ? { uri: address } : address;
  }
  const letter = avatarLetter(name);
  return (letter && shippedPicture(LETTER_AVATARS, letter)) || DEFAULT_AVATAR;
}

const letterStyle = { color: '#ffffff' } as const;
const boxStyle = { alignItems: 'center', justifyContent: 'center' } as const;
const overlayStyle = { position: 'absolute', top: 0, left: 0, margin: 0 } as const;

/**
 * The first letter of `name` in white on its colour, in the caller's box style; the picture at `uri`
 * lies over it, so the letter shows only where the picture is missing or still loading.
 */
export function getDefaultAvatarIcon(
  uri: Avatar | null | undefined,
  name: unknown,
  style?: StyleProp<ImageStyle>,
  showImage = true,
): ReactElement {
  const letter = (typeof name === 'string' ? name : '').charAt(0).toUpperCase();
  const source = typeof uri === 'string' ? (uri ? { uri } : null) : (uri ?? null);
  return (
    <View style={[style, boxStyle, { backgroundColor: txtcolor(letter.charCodeAt(0)) }]}>
      <Text style={[styles._titleTextPat, letterStyle]}>{letter}</Text>
      {showImage && source ? <Image source={source} style={[style, overlayStyle]} /> : null}
    </View>
  );
}
