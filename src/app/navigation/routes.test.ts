/*
 * Checks that route names from outside are matched exactly against the known ones, first in the
 * predicate itself, then through the navigation service and the page's hook, which both have to
 * refuse an unknown name.
 */
import {DEV_HOOKS_KEY, installDevHooks, type DevHooks} from '../devHooks';
import {navigationService} from './navigationService';
import {isRouteName} from './routes';

// "toString" and "__proto__" would be found by a plain `in` lookup on the table of names; they
// hold the predicate to own keys.
test.each([
  ['a root route', 'Session', true],
  ['a screen of a nested stack', 'UniqueNameUpdate', true],
  ['a tab', 'Task', true],
  ['a name that several stacks register', 'Selector', true],
  ['a lower-case route', 'workload', true],
  ['a route in the wrong case', 'login', false],
  ['a near miss', 'JobDetail', false],
  ['the empty text', '', false],
  ['a name every object inherits', 'toString', false],
  ['the prototype key', '__proto__', false],
  ['a number', 5, false],
  ['nothing', undefined, false],
  ['an object that holds a name', {name: 'Login'}, false],
])('outside input naming %s (%p) is a route: %p', (_case, value, known) => {
  expect(isRouteName(value)).toBe(known);
});

// No container is drawn here, so the navigation itself is dropped: true says that the name is
// known, not that a screen opened.
test('a navigation by an unchecked name answers whether the name is known, also before the container is ready', () => {
  expect(navigationService.navigateByName('ProfileNavigator', {screen: 'AccountProtection'})).toBe(true);
  expect(navigationService.navigateByName('NoSuchScreen')).toBe(false);
});

test("the page's hook refuses a name that no navigator registers", () => {
  const page: Record<string, unknown> = {};
  installDevHooks(page, {openNotification: () => {}});
  const hooks = page[DEV_HOOKS_KEY] as DevHooks;
  expect(() => hooks.navigate('NoSuchScreen', {a: 1})).toThrow('no such route: NoSuchScreen');
  expect(() => hooks.navigate('Login')).not.toThrow();
});
