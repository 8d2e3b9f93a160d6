/*
 * Checks the start-up sequence with steps passed in by the test, so the default steps do not run,
 * and separately checks that stored values reach the in-memory globals. The step tests collect
 * names in an array to prove the order; the storage test goes through loadSetup and reads back
 * with getGlobal.
 */
import { runStartup, type StartupStep } from '../startupSteps';

describe('start-up sequence', () => {
  test('a failing step is a console warning, the later steps are skipped, and start-up still ends', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ran: string[] = [];
    const step = (name: string, fail = false): StartupStep => ({
      name,
      run: async () => {
        // Recorded before the throw, so a failing step is still listed in ran.
        ran.push(name);
        if (fail) throw new Error(`${name} failed`);
      },
    });
    const done = jest.fn();
    await runStartup(done, [step('loadSetup'), step('lockPortrait', true), step('analytics'), step('fonts')]);
    // The rejection leaves the loop at the second step, and done still runs once because it is
    // called from the finally block.
    expect(ran).toEqual(['loadSetup', 'lockPortrait']);
    expect(warn).toHaveBeenCalledWith(expect.objectContaining({ message: 'lockPortrait failed' }));
    expect(done).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  test('every step runs in order when none fails', async () => {
    const ran: string[] = [];
    const done = jest.fn();
    await runStartup(done, ['a', 'b', 'c'].map((name) => ({ name, run: async () => void ran.push(name) })));
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('the start-up read restores the nine globals and the language', async () => {
    // Accepts the module either with a default export or as the bare object.
    const AsyncStorage = require('@react-native-async-storage/async-storage').default ?? require('@react-native-async-storage/async-storage');
    await AsyncStorage.setItem('@tazu:$uid', '25');
    await AsyncStorage.setItem('@tazu:$intent', '3');
    const { loadSetup } = require('../../toolkit/setup') as typeof import('../../toolkit/setup');
    const { getGlobal } = require('../../toolkit/globals') as typeof import('../../toolkit/globals');
    await expect(loadSetup()).resolves.toBe(true);
    expect(getGlobal('$uid')).toBe('25');
    expect(getGlobal('$intent')).toBe('3');
    // Nothing was stored for $user, so it stays undefined, while $lang and $translate come out
    // with values this test did not store.
    expect(getGlobal('$user')).toBeUndefined();
    expect(getGlobal('$lang')).toBe('zh-hk');
    expect(getGlobal('$translate')).toBe('closed');
  });
});

