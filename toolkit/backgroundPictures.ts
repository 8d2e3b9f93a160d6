// The shipped chat backgrounds, by background key ("ededed" or the server path they stand for).
import type { ImageSourcePropType } from 'react-native';

export const SHIPPED_BACKGROUNDS: Readonly<Record<string, ImageSourcePropType>> = {
  ededed: require('../assets/img/default/bg/bg-chat.png'),
  'cache/bg/sp/194.jpg': require('../assets/img/cache/bg/sp/194.jpg'),
  'cache/bg/sp/194c.jpg': require('../assets/img/cache/bg/sp/194c.jpg'),
  'cache/bg/sp/253.jpg': require('../assets/img/cache/bg/sp/253.jpg'),
  'cache/bg/sp/253c.jpg': require('../assets/img/cache/bg/sp/253c.jpg'),
};
