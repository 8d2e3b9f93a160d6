// Notification housekeeping. Nothing waits for it and its failures do not matter.
import { clearBadgeCount, dismissAllNotifications, ensureChatChannel } from '../platform/notifications';

const ignore = () => {};

/** Badge to 0 and every shown notification of the app removed. */
export function NotificationClear(): void {
  clearBadgeCount().catch(ignore);
  dismissAllNotifications().catch(ignore);
}

/** The silent "chat" channel (Android only). */
export function NotificationSet(): void {
  ensureChatChannel().catch(ignore);
}
