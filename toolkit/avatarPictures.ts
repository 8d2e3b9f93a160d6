// The shipped letter avatars (a to z) and the default avatar.
import type { ImageSourcePropType } from 'react-native';

/**
 * Maps one lower-case letter to its bundled picture, the key form that `avatarLetter` returns.
 * Metro resolves `require` at build time from a literal path, so each entry is written out instead
 * of built from its letter. Names without a leading Latin letter land here too: "é" encodes to
 * %C3%A9, its digits give 39, 39 % 26 is 13, and 97 + 13 is the code of "n".
 */
export const LETTER_AVATARS: Readonly<Record<string, ImageSourcePropType>> = {
  a: require('../assets/img/default/logo/a.jpg'),
  b: require('../assets/img/default/logo/b.jpg'),
  c: require('../assets/img/default/logo/c.jpg'),
  d: require('../assets/img/default/logo/d.jpg'),
  e: require('../assets/img/default/logo/e.jpg'),
  f: require('../assets/img/default/logo/f.jpg'),
  g: require('../assets/img/default/logo/g.jpg'),
  h: require('../assets/img/default/logo/h.jpg'),
  i: require('../assets/img/default/logo/i.jpg'),
  j: require('../assets/img/default/logo/j.jpg'),
  k: require('../assets/img/default/logo/k.jpg'),
  l: require('../assets/img/default/logo/l.jpg'),
  m: require('../assets/img/default/logo/m.jpg'),
  n: require('../assets/img/default/logo/n.jpg'),
  o: require('../assets/img/default/logo/o.jpg'),
  p: require('../assets/img/default/logo/p.jpg'),
  q: require('../assets/img/default/logo/q.jpg'),
  r: require('../assets/img/default/logo/r.jpg'),
  s: require('../assets/img/default/logo/s.jpg'),
  t: require('../assets/img/default/logo/t.jpg'),
  u: require('../assets/img/default/logo/u.jpg'),
  v: require('../assets/img/default/logo/v.jpg'),
  w: require('../assets/img/default/logo/w.jpg'),
  x: require('../assets/img/default/logo/x.jpg'),
  y: require('../assets/img/default/logo/y.jpg'),
  z: require('../assets/img/default/logo/z.jpg'),
};

/**
 * What `getDefaultAvatar` falls back to when there is neither a usable path nor a letter, as for
 * an empty name or "-", whose URI encoding holds no digits.
 */
export const DEFAULT_AVATAR: ImageSourcePropType = require('../assets/img/default/logo/avatar-0.png');
