// On the web a small sender of our own posts to the analytics service's HTTP API (the same event
// format), so the web build stays light and the local stand-in can record what it receives.
export type EventProps = Record<string, string | number | boolean | null | undefined>;

type Pending = {
  event_type: string; event_properties?: EventProps; user_properties?: { $set: EventProps }; user_id?: string; device_id: string;
};

let apiKey: string | undefined;
let endpoint: string | undefined;
let userId: string | undefined;
const newDeviceId = () => `web-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
let deviceId = newDeviceId();
const queue: Pending[] = [];
let flushScheduled = false;

function schedule(): void {
  if (flushScheduled) return;
  flushScheduled = true;
  setTimeout(() => {
    flushScheduled = false;
    void flush();
  }, 200);
}

async function flush(): Promise<void> {
  if (!apiKey || !endpoint || queue.length === 0) return;
  const events = queue.splice(0).map((e) => ({ ...e, time: Date.now(), platform: 'Web' }));
  try {
    await fetch(endpoint, {
      method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ api_key: apiKey, events }),
    });
  } catch {
    // analytics never stops the app
  }
}

export async function initAnalytics(key: string, serverUrl: string): Promise<void> {
  if (!/^[0-9a-f]{32}$/i.test(key)) throw new Error('analytics key is not a 32-character hexadecimal text');
  apiKey = key;
  endpoint = serverUrl;
  schedule();
}

export function setAnalyticsUserId(id: string): void {
  userId = id;
}

/** Forgets the user: no user id, and a new device id, so later events are a visitor's. */
export function resetAnalyticsUser(): void {
  userId = undefined;
  deviceId = newDeviceId();
}

// Each event keeps the user and device of the moment it was logged, whenever it is delivered.
const who = () => ({ user_id: userId, device_id: deviceId });

export function sendUserProperties(props: EventProps): void {
  queue.push({ event_type: '$identify', user_properties: { $set: props }, ...who() });
  schedule();
}

export function sendEvent(name: string, props: EventProps): void {
  queue.push({ event_type: name, event_properties: props, ...who() });
  schedule();
}
