// Cookie sessions: one record per browser, signed in as a user or a visitor, holding the current
// write token. A session ends after a time unused, and only so many are kept (core/limits.ts): the
// map runs from the least to the most recently used, so the oldest go first.
import { randomBytes } from 'node:crypto';
import { DEFAULT_LIMITS, type Limits } from './limits';

export const SESSION_COOKIE = 'tazu_sid';
export const VISITOR_UID = 0;

export type Session = {
  id: string;
  /** 0 for a visitor, else a sample user's uid. */
  uid: number;
  /** The write token the next write must send. */
  formhash: string;
  /** When a request last came with it, in milliseconds. */
  lastUsed: number;
};

export function newFormhash(): string {
  return randomBytes(4).toString('hex');
}

export function parseCookies(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const piece of (header ?? '').split(';')) {
    const at = piece.indexOf('=');
    if (at <= 0) continue;
    const name = piece.slice(0, at).trim();
    const raw = piece.slice(at + 1).trim();
    if (!(name in cookies)) {
      try {
        cookies[name] = decodeURIComponent(raw);
      } catch {
        cookies[name] = raw;
      }
    }
  }
  return cookies;
}

export function sessionCookie(id: string): string {
  return `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; Secure; SameSite=Lax`;
}

export type SessionLimits = Pick<Limits, 'sessionIdleMs' | 'maxSessions'>;

export class Sessions {
  private readonly byId = new Map<string, Session>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly limits: SessionLimits = DEFAULT_LIMITS,
  ) {}

  get size(): number {
    return this.byId.size;
  }

  /** A live session, now counted as used; an expired one is forgotten. */
  get(id: string | undefined): Session | undefined {
    const found = id ? this.byId.get(id) : undefined;
    if (!found) return undefined;
    this.byId.delete(found.id);
    if (this.expired(found)) return undefined;
    found.lastUsed = this.now();
    this.byId.set(found.id, found);
    return found;
  }

  create(): Session {
    this.dropOld();
    const session: Session = { id: randomBytes(16).toString('hex'), uid: VISITOR_UID, formhash: newFormhash(), lastUsed: this.now() };
    this.byId.set(session.id, session);
    return session;
  }

  private expired(session: Session): boolean {
    return this.now() - session.lastUsed > this.limits.sessionIdleMs;
  }

  /** Forgets the expired sessions and, to make room for one more, the least recently used. */
  private dropOld(): void {
    for (const session of this.byId.values()) {
      if (!this.expired(session) && this.byId.size < this.limits.maxSessions) break;
      this.byId.delete(session.id);
    }
  }

  /** The request's session, or a new one when its cookie is missing or unknown. */
  forCookies(cookies: Record<string, string>): { session: Session; isNew: boolean } {
    const known = this.get(cookies[SESSION_COOKIE]);
    return known ? { session: known, isNew: false } : { session: this.create(), isNew: true };
  }

  signIn(session: Session, uid: number): void {
    session.uid = uid;
    session.formhash = newFormhash();
  }

  signOut(session: Session): void {
    session.uid = VISITOR_UID;
    session.formhash = newFormhash();
  }

  clear(): void {
    this.byId.clear();
  }
}
