// Reading what the stand-in received and the analytics events it recorded.
import type { RequestRecord } from '../../server/core/records';
import type { ReceivedEvent } from '../../server/routes/analytics';
import { waitFor, type TestBrowser } from './browser';

/** The form's own fields, after the eleven of the client context, as [name, value] pairs. */
export function fieldsAfterContext(record: RequestRecord): [string, string][] {
  const at = record.fields.findIndex((f) => f.name === 'setting');
  return record.fields.slice(at + 1).map((f) => [f.name, f.value]);
}

/** Waits for the "navigate" mount event of a screen (and item id, when given). */
export function mountEvent(b: TestBrowser, screen: string, id?: unknown): Promise<ReceivedEvent> {
  return waitFor(`"navigate" mount of ${screen}`, async () =>
    (await b.events()).find((e) => {
      const props = e.event_properties as { type?: string; screen?: string; id?: unknown } | undefined;
      return e.event_type === 'navigate' && props?.type === 'mount' && props.screen === screen && (id === undefined || props.id === id);
    }));
}
