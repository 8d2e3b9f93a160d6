// The camera's thumbnail of a recent video: silent, looping, playing at once, filling its disc.
import type { StyleProp, ViewStyle } from 'react-native';
import { MomentVideo } from './momentVideo';

export type ThumbnailVideoProps = { uri: string; style?: StyleProp<ViewStyle>; testID?: string };

export function ThumbnailVideo({ uri, style, testID }: ThumbnailVideoProps) {
  return <MomentVideo uri={uri} rate={1} muted playing contentFit="cover" style={style} testID={testID} />;
}
