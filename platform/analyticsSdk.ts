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

export async function sendUserProperties(props: EventProps): Promise<void> {
  const identify = new amplitude.Identify();
  for (const [key, value] of Object.entries(props)) {
    if (value !== undefined && value !== null) identify.set(key, value);
  }
  await amplitude.identify(identify).promise;
}

export async function sendEvent(name: string, props: EventProps): Promise<void> {
  await amplitude.track(name, props).promise;
}
