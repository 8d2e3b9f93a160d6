// Deep-link URLs: the one that started the app and those that arrive while it runs. On the web
// the start URL is the page's own address, so a link is the page opened with its query.
import * as Linking from 'expo-linking';

export function getStartUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function onLinkUrl(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
