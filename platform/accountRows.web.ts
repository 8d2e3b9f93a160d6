// The web build offers the account deletion behind "進階設定" (nothing keeps a browser user from it),
// and has no push notifications, so the push row says so and switches nothing.
export const offersAdvancedAccountRows = true;
export const offersPushNotifications = false;
