// The moment editor's extra page types: titles and button icons.

import type { Rows } from '../table';

export const foodTypeRows: Rows = [
  ['chat', { zh: '即時討論', en: 'Chat' }],
  ['web', { zh: '🔗 嵌入網頁', en: '🔗 Embedded URL' }],
  ['text', { zh: '📝 長文字', en: '📝\uFE0F Long Text' }],
  ['webbutton', { zh: '🔗', en: '🔗' }],
  ['textbutton', { zh: '📝', en: '📝' }],
  ['bgm', { zh: '🎵 背景音樂', en: '🎵 Background Music' }],
  ['bgmbutton', { zh: '🎵', en: '🎵' }],
];
