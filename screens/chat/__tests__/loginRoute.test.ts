// Where a room opens the account screen, by the navigation state around it.
import { loginTarget, type NavState } from '../room/loginRoute';

/**
 * Builds one navigator's state. By default each name has a drawn route without a nested state, and
 * the first is focused. Passing routes separately lets a name be known but not drawn, as
 * "DrawerRoot" is in several cases.
 */
const stack = (names: string[], routes: NavState['routes'] = names.map((name) => ({ name })), index = 0): NavState => ({ routeNames: names, routes, index });

// Each expected target nests one screen per navigator level. In the index page case, the outer
// index 1 is the room itself and the inner index 1 is "NewsHsiStack", whose names lack "Login", so
// the target moves to "NewsNewsStack". A tab with no nested state cannot be ruled out this way, so
// the tab the user came from is kept.
test.each<[string, NavState | undefined, ReturnType<typeof loginTarget>]>([
  ['a room in a tab stack with "Login" opens it there', stack(['tabChat', 'Channel', 'Login']), { name: 'Login' }],
  ['without a known state, the plain route', undefined, { name: 'Login' }],
  [
    'a room over the tabs opens "Login" in the tab the user came from',
    stack(['Root', 'DrawerRoot', 'Chat'], [
      { name: 'Root', state: stack(['BallHomeStack', 'ChatSwitchStack'], [
        { name: 'BallHomeStack', state: stack(['home', 'Login']) },
        { name: 'ChatSwitchStack', state: stack(['chatSwitch', 'Login']) },
      ], 1) },
      { name: 'Chat' },
    ], 1),
    { name: 'Root', params: { screen: 'ChatSwitchStack', params: { screen: 'Login' } } },
  ],
  [
    'a tab without "Login" (an index page) hands over to another drawn tab that has it',
    stack(['Root', 'Chat'], [
      { name: 'Root', state: stack(['NewsNewsStack', 'NewsHsiStack'], [
        { name: 'NewsNewsStack', state: stack(['news', 'Login']) },
        { name: 'NewsHsiStack', state: stack(['hsi']) },
      ], 1) },
      { name: 'Chat' },
    ], 1),
    { name: 'Root', params: { screen: 'NewsNewsStack', params: { screen: 'Login' } } },
  ],
  [
    'the tab the user came from is taken while its stack has not told its routes',
    stack(['Root', 'DrawerRoot', 'Chat'], [
      { name: 'Root', state: stack(['BallHomeStack', 'ChatSwitchStack'], [{ name: 'BallHomeStack' }, { name: 'ChatSwitchStack' }], 1) },
      { name: 'Chat' },
    ], 1),
    { name: 'Root', params: { screen: 'ChatSwitchStack', params: { screen: 'Login' } } },
  ],
  [
    'a room over the drawer opens the drawer\'s "Login"',
    stack(['Root', 'DrawerRoot', 'Chat'], [{ name: 'DrawerRoot', state: stack(['foodHome', 'Login', 'chatList']) }, { name: 'Chat' }], 1),
    { name: 'DrawerRoot', params: { screen: 'Login' } },
  ],
])('%s', (_case, state, target) => {
  expect(loginTarget(state)).toEqual(target);
});
