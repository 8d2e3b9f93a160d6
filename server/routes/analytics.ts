// The analytics receiver: takes the service's HTTP API body ({api_key, events}) and keeps the events.
import type { Ctx, Route } from '../core/router';
import { reply } from '../core/router';
import { tagOf } from '../core/records';

export type ReceivedEvent = {
  api_key: string; event_type: string; received_at: number;
  /** The test browser's tag (see TAG_HEADER), when it sent one. */
  standin_tag?: string;
} & Record<string, unknown>;

export function receivedEvents(ctx: Pick<Ctx, 'state'>): ReceivedEvent[] {
  return ctx.state.bucket<ReceivedEvent[]>('analytics.events', () => []);
}

function receive(ctx: Ctx) {
  const body = ctx.body.json as { api_key?: unknown; events?: unknown } | undefined;
  if (!body || typeof body.api_key !== 'string' || !body.api_key) {
    return reply(400, { code: 400, error: 'Invalid or missing api_key' });
  }
  if (!Array.isArray(body.events) || body.events.some((e) => typeof e !== 'object' || e === null || !('event_type' in e))) {
    return reply(400, { code: 400, error: 'Invalid events' });
  }
  const store = receivedEvents(ctx);
  const at = Date.now();
  for (const event of body.events as Record<string, unknown>[]) {
    store.push({ ...event, api_key: body.api_key, event_type: String(event.event_type), received_at: at, standin_tag: tagOf(ctx.req) });
  }
  // Bounded like the request log: the newest events only.
  const max = ctx.state.limits.logRecords;
  if (store.length > max) store.splice(0, store.length - max);
  return { code: 200, events_ingested: body.events.length, payload_size_bytes: ctx.body.text?.length ?? 0, server_upload_time: at };
}

export const analyticsRoutes: Route[] = [
  { method: 'POST', path: 'analytics/2/httpapi', handle: receive },
];
