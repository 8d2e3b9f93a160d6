/*
 * Drives the full-screen ads from mounting a wrapper to the calls made on the mocked ad SDK. The
 * clock is frozen and the stored time is written straight into AsyncStorage, so each case fixes
 * the number of seconds since the last timed ad. The mock collects created ads in `createdAds`,
 * and tests emit SDK events on them by hand to play loading, failure and reward. The first group
 * covers the 600-second decision, the second what happens to an ad after it is created.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { $C } from '../../config/C';
import type * as SdkMock from '../../testing/mobileAdsMock';
import { $ADMob } from '../ADMob';
import { secondsSinceLastAd } from '../adsTimer';

jest.mock('../../config/settings', () => {
  const actual = jest.requireActual('../../config/settings');
  return { ...actual, settings: () => ({ ...actual.settings(), ads: jest.requireActual('../../settings/ads.sample.json') }) };
});

/**
 * The same mocked module instance the app code imports, so `createdAds` holds the ads created by
 * the code under test.
 */
const sdk = jest.requireMock<typeof SdkMock>('react-native-google-mobile-ads');
const { track } = jest.requireMock<{ track: jest.Mock }>('@amplitude/analytics-react-native');

/**
 * A quarter second is exact in binary, so sums such as `NOW - 600`, the conversion to milliseconds
 * and the trip through text lose nothing, and the boundary cases can be compared exactly.
 */
const NOW = 1_766_720_000.25;
/**
 * The full key as it lies in AsyncStorage: the app's `AD_TIME_KEY` with the store's prefix in
 * front. A change to either must be made here too.
 */
const KEY = '@tazu:InterstitialTime';

