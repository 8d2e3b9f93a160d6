// A stake goes out once per press: while one is on its way, a further press sends nothing. The flag
// clears when the answer or the failure is in, whichever comes.
export class OneAtATime {
  private busy = false;

  /** Runs `send` unless one is out already; undefined when this press was dropped. */
  async run<T>(send: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await send();
    } finally {
      this.busy = false;
    }
  }
}
