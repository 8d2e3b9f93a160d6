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

/** Taps on the app's push notifications; the callback gets the notification's data. */
export function onNotificationTap(listener: (data: unknown) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(response.notification.request.content.data),
  );
  return () => subscription.remove();
}
