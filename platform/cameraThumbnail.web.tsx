// The camera's thumbnail of a recent video in the browser: a plain video element, silent, looping,
// playing at once and filling its disc (the page's own player, so the camera's bundle carries no
// video library of its own).
import { View } from 'react-native';
import type { ThumbnailVideoProps } from './cameraThumbnail';

export type { ThumbnailVideoProps } from './cameraThumbnail';

export function ThumbnailVideo({ uri, style, testID }: ThumbnailVideoProps) {
  return (
    <View style={style} testID={testID}>
      <video src={uri} muted loop autoPlay playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
}
