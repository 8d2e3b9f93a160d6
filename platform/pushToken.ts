// The push service's token for this device: the notification permission first (asked for when not
// yet granted), then the token. A failing push service is no error of the caller's: it goes on
// without a token.
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

export type PushTokenOutcome = { kind: 'token'; token: string } | { kind: 'denied' } | { kind: 'unavailable' };

function projectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const id = extra?.eas?.projectId ?? Constants.easConfig?.projectId;
  return typeof id === 'string' && id ? id : undefined;
}

async function permissionGranted(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  return (await Notifications.requestPermissionsAsync()).granted;
}

export async function requestPushToken(): Promise<PushTokenOutcome> {
  try {
    if (!(await permissionGranted())) return { kind: 'denied' };
  } catch {
    return { kind: 'unavailable' };
  }
  try {
    const id = projectId();
    const token = await Notifications.getExpoPushTokenAsync(id ? { projectId: id } : undefined);
    return typeof token?.data === 'string' && token.data ? { kind: 'token', token: token.data } : { kind: 'unavailable' };
  } catch {
    return { kind: 'unavailable' };
  }
}
