// The chat room as a user meets it: opening a thread, the poll, older pages, failures, and a room
// that closes while answers are still out.
import type { ReactElement } from 'react';
import { alertMessages, loadWithFile, withFlavour, type Flavour } from '../../../testing/feedHarness';
import { networkDown, type RouteAnswer, type RouteHandler } from '../../../testing/fakeFetch';
import { CHAT_SCREEN, closeRoom, drawnTexts, msg, openRoom, type OpenRoom } from '../room/__testing__/roomHarness';

jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);
jest.mock('../../../toolkit/chatView/actionSheet', () => require('../room/__testing__/roomHarness').actionSheetDouble);

// The screen's code is read with the file, so that the first test's own time is the screen's.
loadWithFile(CHAT_SCREEN);

const START = 'ajax/app-chat.json.php';
const POLL = 'ajax/app-j.json.php';
const OLDER = 'ajax/app-j-loader.json.php';
const SEND = 'ajax/app-p.php';

type Routes = Record<string, RouteHandler | RouteAnswer>;
const room = (routes: Routes, body: (f: Flavour) => Promise<void>, slug = 'tazunews', uid = '25') => withFlavour(slug, routes, body, { uid });

const ownFieldsOf = (f: Flavour, path: string, index = 0) => {
  const request = f.server.to(path)[index];
  const at = request.fields.findIndex(([name]) => name === 'setting');
  return request.fields.slice(at + 1);
};

type HeaderButton = ReactElement<{ testID: string; onPress(): void }>;
const rightButton = (nav: OpenRoom): HeaderButton => {
  const options = nav.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => HeaderButton };
  return options.headerRight();
};

