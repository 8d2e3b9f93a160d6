// Addresses in the flavour's folder of the API host: the own pages the stock screens' web views show
// (the web views add `w` and `appPara`). The scripts they post to are in toolkit/api/stock.ts.
import { $C } from '../../../config/C';
import { $ } from '../../../toolkit/toolkit';

/** The flavour folder ("https://host/tazustock/") followed by `path`. */
export function folderAddress(path: string): string {
  return `${$.myHttps('app')}${path}`;
}

/** An own page: the host root, the flavour id, "/" and the path (the same folder, written out). */
export function ownPage(path: string): string {
  return `${$.myHttps()}${$C.appDetails('app')}/${path}`;
}

// Values from data go into the address percent-encoded, so no code can add a field or a fragment.
const q = (value: string | number) => encodeURIComponent(String(value));

export const tickerPage = () => ownPage('ajax/html/tickerStack.php');
export const topMiniChartPage = (sid: string) => folderAddress(`ajax/html/topMiniChartStack.php?sid=${q(sid)}`);
export const chartPage = (sid: string) => folderAddress(`ajax/html/chartStack.php?sid=${q(sid)}`);
export const miniChartPage = (tile: string, t: number) => ownPage(`ajax/html/miniChartStack.php?sid=${q(tile)}&t=${q(t)}`);
export const marketChartPage = (tile: string) => ownPage(`ajax/html/chartStack.php?sid=${q(tile)}`);
export const webStackPage = (query = '') => ownPage(`ajax/html/webStack.php${query}`);
