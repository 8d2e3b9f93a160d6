// iOS offers the account deletion behind the advanced rows of the account view.
export const offersAdvancedAccountRows = true;
export const offersPushNotifications = true;
