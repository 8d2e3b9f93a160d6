/*
 * Checks what the actions on a moment do to the feed, to the server and to the user: liking,
 * following, moderation, privacy, sharing and reposting. Likes and follows change the feed first
 * and send afterwards, so the tests look at the state before the answer, then again after success,
 * refusal or a lost connection, where the change has to be taken back. The action sheet is tested
 * in two stages, first the entries chosen for a reader and a post, then the request that picking a
 * label triggers. All requests go to one fake address, and the globals set before each test decide
 * who the reader is.
 */
import { deferred, moment, testFeed } from '../actions/__testing__/feedParts';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { installFakeFetch, networkDown, type FakeServer } from '../../../testing/fakeFetch';
import { mediaLibraryMock } from '../../../testing/mediaLibraryMock';
import { setGlobal } from '../../../toolkit/globals';
import { $lang } from '../../../text/lang';
import { LikeBox } from '../actions/ActionPieces';
import { adminAction, onHidden, openActionSheet, repost, sendFollow, sendThumb, share, sheetEntries, type SheetEntry } from '../actions/feedActions';
import { likeCountText } from '../actions/likeBox';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(async () => 0) }));
// Glyphs as their names: the icon font loads after drawing, which tests need not wait for.
jest.mock('../../../platform/icons', () => ({
  // The glyph name becomes the text child, which lets the like tests tell "favorite" from
  // "favorite-border".
  Icon: ({ name, testID }: { name: string; testID?: string }) => require('react').createElement(require('react-native').Text, { testID }, name),
}));
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
// Stands in for the native capture with a fixed file path, which the repost test then expects to
// find among the saved files.
jest.mock('../../../platform/viewCapture', () => ({ capturePlainViewPng: jest.fn(async () => 'file:///tmp/capture.png') }));

const { showAlert } = jest.requireMock('../../../platform/alert') as { showAlert: jest.Mock };
const { copyText } = jest.requireMock('../../../platform/clipboard') as { copyText: jest.Mock };
const { capturePlainViewPng } = jest.requireMock('../../../platform/viewCapture') as { capturePlainViewPng: jest.Mock };

const ACTION = 'ajax/app-action.php';
/**
 * A function, because the text depends on the $lang global, which beforeEach sets only after this
 * module has been evaluated.
 */
const NETWORK = () => $lang.Show('網絡錯誤');
/** Lets requests started without waiting (a sheet entry, a press) finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const alertTexts = () => showAlert.mock.calls.map((c) => c[1]);

let server: FakeServer;

beforeEach(() => {
  jest.clearAllMocks();
  // The media library mock keeps its saved files and its granted flag as plain values, which
  // clearAllMocks does not touch.
  mediaLibraryMock.reset();
  setGlobal('$lang', 'zh-hk');
  // Reader 27 is not the author: moment() builds posts by user 25 unless told otherwise. Tests
  // that need the author or the administrator set another id.
  setGlobal('$uid', '27');
  setGlobal('$formhash', 'fh1');
  // The default answer is a success; tests about refusals replace it with server.route.
  server = installFakeFetch({ [ACTION]: { status: 'success', msg: '' } });
});
afterEach(() => server.restore());

/** The action's own fields, after the client context. */
const ownFields = (i = 0) => server.to(ACTION)[i].fields.filter(([k]) => ['id', 'action', 'formhash'].includes(k));

