// A stand-in for the video kit for modules that draw a player directly: a player record that keeps
// what is set on it, and a view that draws nothing of its own.
import { View } from 'react-native';

type Player = { loop: boolean; volume: number; muted: boolean; playbackRate: number; preservesPitch: boolean; play(): void; pause(): void };

export const useVideoPlayer = jest.fn((_source: unknown, setup?: (p: Player) => void): Player => {
  const player: Player = { loop: false, volume: 1, muted: false, playbackRate: 1, preservesPitch: true, play: jest.fn(), pause: jest.fn() };
  setup?.(player);
  return player;
});

export function VideoView(props: { testID?: string }) {
  return <View testID={props.testID ?? 'video-view'} />;
}
