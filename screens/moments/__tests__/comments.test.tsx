/*
 * Exercises the comment preview drawn on a feed post and the path a typed comment takes to the
 * server and back into the feed. A fake fetch answers the reply address and a mocked alert records
 * what the user would see, so a test can compare the sent form, the feed state and the alert
 * texts. The pieces share the feed built by testFeed and the globals that beforeEach sets. Sending
 * reads the input and the form hash from them and writes the answer's thread id and new hash back,
 * which is why a second send in the same test differs from the first.
 */
import { deferred, moment, page, testFeed } from '../actions/__testing__/feedParts';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { installFakeFetch, networkDown, type FakeServer } from '../../../testing/fakeFetch';
import { getGlobal, setGlobal } from '../../../toolkit/globals';
import { $lang } from '../../../text/lang';
import type { MomentMessage } from '../feed/feedState';
import { CommentPreview, ReplyInput } from '../comments/CommentPieces';
import { onSend, previewEntries } from '../comments/comments';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(async () => 0) }));
// Glyphs as their names: the icon font loads after drawing, which tests need not wait for.
jest.mock('../../../platform/icons', () => ({
  // The modules are required inside the factory because jest lifts mock calls above the imports,
  // where an imported React would not exist yet.
  Icon: ({ name, testID }: { name: string; testID?: string }) => require('react').createElement(require('react-native').Text, { testID }, name),
}));

/**
 * This is the same mock function the code under test receives, so its recorded calls are those
 * made while sending.
 */
const { showAlert } = jest.requireMock('../../../platform/alert') as { showAlert: jest.Mock };

const REPLY = 'ajax/app-p.php';
/**
 * The alert text is the second argument of showAlert, hence index 1.
 */
const alertTexts = () => showAlert.mock.calls.map((c) => c[1]);
const says = (username: string, message = `${username} says hi`): MomentMessage => ({ username, avatar: '', message });

let server: FakeServer;

beforeEach(() => {
  // Clears recorded calls but keeps the mocked implementations, so showAlert still resolves to 0
  // in each test.
  jest.clearAllMocks();
  setGlobal('$lang', 'zh-hk');
  setGlobal('$uid', '27');
  setGlobal('$user', '山田花子');
  setGlobal('$avatar', 'img/y.jpg');
  setGlobal('$formhash', 'fh1');
  server = installFakeFetch({ [REPLY]: { status: 'success', formhash: 'fh2', pid: 9101 } });
});
afterEach(() => server.restore());

/** The comment's fields after the client context (which starts the form and ends before `formhash`). */
function commentFields(i = 0) {
  // Fields are name and value pairs in the order sent. Cutting at formhash keeps that order, so
  // the expectations below also fix the sequence of the form fields.
  const fields = server.to(REPLY)[i].fields;
  return fields.slice(fields.findIndex(([k]) => k === 'formhash'));
}

