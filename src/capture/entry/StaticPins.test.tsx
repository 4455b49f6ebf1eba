/** @jest-environment ./test/quietNodeEnvironment.js */
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {RunningServers} from '../../../server';
import {expectConsole} from '../../../test/consoleExpect';
import {signInWorker, startCollectServers, WORKER_EMAIL} from '../../../test/collectTestKit';
import {stopServers, waitFor} from '../../../test/appHarness';
import {recordingStore, type RecordingStore} from '../../../test/recordingStore';
import {currentTitle, renderStack} from '../../../test/screenStack';
import {saveUserProfile} from '../../account/userSlice';
import {t} from '../../app/i18n';
import type {CollectProject} from '../../collection';
import {alert} from '../../platform/alert/alert.node';
import {StaticPins} from './StaticPins';

const JOIN = 'PREPARE_JOIN_SESSION';
/** Long enough for an answer that has arrived to be drawn, if it were to be. */
const DRAW_MS = 100;
/**
 * The id must be one the test server has PINs for; the cards expected below carry it in their
 * names.
 */
const STATIC: CollectProject = {project_id: 20001, project_name: 'Read-aloud', type: 'static'};

let servers: RunningServers;
let rec: RecordingStore;

// One set of servers serves all the tests, so whatever a test leaves in it has to be cleared
// before the next.
beforeAll(async () => {
  servers = await startCollectServers();
});
afterAll(() => stopServers(servers));
beforeEach(() => {
  alert.clear();
  // Emptied in place, so the server context keeps the same array and the request counts below
  // start from zero.
  servers.ctx.requests.length = 0;
  servers.ctx.faults.clear();
  rec = recordingStore();
  // The profile has no userId, so a PIN in a join can only come from the tapped card.
  rec.store.dispatch(saveUserProfile({id: 1001, email: WORKER_EMAIL}));
  // Signing in needs the new store, so it comes after the store is made.
  signInWorker(servers, rec.store);
});

/**
 * Filtering by path keeps other requests to the servers out of the count.
 */
const pinRequests = () => servers.ctx.requests.filter(r => r.path.endsWith('/staticPins'));
const open = (project: CollectProject) =>
  renderStack({StaticPins}, {name: 'StaticPins', params: project}, [], rec.store);

test("opens under the project's name, asks once, and joins by the tapped PIN once for two taps", async () => {
  open(STATIC);
  expect(currentTitle()).toBe('Read-aloud');
  // The cards appear only once the server has answered, hence the awaited query.
  const cards = await screen.findAllByTestId(/^static-pin-/);
  expect(cards.map(card => card.props.testID)).toEqual(['static-pin-S20001A', 'static-pin-S20001B']);
  expect(cards[1]).toHaveTextContent('Reading script B', {exact: true});
  expect(pinRequests().map(r => r.path)).toEqual(['/zol/v6/project/20001/staticPins']);

  fireEvent.press(cards[1]);
  fireEvent.press(cards[1]);
  // The second card is tapped, so joining with the first PIN by mistake would fail here.
  expect(rec.sent(JOIN)).toEqual([{pin: 'S20001B', projectId: 20001, projectName: 'Read-aloud', email: WORKER_EMAIL}]);
});

// Both answers have status 200. The bare empty list is valid and raises no alert; the object
// holding a list under "result" is refused and raises one.
test.each([
  ['an empty list', {status: 200, body: []}, []],
  ['an answer that is not a list', {status: 200, body: {status: 'OK', result: []}}, [t('error.500')]],
])('%s leaves the screen empty', async (_name, respond, alerts) => {
  // The fault is set before the screen opens, because the request goes out on opening.
  servers.ctx.faults.add({path: '/staticPins', respond});
  if (alerts.length > 0) {
    // The refused form is logged on its way to the alert.
    expectConsole('warn', /^\[HTTP\] answer of an unexpected form: getStaticPins$/);
    expectConsole('warn', /^\[StaticPins\] PIN list failed: /);
  }
  open(STATIC);
  // Missing cards cannot be waited for, so the test waits for the request and then a fixed time in
  // which wrongly drawn cards would show.
  await act(async () => {
    await waitFor(() => pinRequests().length === 1);
    await new Promise(r => setTimeout(r, DRAW_MS));
  });
  // The query form returns an empty array when nothing matches, where the get form would throw.
  expect(screen.queryAllByTestId(/^static-pin-/)).toEqual([]);
  // Comparing the whole list also proves that the empty answer stays silent and the refused one
  // alerts just once.
  expect(alert.shown.map(a => a.title)).toEqual(alerts);
});
