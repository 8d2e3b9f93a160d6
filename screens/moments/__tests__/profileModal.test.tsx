/*
 * Follows the profile modal from look-up to leaving. A look-up sends an id or a mention to the
 * server and writes the answer into the feed as modalVar; the card, the text editing, the avatar
 * upload and both ways out then work from that record, so each test looks a profile up first. What
 * belongs to the reader is decided by $uid at the time of use. Tests call the profile functions
 * directly when state is enough, and draw through StateView when the card must follow the store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { showAlert } from '../../../platform/alert';
import { pickerMock } from '../../../testing/imagePickerMock';
import { installFakeFetch, networkDown, type FakeServer, type ReceivedRequest } from '../../../testing/fakeFetch';
import { $lang } from '../../../text/lang';
import { getGlobal, resetGlobals, setGlobal } from '../../../toolkit/globals';
import { StateView } from '../../../testing/fakeState';
import { ProfileModal } from '../profile/ProfileModal';
import { handleModalVisible, handleUserProfileModal, listUserPosts, openPrivateChat, takeAndUploadPhoto } from '../profile/profile';
import { profileFields } from '../../../toolkit/api/momentActions';
import { introPieces } from '../profile/introText';
import { fakeFeedParts } from '../search/__testing__/feedPartsFake';
import type { ProfileCard } from '../feed/feedState';

// Resolves with 0 at once, so code that waits for the alert to be answered goes on without a tap.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(async () => 0) }));
// Draws an icon as the text "icon:name", so that tests can find and press it by name. Text is
// required inside because the factory is lifted above the imports.
jest.mock('../../../platform/icons', () => {
  const { Text } = require('react-native');
  return { Icon: ({ name, onPress }: { name: string; onPress?: () => void }) => <Text onPress={onPress}>{`icon:${name}`}</Text> };
});

const alerts = jest.mocked(showAlert);
/**
 * The second argument of the latest alert is its message. The result is undefined when no alert
 * was shown since the last mockClear.
 */
const lastAlert = () => alerts.mock.calls.at(-1)?.[1];

/**
 * Shaped as the server sends it: counts and flags are texts, and "0" is a non-empty string, so a
 * plain truth test would take it for true.
 */
const AMY = { uid: '25', username: 'amy', avatar: '', intro: 'I bake #cake with @ben', thinking: '', followers: '3', following: '4', followedByUser: '1', followingUser: '0' };
const ME = { ...AMY, uid: '7', username: 'me', intro: '', followedByUser: '0' };

let server: FakeServer;

// Starts each test as user 7 with a known form hash. The globals are emptied first, so a $uid or
// $avatar set by an earlier test cannot leak in.
beforeEach(() => {
  resetGlobals();
  setGlobal('$uid', '7');
  setGlobal('$formhash', 'fh1');
  alerts.mockClear();
  pickerMock.reset();
  // Any id other than "7" is answered with AMY, whatever the action. Tests that save texts or need
  // a failure set their own route for the script.
  server = installFakeFetch({ 'ajax/app-action.php': (r: ReceivedRequest) => (r.field('id') === '7' ? ME : AMY) });
});
afterEach(() => server.restore());

/**
 * Draws first and looks up afterwards, so the card has to appear through a store change. The act
 * call waits for the answer, so the card can be queried on return.
 */
async function openDrawn(value: string | number) {
  const made = fakeFeedParts();
  render(<StateView store={made.feed}>{() => <ProfileModal parts={made.parts} />}</StateView>);
  await act(() => handleUserProfileModal(made.feed, value));
  return made;
}