describe('like', () => {
  test('a second tap while the first like is out does nothing; after the answer the next tap unlikes', async () => {
    const answer = deferred<unknown>();
    server.route(ACTION, () => answer.promise);
    // The count is given as text on purpose. It has to be treated as a number, since '4' + 1 would
    // give '41' instead of 5.
    const t = testFeed([moment({ likeCount: '4' as unknown as number })]);
    // Not awaited: the state is already changed when the call returns its promise, so the next
    // line sees the like while the request is still open.
    const first = sendThumb(t.parts);
    expect(t.state().listContent[0]).toMatchObject({ liked: true, likeCount: 5 });
    expect(t.showMsgBox).toHaveBeenLastCalledWith('\u2764\uFE0F');
    // This call ends at once because the first like is unanswered; the request count stays at one.
    await sendThumb(t.parts);
    expect(server.to(ACTION)).toHaveLength(1);
    answer.resolve({});
    await first;
    expect(ownFields()).toEqual([['id', '5000'], ['action', 'like'], ['formhash', 'fh1']]);
    server.route(ACTION, {});
    await sendThumb(t.parts);
    // The direction of the request follows the post's current state: it is liked now, so the same
    // function sends dislike and the count goes from 5 back to 4.
    expect(ownFields(1)).toEqual([['id', '5000'], ['action', 'dislike'], ['formhash', 'fh1']]);
    expect(t.state().listContent[0]).toMatchObject({ liked: false, likeCount: 4 });
    expect(t.showMsgBox).toHaveBeenLastCalledWith('\u{1F494}');
  });

  test('unliking a count of "0" leaves 0 at once; a failure rolls it back, alerts and delays the next first page', async () => {
    const answer = deferred<unknown>();
    server.route(ACTION, () => answer.promise);
    // A count can lag behind the reader's own like. Subtracting from 0 has to stop at 0, not reach
    // -1.
    const t = testFeed([moment({ liked: true, likeCount: '0' as unknown as number })]);
    const sent = sendThumb(t.parts);
    expect(t.state().listContent[0]).toMatchObject({ liked: false, likeCount: 0 });
    answer.resolve(networkDown);
    await sent;
    // The rollback restores the value held before, the text '0', rather than computing 0 + 1 from
    // the changed count.
    expect(t.state().listContent[0]).toMatchObject({ liked: true, likeCount: '0' });
    expect(alertTexts()).toEqual([NETWORK()]);
    // isFollowing must be false again after a failure, otherwise later likes would stay blocked.
    expect(t.state().isFollowing).toBe(false);
    expect(t.state().fetchTimestamp).toBeGreaterThan(0);
  });

  // The word 'network' is a marker resolved inside the test, because the table is evaluated before
  // the language is set.
  test.each([
    ['a refusal with a text shows it', { status: 'fail', msg: '沒有權限' }, '沒有權限'],
    ['a refusal without a text shows the network error', { status: 'fail' }, 'network'],
    ['a refusal whose text is not text shows the network error', { status: 'no', msg: 3 }, 'network'],
  ])('a refused like is rolled back: %s', async (_, refusal, shown) => {
    server.route(ACTION, refusal);
    const t = testFeed([moment({ likeCount: 4 })]);
    await sendThumb(t.parts);
    expect(t.state().listContent[0]).toMatchObject({ liked: false, likeCount: 4 });
    expect(alertTexts()).toEqual([shown === 'network' ? NETWORK() : $lang.Show(shown)]);
    // A refusal is still an answer, so unlike a dropped connection it leaves fetchTimestamp at 0
    // and does not delay the next first page.
    expect(t.state()).toMatchObject({ isFollowing: false, fetchTimestamp: 0 });
  });

  // Only a status that is present and not a success undoes the like; an answer that carries none
  // counts as accepted.
  test.each([
    ['a success', { status: 'success', likeCount: 5 }],
    ['an answer without a status', { likeCount: 5 }],
  ])('%s keeps the like', async (_, answer) => {
    server.route(ACTION, answer);
    const t = testFeed([moment({ likeCount: 4 })]);
    await sendThumb(t.parts);
    expect(t.state().listContent[0]).toMatchObject({ liked: true, likeCount: 5 });
    expect(alertTexts()).toEqual([]);
  });

  test('the heart is drawn at once on the tap and drawn back when the like is refused', async () => {
    const answer = deferred<unknown>();
    server.route(ACTION, () => answer.promise);
    const t = testFeed([moment({ likeCount: 4 })]);
    // LikeBox gets the post as a prop, so every redraw has to read the state anew.
    const view = () => <LikeBox parts={t.parts} post={t.state().listContent[0]} index={0} page={undefined} />;
    const { rerender } = render(view());
    fireEvent.press(screen.getByTestId('moment-like-box'));
    rerender(view());
    // Checked before the answer is resolved, which proves that the filled heart does not wait for
    // the server.
    expect(screen.getByTestId('moment-like-heart').props.children).toBe('favorite');
    expect(screen.getByText('5')).toBeTruthy();
    answer.resolve({ status: 'fail', msg: '' });
    // The press handler's promise is out of reach here, so settle gives the refusal time to roll
    // the state back.
    await settle();
    rerender(view());
    expect(screen.getByTestId('moment-like-heart').props.children).toBe('favorite-border');
    expect(screen.getByText('4')).toBeTruthy();
  });

  test('a visitor is sent to sign in and nothing is sent', async () => {
    setGlobal('$uid', '0');
    const t = testFeed([moment()]);
    await sendThumb(t.parts);
    await sendFollow(t.parts, 25);
    // One sign-in navigation for each of the two calls, and both stop before anything reaches the
    // server.
    expect(t.navigate.mock.calls).toEqual([['Login'], ['Login']]);
    expect(server.requests).toHaveLength(0);
  });

  // Below 1000 the count is shown whole. From 1000 on, these rows keep two significant digits:
  // 1500 gives 1.5k, 12345 gives 12k and 123456 gives 120k.
  test.each([
    [0, '0'], [999, '999'], [1000, '1.0k'], [1500, '1.5k'], [12345, '12k'], [123456, '120k'],
  ])('a count of %s shows as %s', (count, text) => expect(likeCountText(count)).toBe(text));

  test('the like box leaves out the reader\'s own entry until the post is liked', () => {
    // User 27 is the reader. The list already holds that entry although the post is not liked, so
    // one picture is drawn instead of two.
    const likers = [{ uid: 27, avatar: 'a/me.jpg', username: 'me' }, { uid: 26, avatar: 'a/her.jpg', username: 'her' }];
    const t = testFeed([moment({ likeArray: likers, likeCount: 1500 })]);
    const { rerender } = render(<LikeBox parts={t.parts} post={t.state().listContent[0]} index={0} page={undefined} />);
    expect(screen.UNSAFE_getAllByType(require('react-native').Image)).toHaveLength(1);
    expect(screen.getByText('1.5k')).toBeTruthy();
    expect(screen.getByTestId('moment-like-heart').props.children).toBe('favorite-border');
    // Sets liked on a copy of the post, leaving the feed alone: the box decides from its prop
    // whether the reader's picture belongs in the row.
    rerender(<LikeBox parts={t.parts} post={{ ...t.state().listContent[0], liked: true }} index={0} page={undefined} />);
    expect(screen.UNSAFE_getAllByType(require('react-native').Image)).toHaveLength(2);
    expect(screen.getByTestId('moment-like-heart').props.children).toBe('favorite');
  });
});

