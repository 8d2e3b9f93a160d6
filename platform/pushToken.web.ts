// The web build receives no push notifications (see notifications.web.ts), so there is no token to
// ask for and no permission worth a prompt: the caller goes on without one.
import type { PushTokenOutcome } from './pushToken';

export type { PushTokenOutcome };

export async function requestPushToken(): Promise<PushTokenOutcome> {
  return { kind: 'unavailable' };
}
