// The system link opener in a browser. A web address opens in a new tab, as the in-app browser does,
// so the app itself stays where it was (the web build of the linking library would replace the app's
// own page). Other schemes (mail, phone, other apps) go to the browser's handler of the scheme, which
// leaves the page in place.
const WEB_ADDRESS = /^\s*https?:/i;

export async function openSystemLink(url: string): Promise<void> {
  if (WEB_ADDRESS.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
  else window.location.assign(url);
}
