// `ajax/app-more.php` of the deals and football folders: the sites of the more page, its
// introduction and its layout. A folder without sites of its own answers an empty wide list.
import type { Route } from '../core/router';
import moreSites from '../data/moreSites.json';

type MorePage = { listType: string; intro: string; site: Record<string, string>[] };
const PAGES = moreSites as unknown as Record<string, MorePage | string>;

export const moreRoutes: Route[] = [
  {
    method: 'POST', path: 'ajax/app-more.php', at: 'folder',
    handle: (ctx) => {
      const found = PAGES[ctx.folder ?? ''];
      const morePage: MorePage = typeof found === 'object' ? found : { listType: 'wideList', intro: '', site: [] };
      const site = morePage.site.map((entry) =>
        Object.fromEntries(Object.entries(entry).map(([k, v]) => [k, v.split('{origin}').join(ctx.origin)])));
      return { site, intro: morePage.intro, listType: morePage.listType };
    },
  },
];
