// A looping video of a post page in a browser: a plain video element. The video library's web build
// leaves the refusals of play() uncaught (a browser refuses sound before the first touch, and any
// missing file), which the page reports as errors; here a refusal is caught (see mediaPlay.web).
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { playWhenAllowed } from './mediaPlay.web';
import { LoopWatch } from './videoLoop';
import type { MomentVideoHandle, MomentVideoProps } from './momentVideo';

export type { MomentVideoHandle, MomentVideoProps, MomentVideoStatus } from './momentVideo';

const ms = (seconds: number) => (Number.isFinite(seconds) ? seconds * 1000 : 0);

export const MomentVideo = forwardRef<MomentVideoHandle, MomentVideoProps>(function MomentVideo(props, ref) {
  const { uri, rate, muted, playing, contentFit, poster, onStatus, style, testID } = props;
  const video = useRef<HTMLVideoElement | null>(null);
  const wanted = useRef(playing);
  wanted.current = playing;
  const [started, setStarted] = useState(false);
  const report = useRef(onStatus);
  report.current = onStatus;
  const loops = useRef(new LoopWatch()).current;

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.playbackRate = rate;
    element.muted = muted;
    if (playing) playWhenAllowed(element, () => wanted.current);
    else element.pause();
  }, [uri, rate, muted, playing]);

  useImperativeHandle(ref, () => ({
    seekTo: (target: number) => {
      if (!video.current) return;
      loops.seek();
      video.current.currentTime = target / 1000;
    },
  }), [loops]);

  const onTimeUpdate = () => {
    const element = video.current;
    if (!element) return;
    const { buffered } = element;
    report.current?.({
      isPlaying: !element.paused,
      positionMs: ms(element.currentTime),
      durationMs: ms(element.duration),
      playableMs: buffered.length ? ms(buffered.end(buffered.length - 1)) : 0,
      looped: loops.update(element.currentTime),
    });
  };

  return (
    <View style={style} testID={testID}>
      {poster && !started ? <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode="contain" /> : null}
      <video
        ref={video}
        src={uri}
        loop
        playsInline
        preload="auto"
        onPlaying={() => setStarted(true)}
        onTimeUpdate={onTimeUpdate}
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: contentFit }}
      />
    </View>
  );
});
