// Everything the stand-in keeps for the life of the process; reset() empties it for a test.
import { DEFAULT_LIMITS, type Limits } from './limits';
import type { RequestRecord } from './records';
import { RequestLog } from './records';
import { Sessions } from './session';

export class StandinState {
  readonly sessions: Sessions;
  readonly requests: RequestLog;
  private readonly buckets = new Map<string, unknown>();
  startedAt = Math.floor(Date.now() / 1000);

  /** `now` is the clock of the rules that count time (sessions, sign-in locks); tests move it. */
  constructor(readonly limits: Limits = { ...DEFAULT_LIMITS }, readonly now: () => number = Date.now) {
    this.sessions = new Sessions(now, limits);
    this.requests = new RequestLog(limits);
  }

  /** A named store of one endpoint group (posted items, counters ...), made on first use. */
  bucket<T>(name: string, init: () => T): T {
    if (!this.buckets.has(name)) this.buckets.set(name, init());
    return this.buckets.get(name) as T;
  }

  reset(): void {
    this.sessions.clear();
    this.requests.clear();
    this.buckets.clear();
    this.startedAt = Math.floor(Date.now() / 1000);
  }
}

export type { RequestRecord };
