// Route names, route params and global names are checked by the compiler: the type check runs over this
// file, and each `@ts-expect-error` line fails it as soon as the mistake it holds would compile.
import { getGlobal, setGlobal } from '../../toolkit/globals';
import { recordArgs } from '../../toolkit/screen/routeRecord';
import type { Navigate, RouteRecord, SetParams } from '../types';

type Call = readonly unknown[];

function recorder(): { navigate: Navigate; calls: Call[] } {
  const calls: Call[] = [];
  return { navigate: (...args) => void calls.push(args), calls };
}

test('known routes take their own params; a wrong name or param is a type error', () => {
  const { navigate, calls } = recorder();
  navigate('Chat', { pid: 12, cid: 3 });
  navigate('Login');
  navigate('articleContent', { item: { title: 'A' } });
  navigate('Root', { screen: 'StockHomeStack', params: { screen: 'home', params: { sid: '00700' } } });
  navigate('DrawerRoot', { screen: 'foodHome', params: { preSet: 'me' } });
  // @ts-expect-error a route that does not exist
  navigate('Chta');
  // @ts-expect-error a param the route does not take
  navigate('Chat', { pidd: 12 });
  // @ts-expect-error a param of the wrong type
  navigate('Chat', { bottomOffset: 'yes' });
  // @ts-expect-error the article screens need their item
  navigate('articleWeb');
  // @ts-expect-error a tab that does not exist inside "Root"
  navigate('Root', { screen: 'StockHomeStak' });
  expect(calls.map((call) => call[0])).toEqual(['Chat', 'Login', 'articleContent', 'Root', 'DrawerRoot', 'Chta', 'Chat', 'Chat', 'articleWeb', 'Root']);
});

test('a route record opens with its own params only', () => {
  const { navigate, calls } = recorder();
  const login: RouteRecord = { name: 'Login' };
  const chat: RouteRecord = { name: 'Chat', params: { pid: 5 } };
  // @ts-expect-error a record of a route that does not exist
  const wrong: RouteRecord = { name: 'Logni' };
  navigate(...recordArgs(login));
  navigate(...recordArgs(chat));
  expect(calls).toEqual([['Login'], ['Chat', { pid: 5 }]]);
  expect(wrong.name).toBe('Logni');
});

test('a screen changes only params its own route takes', () => {
  const patches: unknown[] = [];
  const setParams: SetParams<'Chat'> = (patch) => void patches.push(patch);
  setParams({ titleParam: 'Room' });
  // @ts-expect-error a param the route does not take
  setParams({ title: 'Room' });
  expect(patches).toEqual([{ titleParam: 'Room' }, { title: 'Room' }]);
});

test('only known global names type-check', () => {
  const typed = () => {
    setGlobal('$pageid', 'home');
    // @ts-expect-error a mistyped global name
    setGlobal('$pagied', 'home');
    // @ts-expect-error a mistyped global name
    return getGlobal('$formHash');
  };
  expect(typeof typed).toBe('function');
});
