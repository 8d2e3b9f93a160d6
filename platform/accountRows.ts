// Whether the account view offers its advanced rows (the account deletion behind "進階設定").
// Android and the web do not; the iOS twin does.
export const offersAdvancedAccountRows = false;
