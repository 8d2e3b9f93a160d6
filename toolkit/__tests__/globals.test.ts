import { onGlobalChange, resetGlobals, setGlobal } from '../globals';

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
