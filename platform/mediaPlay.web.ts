// Starting a video or a sound in a browser. A browser refuses to start media with sound before the
// user has touched the page, and a missing or unplayable file refuses too; the refusal of play() is
// caught (left alone it is an uncaught error of the page). A start refused for want of a touch is
// tried again at the user's first touch or key, if the media is still wanted then.
const retries = new Set<() => void>();

function retryAll(): void {
  for (const retry of [...retries]) retry();
  retries.clear();
}

for (const type of ['pointerdown', 'keydown']) window.addEventListener(type, retryAll, { capture: true });

export function playWhenAllowed(media: HTMLMediaElement, stillWanted: () => boolean): void {
  media.play().catch((error: unknown) => {
    if ((error as { name?: string } | null)?.name !== 'NotAllowedError') return;
    retries.add(() => {
      if (stillWanted()) media.play().catch(() => undefined);
    });
  });
}
