/*
 * Checks the order of events from the web ad object, and that unsubscribing or showing too early
 * is respected.
 */
import { createFullScreenAd, initializeAds } from '../ads.web';

/**
 * Waits one timer turn, so callbacks already queued with no delay run first.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('web stand-in of the ad SDK', () => {
  test('a full-screen ad reports loaded, then shown and closed when shown', async () => {
    await expect(initializeAds()).resolves.toBeUndefined();
    const ad = createFullScreenAd('interstitial', '');
    const events: string[] = [];
    ad.subscribe((e) => {
      events.push(e);
      if (e === 'loaded') void ad.show();
    });
    ad.load();
    // Loading reports nothing synchronously, so a listener may still be added or removed right
    // after `load()`.
    expect(events).toEqual([]);
    await flush();
    expect(events).toEqual(['loaded', 'shown', 'closed']);
  });

  test('an ad unsubscribed before it loads reports nothing, and one not loaded cannot be shown', async () => {
    const ad = createFullScreenAd('rewarded', 'x');
    const listener = jest.fn();
    const unsubscribe = ad.subscribe(listener);
    await expect(ad.show()).rejects.toThrow();
    ad.load();
    // Unsubscribed while the load is pending.
    unsubscribe();
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });
});
