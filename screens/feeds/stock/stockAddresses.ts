// Addresses in the flavour's folder of the API host: the scripts the stock screens post to and the
// own pages their web views show (the web views add `w` and `appPara`).
import { $C } from '../../../config/C';
import { myHttps } from '../../../toolkit/servers';

/** The flavour folder ("https://host/tazustock/") followed by `path`. */
export function folderAddress(path: string): string {
  return `${myHttps('app')}${path}`;
}

/** An own page: the host root, the flavour id, "/" and the path (the same folder, written out). */
export function ownPage(path: string): string {
  return `${myHttps()}${$C.appDetails('app')}/${path}`;
}

export const ARTICLE_SCRIPT = 'ajax/app-article.php';
export const SEARCH_SCRIPT = 'ajax/app-stocksearch.php';
export const FOLLOW_SCRIPT = 'ajax/app-follow.php';
export const INDEX_PING_SCRIPT = 'ajax/app-hsi.php';

// Values from data go into the address percent-encoded, so no code can add a field or a fragment.
const q = (value: string | number) => encodeURIComponent(String(value));

export const tickerPage = () => ownPage('ajax/html/tickerStack.php');
export const topMiniChartPage = (sid: string) => folderAddress(`ajax/html/topMiniChartStack.php?sid=${q(sid)}`);
export const chartPage = (sid: string) => folderAddress(`ajax/html/chartStack.php?sid=${q(sid)}`);
export const miniChartPage = (tile: string, t: number) => ownPage(`ajax/html/miniChartStack.php?sid=${q(tile)}&t=${q(t)}`);
export const marketChartPage = (tile: string) => ownPage(`ajax/html/chartStack.php?sid=${q(tile)}`);
export const webStackPage = (query = '') => ownPage(`ajax/html/webStack.php${query}`);
