// Pull-to-refresh on phones is the list's own refresh control; nothing to add here.
import type { RefObject } from 'react';

export function usePullToRefresh(_container: RefObject<unknown>, _listTestId: string, _onRefresh?: () => void): void {}
