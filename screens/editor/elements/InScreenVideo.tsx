// The page's own video inside the in-screen box: plays at once and loops, at the element's speed
// (pitch kept) and sound; the page picture stands in until the first frame shows.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { VideoView, useVideoPlayer } from 'expo-video';

export type InScreenVideoProps = {
  videoSource: string;
  poster: string;
  rate: number;
  muted: boolean;
};

export function InScreenVideo({ videoSource, poster, rate, muted }: InScreenVideoProps) {
  const [shown, setShown] = useState(false);
  const player = useVideoPlayer(videoSource, (p) => {
    p.loop = true;
    p.volume = 1;
    p.play();
  });
  useEffect(() => {
    player.preservesPitch = true;
    player.playbackRate = rate;
    player.muted = muted;
  }, [player, rate, muted]);
  return (
    <View style={StyleSheet.absoluteFill}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        nativeControls={false}
        onFirstFrameRender={() => setShown(true)}
        testID="in-screen-video"
      />
      {shown ? null : <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode="contain" />}
    </View>
  );
}
