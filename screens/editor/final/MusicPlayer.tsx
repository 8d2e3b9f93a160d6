// The background music of the final stage: an invisible looping player while music is chosen and
// the editor is the current page. A new choice makes a new player; none removes it.
import { LoopingSound } from '../../../platform/loopingSound';
import { getGlobal } from '../../../toolkit/globals';
import { playsMusic } from './music';
import { $ } from '../../../toolkit/toolkit';

export type MusicPlayerProps = { bgm: string };

export function MusicPlayer({ bgm }: MusicPlayerProps) {
  if (!playsMusic(bgm, getGlobal('$pageid'))) return null;
  return <LoopingSound key={bgm} uri={$.myPath(bgm)} testID="music-player" />;
}