describe('follow', () => {
  test('following an author from one post marks every loaded post of that author', async () => {
    // The first and third posts are by user 25, the second by 28, which gives true, false, true
    // after the follow.
    const t = testFeed([moment(), moment({ id: 4990, uid: 28 }), moment({ id: 4980 })]);
    await sendFollow(t.parts, 25);
    expect(t.state().listContent.map((p) => p.followed)).toEqual([true, false, true]);
    expect(ownFields()).toEqual([['id', '25'], ['action', 'follow'], ['formhash', 'fh1']]);
    expect(t.showMsgBox).toHaveBeenCalledWith(`${$lang.foodShow('已追蹤')}陳大文`);
  });

  test.each([
    ['fails', networkDown, NETWORK],
    ['is refused', { status: 'fail', msg: '找不到此用戶' }, () => $lang.Show('找不到此用戶')],
  ])('a follow that %s is rolled back on every post of the author and in the profile', async (_, answer, shown) => {
    server.route(ACTION, answer);
    // The post of user 28 starts out followed, so a rollback that simply cleared the flag on every
    // post would show up here.
    const t = testFeed([moment(), moment({ id: 4990, uid: 28, followed: true }), moment({ id: 4980 })]);
    await sendFollow(t.parts, 25);
    expect(t.state().listContent.map((p) => p.followed)).toEqual([false, true, false]);
    // Spreading the present modalVar keeps the rest of the profile. The second attempt starts from
    // the profile, so its follower count has to return to 3 as well.
    t.parts.feed.set({ modalVar: { ...t.state().modalVar, userid: 25, username: '陳大文', followers: 3, followingUser: false } });
    await sendFollow(t.parts, 25, 'profile');
    expect(t.state().modalVar).toMatchObject({ followers: 3, followingUser: false });
    expect(t.state().listContent.map((p) => p.followed)).toEqual([false, true, false]);
    // One alert for the attempt from the post and one for the attempt from the profile.
    expect(alertTexts()).toEqual([shown(), shown()]);
    expect(t.state().isFollowing).toBe(false);
  });

  test('from the profile the counts and the relation flip, and the request unfollows', async () => {
    const t = testFeed([moment({ followed: true })]);
    // The follower count is text here as well; unfollowing has to yield the number 2.
    t.parts.feed.set({ modalVar: { ...t.state().modalVar, userid: 25, username: '陳大文', followers: '3' as unknown as number, followingUser: true } });
    await sendFollow(t.parts, 25, 'profile');
    expect(t.state().modalVar).toMatchObject({ followers: 2, followingUser: false });
    expect(t.state().listContent[0].followed).toBe(false);
    // Index 1 is the action pair, since ownFields keeps the order in which the fields were sent.
    expect(ownFields()[1]).toEqual(['action', 'unfollow']);
  });
});

