// The browser's locale tag, time-zone name and region code. Reading them takes a few Intl look-ups and
// every request carries them, so they are kept until the browser says its languages changed.
import { readLocaleFacts, type LocaleFacts } from './localeRead';

export type { LocaleFacts } from './localeRead';

let kept: LocaleFacts | undefined;

if (typeof addEventListener === 'function') {
  addEventListener('languagechange', () => {
    kept = undefined;
  });
}

export function localeFacts(): LocaleFacts {
  kept ??= readLocaleFacts();
  return { ...kept };
}
