// Background music in a browser: one hidden looping audio element at full volume. The audio library's
// web build leaves the refusal of play() uncaught (a browser refuses sound before the first touch);
// here it is caught and the start tried again at the first touch (see mediaPlay.web).
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { playWhenAllowed } from './mediaPlay.web';
import type { LoopingSoundHandle, LoopingSoundProps } from './loopingSound';

export type { LoopingSoundHandle, LoopingSoundProps } from './loopingSound';

export const LoopingSound = forwardRef<LoopingSoundHandle, LoopingSoundProps>(function LoopingSound({ uri, testID }, ref) {
  const audio = useRef<HTMLAudioElement | null>(null);
  useEffect(() => {
    const element = new Audio(uri);
    element.loop = true;
    element.volume = 1;
    audio.current = element;
    let mounted = true;
    playWhenAllowed(element, () => mounted);
    return () => {
      mounted = false;
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, [uri]);
  useImperativeHandle(ref, () => ({
    rewind: () => {
      if (audio.current) audio.current.currentTime = 0;
    },
  }), []);
  return <View pointerEvents="none" style={{ position: 'absolute', top: 0, left: 0, width: 1, height: 1 }} testID={testID} />;
});

/** A browser has no silent switch. */
export function allowSoundInSilentMode(): Promise<void> {
  return Promise.resolve();
}