describe('the action sheet', () => {
  // A fixed present time in seconds is handed to sheetEntries, so the ages below are exact to the
  // second.
  const NOW = 2_000_000_000;
  const story = (age: number) => ({ timeLimited: '1', posttime: NOW - age });
  const plain = { timeLimited: '0', posttime: NOW - 10 };
  const reader = (over: Partial<{ isDavro: boolean; isAdmin: boolean; isOwner: boolean }> = {}) => ({ isDavro: false, isAdmin: false, isOwner: false, ...over });

  // The administrator's entries win over the owner's when both apply. For another reader's story
  // the limit is 24 hours inclusive: at an age of 86,399 s the entry is absent, at 86,400 s it
  // appears. The davro sheet leaves it out even at 90,000 s.
  test.each<[string, object, ReturnType<typeof reader>, SheetEntry[]]>([
    ['the author', plain, reader({ isOwner: true }), ['share', 'repost', 'delete', 'private', 'friends', 'cancel']],
    ['another reader', plain, reader(), ['share', 'repost', 'block', 'report', 'cancel']],
    ['the administrator, also on an own post', plain, reader({ isAdmin: true, isOwner: true }), ['share', 'repost', 'block', 'adminHide', 'ban', 'cancel']],
    ['a story of 86,399 s', story(86399), reader(), ['share', 'repost', 'block', 'report', 'cancel']],
    ['a story of 86,400 s', story(86400), reader(), ['share', 'repost', 'block', 'report', 'removeTimeLimit', 'cancel']],
    ['a davro visitor', story(90000), reader({ isDavro: true }), ['share', 'mailReport', 'cancel']],
    ['the davro administrator', plain, reader({ isDavro: true, isAdmin: true }), ['share', 'mailReport', 'davroDelete', 'cancel']],
  ])('%s', (_, post, who, entries) => expect(sheetEntries(post as never, who, NOW)).toEqual(entries));

  /** Opens the sheet on the front post and picks the entry with the given label. */
  function pick(t: ReturnType<typeof testFeed>, label: string, isOwner = false) {
    openActionSheet(t.parts, isOwner);
    // The newest call is taken because a test may open the sheet more than once. showSheet
    // receives the options and a callback that expects the index of the chosen one.
    const [{ options }, choose] = t.showSheet.mock.calls.at(-1)!;
    const index = options.indexOf(label);
    // A label that is not offered gives -1; failing here is clearer than passing that index to the
    // callback.
    expect(index).toBeGreaterThanOrEqual(0);
    choose(index);
  }

  test('labels follow the post\'s privacy; friends on a friends-only post makes it public', async () => {
    // User 25 is the author of the default post, matching the isOwner flag passed below.
    setGlobal('$uid', '25');
    const t = testFeed([moment({ invisible: '2' })]);
    openActionSheet(t.parts, true);
    const { options } = t.showSheet.mock.calls[0][0];
    // Positions 3 and 4 hold the two privacy entries, after share, repost and delete. With
    // invisible at '2' the friends entry carries the label for making the post public.
    expect(options.slice(3, 5)).toEqual([$lang.foodShow('設為私人內容'), $lang.foodShow('設為公開內容')]);
    pick(t, $lang.foodShow('設為公開內容'), true);
    await settle();
    // The entry is still the friends one, but on a post already limited to friends it sends show.
    expect(ownFields()[1]).toEqual(['action', 'show']);
  });

  test('block user on a followed author only alerts; on a one-user list it clears the search first', async () => {
    // A followed author has to be unfollowed before being hidden, so the pick ends in an alert and
    // no request goes out.
    const followed = testFeed([moment({ followed: true })]);
    pick(followed, $lang.Show('隱藏此用戶'));
    expect(alertTexts()).toEqual([$lang.Show('先取消Follow')]);
    expect(server.requests).toHaveLength(0);

    // Hiding the user whose posts make up the whole list would leave a search for a hidden user,
    // so the search is cleared as part of the action.
    const t = testFeed([moment()], { listSearchType: 'user' });
    pick(t, $lang.Show('隱藏此用戶'));
    await settle();
    expect(t.clearSearchItem).toHaveBeenCalledTimes(1);
    expect(server.to(ACTION)[0].fields.slice(-3)).toEqual([['action', 'reportuser'], ['id', '5000'], ['formhash', 'fh1']]);
  });

  test('the administrator\'s block on an own post deletes it', async () => {
    // User 1 is the administrator. Together with a post by uid 1, the block entry turns into
    // deletePost.
    setGlobal('$uid', '1');
    const t = testFeed([moment({ uid: 1 })]);
    pick(t, $lang.Show('隱藏此用戶'), true);
    await settle();
    expect(server.to(ACTION)[0].field('action')).toBe('deletePost');
    expect(t.onRefresh).toHaveBeenCalled();
  });

  test('remove time limit sends its action; cancel sends nothing', async () => {
    // openActionSheet takes no time argument, so the post is dated from the real clock. An age of
    // 90,000 s is past the 86,400 s limit, which brings the entry up.
    const t = testFeed([moment({ timeLimited: '1', posttime: Date.now() / 1000 - 90000 })]);
    // Cancel comes first so that the empty request list can be checked before the second pick
    // sends something.
    pick(t, $lang.Show('取消'));
    expect(server.requests).toHaveLength(0);
    pick(t, $lang.foodShow('取消限時動態'));
    await settle();
    expect(server.to(ACTION)[0].field('action')).toBe('removeTimeLimit');
  });
});

