// The clipboard (expo-clipboard, which also serves the web).
import { setStringAsync } from 'expo-clipboard';

export async function copyText(text: string): Promise<boolean> {
  return setStringAsync(text);
}
