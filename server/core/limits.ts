// The stand-in's bounds, so that one client cannot make it hold unbounded memory or connections.
// Every value is a setting: createStandin({ limits: { ... } }) overrides any of them (tests use small
// ones); the defaults below are what `npm start` and the browser tests run with.
//
// - maxFileBytes: one uploaded file, or one text field of a form (pictures travel as Base64 text).
// - maxBodyBytes: a whole request body, whatever its kind.
//   Over either, the request is answered HTTP 413 with `{ status: "fail", msg: TOO_LARGE_MSG }` and
//   nothing of it reaches the endpoint, so nothing is stored in part.
// - logRecords: the request log (and the analytics receiver) keeps the newest this many records; logFields: of a form, the first
//   this many text fields (the rest are counted); logFieldBytes: each text it keeps (a field, a text
//   or JSON body) is cut to this many bytes. File contents are never kept, only names, types, sizes.
// - sessionIdleMs: a session not used for this long is forgotten; maxSessions: beyond this many, the
//   least recently used session is forgotten.
// - idleTimeoutMs: a connection that receives nothing for this long is closed, while it sends its
//   headers or its body alike; headers must be complete within the same time. A slow upload that keeps
//   sending is never cut.
export type Limits = {
  maxFileBytes: number;
  maxBodyBytes: number;
  logRecords: number;
  logFields: number;
  logFieldBytes: number;
  sessionIdleMs: number;
  maxSessions: number;
  idleTimeoutMs: number;
};

const MIB = 1024 * 1024;
const DAY = 24 * 3600 * 1000;

export const DEFAULT_LIMITS: Readonly<Limits> = {
  maxFileBytes: 64 * MIB,
  maxBodyBytes: 100 * MIB,
  logRecords: 5_000,
  logFields: 64,
  logFieldBytes: 1024,
  sessionIdleMs: 30 * DAY,
  maxSessions: 20_000,
  idleTimeoutMs: 30_000,
};

export function limitsWith(overrides: Partial<Limits> = {}): Limits {
  return { ...DEFAULT_LIMITS, ...overrides };
}

/** The `msg` of a refused body that is over a limit. */
export const TOO_LARGE_MSG = '檔案過大';
