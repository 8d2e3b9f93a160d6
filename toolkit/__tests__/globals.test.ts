import { getGlobal, onGlobalChange, resetGlobals, setGlobal } from '../globals';
import { getStorage, setStorage, setStorageValue } from '../storage';

beforeEach(() => resetGlobals());

test('a listener hears every change of its global, and nothing after it unsubscribed', () => {
  const heard = jest.fn();
  const stop = onGlobalChange('$uid', heard);
  setGlobal('$uid', '25');
  setGlobal('$uid', '25');
  setGlobal('$user', 'amy');
  setGlobal('$uid', undefined);
  expect(heard).toHaveBeenCalledTimes(2);
  stop();
  setGlobal('$uid', '7');
  expect(heard).toHaveBeenCalledTimes(2);
});

test('only known global names type-check (the type check runs over this file)', () => {
  const typed = () => {
    // @ts-expect-error a mistyped global name
    setGlobal('$uidd', '1');
    // @ts-expect-error a mistyped global name
    getGlobal('$formHash');
    // @ts-expect-error the store wrapper mirrors only known globals
    void setStorage('$avatr', 'x');
    // @ts-expect-error the store wrapper restores only known globals
    void getStorage('lang');
    // A plain stored value takes any key: it sets no global.
    void setStorageValue('searchHistory', '[]');
  };
  expect(typeof typed).toBe('function');
});
