// Whether the account view offers its advanced rows (the account deletion behind "進階設定"):
// Android does not; the iOS and web twins do. Phones have push notifications.
export const offersAdvancedAccountRows = false;
export const offersPushNotifications = true;
