// The picture of the account's avatar. A picture just picked is a local address (a file, a content
// or a data address), drawn as it is; a server path goes through the default-avatar rule.
import type { ImageSourcePropType } from 'react-native';
import { $ } from '../../toolkit/toolkit';

const LOCAL = /^(file|content|data|blob|ph|assets-library):/i;

export function avatarSource(avatar: string, user: string): ImageSourcePropType {
  if (LOCAL.test(avatar)) return { uri: avatar };
  return $.getDefaultAvatar(avatar, user, true);
}
