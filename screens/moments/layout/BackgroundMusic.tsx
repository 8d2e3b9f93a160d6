// The front post's background music: one hidden looping player while the post has music and the screen
// has focus. Posts with the same music play on; the post list rewinds it for other music.
import { LoopingSound, type LoopingSoundHandle } from '../../../platform/loopingSound';
import type { FeedParts } from '../feed/feedState';
import { $ } from '../../../toolkit/toolkit';

export function BackgroundMusic({ parts }: { parts: Pick<FeedParts, 'feed' | 'refs'> }) {
  const s = parts.feed.get();
  const bgm = s.listContent[s.listIndexNow]?.bgm;
  if (!s.isFocus || typeof bgm !== 'string' || bgm === '') return null;
  return (
    <LoopingSound
      ref={(handle: LoopingSoundHandle | null) => {
        parts.refs._handleBgmRef = handle;
      }}
      key={bgm}
      uri={$.myPath(bgm)}
      testID="feed-music"
    />
  );
}

/** Back to the start of the music, when a player is there. */
export function rewindMusic(refs: Pick<FeedParts['refs'], '_handleBgmRef'>): void {
  const handle = refs._handleBgmRef as Partial<LoopingSoundHandle> | null;
  if (handle && typeof handle.rewind === 'function') handle.rewind();
}
