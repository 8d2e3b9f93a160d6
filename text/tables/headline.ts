// News category chips and the media-setting entry.

import type { Rows } from '../table';

export const headlineRows: Rows = [
  ['時事政治', { zh: '時事政治', en: 'News' }],
  ['國際兩岸', { zh: '國際兩岸', en: 'World' }],
  ['財經新聞', { zh: '財經新聞', en: 'Money' }],
  ['體育新聞', { zh: '體育新聞', en: 'Sports' }],
  ['娛樂明星', { zh: '娛樂明星', en: 'Showbiz' }],
  ['媒體設定', { zh: '媒體設定', en: 'Setting' }],
];