describe('the profile look-up', () => {
  // A mention sends id twice, first the mention and then "1", so the fields have to stay an
  // ordered list of pairs; an object would lose one of them. A numeric id goes out as text.
  test.each([
    ['a user id', 42, 'id', [['id', '42'], ['type', 'id'], ['action', 'getUserProfile'], ['formhash', 'fh1']]],
    ['a mention', '@amy', 'username', [['id', '@amy'], ['id', '1'], ['username', '@amy'], ['type', 'username'], ['action', 'getUserProfile'], ['formhash', 'fh1']]],
  ] as const)('by %s sends its fields in order', (_, value, kind, fields) => {
    expect(profileFields(value, kind)).toEqual(fields);
  });

  test('an answer fills the card and opens the modal; the flags are "1" texts', async () => {
    const { feed } = fakeFeedParts();
    await handleUserProfileModal(feed, '@amy', 'username');
    const s = feed.get();
    expect(s.modalVisible).toBe(true);
    // Texts become values here: "3" turns into 3, "1" into true and "0" into false. The type
    // argument makes the compiler check that the expected card is complete.
    expect(s.modalVar).toEqual<ProfileCard>({
      userid: '25', username: 'amy', avatar: '', intro: AMY.intro, thinking: '', followers: 3, following: 4, followedByUser: true, followingUser: false,
    });
    // The edit field starts with the saved introduction, so opening the editor and changing
    // nothing does not empty it.
    expect(s.modalInput).toBe(AMY.intro);
    expect(server.to('ajax/app-action.php')).toHaveLength(1);
  });

  test.each([
    ['the network fails', networkDown],
    ['the answer names no user', { status: 'fail' }],
  ])('when %s the modal stays closed, the alert shows and the first page waits', async (_, answer) => {
    server.route('ajax/app-action.php', answer);
    // Starts with isFollowing on, so that the check below proves the failure path turned it off.
    const { feed } = fakeFeedParts({ isFollowing: true });
    await handleUserProfileModal(feed, 25);
    expect(feed.get().modalVisible).toBe(false);
    expect(feed.get().isFollowing).toBe(false);
    expect(feed.get().fetchTimestamp).toBeGreaterThan(0);
    expect(lastAlert()).toBe($lang.Show('網絡錯誤'));
  });

  test('closing ends editing without saving', () => {
    const { feed } = fakeFeedParts({ modalVisible: true, modalEditing: true });
    handleModalVisible(feed);
    expect(feed.get()).toMatchObject({ modalVisible: false, modalEditing: false });
    // No request at all: closing drops what was typed instead of saving it in silence.
    expect(server.requests).toHaveLength(0);
  });
});

describe('the card', () => {
  test('the own profile: edit icon, no follow or chat, the search icon, the counts with an empty introduction', async () => {
    await openDrawn(7);
    expect(screen.getByTestId('profile-edit')).toBeTruthy();
    expect(screen.queryByTestId('profile-follow')).toBeNull();
    expect(screen.queryByTestId('profile-chat')).toBeNull();
    expect(screen.getByTestId('profile-search')).toBeTruthy();
    expect(screen.getByTestId('profile-counts')).toBeTruthy();
    // An empty mood is replaced by a greeting made from the user name.
    expect(screen.getByTestId('profile-mood')).toHaveTextContent('Hi, I am me');
  });

  test('the reader is who is signed in now, not who was when the feed mounted', async () => {
    // Signed out while the card is mounted. A reader remembered from this moment would make the
    // later checks fail.
    setGlobal('$uid', '0');
    const made = fakeFeedParts();
    render(<StateView store={made.feed}>{() => <ProfileModal parts={made.parts} />}</StateView>);
    // Signed in through the drawer while the feed stays mounted.
    setGlobal('$uid', '25');
    await act(() => handleUserProfileModal(made.feed, 25));
    expect(screen.getByTestId('profile-edit')).toBeTruthy();
    expect(screen.queryByTestId('profile-follow')).toBeNull();
    // The upload has to ask for the current reader too; one pick shows that it accepted user 25 as
    // the owner of the card.
    await takeAndUploadPhoto(made.feed);
    expect(pickerMock.picks).toHaveLength(1);
    // Signed out again: the same profile is someone else's.
    setGlobal('$uid', '0');
    await act(() => handleUserProfileModal(made.feed, 7));
    expect(screen.queryByTestId('profile-edit')).toBeNull();
    expect(screen.getByTestId('profile-follow')).toBeTruthy();
    // A visitor gets the follow icon but no chat icon.
    expect(screen.queryByTestId('profile-chat')).toBeNull();
  });

  test('a follower not followed back shows the footer; following back shows the friend label instead', async () => {
    const { feed } = await openDrawn(25);
    expect(screen.getByTestId('profile-follow-back')).toBeTruthy();
    expect(screen.queryByTestId('profile-friend')).toBeNull();
    // Changes one flag straight in the store and keeps the rest of the card. Both flags are now
    // true, which makes the two users friends and removes the footer.
    act(() => feed.set({ modalVar: { ...feed.get().modalVar, followingUser: true } }));
    expect(screen.queryByTestId('profile-follow-back')).toBeNull();
    expect(screen.getByTestId('profile-friend')).toBeTruthy();
    expect(screen.getByTestId('profile-unfollow')).toBeTruthy();
  });

  test('the follow icon hands the user id to the feed actions', async () => {
    const followProfile = jest.fn();
    const made = fakeFeedParts({}, { followProfile });
    render(<StateView store={made.feed}>{() => <ProfileModal parts={made.parts} />}</StateView>);
    await act(() => handleUserProfileModal(made.feed, 25));
    fireEvent.press(screen.getByText('icon:person-add'));
    // The id comes from the server's answer, hence the text "25" although the look-up used the
    // number 25.
    expect(followProfile).toHaveBeenCalledWith('25');
  });

  test('the introduction is plain text whose tags, mentions and addresses are taps', () => {
    // Markup stays literal text. A tappable piece is shown with a space on either side, while its
    // value is bare, so the search gets "#cake" and not " #cake ". The "#b" belongs to the address
    // and must not become a tag of its own.
    expect(introPieces('<b>hi</b> #cake @ben https://shop.example.com/a#b')).toEqual([
      { kind: 'text', text: '<b>hi</b> ' },
      { kind: 'hashTag', text: ' #cake ', value: '#cake' },
      { kind: 'text', text: ' ' },
      { kind: 'mention', text: ' @ben ', value: '@ben' },
      { kind: 'text', text: ' ' },
      { kind: 'link', text: ' https://shop.example.com/a#b ', value: 'https://shop.example.com/a#b' },
    ]);
  });

  test('a hashtag in the introduction starts the tag search; a mention opens that profile', async () => {
    const hashtagSearch = jest.fn();
    const made = fakeFeedParts({}, { hashtagSearch });
    render(<StateView store={made.feed}>{() => <ProfileModal parts={made.parts} />}</StateView>);
    await act(() => handleUserProfileModal(made.feed, 25));
    fireEvent.press(screen.getByTestId('profile-intro-hashTag'));
    expect(hashtagSearch).toHaveBeenCalledWith('#cake');
    // This press starts a look-up, so the act is async and waits for the answer; the hashtag press
    // above only calls a mock.
    await act(async () => fireEvent.press(screen.getByTestId('profile-intro-mention')));
    // Keeps the order and the doubled id, and leaves out fields that do not tell a mention from an
    // id.
    const own = server.requests.at(-1)!.fields.filter(([k]) => ['id', 'username', 'type'].includes(k));
    expect(own).toEqual([['id', '@ben'], ['id', '1'], ['username', '@ben'], ['type', 'username']]);
  });
});

