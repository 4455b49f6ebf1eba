/** @jest-environment ./test/quietNodeEnvironment.js */
import {act, screen} from '@testing-library/react-native';
import {issueToken} from '../../server/auth';
import {accountState, DEMO} from '../../test/accountHarness';
import {setUpScreenTests} from '../../test/screenActions';
import {currentRoute, renderStack} from '../../test/screenStack';
import {t} from '../app/i18n';
import {navigationService} from '../app/navigation/navigationService';
import {alert} from '../platform/alert/alert.node';
import {UniqueNameUpdate} from './UniqueNameUpdate';
import {saveUser} from './userSlice';

/**
 * Shared by both tests here: h for servers, store and requests, the others for acting on the
 * screen.
 */
const {h, type, button, press, until, settled} = setUpScreenTests();
const confirm = t('button.confirm');

/**
 * The worker is signed in first, as the requests need a token. The stack starts on Home and then
 * moves to the screen, so that goBack has somewhere to return to.
 */
function open() {
  h.store.dispatch(saveUser({token: issueToken(h.servers.ctx, {email: DEMO.email, accountName: 'demo.public'})}));
  renderStack({UniqueNameUpdate}, {name: 'Home'}, ['Home']);
  act(() => navigationService.navigate('UniqueNameUpdate'));
}

test.each(['abc', 'ab_cd', 'tovra1'])('the name %s keeps "confirm" inactive', name => {
  open();
  type('unique-name', name);
  expect(button(confirm)).toBeDisabled();
});

test('refusals keep the worker with the typed name; a set name goes back and asks for the profile again', async () => {
  open();
  // Gives the name to a worker on the server, so that asking for it below is refused as taken.
  accountState(h.servers.ctx).workers[1].profile = {uniqueName: 'takenname'};
  // Refused in the body of an HTTP 200 answer: the client's alert, and the worker stays.
  type('unique-name', 'takenname');
  await press(confirm);
  await settled();
  // Refused with an HTTP error (the server takes lower case only).
  type('unique-name', 'NewName1');
  await press(confirm);
  await settled();
  // The text of an alert may sit in its title or its message, so whichever is filled is compared.
  // Two entries mean one alert for each refusal.
  expect(alert.shown.map(a => a.title || a.message)).toEqual([t('error.50019'), t('error.50018')]);
  expect(currentRoute()?.name).toBe('UniqueNameUpdate');
  expect(screen.getByTestId('unique-name').props.value).toBe('NewName1');
  // A refusal must not trigger the profile reload, which belongs to the success path alone.
  expect(h.requests('/um/v1/info/get')).toHaveLength(0);

  type('unique-name', 'newname1');
  await press(confirm);
  // The screen never writes the name to the store itself, so seeing it there proves that the
  // profile was fetched again.
  await until(() => h.state().user.profile?.uniqueName === 'newname1');
  expect(currentRoute()?.name).toBe('Home');
  // The third request: 'takenname' was 0 and 'NewName1' was 1, so both refused names did reach the
  // server.
  expect(h.requests('/unique-name')[2].query.get('uniqueName')).toBe('newname1');
  expect(h.state().global.loading).toBe(false);
});
