// The walk-through of every exported flavour as a new user would take it: its tabs or drawer entries,
// an item opened, the chat room and the account page, once as a visitor and once signed in.
import type { FindingKind } from '../support/screenAudit';

/** How a step is reached from the one before it. */
export type Action =
  /** A tap on the first shown element the CSS selector finds; with `ifShown`, only when there is one. */
  | { tap: string; ifShown?: boolean }
  /** The header's back control of the screen in front. */
  | { back: true }
  /** A drawer element by its testID, opening the drawer (menu icon, else a swipe off the edge) when needed. */
  | { drawer: string }
  /** A fresh start of the app, on its first screen. */
  | { reload: true };

/** A fault that belongs to another piece of work and is expected for now; matched by kind and text. */
export type KnownIssue = { kind: FindingKind; includes?: string; why: string };

export type Step = {
  name: string;
  act?: Action;
  /** A CSS selector that shows the step's screen is up. */
  shows: string;
  /** Only in the visitor's or only in the member's walk. */
  only?: 'visitor' | 'member';
  known?: KnownIssue[];
};

export type FlavourWalk = { slug: string; steps: Step[] };

const id = (testId: string) => `[data-testid="${testId}"]`;
// The sample member follows nobody, but other browser tests may follow someone as that member meanwhile:
// the followed users' posts, or the feed's empty view.
const FAVOURITES = `${id('feed-posts')}, ${id('feed-empty')}`;
/** The article screens: the text of an article, or the page of one shown on the web. */
const ARTICLE = `${id('article-body')}, iframe`;
const ACCOUNT = `${id('account-avatar')}, ${id('input-user')}`;
const tab = (route: string) => ({ tap: id(`tab-${route}`) });

/** A topic opens on its topic sheet for some, straight in the room for others; "chat now" leads in. */
const TOPIC = `${id('first-post-modal')}, ${id('chat-view')}`;
const INTO_ROOM: Action = { tap: id('first-post-chat-now'), ifShown: true };

