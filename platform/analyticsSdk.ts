// The analytics service's phone SDK.
import * as amplitude from '@amplitude/analytics-react-native';

export type EventProps = Record<string, string | number | boolean | null | undefined>;

export async function initAnalytics(apiKey: string, serverUrl: string): Promise<void> {
  await amplitude.init(apiKey, undefined, { serverUrl, trackingSessionEvents: false }).promise;
}

export function setAnalyticsUserId(id: string): void {
  amplitude.setUserId(id);
}

/** Forgets the user: no user id, and a new device id, so later events are a visitor's. */
export function resetAnalyticsUser(): void {
  amplitude.reset();
}

// The SDK's promises settle when an event is delivered (or given up): nobody waits for them, and a
// failed delivery stays silent.
const unawaited = (result: { promise?: Promise<unknown> } | undefined): void => {
  result?.promise?.catch(() => undefined);
};

export function sendUserProperties(props: EventProps): void {
  const identify = new amplitude.Identify();
  for (const [key, value] of Object.entries(props)) {
    if (value !== undefined && value !== null) identify.set(key, value);
  }
  unawaited(amplitude.identify(identify));
}

export function sendEvent(name: string, props: EventProps): void {
  unawaited(amplitude.track(name, props));
}
