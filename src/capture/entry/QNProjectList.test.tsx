/*
 * Renders the project list over a recording store and checks what a tap leads to: a join action
 * sent to the store, or a move to the PIN list. The three sample projects cover a static type, a
 * dynamic type and no type at all. Taps come in pairs, so each expected list of joins also proves
 * that the second tap adds none.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {setUpRecordingStore} from '../../../test/recordingStore';
import {currentRoute, currentTitle, renderStack} from '../../../test/screenStack';
import {saveUser, saveUserProfile, type UserInfo} from '../../account/userSlice';
import type {QNProjectListParams} from '../../jobs';
import type {CollectProject} from '../../collection';
import {QNProjectList} from './QNProjectList';

const JOIN = 'PREPARE_JOIN_SESSION';
const STATIC: CollectProject = {project_id: 20001, project_name: 'Read-aloud', type: 'static'};
const DYNAMIC: CollectProject = {project_id: 20003, project_name: 'Free speech', type: 'dynamic'};
/**
 * The empty name and absent type exercise two fallbacks: the label becomes the id, and the tap
 * joins as for a dynamic project.
 */
const UNTYPED: CollectProject = {project_id: 20005, project_name: ''};
const WORKER: UserInfo = {id: 1001, userId: 'u-1001', email: 'demo.worker@example.org'};

const rec = setUpRecordingStore();

function open(profile: UserInfo = WORKER) {
  rec.store.dispatch(saveUserProfile(profile));
  rec.store.dispatch(saveUser({token: 'a-token'}));
  const params: QNProjectListParams = {data: [STATIC, DYNAMIC, UNTYPED], workerJob: {jobId: 7, jobName: 'Speech 2025'}};
  renderStack({QNProjectList}, {name: 'QNProjectList', params}, ['StaticPins'], rec.store);
}

/** Two quick taps on a project's row. */
function tapTwice(project: CollectProject) {
  const row = screen.getByTestId(`collect-project-${project.project_id}`);
  fireEvent.press(row);
  // Nothing is awaited between the presses, and the list's own handler keeps no record of an
  // earlier tap.
  fireEvent.press(row);
}

test('one row per project in the given order, named by its name or else its id, under the job name', () => {
  open();
  expect(currentTitle()).toBe('Speech 2025');
  const rows = screen.getAllByTestId(/^collect-project-/);
  expect(rows.map(row => row.props.testID)).toEqual([
    'collect-project-20001',
    'collect-project-20003',
    'collect-project-20005',
  ]);
  // The exact match matters for the third row: its name is an empty string, so the whole text must
  // be "20005".
  ['Read-aloud', 'Free speech', '20005'].forEach((name, i) => expect(rows[i]).toHaveTextContent(name, {exact: true}));
});

test.each([
  ['"dynamic"', DYNAMIC],
  ['missing', UNTYPED],
])('a project whose type is %s joins at once with the user id as PIN, once for two taps', (_name, project) => {
  open();
  tapTwice(project);
  expect(rec.sent(JOIN)).toEqual([
    {pin: 'u-1001', projectId: project.project_id, projectName: project.project_name, email: WORKER.email},
  ]);
  // Joining does not navigate, so the list stays the current screen.
  expect(currentRoute()?.name).toBe('QNProjectList');
});

test('a static project opens its PIN list with the project record and sends nothing', () => {
  open();
  tapTwice(STATIC);
  // The record itself is the params object, not a field inside it.
  expect(currentRoute()).toMatchObject({name: 'StaticPins', params: STATIC});
  expect(rec.sent(JOIN)).toEqual([]);
});

test('without a user id a dynamic project sends a join without a PIN, which the engine drops', () => {
  open({id: 1001, email: WORKER.email});
  tapTwice(DYNAMIC);
  // The numeric id 1001 must not stand in for the missing userId. toEqual treats an undefined pin
  // and an absent one alike.
  expect(rec.sent(JOIN)).toEqual([{pin: undefined, projectId: 20003, projectName: 'Free speech', email: WORKER.email}]);
});
