// Cookie sessions: one record per browser, signed in as a sample user or a visitor, holding the
// current write token. Sessions live as long as the process.
import { randomBytes } from 'node:crypto';

export const SESSION_COOKIE = 'tazu_sid';
export const VISITOR_UID = 0;

export type Session = {
  id: string;
  /** 0 for a visitor, else a sample user's uid. */
  uid: number;
  /** The write token the next write must send. */
  formhash: string;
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

export class Sessions {
  private readonly byId = new Map<string, Session>();

  get(id: string | undefined): Session | undefined {
    return id ? this.byId.get(id) : undefined;
  }

  create(): Session {
    const session: Session = { id: randomBytes(16).toString('hex'), uid: VISITOR_UID, formhash: newFormhash() };
    this.byId.set(session.id, session);
    return session;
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
