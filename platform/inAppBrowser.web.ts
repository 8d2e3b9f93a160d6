// On the web the in-app browser is a new tab, with no handle back to the app's window.
export async function openInAppBrowser(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