describe('the own texts', () => {
  test('done sends the typed texts, shows the saved ones and keeps the modal open', async () => {
    // Saving is answered with texts that differ from the typed ones, which proves that the card
    // shows what the server stored.
    server.route('ajax/app-action.php', (r: ReceivedRequest) => (r.field('action') === 'editIntro' ? { intro: 'saved intro', thinking: 'saved mood' } : ME));
    await openDrawn(7);
    fireEvent.press(within(screen.getByTestId('profile-edit')).getByText('icon:edit'));
    fireEvent.changeText(screen.getByTestId('profile-intro-input'), 'new intro');
    fireEvent.changeText(screen.getByTestId('profile-mood-input'), 'new mood');
    await act(async () => fireEvent.press(screen.getByText('icon:done')));
    const sent = server.requests.at(-1)!;
    // Only the last six fields are compared, so fields that come before them do not matter here.
    expect(sent.fields.slice(-6)).toEqual([['intro', 'new intro'], ['thinking', 'new mood'], ['id', '7'], ['type', 'intro'], ['action', 'editIntro'], ['formhash', 'fh1']]);
    expect(screen.getByTestId('profile-mood')).toHaveTextContent('saved mood');
    expect(screen.getByTestId('profile-modal')).toBeTruthy();
  });

  test.each([
    ['the network fails', networkDown],
    ['the server refuses', { status: 'fail', msg: 'not allowed' }],
  ])('when %s the typed texts and the shown ones stay', async (_, answer) => {
    // The look-up must succeed first, since there is nothing to edit without a card; the failing
    // answer replaces this route just before "done".
    server.route('ajax/app-action.php', { ...ME, thinking: 'old mood' });
    const made = await openDrawn(7);
    fireEvent.press(within(screen.getByTestId('profile-edit')).getByText('icon:edit'));
    fireEvent.changeText(screen.getByTestId('profile-mood-input'), 'typed');
    server.route('ajax/app-action.php', answer);
    await act(async () => fireEvent.press(screen.getByText('icon:done')));
    // The typed text remains in its input for another try, while the card keeps the last saved
    // mood.
    expect(made.feed.get()).toMatchObject({ modalThinkingInput: 'typed', modalVisible: true });
    expect(made.feed.get().modalVar.thinking).toBe('old mood');
    expect(lastAlert()).toBe($lang.Show('網絡錯誤'));
  });
});

