// Writes are guarded by the session's write token: a form without the current `formhash` is
// refused, and every successful write issues a new token, returned as `formhash` in its answer.
import type { Ctx, Handler } from './router';
import { newFormhash, type Session } from './session';

export type Answer = Record<string, unknown>;

const REFUSED = Symbol('refused');
export type Refusal = { [REFUSED]: true; answer: Answer };

/** The answer of a refused write: `status` "fail" and a `msg`, and no `formhash`. */
export function refuse(msg: string, extra: Answer = {}): Refusal {
  return { [REFUSED]: true, answer: { status: 'fail', msg, ...extra } };
}

function isRefusal(value: unknown): value is Refusal {
  return typeof value === 'object' && value !== null && REFUSED in value;
}

export const STALE_FORMHASH_MSG = 'formhash';

export function formhashIsCurrent(ctx: Ctx): boolean {
  return ctx.field('formhash') === ctx.session.formhash;
}

export function renewFormhash(session: Session): string {
  session.formhash = newFormhash();
  return session.formhash;
}

/** Wraps a write endpoint; the handler answers a record or a `refuse(...)`. */
export function write(handler: (ctx: Ctx) => Answer | Refusal | Promise<Answer | Refusal>): Handler {
  return async (ctx) => {
    if (!formhashIsCurrent(ctx)) return refuse(STALE_FORMHASH_MSG).answer;
    const result = await handler(ctx);
    if (isRefusal(result)) return result.answer;
    return { ...result, formhash: renewFormhash(ctx.session) };
  };
}
