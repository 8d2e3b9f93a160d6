/*
 * Follows advertising and update offers from the server's answer through the feed state to what is
 * drawn. The ad and update functions only write flags into the feed, and the pieces read those
 * flags together with the type of the current page to decide whether to appear. Most tests
 * therefore either call a function and inspect the state, or set the state and inspect the screen.
 * Timers are faked throughout because a full-screen ad is remounted after a delay, so a test has
 * to move the clock itself. The openers for links are mocked and record the addresses they are
 * given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { openInAppBrowser } from '../../../platform/inAppBrowser';
import { copyText } from '../../../platform/clipboard';
import { openSystemLink } from '../../../platform/linkOpener';
import { $lang } from '../../../text/lang';
import { StateView } from '../../../testing/fakeState';
import { AdLayers, BottomBanner, UpdateButtons } from '../ads/AdPieces';
import { applyUpdateOffer, choosePromotedApp, fullScreenAdKind, isStoreAddress, openUpdateAddress, showAds } from '../ads/feedAds';
import { PromotedApps } from '../ads/PromotedApps';
import type { FeedState, Moment, MomentAnswer } from '../feed/feedState';
import { fakeFeedParts } from '../search/__testing__/feedPartsFake';

jest.mock('../../../platform/linkOpener', () => ({ openSystemLink: jest.fn(async () => {}) }));
jest.mock('../../../platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn(async () => {}) }));
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
// Text is required inside the factory, since jest runs it ahead of the imports. The prefix keeps
// icon names apart from ordinary text on the screen.
jest.mock('../../../platform/icons', () => {
  const { Text } = require('react-native');
  return { Icon: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text> };
});

/**
 * Only adds the mock's type; it is the same function that the ad code calls.
 */
const systemOpener = jest.mocked(openSystemLink);

/**
 * Holds just enough of a post for these tests, hence the cast. The page type is the part that
 * matters, as banners and buttons depend on it.
 */
const post = (type = 'img') => ({ uuid: 'p1', contentArray: [{ uuid: 'g1', type, img: '', resizeMode: 'cover', msg: '' }] }) as unknown as Moment;

/**
 * The patch is spread last, so a test can replace the default list, for instance with an empty
 * one.
 */
function withPosts(patch: Partial<FeedState> = {}, ops = {}) {
  return fakeFeedParts({ listContent: [post()], ...patch }, ops);
}

beforeEach(() => {
  // Has to be in place before showAds starts its timer, or advancing the clock would not reach it.
  jest.useFakeTimers();
  systemOpener.mockClear();
  jest.mocked(openInAppBrowser).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the full-screen ad choice', () => {
  test.each([
    ['the timed interstitial', false, undefined, 'interstitial'],
    ['a rewarded fallback', true, { fallback: 'rewarded', img: '', url: '' }, 'rewarded'],
  ])('%s is unmounted, then mounted afresh 350 ms later', async (_, fallback, fallbackVar, kind) => {
    // Starts with an ad already mounted, so that its removal can be seen as well as the new one's
    // arrival.
    const { feed } = withPosts({ adShow: true });
    // Not awaited yet: the promise settles only when the faked clock has moved, and awaiting it
    // here would hang the test.
    const done = showAds(feed, fallback, fallbackVar);
    expect(fullScreenAdKind(feed.get())).toBe('none');
    // 349 ms and then 1 ms pin the delay to exactly 350 ms; act lets the resulting updates finish.
    await act(async () => void jest.advanceTimersByTime(349));
    expect(feed.get().adShow).toBe(false);
    await act(async () => void jest.advanceTimersByTime(1));
    await done;
    expect(fullScreenAdKind(feed.get())).toBe(kind);
  });

  test('a second choice within the wait mounts one component, of the last kind, 350 ms after it', async () => {
    const { feed } = withPosts();
    void showAds(feed, false, undefined);
    await act(async () => void jest.advanceTimersByTime(200));
    // The second choice comes 200 ms after the first. At 400 ms the first wait would be over, yet
    // adShow is still false, so it was replaced. Another 150 ms completes 350 ms from the second
    // choice, and the rewarded kind is mounted.
    void showAds(feed, true, { fallback: 'rewarded', img: '', url: '' });
    await act(async () => void jest.advanceTimersByTime(200));
    expect(feed.get().adShow).toBe(false);
    await act(async () => void jest.advanceTimersByTime(150));
    expect(fullScreenAdKind(feed.get())).toBe('rewarded');
  });

  // These fallbacks use the ad modal and need no remount, so the call can be awaited without
  // moving the clock. The banner row also shows that a given picture and link are emptied, because
  // only customImg uses them.
  test.each([
    ['banner', { adModalVisible: true, adModalCustom: false, adModalImg: '', adModalUrl: '' }],
    ['customImg', { adModalVisible: true, adModalCustom: true, adModalImg: 'https://m/ad.jpg', adModalUrl: 'https://shop.example.com' }],
    ['other', { adModalVisible: false, adShow: false }],
  ])('the fallback %s sets the ad modal so', async (fallback, expected) => {
    const { feed } = withPosts();
    await showAds(feed, true, { fallback, img: 'https://m/ad.jpg', url: 'https://shop.example.com' });
    expect(feed.get()).toMatchObject(expected);
  });
});

