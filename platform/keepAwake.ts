// Keeps the screen from dimming while a view holds the tag.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

export function holdAwake(tag: string): () => void {
  void activateKeepAwakeAsync(tag).catch(() => undefined);
  return () => void Promise.resolve(deactivateKeepAwake(tag)).catch(() => undefined);
}
