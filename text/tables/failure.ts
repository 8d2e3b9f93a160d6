// What a screen that could not be drawn shows in its place.

import type { Rows } from '../table';

export const failureRows: Rows = [
  ['此頁未能顯示', { zh: '此頁未能顯示', ja: 'このページを表示できませんでした', en: 'This page could not be shown' }],
  ['重試', { zh: '重試', ja: '再試行', en: 'retry' }],
];
