// Background music: one hidden looping player at full volume (expo-audio, which also plays on the web).
// Mounting starts it; unmounting releases it.
import { setAudioModeAsync, useAudioPlayer } from 'expo-audio';
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

export type LoopingSoundHandle = { rewind: () => void };

export type LoopingSoundProps = { uri: string; testID?: string };

export const LoopingSound = forwardRef<LoopingSoundHandle, LoopingSoundProps>(function LoopingSound({ uri, testID }, ref) {
  const player = useAudioPlayer(uri);
  useEffect(() => {
    player.loop = true;
    player.volume = 1;
    player.setPlaybackRate(1);
    player.play();
  }, [player]);
  useImperativeHandle(ref, () => ({ rewind: () => void player.seekTo(0).catch(() => undefined) }), [player]);
  return <View pointerEvents="none" style={{ position: 'absolute', top: 0, left: 0, width: 1, height: 1 }} testID={testID} />;
});

/** Lets sound play while the phone's silent switch is on. */
export function allowSoundInSilentMode(): Promise<void> {
  return setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
}