describe('opening a room', () => {
  test('sends pid and private-chat id after the client context, logs the mount and titles the room', () =>
    room({ [START]: { title: 'Market talk', content: [msg({ id: 1, message: 'hello' })] } }, async (f) => {
      const nav = await openRoom(f, { pid: 5001, cid: 253 });
      expect(ownFieldsOf(f, START)).toEqual([['pid', '5001'], ['privateChatUid', '0']]);
      expect(f.events()).toContainEqual(['navigate', { type: 'mount', screen: 'common-chatScreen', id: 5001 }]);
      expect(f.globals.getGlobal('$pageid')).toBe('common-chatScreen');
      expect(nav.nav.setParams).toHaveBeenLastCalledWith({ titleParam: '💬 Market talk' });
      expect(drawnTexts(f)).toEqual(['hello']);
    }));

  test('without parameters the room asks for thread 1; a thread without title is titled by the general word', () =>
    room({ [START]: { content: [] } }, async (f) => {
      const nav = await openRoom(f, {});
      expect(ownFieldsOf(f, START)).toEqual([['pid', '1'], ['privateChatUid', '0']]);
      expect(nav.nav.setParams).toHaveBeenLastCalledWith({ titleParam: '💬 討論' });
    }));

  test('a private chat learns its pid and the other user, and later requests send that pid', () =>
    room({ [START]: { pid: 8800, privateUser: 'Bob', content: [msg()] }, [POLL]: {} }, async (f) => {
      const nav = await openRoom(f, { privateChatUid: 31 });
      expect(nav.nav.setParams).toHaveBeenLastCalledWith({ titleParam: '👤 Bob' });
      await f.advance(5000);
      expect(ownFieldsOf(f, POLL)).toEqual([['pid', '8800'], ['privateChatUid', '31'], ['time', '1700000000']]);
    }));

  test.each([
    ['unread thread', { read: 0 }, 'tazunews', true],
    ['read thread', { read: 1 }, 'tazunews', false],
    ['unread private group', { read: 0, is_private: 1 }, 'tazunews', false],
    ['unread thread of the moment flavour', { read: 0 }, 'gorvantile', false],
  ])('the first post opens by itself for an %s: %p', (_name, extra, slug, opens) =>
    room({ [START]: { title: 'T', postcontent: [msg({ id: 1, message: 'first!', is1stpost: true })], content: [], ...extra } }, async (f) => {
      await openRoom(f);
      const modal = f.screen.UNSAFE_root.findAll((n) => n.props.testID === 'first-post-modal')[0];
      expect(Boolean(modal) && f.screen.queryByText('first!') !== null).toBe(opens);
    }, slug));

  test('the header button: first post in a topic, account in the flavour\'s own thread (same type), group after a private start', () => {
    let start: object = { content: [] };
    return room({ [START]: () => start }, async (f) => {
      const topic = await openRoom(f, { pid: 5001 });
      expect(rightButton(topic).props.testID).toBe('header-first-post');
      await closeRoom(f);
      const own = await openRoom(f, { pid: 11006 });
      expect(rightButton(own).props.testID).toBe('header-person');
      rightButton(own).props.onPress();
      expect(own.nav.navigate).toHaveBeenCalledWith('Login');
      await closeRoom(f);
      expect(rightButton(await openRoom(f, { pid: '11006' })).props.testID).toBe('header-first-post');
      await closeRoom(f);
      start = { is_private: 1, content: [] };
      expect(rightButton(await openRoom(f, { pid: 7001 })).props.testID).toBe('header-group');
    }, 'tazustock');
  });

  test.each<[string, RouteHandler | RouteAnswer]>([
    ['an empty record', {}],
    ['no first post', { title: 'T', read: 0, postcontent: [], content: [msg()] }],
    ['a first post without text', { title: 'T', read: 0, postcontent: [msg({ message: '' })], content: [] }],
    ['no connection', networkDown],
  ])('a start with %s ends the first post\'s spinner as a failure', (_name, answer) =>
    room({ [START]: answer }, async (f) => {
      const nav = await openRoom(f);
      if (!f.screen.queryByTestId('first-post-modal')) f.testing.act(() => rightButton(nav).props.onPress());
      expect(f.screen.getByTestId('first-post-missing')).toBeTruthy();
    }));

  test('before the start answer the first post spins; a start with a first post shows it', () => {
    let answer: (value: unknown) => void = () => {};
    return room({ [START]: () => new Promise((resolve) => (answer = resolve)) }, async (f) => {
      const nav = await openRoom(f);
      f.testing.act(() => rightButton(nav).props.onPress());
      expect(f.screen.getByTestId('first-post-modal')).toBeTruthy();
      expect(f.screen.queryByTestId('first-post-missing')).toBeNull();
      expect(f.screen.queryByTestId('first-post')).toBeNull();
      answer({ title: 'T', postcontent: [msg({ message: 'first!' })], content: [] });
      await f.settle();
      expect(f.screen.getByTestId('first-post')).toBeTruthy();
      expect(f.screen.queryByTestId('first-post-missing')).toBeNull();
    });
  });

  test('a given background picture replaces the thread\'s and is blurred', () =>
    room({ [START]: { bg2: 'cache/bg/sp/x.jpg', content: [] } }, async (f) => {
      await openRoom(f, { pid: 1, backgroundImage: 'moments/p.jpg' });
      const bg = f.screen.getByTestId('chat-background');
      expect(bg.props.source).toEqual({ uri: 'https://media.test/moments/p.jpg' });
      expect(bg.props.blurRadius).toBe(100);
    }));
});