describe('the preview', () => {
  test('the latest six of seven users, one comment per user (the later), empty messages skipped, oldest first', () => {
    const seven = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((u) => says(u));
    // Seven users with one comment each exceed the limit by one, so the oldest, a, drops out.
    expect(previewEntries(seven).map((m) => m.username)).toEqual(['b', 'c', 'd', 'e', 'f', 'g']);
    // The earlier comment of a gives way to "second" and the empty one of c is skipped. The one
    // kept for a sits at its later position, after b.
    const list = [says('a', 'first'), says('b'), says('a', 'second'), says('c', '')];
    expect(previewEntries(list).map((m) => m.message)).toEqual(['b says hi', 'second']);
  });

  // Twelve pages make index 11, the last one tested below, a real page.
  const pages = Array.from({ length: 12 }, (_, i) => page({ uuid: `p${i}` }));
  test.each([
    ['the tenth page', true, { page: 9 }],
    ['the eleventh page', false, { page: 10 }],
    ['the twelfth page', true, { page: 11 }],
    ['a text page', false, { page: 0, type: 'text' }],
    ['an expanded caption', false, { page: 0, state: { showMoreTextClicked: true } }],
    ['the detail layer hidden', false, { page: 0, state: { listShowDetail: false } }],
    ['the search box shown', false, { page: 0, search: true }],
  ])('on %s: drawn %s', (_, drawn, c: { page: number; type?: string; state?: object; search?: boolean }) => {
    // Only the tested page changes its type; the others stay as built, so the outcome depends on
    // that page alone.
    const post = moment({ contentArray: pages.map((p, i) => (i === c.page && c.type ? { ...p, type: c.type } : p)), messageArray: [says('a')] });
    // The recorded position has to name the same page as the page prop below, since state and prop
    // both describe what the reader is looking at.
    const t = testFeed([post], { listPositionRecord: [c.page], ...c.state });
    if (c.search) t.params.thisShowSearchBox = true;
    render(<CommentPreview parts={t.parts} post={post} index={0} page={post.contentArray[c.page]} />);
    expect(screen.queryByTestId('moment-comment-preview') !== null).toBe(drawn);
  });

  test('a comment shows its line breaks, character references and smiley codes as the message markup draws them', () => {
    const post = moment({ messageArray: [says('a', 'Looks great :heart:<br />&amp; more')] });
    const t = testFeed([post]);
    render(<CommentPreview parts={t.parts} post={post} index={0} page={post.contentArray[0]} />);
    // The default normalizer trims and collapses white space, which would hide the leading space
    // and the line break. The identity function compares the raw text: the br became a newline,
    // the &amp; an ampersand, and the smiley left the text to be drawn as an image.
    expect(screen.getByText(' Looks great \n& more', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.queryByText(/:heart:/)).toBeNull();
    expect(screen.UNSAFE_getAllByType(require('react-native').Image).map((i) => i.props.source)).toContainEqual(
      require('../../../toolkit/smileyPictures').SMILEY_PICTURES[':heart:'],
    );
  });

  test.each([
    ['its thread', '9101', '9101'],
    ['the default thread without a chat id', undefined, 3071],
  ])('a tap opens %s in the chat room over the cover picture', (_, chatId, pid) => {
    const post = moment({ chatId: chatId as string, messageArray: [says('a')] });
    const t = testFeed([post]);
    render(<CommentPreview parts={t.parts} post={post} index={0} page={post.contentArray[0]} />);
    fireEvent.press(screen.getByTestId('moment-comment-preview'));
    // The post's own thread id is passed on as the text it was, while the fallback thread is the
    // number 3071.
    expect(t.navigate).toHaveBeenCalledWith('Chat', { pid, backgroundImage: 'https://media.test/img/cover.jpg', cid: 3 });
  });
});

describe('sending', () => {
  test.each([
    ['one character', 'a', false],
    ['blanks only', '   ', false],
    ['two characters', 'ab', true],
  ])('%s (%j): sent %s', async (_, input, sent) => {
    const t = testFeed([moment()], { input });
    await onSend(t.parts);
    expect(server.to(REPLY).length).toBe(sent ? 1 : 0);
    // Input that is too short is dropped silently: no request and no alert either.
    expect(alertTexts()).toEqual([]);
  });

  test('the first comment opens the thread with title, excerpt and picture; the next names the thread', async () => {
    // Month 2 is March. The date is built in local time and divided down to seconds, so the title
    // ends in 03/03 in whatever time zone the test runs.
    const posttime = new Date(2026, 2, 3, 14, 0).getTime() / 1000;
    const post = moment({ posttime, contentArray: [page({ msg: '  line one\nline two ', img: 'pic/a.jpg' })] });
    const t = testFeed([post], { input: ' 好靚 ' });
    await onSend(t.parts);
    // The excerpt is trimmed and its single newline doubled, the relative picture path becomes a
    // full address, and the blanks around the comment are gone.
    expect(commentFields()).toEqual([
      ['formhash', 'fh1'], ['action', 'ariclePost_posting'], ['ariclePost_id', '5000'], ['cid', '3'], ['is_private', '0'],
      ['ariclePost_title', '陳大文 03/03'], ['ariclePost_url', ''], ['ariclePost_content', 'line one\n\nline two'],
      ['ariclePost_img', 'https://media.test/pic/a.jpg'], ['msg', '好靚'],
    ]);
    // The new message is put together from the $user and $avatar globals and the trimmed text; the
    // answer only supplies the thread id and the next form hash.
    const after = t.state();
    expect(after.listContent[0].chatId).toBe(9101);
    expect(after.listContent[0].messageArray).toEqual([{ username: '山田花子', avatar: 'img/y.jpg', message: '好靚' }]);
    expect([after.input, after.isPosting]).toEqual(['', false]);
    expect(getGlobal('$formhash')).toBe('fh2');

    // Runs on the state the first send left behind, so it needs both chatId 9101 and the renewed
    // hash.
    t.parts.feed.set({ input: 'again' });
    await onSend(t.parts);
    // With a thread id on the post, pid takes the place of the title, url, content and picture
    // fields.
    expect(commentFields(1)).toEqual([
      ['formhash', 'fh2'], ['action', 'ariclePost_posting'], ['ariclePost_id', '5000'], ['cid', '3'], ['is_private', '0'],
      ['pid', '9101'], ['msg', 'again'],
    ]);
  });

  test.each([
    ['a refusal', { status: 'fail', msg: '請先登入' }, () => `Error: ${$lang.Show('請先登入')}`],
    // No message of its own: the network-error text rather than an empty "Error: ".
    ['an answer that is not a record', 'oops', () => $lang.Show('網絡錯誤')],
    ['a dropped connection', networkDown, () => $lang.Show('網絡錯誤')],
  ])('%s alerts and keeps the typed text', async (_, answer, shown) => {
    server.route(REPLY, answer);
    const t = testFeed([moment()], { input: 'keep me' });
    await onSend(t.parts);
    expect(alertTexts()).toEqual([shown()]);
    // The lock must be released on failure too, or the kept text could not be sent again.
    expect(t.state()).toMatchObject({ input: 'keep me', isPosting: false });
    expect(t.state().listContent[0].messageArray).toEqual([]);
  });

  test('one comment at a time; a late answer lands on the post it was written on', async () => {
    // Holding the answer back keeps the first send open while the test acts in between.
    const answer = deferred<unknown>();
    server.route(REPLY, () => answer.promise);
    const t = testFeed([moment(), moment({ id: 4990 })], { input: 'first one' });
    const first = onSend(t.parts);
    // Returns without a request because the first send has not been answered yet.
    await onSend(t.parts);
    expect(server.to(REPLY)).toHaveLength(1);
    // the reader moves on and starts another comment
    t.parts.feed.set({ listIndexNow: 1, input: 'next one' });
    // This answer has no status, and the comment is still taken as accepted.
    answer.resolve({ formhash: 'fh2', pid: 77 });
    await first;
    // The front post is now index 1, yet thread 77 and the message belong to index 0. The other
    // post keeps its initial chatId of '0', and the text typed meanwhile is not emptied.
    const [written, other] = t.state().listContent;
    expect([written.chatId, written.messageArray.length, other.chatId, other.messageArray.length]).toEqual([77, 1, '0', 0]);
    expect(t.state().input).toBe('next one');
  });

  test('the reply input edits the text and its send button sends it', async () => {
    const t = testFeed([moment()]);
    // Builds the element from the state at the time of the call, so each change needs a rerender
    // to become visible.
    const draw = () => <ReplyInput parts={t.parts} post={t.state().listContent[0]} index={0} page={undefined} />;
    const { rerender } = render(draw());
    expect(screen.queryByTestId('moment-reply-send')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText($lang.foodShow('打點回應')), 'hello');
    rerender(draw());
    fireEvent.press(screen.getByTestId('moment-reply-send'));
    // The press starts the request without handing back a promise; a zero timeout lets it reach
    // the fake server.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(commentFields().at(-1)).toEqual(['msg', 'hello']);
  });
});
