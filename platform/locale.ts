// The device's locale tag, time-zone name and region code, read afresh each time.
import { readLocaleFacts, type LocaleFacts } from './localeRead';

export type { LocaleFacts } from './localeRead';

export function localeFacts(): LocaleFacts {
  return readLocaleFacts();
}