describe('the poll', () => {
  test('polls after 5 s with the newest time, adds only new messages and keeps the order', () =>
    room({
      [START]: { content: [msg({ id: 1, message: 'one' }), msg({ id: 2, message: 'two', lastupdate: 1_700_000_050 })] },
      [POLL]: { content: [msg({ id: 2, message: 'two', lastupdate: 1_700_000_050 }), msg({ id: 3, message: '[uimg]p.jpg[/uimg]three', lastupdate: 1_700_000_060 })] },
    }, async (f) => {
      await openRoom(f);
      await f.advance(4999);
      expect(f.server.to(POLL)).toHaveLength(0);
      await f.advance(1);
      expect(ownFieldsOf(f, POLL)).toEqual([['pid', '5001'], ['privateChatUid', '0'], ['time', '1700000050']]);
      expect(drawnTexts(f)).toEqual(['one', 'two', '', 'three']);
      expect(f.screen.getAllByTestId('bubble-picture')).toHaveLength(1);
    }));

  test('a poll without content changes nothing; the timer keeps going', () =>
    room({ [START]: { content: [msg({ message: 'only' })] }, [POLL]: {} }, async (f) => {
      await openRoom(f);
      await f.advance(5000);
      await f.advance(5000);
      expect(f.server.to(POLL)).toHaveLength(2);
      expect(drawnTexts(f)).toEqual(['only']);
    }));

  test('while another screen covers the room the timer only re-arms itself', () =>
    room({ [START]: { content: [] }, [POLL]: {} }, async (f) => {
      const nav = await openRoom(f);
      nav.blur();
      await f.advance(20_000);
      expect(f.server.to(POLL)).toHaveLength(0);
      await f.focus(nav);
      await f.advance(5000);
      expect(f.server.to(POLL)).toHaveLength(1);
    }));

  test.each([
    ['no connection', networkDown],
    ['text that is not JSON', { rawStatus: 200, rawBody: '<html>' }],
    ['content that is not a list', { content: 'nope' }],
  ])('a start answer of %s shows nothing and the timer is armed again', (_name, answer) =>
    room({ [START]: answer, [POLL]: { content: [msg({ message: 'later' })] } }, async (f) => {
      const nav = await openRoom(f);
      expect(drawnTexts(f)).toEqual([]);
      expect(nav.nav.setParams).not.toHaveBeenCalled();
      expect(alertMessages()).toEqual([]);
      await f.advance(5000);
      expect(drawnTexts(f)).toEqual(['later']);
    }));

  test('a start answer whose messages are not records or have no id opens the room without them', () =>
    room({ [START]: { content: [{ uid: 1, message: 'x', lastupdate: 1 }, 7, msg({ message: 'kept' })] }, [POLL]: { content: [msg({ message: 'later' })] } }, async (f) => {
      await openRoom(f);
      expect(drawnTexts(f)).toEqual(['kept']);
      expect(alertMessages()).toEqual([]);
    }));
});

describe('older pages', () => {
  const loadEarlier = (f: Flavour) => f.fireEvent.press(f.screen.getByTestId('chat-load-earlier'));

  test('asks from the smallest id, logs it, puts the page at the oldest end and hides the control at the first post', () =>
    room({
      [START]: { content: [msg({ id: 50, message: 'new', lastupdate: 1_700_000_500 })] },
      [OLDER]: { content: [msg({ id: 49, message: 'old', lastupdate: 1_700_000_400 }), msg({ id: 48, message: 'first', lastupdate: 1_700_000_300, is1stpost: true })] },
    }, async (f) => {
      await openRoom(f);
      loadEarlier(f);
      await f.settle();
      expect(ownFieldsOf(f, OLDER)).toEqual([['pid', '5001'], ['privateChatUid', '0'], ['mid', '50']]);
      expect(f.events()).toContainEqual(['navigate', { type: 'earlier', screen: 'common-chatScreen', id: 5001 }]);
      expect(drawnTexts(f)).toEqual(['first', 'old', 'new']);
      expect(f.screen.queryByTestId('chat-load-earlier')).toBeNull();
    }));

  test.each([
    ['a topic keeps the control after an empty page', {}, true],
    ['a private chat hides it', { privateChatUid: 31 }, false],
  ])('%s', (_name, params, keeps) =>
    room({ [START]: { content: [msg()] }, [OLDER]: { content: [] } }, async (f) => {
      await openRoom(f, { pid: 5001, ...params });
      loadEarlier(f);
      await f.settle();
      expect(f.screen.queryByTestId('chat-load-earlier') !== null).toBe(keeps);
    }));

  test('a private chat whose start is empty hides the control at once', () =>
    room({ [START]: { content: [] } }, async (f) => {
      await openRoom(f, { privateChatUid: 31 });
      expect(f.screen.queryByTestId('chat-load-earlier')).toBeNull();
    }));

  test('with 1,000 messages listed an older page alerts the limit and sends nothing; polls still add', () => {
    const many = Array.from({ length: 1000 }, (_, i) => msg({ id: i + 1, lastupdate: 1_700_000_000 + i }));
    return room({ [START]: { content: many }, [POLL]: { content: [msg({ id: 5000, message: 'more', lastupdate: 1_700_002_000 })] } }, async (f) => {
      await openRoom(f);
      loadEarlier(f);
      await f.settle();
      expect(alertMessages()).toEqual([f.load<typeof import('../../../text/lang')>('text/lang').$lang.Show('已到免費用戶顯示上限')]);
      expect(f.server.to(OLDER)).toHaveLength(0);
      await f.advance(5000);
      expect(drawnTexts(f).at(-1)).toBe('more');
    });
  });
});