describe('moderation answers', () => {
  // The route's default success applies to each row. Reporting abuse leaves the list as it is,
  // while the other three refresh it; only the deletion reports through the message box instead of
  // an alert.
  test.each([
    ['reportabuse', 'alert', '已報告留言。', false],
    ['banuser', 'alert', '用戶已禁止。', true],
    ['reportuser', 'alert', 'gorvantile已隱藏此用戶。', true],
    ['deletePost', 'box', '已刪除。', true],
  ] as const)('%s done: %s %s', async (action, where, key, refreshes) => {
    const t = testFeed([moment()]);
    await adminAction(t.parts, action, 5000);
    if (where === 'alert') expect(alertTexts()).toEqual([$lang.Show(key)]);
    else expect(t.showMsgBox).toHaveBeenCalledWith($lang.Show(key));
    expect(t.onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  // Here an answer has to be a record with a text status to be understood. Everything else, such
  // as the array or the numeric 1, ends in the network text, and no row refreshes the list.
  test.each([
    ['a refusal shows its looked-up text', { status: 'fail', msg: '沒有權限' }, '沒有權限'],
    ['an answer that is not a record', [1, 2], 'network'],
    ['a status that is not text', { status: 1 }, 'network'],
    ['a refusal without a text', { status: 'fail' }, 'network'],
    ['a dropped connection', networkDown, 'network'],
  ])('%s', async (_, answer, shown) => {
    server.route(ACTION, answer);
    const t = testFeed([moment()]);
    await adminAction(t.parts, 'removeTimeLimit', 5000);
    expect(alertTexts()).toEqual([shown === 'network' ? NETWORK() : $lang.Show(shown)]);
    expect(t.onRefresh).not.toHaveBeenCalled();
  });
});

describe('privacy', () => {
  // The second answer holds no privacy value at all, yet the post ends at '2', so the new setting
  // follows from the chosen action and not from the answer.
  test.each([
    ['a success', { status: 'success', invisible: '2' }],
    ['an answer without a status', 'not a record'],
  ])('%s sets the post\'s privacy and says done', async (_, answer) => {
    setGlobal('$uid', '25');
    server.route(ACTION, answer);
    const t = testFeed([moment()]);
    await onHidden(t.parts, 'friends');
    expect(t.state().listContent[0].invisible).toBe('2');
    expect(t.showMsgBox).toHaveBeenCalledWith($lang.Show('已完成'));
  });

  test.each([
    ['with a text shows it', { status: 'fail', msg: '沒有權限' }, '沒有權限'],
    ['without a text shows the network error', { status: 'fail', msg: '' }, 'network'],
  ])('a refusal %s and keeps the old setting', async (_, refusal, shown) => {
    setGlobal('$uid', '25');
    server.route(ACTION, refusal);
    // Starts from '1' so that an unwanted change to public would be visible.
    const t = testFeed([moment({ invisible: '1' })]);
    await onHidden(t.parts, 'show');
    expect(t.state().listContent[0].invisible).toBe('1');
    expect(t.showMsgBox).not.toHaveBeenCalled();
    expect(alertTexts()).toEqual([shown === 'network' ? NETWORK() : $lang.Show(shown)]);
  });

  test('a failure shows the error\'s text, then the network-error text, and keeps the privacy', async () => {
    // The server answers with status 500 and a body that is not JSON. Two alerts follow in a fixed
    // order, first the error's own text and then the general one.
    server.route(ACTION, { rawStatus: 500, rawBody: 'oops' });
    const t = testFeed([moment()]);
    await onHidden(t.parts, 'hide');
    await settle();
    expect(alertTexts()).toEqual(['HTTP 500', NETWORK()]);
    expect(t.state().listContent[0].invisible).toBe('0');
    // A failed request also pushes fetchTimestamp above 0, as a failed like does.
    expect(t.state().fetchTimestamp).toBeGreaterThan(0);
  });

  test('a visitor is sent to the root and nothing is sent', async () => {
    setGlobal('$uid', '');
    const t = testFeed([moment()]);
    await onHidden(t.parts, 'hide');
    // Privacy sends the visitor to Root, unlike liking and following, which go to Login.
    expect(t.navigate).toHaveBeenCalledWith('Root');
    expect(server.requests).toHaveLength(0);
  });
});

test('share copies the moment\'s link and says so', async () => {
  const t = testFeed([moment()]);
  await share(t.parts);
  expect(copyText).toHaveBeenCalledWith('https://tazu.test/gorvantile/share.php?a=gorvantileapp&type=moment&id=5000');
  expect(t.showMsgBox).toHaveBeenCalledWith($lang.Show('已複製des'));
});

describe('repost', () => {
  test('the captured surface is saved and the editor opens on it', async () => {
    const t = testFeed([moment()]);
    // Nothing is rendered in this test, so the ref is filled by hand; the same object must arrive
    // at the capture call.
    t.parts.refs.SurfaceRef = { current: {} };
    await repost(t.parts);
    expect(capturePlainViewPng).toHaveBeenCalledWith({ current: {} }, { width: 414, height: 896, quality: 0.9 });
    expect(mediaLibraryMock.saved).toEqual(['file:///tmp/capture.png']);
    // The editor is told which post the picture came from and whom to mention, so both values have
    // to be taken from the front post.
    expect(t.navigate).toHaveBeenCalledWith('foodUpload', { fromScreenCap: true, fromScreenCapVar: { pid: 5000, atUser: '陳大文' } });
  });

  // Each arrange function runs inside the test, after beforeEach has reset the mocks. The null
  // result is set for a single capture, so later tests get the normal path again.
  test.each([
    ['the capture fails', () => capturePlainViewPng.mockResolvedValueOnce(null)],
    ['saving is refused', () => void (mediaLibraryMock.granted = false)],
  ])('nothing further happens when %s', async (_, arrange) => {
    arrange();
    const t = testFeed([moment()]);
    await repost(t.parts);
    // Opening the editor is the last step, so a failed capture or a refused save has to stop the
    // flow before it.
    expect(t.navigate).not.toHaveBeenCalled();
  });
});

test('the like box is one button', async () => {
  const t = testFeed([moment()]);
  render(<LikeBox parts={t.parts} post={t.state().listContent[0]} index={0} page={undefined} />);
  // The press goes to the outer box, not to the heart or the count, and still sends the like.
  fireEvent.press(screen.getByTestId('moment-like-box'));
  await settle();
  expect(server.to(ACTION)[0].field('action')).toBe('like');
});
