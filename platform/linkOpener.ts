// The system link opener: hands an address to whatever app handles its scheme (browser, mail, phone...).
import * as Linking from 'expo-linking';

export async function openSystemLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
