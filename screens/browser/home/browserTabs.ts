// The tab list: the front tab first, exactly one home tab that never closes. Every change works on
// a copy, so the screen's list is only ever replaced.

export type BrowserTab = {
  uuid: string;
  title: string;
  canGoBack: boolean;
  type: 'home' | 'url';
  url: string;
  latestUrl: string;
  /** Local file address of the tab picture; "" until one is taken. */
  screenshot: string;
  /** Home tab: its saved search text. Url tab: the web search that opened it, or null. */
  keyword: string | null;
};

export type TabField = keyof Omit<BrowserTab, 'uuid' | 'type'>;
export type TabChange = { [K in TabField]: { type: K; value: BrowserTab[K] } }[TabField];

export type PageToOpen = { title: string; url: string; keyword: string | null };

export function homeTab(uuid: string, title: string): BrowserTab {
  return { uuid, title, canGoBack: false, type: 'home', url: '', latestUrl: '', screenshot: '', keyword: '' };
}

/** A url tab in front reuses its component (uuid, history, picture); with the home tab in front a new tab comes first. */
export function withPageOpened(tabs: readonly BrowserTab[], page: PageToOpen, newUuid: () => string): BrowserTab[] {
  const [front, ...rest] = tabs;
  if (front && front.type === 'url') {
    return [{ ...front, title: page.title, url: page.url, latestUrl: page.url, keyword: page.keyword }, ...rest];
  }
  const tab: BrowserTab = {
    uuid: newUuid(), title: page.title, canGoBack: false, type: 'url', url: page.url, latestUrl: page.url, screenshot: '',
    keyword: page.keyword,
  };
  return [tab, ...tabs];
}

export function withTabInFront(tabs: readonly BrowserTab[], uuid: string): BrowserTab[] {
  const tab = tabs.find((t) => t.uuid === uuid);
  return tab ? [tab, ...tabs.filter((t) => t.uuid !== uuid)] : [...tabs];
}

export function withTabClosed(tabs: readonly BrowserTab[], uuid: string): BrowserTab[] {
  return tabs.filter((t) => t.uuid !== uuid || t.type === 'home');
}

export function withTabChanged(tabs: readonly BrowserTab[], position: number, changes: readonly TabChange[]): BrowserTab[] {
  const next = [...tabs];
  const tab = next[position];
  if (!tab) return next;
  const changed: BrowserTab = { ...tab };
  for (const change of changes) (changed as Record<TabField, unknown>)[change.type] = change.value;
  next[position] = changed;
  return next;
}

export function withPicture(tabs: readonly BrowserTab[], uuid: string, screenshot: string): BrowserTab[] {
  return tabs.map((t) => (t.uuid === uuid ? { ...t, screenshot } : t));
}

/** The search text a tab leaves in the field: its own search when it has one, else its latest address. */
export function searchTextOf(tab: BrowserTab): string {
  return typeof tab.keyword === 'string' ? tab.keyword : tab.latestUrl;
}