export const WALKS: FlavourWalk[] = [
  {
    slug: 'tazunews',
    steps: [
      { name: 'news wire', shows: id('news-wire') },
      { name: 'calendar sheet', act: { tap: `${id('quick-link')} >> nth=2` }, shows: id('tab-header') },
      { name: 'sheet closed', act: { tap: id('tab-header') }, shows: id('news-wire') },
      { name: 'news flash', act: { tap: `${id('flash-row-2')} [role="button"]` }, shows: id('flash-page') },
      { name: 'back to the wire', act: { back: true }, shows: id('news-wire') },
      { name: 'articles', act: tab('NewsArticleStack'), shows: id('news-articles') },
      { name: 'article', act: { tap: `${id('article-row-1')} [role="button"]` }, shows: ARTICLE },
      { name: 'back to the articles', act: { back: true }, shows: id('news-articles') },
      { name: 'index', act: tab('NewsHsiStack'), shows: id('index-page') },
      { name: 'night futures', act: tab('NewsNhsiStack'), shows: id('nhsi-list') },
      { name: 'channel', act: tab('ChannelStack'), shows: id('channel') },
      { name: 'topic', act: { tap: id('topic-61000') }, shows: TOPIC },
      { name: 'chat room', act: INTO_ROOM, shows: id('chat-view') },
      { name: 'back to the channel', act: { back: true }, shows: id('channel') },
      { name: 'fresh start', act: { reload: true }, shows: id('news-wire') },
      { name: 'game page', act: { tap: `${id('quick-link')} >> nth=1` }, shows: id('futures-game') },
      { name: 'account', act: { tap: id('banner-person') }, shows: ACCOUNT },
    ],
  },
  {
    slug: 'tazustock',
    steps: [
      { name: 'stock feed', shows: id('stock-home') },
      { name: 'article', act: { tap: `[data-testid^="stock-row-"] >> nth=0` }, shows: ARTICLE },
      { name: 'back to the feed', act: { back: true }, shows: id('stock-home') },
      { name: 'watch list', act: tab('StockMyHomeStack'), shows: id('watch-list') },
      { name: 'market', act: tab('NewsHsiStack'), shows: id('index-page') },
      { name: 'channel', act: tab('ChannelStack'), shows: id('channel') },
      { name: 'topic', act: { tap: id('topic-61000') }, shows: TOPIC },
      { name: 'chat room', act: INTO_ROOM, shows: id('chat-view') },
      { name: 'fresh start', act: { reload: true }, shows: id('stock-home') },
      { name: 'account', act: { tap: id('banner-person') }, shows: ACCOUNT },
    ],
  },
  {
    slug: 'tazustockcoin',
    steps: [
      { name: 'coin feed', shows: id('stock-home') },
      { name: 'article', act: { tap: `[data-testid^="stock-row-"] >> nth=0` }, shows: ARTICLE },
      { name: 'back to the feed', act: { back: true }, shows: id('stock-home') },
      { name: 'market', act: tab('StockMarketStack'), shows: id('market-grid') },
      { name: 'user tab', act: tab('LoginStack'), shows: ACCOUNT },
      { name: 'live chat', act: tab('ChatStack'), shows: TOPIC },
      { name: 'chat room', act: INTO_ROOM, shows: id('chat-view') },
    ],
  },
  {
    slug: 'tazujetso',
    steps: [
      { name: 'deals feed', shows: id('jetso-home') },
      { name: 'deal', act: { tap: `[data-testid^="deal-row-"] >> nth=0` }, shows: ARTICLE },
      { name: 'back to the deals', act: { back: true }, shows: id('jetso-home') },
      { name: 'followed', act: tab('JetsoMyHomeStack'), shows: id('jetso-my-home') },
      { name: 'more', act: tab('MoreStack'), shows: id('more-wide-list') },
      { name: 'account', act: { tap: id('header-person') }, shows: ACCOUNT },
      { name: 'discussion', act: tab('ChatSwitchStack'), shows: TOPIC },
      { name: 'chat room', act: INTO_ROOM, shows: id('chat-view') },
    ],
  },
  {
    slug: 'tazuball',
    steps: [
      { name: 'football feed', shows: id('ball-home') },
      { name: 'article', act: { tap: `[data-testid^="ball-row-"] >> nth=0` }, shows: ARTICLE },
      { name: 'back to the feed', act: { back: true }, shows: id('ball-home') },
      { name: 'guessing game', act: tab('BallGameStack'), shows: id('game-tab') },
      { name: 'match', act: { tap: `${id('match-middle')} >> nth=0` }, shows: id('match-page') },
      { name: 'back to the game', act: { back: true }, shows: id('game-tab') },
      { name: 'my groups', act: tab('BallGroupStack'), shows: id('ball-groups') },
      { name: 'more', act: tab('MoreStack'), shows: id('more-button-list') },
      { name: 'account', act: { tap: id('header-person') }, shows: ACCOUNT },
      { name: 'discussion', act: tab('ChatSwitchStack'), shows: TOPIC },
      { name: 'chat room', act: INTO_ROOM, shows: id('chat-view') },
    ],
  },
  {
    slug: 'qelhkma',
    steps: [
      { name: 'latest draw', shows: id('lotto-home') },
      { name: 'statistics', act: tab('LottoStatStack'), shows: id('stat-menu') },
      { name: 'result table', act: { tap: id('stat-entry-recordListED') }, shows: 'iframe' },
      { name: 'back to the statistics', act: { tap: id('bar-navigate-before') }, shows: id('stat-menu') },
      { name: 'largest numbers', act: { tap: id('stat-entry-largest') }, shows: `${id('stat-top')}, ${id('stat-grid')}, ${id('stat-bars')}` },
      { name: 'back again', act: { back: true }, shows: id('stat-menu') },
      { name: 'check', act: tab('LottoCheckStack'), shows: id('check-grid') },
      { name: 'account', act: { tap: id('header-person') }, shows: ACCOUNT },
      { name: 'discussion', act: tab('ChatSwitchStack'), shows: TOPIC },
      { name: 'chat room', act: INTO_ROOM, shows: id('chat-view') },
    ],
  },
  {
    slug: 'gorvantile',
    steps: [
      { name: 'moment feed', shows: id('feed-posts') },
      { name: 'search', act: { drawer: 'drawer-entry-search' }, shows: id('search-input') },
      { name: 'search closed', act: { tap: id('search-collapse') }, shows: id('top-menu') },
      { name: 'favourites', act: { drawer: 'drawer-entry-favourites' }, shows: FAVOURITES, only: 'member' },
      { name: 'chat list', act: { drawer: 'drawer-entry-chatList' }, shows: id('chat-list-screen'), only: 'member' },
      { name: 'chat', act: { tap: `[data-testid^="chat-row-title-"] >> nth=0` }, shows: id('chat-view'), only: 'member' },
      { name: 'back to the chat list', act: { back: true }, shows: id('chat-list-screen'), only: 'member' },
      { name: 'camera', act: { drawer: 'drawer-entry-camera' }, shows: id('cam-menu'), only: 'member' },
      { name: 'account', act: { drawer: 'drawer-entry-login' }, shows: id('input-user'), only: 'visitor' },
      { name: 'settings', act: { drawer: 'drawer-settings' }, shows: id('account-avatar'), only: 'member' },
      // The home entry leaves the panel open; a tap beside it closes it.
      { name: 'home', act: { drawer: 'drawer-entry-home' }, shows: id('drawer-entry-home') },
      { name: 'feed again', act: { tap: '[aria-label="Close drawer"]' }, shows: id('feed-posts') },
    ],
  },
  {
    slug: 'davro',
    steps: [
      // A visitor starts on the browser home; a member on the moment feed.
      { name: 'browser home', shows: id('home-search-field'), only: 'visitor' },
      { name: 'control sheet', act: { tap: id('control-button') }, shows: id('control-modal'), only: 'visitor' },
      { name: 'home tab again', act: { tap: id('modal-home') }, shows: id('home-search-field'), only: 'visitor' },
      { name: 'moment feed', shows: id('feed-posts'), only: 'member' },
      { name: 'search', act: { drawer: 'drawer-entry-search' }, shows: id('search-input'), only: 'member' },
      { name: 'search closed', act: { tap: id('search-collapse') }, shows: id('top-menu'), only: 'member' },
      { name: 'favourites', act: { drawer: 'drawer-entry-favourites' }, shows: FAVOURITES, only: 'member' },
      { name: 'settings', act: { drawer: 'drawer-settings' }, shows: id('account-avatar'), only: 'member' },
    ],
  },
];
