/** @jest-environment ./test/quietNodeEnvironment.js */
import {act, screen} from '@testing-library/react-native';
import {GENERATED_EMAIL, resetStandInAccounts, signInWorker, standInWorker} from '../../test/profilePageKit';
import {setUpScreenTests} from '../../test/screenActions';
import {currentRoute, renderStack} from '../../test/screenStack';
import {t} from '../app/i18n';
import {navigationService} from '../app/navigation/navigationService';
import {alert} from '../platform/alert/alert.node';
import {overlayDouble} from '../platform/overlay/overlay.node';
import {UPDATE_TOAST_MS, UpdateUniqueName} from './UpdateUniqueName';

const {h, type, press, until, settled} = setUpScreenTests();
const confirm = t('button.confirmUpdate');

beforeEach(() => {
  resetStandInAccounts(h);
  overlayDouble.clear();
});

/**
 * Signs in before rendering and puts Home under the page, so that `goBack` has a place to land and
 * the tests can tell that the page closed.
 */
function open() {
  signInWorker(h, GENERATED_EMAIL);
  renderStack({UpdateUniqueName}, {name: 'Home'}, ['Home'], h.store);
  act(() => navigationService.navigate('UpdateUniqueName'));
}

/**
 * Asks the harness at each call, so it counts the requests made up to that moment.
 */
const sent = () => h.requests('/user/unique-name');

test.each(['', 'abc', 'a'.repeat(33), 'ab cd', 'ab-cd', 'abcé1', 'myadmin1', 'tovra123'])('%j is refused on the phone: nothing sent, the page stays', async name => {
  open();
  type('update-unique-name', name);
  await press(confirm);
  await settled();
  expect(sent()).toHaveLength(0);
  expect(currentRoute()?.name).toBe('UpdateUniqueName');
  // Covers both outcomes in one line: the error text is expected for each refused name except the
  // empty one, which shows none.
  expect(screen.queryByText(t('register.invalid.name')) !== null).toBe(name !== '');
});

test('the one change: the toast at the bottom and back; a second change is refused and closes without it', async () => {
  open();
  type('update-unique-name', 'mynewname7');
  await press(confirm);
  await until(() => currentRoute()?.name === 'Home');
  expect(overlayDouble.toasts).toEqual([
    {text: t('common.updateSuccess'), position: 'bottom', duration: UPDATE_TOAST_MS},
  ]);
  expect(standInWorker(h, GENERATED_EMAIL).profile?.uniqueName).toBe('mynewname7');
  // The first change sets this flag on the account, and the same account then tries again below.
  expect(standInWorker(h, GENERATED_EMAIL).currentUser.updatedUniqueNameFlag).toBe(true);

  act(() => navigationService.navigate('UpdateUniqueName'));
  type('update-unique-name', 'othername8');
  await press(confirm);
  await until(() => currentRoute()?.name === 'Home');
  expect(alert.shown.map(a => a.title)).toEqual([t('error.50020')]);
  // Still the one toast of the first change: the refused second one added none.
  expect(overlayDouble.toasts).toHaveLength(1);
  expect(standInWorker(h, GENERATED_EMAIL).profile?.uniqueName).toBe('mynewname7');
  expect(h.state().global.loading).toBe(false);
});

// The phone's check depends on case: "tovra123" is refused in the cases above, while "TOVRA123"
// gets through. "ABCD" also shows that four characters are enough where "abc" is too short.
test.each([['TOVRA123'], ['MyAdmin1'], ['ABCD']])(
  '%j passes the phone and is left to the server, which takes lower case only',
  async name => {
    open();
    type('update-unique-name', name);
    await press(confirm);
    await until(() => currentRoute()?.name === 'Home');
    // The name travels in the query, in the case it was typed.
    expect(sent()[0].query.get('uniqueName')).toBe(name);
    expect(overlayDouble.toasts).toEqual([]);
  },
);

test('a name in use, refused in the body of a success answer: no success toast, the page closes', async () => {
  // Gives the name to another account before the page opens, so that the request meets a name in
  // use.
  standInWorker(h, 'demo.worker@example.org').profile!.uniqueName = 'takenname';
  open();
  type('update-unique-name', 'takenname');
  await press(confirm);
  await until(() => currentRoute()?.name === 'Home');
  // The text may stand in the alert's title or in its message, so whichever is filled is compared.
  expect(alert.shown.map(a => a.title || a.message)).toEqual([t('error.50019')]);
  expect(overlayDouble.toasts).toEqual([]);
});