describe('closing the room', () => {
  test('an answer after the room closed arms nothing and changes nothing', () => {
    let release: (value: unknown) => void = () => undefined;
    return room({ [START]: () => new Promise((resolve) => { release = resolve; }), [POLL]: {} }, async (f) => {
      const nav = await openRoom(f);
      await closeRoom(f);
      release({ title: 'late', content: [msg()] });
      await f.settle();
      await f.advance(60_000);
      expect(f.server.to(POLL)).toHaveLength(0);
      expect(nav.nav.setParams).not.toHaveBeenCalled();
    });
  });

  test('a message taken after the room closed still stores its renewed token, and the next room sends it', () => {
    let release: (value: unknown) => void = () => undefined;
    let sends = 0;
    const send = () => (++sends === 1 ? new Promise((resolve) => { release = resolve; }) : { status: 'success', formhash: 'token-3' });
    return room({ [START]: { content: [msg()] }, [POLL]: {}, [SEND]: send }, async (f) => {
      f.globals.setGlobal('$formhash', 'token-1');
      const sendText = async (text: string) => {
        f.fireEvent.changeText(f.screen.getByTestId('chat-input'), text);
        f.fireEvent.press(f.screen.getByTestId('chat-send'));
        await f.settle();
      };
      await openRoom(f);
      await sendText('late one');
      const first = f.server;
      await closeRoom(f);
      release({ status: 'success', formhash: 'token-2' });
      await f.settle();
      const keyValues = f.load<typeof import('../../../platform/keyValueStore')>('platform/keyValueStore');
      expect(f.globals.getGlobal('$formhash')).toBe('token-2');
      expect(await keyValues.readValue('@tazu:$formhash')).toBe('token-2');
      await openRoom(f);
      await sendText('next one');
      // Every drawing of a room answers through a fresh fake server.
      expect(first.to(SEND)[0].fields).toContainEqual(['formhash', 'token-1']);
      expect(f.server.to(SEND)[0].fields).toContainEqual(['formhash', 'token-2']);
    });
  });

  test('closing stops the armed timer', () =>
    room({ [START]: { content: [] }, [POLL]: {} }, async (f) => {
      await openRoom(f);
      await closeRoom(f);
      await f.advance(60_000);
      expect(f.server.to(POLL)).toHaveLength(0);
    }));
});

test('the load-earlier control spins until the start answer, then shows its idle icon', () => {
  let release: (value: unknown) => void = () => undefined;
  return room({ [START]: () => new Promise((resolve) => { release = resolve; }) }, async (f) => {
    await openRoom(f);
    expect(f.screen.getByTestId('chat-load-earlier-busy')).toBeTruthy();
    release({ content: [] });
    await f.settle();
    expect(f.screen.queryByTestId('chat-load-earlier-busy')).toBeNull();
  });
});
