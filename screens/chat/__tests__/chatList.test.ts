// The chat list's requests, paging, unread marks, focus rule and taps, driven without drawing.
import { $Amplitude } from '../../../analytics/Amplitude';
import { showAlert } from '../../../platform/alert';
import { installFakeFetch, networkDown, type FakeServer, type RouteHandler } from '../../../testing/fakeFetch';
import { getGlobal, resetGlobals, setGlobal } from '../../../toolkit/globals';
import { ChatListLogic, type ChatListNavigation } from '../list/chatListLogic';
import type { ChatListItem } from '../list/records';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(async () => 0) }));

const alerts = jest.mocked(showAlert);
const PATH = 'ajax/app-chatList.json.php';
const NOW = 1_700_000_000;

let server: FakeServer;
let clock = NOW;
beforeEach(() => {
  resetGlobals();
  setGlobal('$lang', 'zh-hk');
  alerts.mockClear();
  clock = NOW;
  jest.spyOn(Date, 'now').mockImplementation(() => clock * 1000);
});
afterEach(() => {
  server?.restore();
  jest.restoreAllMocks();
});

const chat = (pid: number, lu: number, readTimestamp = lu, extra: Partial<ChatListItem> = {}): ChatListItem => ({
  pid, type: 'privateChat', lu, readTimestamp, t: `user${pid}`, privateChatUid: 100 + pid, ...extra,
});

function start(handler: RouteHandler | unknown) {
  server = installFakeFetch({ [PATH]: handler });
  const nav: jest.Mocked<ChatListNavigation> = { push: jest.fn(), navigate: jest.fn(), toggleDrawer: jest.fn() };
  const logic = new ChatListLogic(nav);
  logic.scrollToOffset = jest.fn();
  return { logic, nav, state: () => logic.store.state };
}

const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** A route whose answers the test releases one by one. */
function heldRoute() {
  const waiting: ((answer: unknown) => void)[] = [];
  const handler: RouteHandler = () => new Promise((resolve) => waiting.push(resolve));
  return {
    handler,
    /** Answers the oldest request still waiting, or the one at `index` of those waiting. */
    release: async (answer: unknown, index = 0) => {
      await flush();
      waiting.splice(index, 1)[0]?.(answer);
      await flush();
    },
  };
}

describe('the first page', () => {
  test('goes to the site root with a double slash and only the client context', async () => {
    const { logic } = start({ content: [] });
    await logic._fetchData();
    const [request] = server.to(PATH);
    expect(request.url).toBe('https://api.test//ajax/app-chatList.json.php');
    expect(request.fields.map(([name]) => name)).toEqual([
      'app', 'version', 'versionsub', 'platform', 'lang', 'country', 'global', 'localization', 'apptype', 'sdk', 'setting',
    ]);
    expect(getGlobal('$pageid')).toBe('common-chatListScreen');
  });

  test('shows the page newest first, marks the unread rows and keeps the smallest time', async () => {
    const page = [chat(1, NOW - 300, NOW - 400), chat(2, NOW - 100), chat(3, NOW - 50, NOW - 60)];
    const { logic, state } = start({ content: page });
    await logic._fetchData();
    expect(state()).toMatchObject({
      isLoading: false, isFetching: false, isLast: false, listLastTimestamp: NOW - 300, feedHighlight: ['1', '3'], fetchTimestamp: NOW,
    });
    expect(state().feedContent.map((r) => r.pid)).toEqual([3, 2, 1]);
  });

  test('an empty page is the end of the list', async () => {
    const { logic, state } = start({ content: [] });
    await logic._fetchData();
    expect(state()).toMatchObject({ isLoading: false, isLast: true, listLastTimestamp: -1, feedContent: [] });
    expect(logic._onLoadMore()).toBeUndefined();
    expect(server.to(PATH)).toHaveLength(1);
  });

  test('while one is out, a call within two seconds of the last answer sends nothing and lets the next one through', async () => {
    const held = heldRoute();
    const { logic, state } = start(held.handler);
    void logic._fetchData();
    await held.release({ content: [] });
    void logic._fetchData();
    clock += 1;
    await logic._fetchData();
    await flush();
    expect(server.to(PATH)).toHaveLength(2);
    expect(state()).toMatchObject({ isFetching: false, fetchTimestamp: NOW + 1 });
    void logic._fetchData();
    await flush();
    expect(server.to(PATH)).toHaveLength(3);
    // More than two seconds after the stamp, a call goes even while one is out.
    clock += 2.5;
    void logic._fetchData();
    await flush();
    expect(server.to(PATH)).toHaveLength(4);
  });
});

describe('failures', () => {
  test('entries that are not records or have no pid are skipped; the rest of the page is shown', async () => {
    const { logic, state } = start({ content: [chat(1, NOW - 5), 7, null, { type: 'privateChat', lu: 1 }, chat(2, NOW - 9)] });
    await logic._fetchData();
    expect(state().feedContent.map((r) => r.pid)).toEqual([2, 1]);
    expect(alerts).not.toHaveBeenCalled();
  });

  test('a dropped connection shows nothing and the spinner stays', async () => {
    const { logic, state } = start(networkDown);
    await logic._fetchData();
    expect(state()).toMatchObject({ isLoading: true, isFetching: false, fetchTimestamp: NOW });
    expect(alerts).not.toHaveBeenCalled();
  });

  test.each([
    ['no content', {}],
    ['content not a list', { content: 'x' }],
    ['not a record at all', [1, 2]],
  ])('an answer with %s shows nothing and changes nothing but the busy state', async (_name, answer) => {
    const { logic, state } = start({ content: [chat(9, NOW - 10)] });
    await logic._fetchData();
    server.route(PATH, answer);
    clock += 3;
    await logic._fetchData();
    expect(state()).toMatchObject({ isFetching: false, fetchTimestamp: NOW + 3 });
    expect(state().feedContent.map((r) => r.pid)).toEqual([9]);

    await logic._fetchMoreData();
    expect(alerts).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ isLoadingMore: false, loadMoreTimestamp: NOW + 3 });
  });
});