describe('the update offer', () => {
  const offer = (version: number | string) => ({ version, name: 'Davro', img: '', url: 'https://store.example.com/davro', intro: 'new' });
  const answer = (patch: Partial<MomentAnswer>): MomentAnswer => ({ content: [], ...patch });
  // The order is modal, button, share button, and the expected triples below follow it.
  const flags = (s: FeedState) => [s.forceUpdateModalVisible, s.forceUpdateButtonVisible, s.forceUpdateShareButtonVisible];

  // The running build is 10 in each row. A demand or a button needs a higher version, and text is
  // compared as a number, so '12' counts as newer and '10' does not. The share button ignores the
  // comparison, and 'abc' is never newer.
  test.each([
    ['a demand for a newer build', { forceUpdate: true, forceUpdateVar: offer(11) }, [true, false, false]],
    ['a demand for the same build', { forceUpdate: true, forceUpdateVar: offer(10) }, [false, false, false]],
    ['a demand and a button for the same build', { forceUpdate: true, forceUpdateButton: true, forceUpdateVar: offer('10') }, [false, false, false]],
    ['the same build with the share button', { forceUpdate: true, forceUpdateShareButton: true, forceUpdateVar: offer(10) }, [false, false, true]],
    ['a button for a newer build given as text', { forceUpdateButton: true, forceUpdateVar: offer('12') }, [false, true, false]],
    ['an unreadable version', { forceUpdate: true, forceUpdateVar: offer('abc') }, [false, false, false]],
  ])('%s', (_, fields, expected) => {
    const { feed } = withPosts({ isDavro: true });
    applyUpdateOffer(feed, answer(fields), 10);
    expect(flags(feed.get())).toEqual(expected);
  });

  test('flags only turn on, the promoted apps take the last list, other flavours ignore it all', () => {
    const { feed } = withPosts({ isDavro: true });
    applyUpdateOffer(feed, answer({ forceUpdateButton: true, forceUpdateVar: offer(11), davroPromotion: [{ link: 'https://a', img: '', hashTags: 'A' }] }), 10);
    // The second answer has no update fields, so the button and version 11 stay from the first,
    // whereas its empty list does replace the promoted apps.
    applyUpdateOffer(feed, answer({ davroPromotion: [] }), 10);
    expect(feed.get().forceUpdateButtonVisible).toBe(true);
    expect(feed.get().forceUpdateModalVar.version).toBe(11);
    expect(feed.get().davroPromotion).toEqual([]);
    // The same kind of offer with version 99 would pass the comparison easily; only the flavour
    // keeps it out.
    const other = withPosts({ isDavro: false });
    applyUpdateOffer(other.feed, answer({ forceUpdate: true, forceUpdateVar: offer(99), davroPromotion: [{ link: 'https://a', img: '', hashTags: 'A' }] }), 10);
    expect(flags(other.feed.get())).toEqual([false, false, false]);
    expect(other.feed.get().davroPromotion).toEqual([]);
  });

  // The scheme is matched without regard to case, and of these rows only the http and https
  // addresses reach the system opener.
  test.each([
    ['https://store.example.com/app', true],
    ['HTTP://store.example.com/app', true],
    ['market://details?id=x', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('the store address %j opens: %s', (url, opens) => {
    expect(isStoreAddress(url)).toBe(opens);
    openUpdateAddress({ url, name: 'Davro' });
    // Counting calls works only because beforeEach clears this mock before each row.
    expect(systemOpener.mock.calls.length).toBe(opens ? 1 : 0);
  });
});

describe('drawing', () => {
  // StateView draws again when the store changes, so the tests below can set state inside act
  // without a rerender.
  const draw = (made: ReturnType<typeof withPosts>, Piece: typeof AdLayers) =>
    render(<StateView store={made.feed}>{() => <Piece parts={made.parts} />}</StateView>);

  test('nothing of layer 1 is drawn while loading or on an empty list; it shows once posts are', async () => {
    // All three layers are switched on from the start, so the empty list alone is what keeps them
    // off the screen.
    const made = withPosts({ listContent: [], adModalVisible: true, adShow: true, forceUpdateModalVisible: true });
    draw(made, AdLayers);
    expect(screen.queryByTestId('ad-modal')).toBeNull();
    // The timed interstitial decides from the store whether it is due.
    await act(async () => {
      made.feed.set({ listContent: [post()] });
      // Runs the timers that mounting has started, but not the ones those start in turn, which
      // avoids an endless loop with a repeating timer.
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByTestId('ad-modal')).toBeTruthy();
    expect(screen.getByTestId('update-modal')).toBeTruthy();
    expect(screen.getByTestId('full-screen-ad-interstitial')).toBeTruthy();
  });

  test('the custom picture opens its link outside the app, the top band closes the modal', () => {
    const made = withPosts({ adModalVisible: true, adModalCustom: true, adModalImg: 'https://m/ad.jpg', adModalUrl: 'https://shop.example.com' });
    draw(made, AdLayers);
    fireEvent.press(screen.getByTestId('ad-modal-picture'));
    expect(systemOpener).toHaveBeenCalledWith('https://shop.example.com');
    fireEvent.press(screen.getByTestId('ad-modal-close'));
    expect(made.feed.get().adModalVisible).toBe(false);
  });

  test('the update button opens the update modal, which the back action cannot close', () => {
    const made = withPosts({ forceUpdateButtonVisible: true });
    render(<StateView store={made.feed}>{() => <><UpdateButtons parts={made.parts} /><AdLayers parts={made.parts} /></>}</StateView>);
    fireEvent.press(screen.getByTestId('update-button'));
    expect(made.feed.get().forceUpdateModalVisible).toBe(true);
    // The layers may hold several Modals, so the visible one containing the update panel is picked
    // before its close handler is called.
    const modal = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible && m.findAllByProps({ testID: 'update-modal' }).length > 0)!;
    // React Native calls onRequestClose for the Android back button; the flag has to stay on
    // afterwards.
    act(() => modal.props.onRequestClose());
    expect(made.feed.get().forceUpdateModalVisible).toBe(true);
  });

  test('the share button hands over to the share action; none of it on an inline-ad page', () => {
    const share = jest.fn();
    const made = withPosts({ forceUpdateShareButtonVisible: true }, { share });
    draw(made, UpdateButtons);
    fireEvent.press(screen.getByTestId('share-button'));
    expect(share).toHaveBeenCalled();
    // Replacing the list changes the current page to an inline ad, which hides the button although
    // its flag is still set.
    act(() => made.feed.set({ listContent: [post('inlineAds')] }));
    expect(screen.queryByTestId('share-button')).toBeNull();
  });

  test('the bottom banner shows once switched on, but not on a web page', () => {
    const made = withPosts({ adBottomShow: true });
    draw(made, BottomBanner);
    expect(screen.getByTestId('bottom-banner')).toBeTruthy();
    // adBottomShow stays true here; the page type alone takes the banner away.
    act(() => made.feed.set({ listContent: [post('web')] }));
    expect(screen.queryByTestId('bottom-banner')).toBeNull();
  });
});

describe('promoted apps', () => {
  test('a tap copies the link, says so and opens it', async () => {
    const showMsgBox = jest.fn();
    // Only showMsgBox is passed in, the one operation the function needs besides the mocked
    // clipboard and browser.
    await choosePromotedApp({ link: 'https://apps.example.com/x', img: '', hashTags: 'X' }, { showMsgBox });
    expect(copyText).toHaveBeenCalledWith('https://apps.example.com/x');
    expect(showMsgBox).toHaveBeenCalledWith($lang.Show('已複製des'));
    expect(openInAppBrowser).toHaveBeenCalledWith('https://apps.example.com/x');
  });

  test('listed only in the browser flavours and only when there are some', () => {
    const made = withPosts({ isDavro: true, davroPromotion: [{ link: 'https://a', img: '', hashTags: 'A' }] });
    render(<StateView store={made.feed}>{() => <PromotedApps parts={made.parts} />}</StateView>);
    expect(screen.getByTestId('promoted-app-0')).toBeTruthy();
    // The list still holds its entry, so it is the flavour flag that removes the whole section.
    act(() => made.feed.set({ isDavro: false }));
    expect(screen.queryByTestId('promoted-apps')).toBeNull();
  });
});
