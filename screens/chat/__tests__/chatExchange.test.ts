// The room's data side without drawing: markup pieces, answer reading, batches and marks, the guard,
// the poll delay and the quiet counter.
import { messageBubbles, splitMarkup } from '../room/bubbles';
import { guardPasses, MessageRemove, pollDelayMs, RoomExchange, takeMessages } from '../room/exchange';
import { readRoomAnswer } from '../room/roomAnswer';
import { initialRoomState, type RoomState } from '../room/chatRoom';
import { ScreenStore } from '../../../toolkit/state';
import type { BubbleMessage, ChatMessage } from '../room/records';
import type { Result } from '../../../toolkit/request';

const MEDIA = 'https://media.test/';

const message = (over: Partial<ChatMessage> = {}): ChatMessage => ({
  id: 1, uid: 7, username: 'amy', avatar: '', message: 'hi', lastupdate: 1_700_000_000, ...over,
});

describe('markup pieces', () => {
  test('a picture, a few words and a GIF give three pieces in reading order', () => {
    expect(splitMarkup('[uimg]cache/p.jpg[/uimg] nice one [gif]media.test/a.gif[/gif]')).toEqual([
      { kind: 'image', image: `${MEDIA}cache/p.jpg` },
      { kind: 'text', text: ' nice one ' },
      { kind: 'gif', gif: 'media.test/a.gif', text: '[gif]media.test/a.gif[/gif]' },
    ]);
  });

  test.each([
    ['a tag name alone is text', 'uimg', [{ kind: 'text', text: 'uimg' }]],
    ['text repeating the inner text of the block before it is shown', '[gif]x.gif[/gif]x.gif',
      [{ kind: 'gif', gif: 'x.gif', text: '[gif]x.gif[/gif]' }, { kind: 'text', text: 'x.gif' }]],
    ['only line breaks and spaces give nothing', '\r\n  <br> \n', []],
    ['an empty picture block gives nothing', 'a[uimg][/uimg]', [{ kind: 'text', text: 'a' }]],
    ['an empty video block is text', '[youtube][/youtube]', [{ kind: 'text', text: '[youtube][/youtube]' }]],
    ['a block does not run over a line break', '[gif]a\nb[/gif]', [{ kind: 'text', text: '[gif]ab[/gif]' }]],
    ['the shortest block wins', '[youtube]aqz-KE-bpKQ[/youtube][youtube]YE7VzlLtp_4[/youtube]',
      [{ kind: 'youtube', youtube: 'aqz-KE-bpKQ', text: '[youtube]aqz-KE-bpKQ[/youtube]' }, { kind: 'youtube', youtube: 'YE7VzlLtp_4', text: '[youtube]YE7VzlLtp_4[/youtube]' }]],
    ['a video id of ten characters is text', '[youtube]aqz-KE-bpK[/youtube]', [{ kind: 'text', text: '[youtube]aqz-KE-bpK[/youtube]' }]],
    ['a video id of twelve characters is text', '[youtube]aqz-KE-bpKQQ[/youtube]', [{ kind: 'text', text: '[youtube]aqz-KE-bpKQQ[/youtube]' }]],
    ['a video id with a path or a query is text', '[youtube]../../x?a=1[/youtube]', [{ kind: 'text', text: '[youtube]../../x?a=1[/youtube]' }]],
    ['a video id with a character outside the set is text', '[youtube]aqz-KE-bp%Q[/youtube]', [{ kind: 'text', text: '[youtube]aqz-KE-bp%Q[/youtube]' }]],
    ['break tags and references are decoded in text', 'a&amp;b<br/>c', [{ kind: 'text', text: 'a&b\nc' }]],
    ['an absolute picture address is kept', '[uimg]https://x.test/p.jpg[/uimg]', [{ kind: 'image', image: 'https://x.test/p.jpg' }]],
  ])('%s', (_name, text, pieces) => {
    expect(splitMarkup(text)).toEqual(pieces);
  });

  test('every piece of a message shares its id, time and user; each has its own key', () => {
    let n = 0;
    const bubbles = messageBubbles(message({ id: 42, message: '[uimg]p.jpg[/uimg]hello', avatar: 'img/me.jpg' }), () => `k${n++}`);
    expect(bubbles).toEqual([
      { _id: 'k0', id: 42, image: `${MEDIA}p.jpg`, youtube: '', gif: '', text: '', createdAt: new Date(1_700_000_000_000), user: { _id: 7, name: 'amy', avatar: `${MEDIA}img/me.jpg` } },
      { _id: 'k1', id: 42, image: '', youtube: '', gif: '', text: 'hello', createdAt: new Date(1_700_000_000_000), user: { _id: 7, name: 'amy', avatar: `${MEDIA}img/me.jpg` } },
    ]);
    expect(messageBubbles(message())[0]._id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  test('an author without a picture gets a shipped letter picture', () => {
    const [bubble] = messageBubbles(message({ avatar: 'img/default/logo/avatar-0.png' }));
    expect(typeof bubble.user.avatar).not.toBe('string');
  });
});

describe('reading an answer', () => {
  test.each([
    ['text that is no record', 'oops'],
    ['a list', []],
    ['content that is not a list', { content: { id: 1 } }],
  ])('%s counts as a failure', (_name, data) => {
    expect(readRoomAnswer(data)).toBeNull();
  });

  test('a message that is no record or has no id is skipped; fields of the wrong type count as absent', () => {
    const content = [null, { uid: 1, message: 'x', lastupdate: 1 }, 7, { id: 3, uid: {}, username: 5, avatar: [], message: null, lastupdate: 'x' }];
    expect(readRoomAnswer({ content })?.content).toEqual([
      { id: 3, uid: 0, username: '5', avatar: '', message: '', lastupdate: 0, is1stpost: false },
    ]);
  });

  test('an answer without content, or with content null, has no content', () => {
    expect(readRoomAnswer({})?.content).toBeUndefined();
    expect(readRoomAnswer({ content: null })?.content).toBeUndefined();
  });

  test('a malformed first post is left out, the rest is read', () => {
    expect(readRoomAnswer({ title: 'T', postcontent: 'x', content: [] })).toMatchObject({ title: 'T', postcontent: undefined, content: [] });
  });
});

describe('taking a batch', () => {
  const none = { listOldMid: -1, listLastTimestamp: -1 };

  test('sorts oldest first, moves both marks, and gives the batch newest first with pieces last-to-first', () => {
    const content = [
      message({ id: 12, lastupdate: 30, message: 'c' }),
      message({ id: 10, lastupdate: 10, message: '[uimg]p.jpg[/uimg]a' }),
      message({ id: 11, lastupdate: 20, message: 'b' }),
    ];
    const taken = takeMessages(content, [], none);
    expect(taken.batch.map((b) => b.text || b.image)).toEqual(['c', 'b', 'a', `${MEDIA}p.jpg`]);
    expect(taken).toMatchObject({ listOldMid: 10, listLastTimestamp: 30, hideEarlier: false });
  });

  test('a message already listed adds nothing, but still moves the marks; ids compare as numbers', () => {
    const known = messageBubbles(message({ id: 9 }));
    const taken = takeMessages([message({ id: 9, lastupdate: 50 }), message({ id: '100', lastupdate: 40 })], known, { listOldMid: 20, listLastTimestamp: 45 });
    expect(taken.batch.map((b) => b.id)).toEqual(['100']);
    expect(taken).toMatchObject({ listOldMid: 9, listLastTimestamp: 50 });
  });

  test('the first post hides the load-earlier control', () => {
    expect(takeMessages([message({ is1stpost: true })], [], none).hideEarlier).toBe(true);
  });

  test('placeholders and a message\'s pieces are removed by key', () => {
    const list: BubbleMessage[] = [
      { _id: '1', prop: 'sending', text: 'x', createdAt: new Date(0), user: { _id: 1 } },
      ...messageBubbles(message({ id: 5, message: '[uimg]p[/uimg]a[gif]g[/gif]' })),
      ...messageBubbles(message({ id: 6 })),
    ];
    expect(MessageRemove(list, 'sending', 'prop')).toHaveLength(4);
    expect(MessageRemove(list, 5, 'id').map((m) => m.id ?? m.prop)).toEqual(['sending', 6]);
  });
});

describe('timing', () => {
  test.each([[0, 5000], [20, 5000], [21, 10000], [29, 50000], [30, 55000], [99, 55000]])('counter %p waits %p ms', (counter, ms) => {
    expect(pollDelayMs(counter)).toBe(ms);
  });

  test.each([
    [false, 100, 100, true],
    [true, -1, 100, true],
    [true, 98, 100, false],
    [true, 97.9, 100, true],
  ])('busy %p, stamp %p, now %p: passes %p', (busy, stamp, now, passes) => {
    expect(guardPasses(busy, stamp, now)).toBe(passes);
  });
});

describe('the quiet counter', () => {
  afterEach(() => jest.useRealTimers());

  test('quiet answers 1 to 21 arm 5 s, answer 22 arms 10 s, from 31 on 55 s; news resets it after its own arm', async () => {
    jest.useFakeTimers({ now: 1_700_100_000_000 });
    const delays: number[] = [];
    const realSetTimeout = setTimeout;
    const spy = jest.spyOn(global, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
      delays.push(ms ?? 0);
      return realSetTimeout(fn, 1e9);
    }) as typeof setTimeout);
    let answer: unknown = {};
    const store = new ScreenStore<RoomState>({ ...initialRoomState({ pid: 3 }), listLastTimestamp: 1_700_000_000 });
    const exchange = new RoomExchange(store, {
      setTitle: () => undefined, isFocused: () => true,
      post: async (): Promise<Result<unknown>> => ({ ok: true, data: answer }),
    });
    for (let i = 0; i < 32; i++) {
      store.set({ isFetching: false });
      await exchange._fetchData('refresh');
    }
    expect(delays.slice(0, 21).every((d) => d === 5000)).toBe(true);
    expect(delays[21]).toBe(10000);
    expect(delays.slice(30)).toEqual([55000, 55000]);
    answer = { content: [] };
    await exchange._fetchData('refresh');
    expect(delays.at(-1)).toBe(55000);
    expect(store.get().fetchTimeIncrement).toBe(0);
    exchange.close();
    spy.mockRestore();
  });

  test('a quiet answer grows the counter only while the newest message is over 120 s old', async () => {
    const now = 1_700_000_100;
    const store = new ScreenStore<RoomState>({ ...initialRoomState({}), listLastTimestamp: now - 60 });
    const exchange = new RoomExchange(store, {
      setTitle: () => undefined, isFocused: () => true, now: () => now,
      post: async () => ({ ok: true, data: {} }),
    });
    await exchange._fetchData('refresh');
    expect(store.get().fetchTimeIncrement).toBe(0);
    store.set({ listLastTimestamp: now - 121, isFetching: false });
    await exchange._fetchData('refresh');
    expect(store.get().fetchTimeIncrement).toBe(1);
    exchange.close();
  });
});

describe('the in-flight guard of older pages', () => {
  test('a call while one is out and within 2 s of the last answer sends nothing and clears the flag; the next goes through', async () => {
    let now = 1000;
    const sent: string[] = [];
    const answers: ((r: Result<unknown>) => void)[] = [];
    const store = new ScreenStore<RoomState>({ ...initialRoomState({}), listOldMid: 9 });
    const exchange = new RoomExchange(store, {
      setTitle: () => undefined, isFocused: () => true, now: () => now,
      post: (url) => {
        sent.push(url);
        return new Promise((resolve) => answers.push(resolve));
      },
    });
    const first = exchange._fetchData('earlier');
    answers[0]({ ok: true, data: { content: [] } });
    await first;
    now += 0.5;
    void exchange._fetchData('earlier');
    expect(sent).toHaveLength(2);
    now += 1;
    await exchange._fetchData('earlier');
    expect(sent).toHaveLength(2);
    expect(store.get()).toMatchObject({ isLoadingEarlierMore: false, loadEarlierTimestamp: now });
    void exchange._fetchData('earlier');
    expect(sent).toHaveLength(3);
    exchange.close();
  });
});