describe('next pages', () => {
  test('send the paging mark and add only discussions not shown yet, unread ones marked', async () => {
    const { logic, state } = start({ content: [chat(1, NOW - 300), chat(2, NOW - 200, NOW - 500)] });
    await logic._fetchData();
    server.route(PATH, { content: [chat(4, NOW - 900, NOW - 950), chat(2, NOW - 200), chat(3, NOW - 600)] });
    await logic._onLoadMore();
    expect(server.to(PATH)[1].field('time')).toBe(String(NOW - 300));
    expect(state().feedContent.map((r) => r.pid)).toEqual([2, 1, 3, 4]);
    expect(state().feedHighlight).toEqual(['2', '4']);
    expect(state()).toMatchObject({ listLastTimestamp: NOW - 900, isLoadingMore: false, isLast: false });

    server.route(PATH, { content: [] });
    await logic._onLoadMore();
    expect(state().isLast).toBe(true);
    expect(logic._onLoadMore()).toBeUndefined();
  });

  test('are not asked for while a first page or another next page is out', async () => {
    const held = heldRoute();
    const { logic } = start(held.handler);
    void logic._fetchData();
    expect(logic._onLoadMore()).toBeUndefined();
    await held.release({ content: [chat(1, NOW - 10)] });
    void logic._onLoadMore();
    expect(logic._onLoadMore()).toBeUndefined();
    await flush();
    expect(server.to(PATH)).toHaveLength(2);
  });

  test.each([
    ['has answered', true],
    ['is still out', false],
  ])('a page that lands after a newer first page was asked for is dropped (the first page %s)', async (_case, firstAnswered) => {
    const held = heldRoute();
    const { logic, state } = start(held.handler);
    void logic._fetchData();
    await held.release({ content: [chat(1, NOW - 100), chat(2, NOW - 50)] });
    const more = logic._onLoadMore();
    clock += 3;
    const refresh = logic._onRefresh();
    if (firstAnswered) {
      await held.release({ content: [chat(5, NOW - 1), chat(2, NOW - 2)] }, 1);
      await refresh;
    }
    await held.release({ content: [chat(2, NOW - 300), chat(3, NOW - 400)] }, 0);
    await more;
    expect(state().isLoadingMore).toBe(false);
    expect(state().feedContent.map((r) => r.pid)).toEqual(firstAnswered ? [2, 5] : [2, 1]);
    expect(state().listLastTimestamp).toBe(firstAnswered ? NOW - 2 : NOW - 100);
    if (!firstAnswered) {
      await held.release({ content: [chat(5, NOW - 1), chat(2, NOW - 2)] });
      await refresh;
      expect(state().feedContent.map((r) => r.pid)).toEqual([2, 5]);
    }
  });
});

describe('the focus rule', () => {
  test('coming back from a chat room keeps the list; any other return reloads it from the top', async () => {
    const log = jest.spyOn($Amplitude, 'log');
    const { logic } = start({ content: [chat(1, NOW - 10)] });
    setGlobal('$pageid', 'common-chatScreen');
    logic._onNavRefresh();
    expect(server.to(PATH)).toHaveLength(0);
    expect(logic.scrollToOffset).not.toHaveBeenCalled();
    expect(getGlobal('$pageid')).toBe('common-chatListScreen');

    setGlobal('$pageid', 'food-homeScreen');
    logic._onNavRefresh();
    expect(logic.scrollToOffset).toHaveBeenCalledWith(0);
    expect(server.to(PATH)).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('navigate', { type: 'navRefresh', screen: 'common-chatListScreen' });
  });
});

describe('taps', () => {
  const moment: ChatListItem = {
    pid: 77, type: 'gorvantileMoment', lu: NOW - 5, readTimestamp: NOW - 50, avatar: 'cache/m/77.jpg', postby: 'amy', momentPid: 'm-77', momentPostTime: NOW - 9000,
  };

  test('a private chat opens its room in channel 4; the row is read at once', async () => {
    const { logic, nav, state } = start({ content: [chat(1, NOW - 10, NOW - 20), moment] });
    await logic._fetchData();
    logic.openRow(state().feedContent[1]);
    expect(nav.push).toHaveBeenCalledWith('Chat', { pid: 1, cid: 4, privateChatUid: 101 });
    expect(state().feedHighlight).toEqual(['77']);
    logic.openPicture(state().feedContent[1]);
    expect(nav.push).toHaveBeenCalledTimes(2);
  });

  test("a moment row opens its thread on the moment's picture; the picture opens the moment in the feed", async () => {
    const { logic, nav, state } = start({ content: [moment] });
    await logic._fetchData();
    logic.openPicture(moment);
    expect(nav.navigate).toHaveBeenCalledWith('foodHome', { deepLinkId: 'm-77', deepLinkType: 'moment' });
    expect(state().feedHighlight).toEqual(['77']);
    logic.openRow(moment);
    expect(nav.push).toHaveBeenCalledWith('Chat', { pid: 77, backgroundImage: 'cache/m/77.jpg' });
    expect(state().feedHighlight).toEqual([]);
  });
});
