// Telling a looping player's own jump back to its start from a seek the app asked for: the player
// reports only times, and a loop shows as a time far behind the one before it.

/** A time this much behind the last one, with no seek asked for, is a loop back to the start. */
const LOOP_BACK_SECONDS = 1;

export class LoopWatch {
  private last = 0;
  private seeking = false;

  /** The app moves the player: the next time may lie anywhere. */
  seek(): void {
    this.seeking = true;
  }

  /** A time update, in seconds: true when the player has started again from the beginning by itself. */
  update(seconds: number): boolean {
    const looped = !this.seeking && seconds < this.last - LOOP_BACK_SECONDS;
    this.last = seconds;
    this.seeking = false;
    return looped;
  }
}
