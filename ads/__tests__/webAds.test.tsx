/*
 * Runs the ad facade on the web implementation of the platform layer, where no SDK event has to be
 * emitted by hand. It checks that a timed interstitial still goes through the stored-time rule and
 * the log, and that a banner keeps its box and caption without an SDK view inside.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { $lang } from '../../text/lang';
import { $ADMob } from '../ADMob';

// The web build: our stand-in in place of the phone SDK.
jest.mock('../../platform/ads', () => jest.requireActual('../../platform/ads.web'));

const { track } = jest.requireMock<{ track: jest.Mock }>('@amplitude/analytics-react-native');

beforeEach(async () => {
  await AsyncStorage.clear();
  track.mockClear();
});

test('on the web the timed interstitial loads at once, is logged and the time is stored', async () => {
  render($ADMob.InterstitialWrapper());
  // Real timers are in use here. A zero timeout fires after the pending promise steps, so the
  // read, the decision and the ad's loading are done before the checks.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(track).toHaveBeenCalledWith('admob', { type: 'interstitial' });
  // A missing entry would convert to 0, so this also proves that something was stored.
  expect(Number(await AsyncStorage.getItem('@tazu:InterstitialTime'))).toBeGreaterThan(0);

  render($ADMob.InterstitialWrapper());
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Still the single call from the first mounting: the second falls within 600 seconds and is
  // refused.
  expect(track).toHaveBeenCalledTimes(1);
});

test('on the web a banner is the empty white box of its size with its caption', () => {
  render($ADMob.Banner('banner'));
  expect(screen.getByTestId('ad-banner-banner')).toBeTruthy();
  expect(screen.queryByTestId('sdk-banner-ad')).toBeNull();
  expect(screen.getByText($lang.Show('廣告'))).toBeTruthy();
});
