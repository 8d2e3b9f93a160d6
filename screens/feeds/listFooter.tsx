// The footer of the deals and football lists: their limit text is centred and has no full stop.
import type { ReactElement } from 'react';
import { capFooter } from '../../toolkit/feed/feedPieces';

export function endOfListFooter(loadingMore: boolean, atCap: boolean): ReactElement | null {
  return capFooter(loadingMore, atCap, { key: '已到免費用戶顯示上限', centred: true });
}
