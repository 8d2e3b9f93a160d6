// The web has no shown notifications of ours to dismiss and no channels; the badge is the
// installed web app's badge where the browser offers one.
type BadgeNavigator = Navigator & { clearAppBadge?: () => Promise<void> };

export async function clearBadgeCount(): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as BadgeNavigator);
  await nav?.clearAppBadge?.();
}

export async function dismissAllNotifications(): Promise<void> {}

export async function ensureChatChannel(): Promise<void> {}

/** The web build receives no push notifications. */
export function onNotificationTap(_listener: (data: unknown) => void): () => void {
  return () => undefined;
}
