// Stand-ins for the post video and the background music: views that keep their inputs, with a record of
// what is mounted and what was asked of it.
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { MomentVideoHandle, MomentVideoProps } from '../platform/momentVideo';
import type { LoopingSoundHandle, LoopingSoundProps } from '../platform/loopingSound';

export const mediaMock = {
  /** Videos mounted now, by address. */
  videos: new Map<string, number>(),
  seeks: [] as { uri: string; ms: number }[],
  sounds: new Map<string, number>(),
  rewinds: [] as string[],
  // Empties the records in place, so a reference to `seeks` or `rewinds` taken earlier still sees
  // later entries.
  reset() {
    this.videos.clear();
    this.sounds.clear();
    this.seeks.length = 0;
    this.rewinds.length = 0;
  },
};

/**
 * Keeps one entry per mounted address: two videos with the same address count 2, and unmounting
 * one leaves 1.
 */
const count = (map: Map<string, number>, key: string, by: number) => {
  const next = (map.get(key) ?? 0) + by;
  // Zero or less drops the key, so a view that unmounts after `reset` (0 - 1 = -1) leaves no
  // negative count behind.
  if (next > 0) map.set(key, next);
  else map.delete(key);
};

export const MomentVideo = forwardRef<MomentVideoHandle, MomentVideoProps>(function MomentVideo(props, ref) {
  // Rebuilt when the address changes; otherwise seeks would be recorded under the old one.
  useImperativeHandle(ref, () => ({ seekTo: (ms: number) => void mediaMock.seeks.push({ uri: props.uri, ms }) }), [props.uri]);
  useEffect(() => {
    count(mediaMock.videos, props.uri, 1);
    // Also runs when the address changes, moving the count from the old address to the new.
    return () => count(mediaMock.videos, props.uri, -1);
  }, [props.uri]);
  return <View {...(props as object)} testID={props.testID ?? 'moment-video'} />;
});

export const LoopingSound = forwardRef<LoopingSoundHandle, LoopingSoundProps>(function LoopingSound(props, ref) {
  useImperativeHandle(ref, () => ({ rewind: () => void mediaMock.rewinds.push(props.uri) }), [props.uri]);
  useEffect(() => {
    count(mediaMock.sounds, props.uri, 1);
    return () => count(mediaMock.sounds, props.uri, -1);
  }, [props.uri]);
  // After the spread, so an undefined `testID` still gets the default.
  return <View {...(props as object)} testID={props.testID ?? 'looping-sound'} />;
});

export const allowSoundInSilentMode = jest.fn(async () => undefined);