/** Mounts an element and lets the stored-time read and write settle. */
async function mount(element: React.ReactElement) {
  // Rendering starts the asynchronous decision. The `act` that follows lets its promises run and
  // the resulting state update mount the ad component, so callers can inspect `createdAds` at
  // once.
  const view = render(element);
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

async function storedTime(stored?: string) {
  if (stored !== undefined) await AsyncStorage.setItem(KEY, stored);
}

/** The running flavour shows ads at every mounting, as the davro flavours do. */
function alwaysAds() {
  // Bound before the spy is installed: calling `$C.appDetails` from inside the mock would call the
  // mock again without end.
  const appDetails = $C.appDetails.bind($C);
  jest.spyOn($C, 'appDetails').mockImplementation(((key: string) =>
    key === 'alwaysAds' ? true : appDetails(key)) as typeof $C.appDetails);
}

beforeEach(async () => {
  // The fake clock takes milliseconds while the ad rule counts in seconds. Storage is emptied as
  // well, since a time left by an earlier test would hold back the ads of the next.
  jest.useFakeTimers({ now: NOW * 1000 });
  await AsyncStorage.clear();
  sdk.resetMockAds();
  track.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  // Takes the `appDetails` and `getItem` spies off again, so that `alwaysAds` does not leak into
  // later tests.
  jest.restoreAllMocks();
});

describe('stored-time rule of the timed interstitial', () => {
  // The limit is exclusive: 599 is below 600 and refuses, 600 is due. Unreadable texts count as
  // exactly 600 seconds. The empty text needs its own case because `Number('')` is 0 and not NaN.
  // A time 100 seconds ahead gives -100, which is below 600 and refuses.
  test.each<[string, string | undefined, boolean]>([
    ['first start, no stored time', undefined, true],
    ['599 seconds ago', String(NOW - 599), false],
    ['exactly 600 seconds ago', String(NOW - 600), true],
    ['an hour ago', String(NOW - 3600), true],
    ['not a number', 'yesterday', true],
    ['an empty text', '', true],
    ['an endless number', 'Infinity', true],
    ['clock set back: stored 100 seconds ahead', String(NOW + 100), false],
  ])('%s', async (_case, stored, shows) => {
    await storedTime(stored);
    await mount($ADMob.InterstitialWrapper());

    expect(sdk.createdAds).toHaveLength(shows ? 1 : 0);
    // A refusal leaves the stored text as it was; only a granted ad replaces it with the current
    // time.
    expect(await AsyncStorage.getItem(KEY)).toBe(shows ? String(NOW) : stored);
  });

  test('after the clock was set back, ads return 600 seconds after the stored time', async () => {
    const stored = String(NOW + 100);
    // With the stored time at NOW + 100, NOW + 699 is 599 seconds later and NOW + 700 is 600. The
    // wait seen from NOW is therefore 700 seconds.
    expect(secondsSinceLastAd(stored, NOW + 699)).toBeLessThan(600);
    expect(secondsSinceLastAd(stored, NOW + 700)).toBe(600);
  });

  test('the time is taken at the decision, so a second screen within 600 seconds shows nothing', async () => {
        const first = await mount($ADMob.InterstitialWrapper());
    first.unmount();
    jest.setSystemTime((NOW + 599) * 1000);
    await mount($ADMob.InterstitialWrapper());
    // The list grows over the whole test, so one entry here means the second mounting added
    // nothing.
    expect(sdk.createdAds).toHaveLength(1);

    jest.setSystemTime((NOW + 600) * 1000);
    await mount($ADMob.InterstitialWrapper());
    expect(sdk.createdAds).toHaveLength(2);
    expect(await AsyncStorage.getItem(KEY)).toBe(String(NOW + 600));
  });

  // The flag lifts only the spacing check. The write comes after it, so the time moves from NOW -
  // 10 to NOW and then to NOW + 1.
  test('a davro flavour (alwaysAds) shows an ad at every mounting and still records the time', async () => {
    alwaysAds();
    await storedTime(String(NOW - 10));
    await mount($ADMob.InterstitialWrapper());
    jest.setSystemTime((NOW + 1) * 1000);
    await mount($ADMob.InterstitialWrapper());
    expect(sdk.createdAds).toHaveLength(2);
    expect(await AsyncStorage.getItem(KEY)).toBe(String(NOW + 1));
  });

  test('a failed read counts as expired', async () => {
    // A time one second old would refuse the ad if it could be read, so the ad created below
    // proves that the failed read was taken as a missing entry.
    await storedTime(String(NOW - 1));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await mount($ADMob.InterstitialWrapper());
    expect(sdk.createdAds).toHaveLength(1);
  });
});

describe('interstitial and rewarded ads', () => {
  test('a timed interstitial asks for a non-personalised ad, logs and shows it once loaded', async () => {
        await mount($ADMob.InterstitialWrapper());
    const [ad] = sdk.createdAds;
    expect(ad).toMatchObject({
      kind: 'interstitial', unitId: $ADMob.getIDs('Interstitial'), requestOptions: { requestNonPersonalizedAdsOnly: true },
    });
    // Both sides of the comparison above come from `getIDs`, so it would also hold for an empty
    // unit; this line rules that out.
    expect(ad.unitId).not.toBe('');
    expect(ad.load).toHaveBeenCalledTimes(1);
    expect(ad.show).not.toHaveBeenCalled();

    act(() => ad.emit('loaded'));
    expect(track).toHaveBeenCalledWith('admob', { type: 'interstitial' });
    expect(ad.show).toHaveBeenCalledTimes(1);

    // SDK events may repeat. The hook's `shown` flag makes the second one a no-op, so the ad is
    // neither shown nor logged twice.
    act(() => ad.emit('loaded'));
    expect(ad.show).toHaveBeenCalledTimes(1);
  });

  test('failures and other events are ignored: nothing shown, logged or retried', async () => {
        await mount($ADMob.InterstitialNoLimitWrapper());
    const [ad] = sdk.createdAds;
    act(() => {
      ad.emit('error', new Error('no fill'));
      ad.emit('clicked');
      ad.emit('closed');
    });
    expect(ad.show).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
    expect(ad.load).toHaveBeenCalledTimes(1);
    expect(sdk.createdAds).toHaveLength(1);
  });

  test('leaving the screen before the ad has loaded: it is never shown', async () => {
        const view = await mount($ADMob.InterstitialWrapper());
    const [ad] = sdk.createdAds;
    view.unmount();
    // Unmounting ran the hook's unsubscribe, so this event no longer reaches its listener.
    ad.emit('loaded');
    expect(ad.show).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });

  test('unmounting while the stored time is read still records it, and loads no ad', async () => {
        // Plain `render` instead of `mount`, so that the unmounting happens while the read is
        // still pending. `decideTimedAd` runs on and stores the time; only the wrapper's `mounted`
        // flag stops the ad.
        const view = render($ADMob.InterstitialWrapper());
    view.unmount();
    await act(async () => {
      await Promise.resolve();
    });
    expect(sdk.createdAds).toHaveLength(0);
    expect(await AsyncStorage.getItem(KEY)).toBe(String(NOW));
  });

  test('a showing failure is swallowed', async () => {
        await mount($ADMob.InterstitialNoLimitWrapper());
    const [ad] = sdk.createdAds;
    ad.show.mockRejectedValueOnce(new Error('not ready'));
    // The asynchronous `act` gives the rejected `show` promise time to settle, so a rejection
    // nobody caught could surface within the test.
    await act(async () => {
      ad.emit('loaded');
    });
    expect(ad.show).toHaveBeenCalledTimes(1);
  });

  test('the rewarded ad ignores the timer and shows on its own loaded event', async () => {
    await storedTime(String(NOW - 1));
    await mount($ADMob.RewardedNoLimitWrapper());
    const [ad] = sdk.createdAds;
    expect(ad).toMatchObject({
      kind: 'rewarded', unitId: $ADMob.getIDs('rewarded'), requestOptions: { requestNonPersonalizedAdsOnly: true },
    });
    // The SDK names this event differently from the interstitial's, while the hook listens only
    // for "loaded". The platform layer has to translate it, or rewarded ads would never show.
    act(() => ad.emit('rewarded_loaded'));
    expect(track).toHaveBeenCalledWith('admob', { type: 'rewarded' });
    expect(ad.show).toHaveBeenCalledTimes(1);
    act(() => ad.emit('rewarded_earned_reward', { type: 'coin', amount: 1 }));
    // The untimed wrapper leaves the stored time alone, both when the ad shows and when the reward
    // event arrives.
    expect(await AsyncStorage.getItem(KEY)).toBe(String(NOW - 1));
  });

  test('the timed rewarded wrapper follows the 600-second rule', async () => {
    await storedTime(String(NOW - 1));
    await mount($ADMob.RewardedWrapper());
    expect(sdk.createdAds).toHaveLength(0);
    // The refused mounting did not touch the stored NOW - 1, so 601 seconds have passed at this
    // point.
    jest.setSystemTime((NOW + 600) * 1000);
    await mount($ADMob.RewardedWrapper());
    expect(sdk.createdAds.map((a) => a.kind)).toEqual(['rewarded']);
  });
});
