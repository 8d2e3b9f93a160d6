// Notification housekeeping: the app icon's badge, shown notifications and the Android channel.
import * as Notifications from 'expo-notifications';

export async function clearBadgeCount(): Promise<void> {
  await Notifications.setBadgeCountAsync(0);
}

export async function dismissAllNotifications(): Promise<void> {
  await Notifications.dismissAllNotificationsAsync();
}

/** The silent "chat" channel. Channels exist on Android only; elsewhere the library does nothing. */
export async function ensureChatChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync('chat', {
    name: 'Chat',
    importance: Notifications.AndroidImportance.DEFAULT,
    sound: null,
  });
}

// The tap that launched the app is read once per run and handed to the first subscriber, like a tap
// that comes while the app runs; a response that also reaches the listener is handed over only once.
let launchTapRead = false;

function launchTap(): Notifications.NotificationResponse | null {
  if (launchTapRead) return null;
  launchTapRead = true;
  try {
    const response = Notifications.getLastNotificationResponse();
    if (response) Notifications.clearLastNotificationResponse();
    return response;
  } catch {
    return null;
  }
}

/** Taps on the app's push notifications, the one that started the app included; the callback gets the notification's data. */
export function onNotificationTap(listener: (data: unknown) => void): () => void {
  const handled = new Set<string>();
  const deliver = (response: Notifications.NotificationResponse) => {
    const id = response.notification.request.identifier;
    if (id && handled.has(id)) return;
    if (id) handled.add(id);
    listener(response.notification.request.content.data);
  };
  const subscription = Notifications.addNotificationResponseReceivedListener(deliver);
  const launched = launchTap();
  // After the subscriber's own set-up, as a tap on a running app would come.
  if (launched) void Promise.resolve().then(() => deliver(launched));
  return () => subscription.remove();
}