describe('the own avatar', () => {
  // Looks up user 7, who is the reader by default. The card counts as the reader's own only while
  // $uid is 7.
  async function ownFeed() {
    const { feed } = fakeFeedParts();
    await handleUserProfileModal(feed, 7);
    return feed;
  }

  // The longer side is brought down to 300 and the other follows: 1200 by 800 becomes 300 by 200.
  // A square goes by its width, and a picture already within 300 is not enlarged, so its resize is
  // null.
  test.each([
    [1200, 800, { width: 300 }],
    [500, 900, { height: 300 }],
    [400, 400, { width: 300 }],
    [250, 250, null],
  ])('%i by %i is resized by %j', async (width, height, resize) => {
    server.route('ajax/app-logging.php', { status: 'success', avatar: 'img/new.jpg' });
    pickerMock.photo = { uri: 'file:///p.jpg', width, height };
    await takeAndUploadPhoto(await ownFeed());
    expect(pickerMock.encodes).toEqual([{ uri: 'file:///p.jpg', resize, quality: 0.8 }]);
  });

  test('an accepted picture replaces the avatar, is stored and the success alert shows', async () => {
    server.route('ajax/app-logging.php', { status: 'success', avatar: 'img/new.jpg' });
    const feed = await ownFeed();
    await takeAndUploadPhoto(feed);
    const sent = server.to('ajax/app-logging.php')[0];
    // The picture travels as encoded text in an ordinary field; the value is what the picker mock
    // hands out.
    expect(sent.fields.slice(-3)).toEqual([['formhash', 'fh1'], ['action', 'chgavatar'], ['avatar-ipt', 'AAAABBBBCC']]);
    expect(feed.get().modalVar.avatar).toBe('img/new.jpg');
    // The feed keeps the path as the server sent it, while the global holds a longer address that
    // ends in that path.
    expect(getGlobal('$avatar')).toMatch(/\/img\/new\.jpg$/);
    expect(lastAlert()).toBe($lang.Show('新頭像已上傳！'));
  });

  // The second column is run after the look-up, so only the upload meets the trouble. A refusal
  // shows the server's own message behind "Error: ", while a network failure has its general text.
  test.each([
    ['the permissions are refused', () => void (pickerMock.granted = false), $lang.Show('請到設定檢查上傳圖片權限')],
    ['the server refuses', () => server.route('ajax/app-logging.php', { status: 'fail', msg: 'bad' }), `Error: ${$lang.Show('bad')}`],
    ['the network fails', () => server.route('ajax/app-logging.php', networkDown), $lang.Show('網絡錯誤')],
  ])('when %s the avatar stays and the alert says why', async (_, arrange, text) => {
    const feed = await ownFeed();
    arrange();
    await takeAndUploadPhoto(feed);
    // Still the empty avatar from the look-up: the picture is replaced only after the server
    // accepts it.
    expect(feed.get().modalVar.avatar).toBe('');
    expect(lastAlert()).toBe(text);
  });

  test("another user's avatar and a visitor's tap do nothing", async () => {
    const { feed } = fakeFeedParts();
    await handleUserProfileModal(feed, 25);
    await takeAndUploadPhoto(feed);
    setGlobal('$uid', '0');
    // $uid is changed before ownFeed runs, so a visitor now looks at the card of user 7.
    await takeAndUploadPhoto(await ownFeed());
    // The picker must not even open, so the ownership check comes before the choice of a picture.
    expect(pickerMock.picks).toEqual([]);
  });
});

describe('leaving the modal', () => {
  test('the search icon closes it and lists the user\'s posts', async () => {
    const made = fakeFeedParts();
    await handleUserProfileModal(made.feed, 25);
    await listUserPosts(made.parts);
    expect(made.navigation.setParams).toHaveBeenCalledWith({ thisShowSearchBox: false });
    // The card's user id becomes the search text of a "user" search, and the modal closes in the
    // same step.
    expect(made.feed.get()).toMatchObject({ listSearchType: 'user', searchInputActual: '25', modalVisible: false });
    // One fetch only; changing the search state must not start a second one by itself.
    expect(made.actions.fetchData).toHaveBeenCalledTimes(1);
  });

  test('the chat icon closes it and opens the private chat', async () => {
    const made = fakeFeedParts();
    await handleUserProfileModal(made.feed, 25);
    openPrivateChat(made.parts);
    expect(made.feed.get().modalVisible).toBe(false);
    // The chat is addressed by the other user's id from the card, which therefore has to be
    // readable when the modal closes.
    expect(made.navigation.navigate).toHaveBeenCalledWith('Chat', { privateChatUid: '25' });
  });
});
