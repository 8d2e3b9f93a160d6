// Test controls: what the stand-in received, a reset, and signing the calling session in or out.
// They exist only when the tests start the stand-in, and answer only the run's secret (core/controls.ts).
import type { Ctx, Route } from '../core/router';
import { reply } from '../core/router';
import { findUser, SAMPLE_USERS } from '../data/users';
import { receivedEvents } from './analytics';
import { userAnswer } from './user';

export const CONTROL_PREFIX = '__standin/';

/**
 * A browser test may ask for unusual sample data with this request header, a comma-separated list of
 * variant names (the routes that know a variant say which); requests without it get the usual data.
 */
export const SAMPLE_HEADER = 'x-standin-sample';

export function hasSampleVariant(ctx: Ctx, variant: string): boolean {
  const header = ctx.req.headers[SAMPLE_HEADER];
  return typeof header === 'string' && header.split(',').map((v) => v.trim()).includes(variant);
}

function requestedUid(ctx: Ctx): number {
  const fromJson = (ctx.body.json as { uid?: unknown } | undefined)?.uid;
  const raw = fromJson ?? ctx.field('uid') ?? ctx.query.uid;
  return raw === undefined ? SAMPLE_USERS[0].uid : Number(raw);
}

export const controlRoutes: Route[] = [
  {
    method: 'GET', path: `${CONTROL_PREFIX}requests`,
    handle: (ctx) => ({
      requests: ctx.state.requests.list({
        path: ctx.query.path,
        method: ctx.query.method,
        since: ctx.query.since === undefined ? undefined : Number(ctx.query.since),
        tag: ctx.query.tag,
      }),
    }),
  },
  {
    method: 'GET', path: `${CONTROL_PREFIX}analytics`,
    handle: (ctx) => ({ events: receivedEvents(ctx).filter((e) => ctx.query.tag === undefined || e.standin_tag === ctx.query.tag) }),
  },
  {
    method: 'POST', path: `${CONTROL_PREFIX}reset`,
    handle: (ctx) => {
      ctx.state.reset();
      return { ok: true };
    },
  },
  { method: 'GET', path: `${CONTROL_PREFIX}session`, handle: (ctx) => ({ id: ctx.session.id, ...userAnswer(ctx) }) },
  {
    method: 'POST', path: `${CONTROL_PREFIX}login`,
    handle: (ctx) => {
      const user = findUser(requestedUid(ctx));
      if (!user) return reply(404, { error: 'no such sample user', users: SAMPLE_USERS.map((u) => u.uid) });
      ctx.state.sessions.signIn(ctx.session, user.uid);
      return userAnswer(ctx);
    },
  },
  {
    method: 'POST', path: `${CONTROL_PREFIX}logout`,
    handle: (ctx) => {
      ctx.state.sessions.signOut(ctx.session);
      return userAnswer(ctx);
    },
  },
];
