// A looping video of a post page (expo-video, which also plays on the web). The player is made when the
// view mounts and released when it unmounts, so a page that stops being drawn holds no player.
import { useVideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LoopWatch } from './videoLoop';

/** What the player reports, in milliseconds; `looped` on the first report after it started again from the beginning. */
export type MomentVideoStatus = { isPlaying: boolean; positionMs: number; durationMs: number; playableMs: number; looped: boolean };

export type MomentVideoHandle = { seekTo: (ms: number) => void };

export type MomentVideoProps = {
  uri: string;
  rate: number;
  muted: boolean;
  /** Plays while true; paused (but loaded) otherwise. */
  playing: boolean;
  contentFit: 'cover' | 'contain';
  /** A picture shown until the video plays. */
  poster?: string;
  onStatus?: (status: MomentVideoStatus) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const ms = (seconds: unknown) => (typeof seconds === 'number' && Number.isFinite(seconds) ? seconds * 1000 : 0);

export const MomentVideo = forwardRef<MomentVideoHandle, MomentVideoProps>(function MomentVideo(props, ref) {
  const { uri, rate, muted, playing, contentFit, poster, onStatus, style, testID } = props;
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
    p.volume = 1;
    p.preservesPitch = true;
    p.timeUpdateEventInterval = 0.5;
  });
  const [started, setStarted] = useState(false);
  const report = useRef(onStatus);
  report.current = onStatus;
  const loops = useRef(new LoopWatch()).current;

  useEffect(() => {
    player.playbackRate = rate;
    player.muted = muted;
    if (playing) player.play();
    else player.pause();
  }, [player, rate, muted, playing]);

  useEffect(() => {
    const time = player.addListener('timeUpdate', (e) => {
      const looped = loops.update(e.currentTime);
      report.current?.({ isPlaying: player.playing, positionMs: ms(e.currentTime), durationMs: ms(player.duration), playableMs: ms(e.bufferedPosition), looped });
    });
    const change = player.addListener('playingChange', (e) => {
      if (e.isPlaying) setStarted(true);
    });
    return () => {
      time.remove();
      change.remove();
    };
  }, [player, loops]);

  useImperativeHandle(ref, () => ({
    seekTo: (target: number) => {
      loops.seek();
      player.currentTime = target / 1000;
    },
  }), [player, loops]);

  return (
    <View style={style} testID={testID}>
      {poster && !started ? <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode="contain" /> : null}
      <VideoView player={player} style={StyleSheet.absoluteFill} contentFit={contentFit} nativeControls={false} />
    </View>
  );
});
