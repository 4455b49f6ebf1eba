/** @jest-environment ./test/quietNodeEnvironment.js */
import React from 'react';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {issueToken} from '../../server/auth';
import {expectConsole} from '../../test/consoleExpect';
import {setUpTaskTabKit, KIT_WORKER} from '../../test/taskTabKit';
import {currentRoute} from '../../test/screenStack';
import {saveUser, userLogout} from '../account/userSlice';
import {navigationService} from '../app/navigation/navigationService';
import {TaskScreen} from './TaskScreen';
import {resetWorkerJobs} from './workerJobSlice';

/**
 * Every test takes its fake server, its store and its render function from this one kit.
 */
const h = setUpTaskTabKit();

const APPLICATIONS = '/queryWorkerApplyProjectPageList';
/**
 * The paths that must stay silent while nobody is signed in.
 */
const JOB_REQUESTS = ['/worker-jobs', '/my-job/page-list', APPLICATIONS, '/collect/flow/projects'];
/**
 * Used where a test has to show that nothing more happens: there is no event to wait for, so it
 * waits a fixed time in milliseconds.
 */
const SETTLE_MS = 300;

const label = (index: number) => screen.getByTestId(`task-tab-${index}`);
const family = (name: 'DATA_COLLECT' | 'DATA_ANNOTATION') => screen.getByTestId(`task-family-${name}`);
/** The fixture's jobs are in all three sub-tabs. */
const loaded = () => h.until(() => labels().join() === 'Pending(4),Working(10),Historical(16)');
/**
 * Reads the `children` prop itself, so each label must be one single string such as "Working(10)".
 * Were the screen to build it from several JSX parts, the prop would be an array and the
 * comparisons would fail.
 */
const labels = () => [0, 1, 2].map(i => within(label(i)).getByText(/\(/).props.children);

// The numbers belong together: Working(10) is 5 collection plus 5 annotation jobs, and
// Historical(16) is 11 plus 5.
test('each label adds both families of its sub-tab; the switch counts the shown sub-tab; a family change keeps the sub-tab', async () => {
  h.render(<TaskScreen />);
  await loaded();
  expect(family('DATA_COLLECT')).toHaveTextContent('Collection Job5');
  expect(family('DATA_ANNOTATION')).toHaveTextContent('Data Annotation5');

  // Only the sub-tab changes here, so the collection count moves from 5 to 11 while the family
  // stays selected.
  fireEvent.press(label(2));
  expect(family('DATA_COLLECT')).toHaveTextContent('Collection Job11');
  fireEvent.press(family('DATA_ANNOTATION'));
  expect(label(2)).toBeSelected();
  expect(family('DATA_ANNOTATION')).toBeSelected();
  expect(family('DATA_ANNOTATION')).toHaveTextContent('Data Annotation5');
  // Looks for the card inside the third list, because all three lists are built and the others
  // exist beside it. `findByTestId` waits until the list has drawn the job.
  expect(await within(screen.getByTestId('job-list-2')).findByTestId('job-card-308')).toBeOnTheScreen();
});

// One total is the text '3' and the other the number 2. Adding them unconverted would join them to
// "32", whereas each label has to show 5.
test('a total that arrives as text counts by its number', async () => {
  const page = (totalElements: number | string) => ({
    status: 200,
    body: {status: 200, message: 'success', data: {results: [], currentPage: 0, totalElements}},
  });
  // Both faults are in place before the render, so the first requests already meet them. The
  // annotation switch shows 3 afterwards, which ties /worker-jobs to that family and
  // /my-job/page-list to the collection jobs.
  h.kit.servers.ctx.faults.add({path: '/worker-jobs', respond: page('3'), times: 10});
  h.kit.servers.ctx.faults.add({path: '/my-job/page-list', respond: page(2), times: 10});
  h.render(<TaskScreen />);
  await h.until(() => labels().join() === 'Pending(5),Working(5),Historical(5)');
  expect(family('DATA_ANNOTATION')).toHaveTextContent('Data Annotation3');
});

test('signed out: one placeholder whatever the sub-tab, nothing asked; signing in again loads and counts again', async () => {
  h.render(<TaskScreen />);
  await loaded();
  // The count request of the first sign-in has to be in the log before the log is emptied;
  // arriving later, it would be taken for a request made while signed out.
  await h.until(() => h.requests(APPLICATIONS).length === 1);
  // Both actions run in one `act`, so the checks below see the screen with neither token nor jobs.
  act(() => {
    h.kit.app.store.dispatch(userLogout());
    h.kit.app.store.dispatch(resetWorkerJobs());
  });
  // Setting the length empties the log in place, so the server and `h.requests` go on using the
  // same array. From here on it holds only what is asked after signing out.
  h.kit.servers.ctx.requests.length = 0;
  expect(labels()).toEqual(['Pending(0)', 'Working(0)', 'Historical(0)']);
  for (const index of [0, 1, 2]) {
    fireEvent.press(label(index));
    expect(screen.getAllByText('Log in to your account to view the task list')).toHaveLength(1);
    expect(screen.queryByTestId(`job-list-${index}`)).toBeNull();
  }
  // Gives a stray request time to reach the server; checked at once, the empty log would prove
  // nothing.
  await h.pause(SETTLE_MS);
  expect(JOB_REQUESTS.flatMap(path => h.requests(path))).toEqual([]);
  // The stack here draws only its top screen: the sign-in route is seen without opening it.
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  fireEvent.press(screen.getByText('Login'));
  expect(navigate).toHaveBeenCalledWith('Login', {screen: 'Login'});

  act(() => {
    h.kit.app.store.dispatch(saveUser({token: issueToken(h.kit.servers.ctx, {email: KIT_WORKER}), cacheToken: ''}));
  });
  // The log was emptied above, so exactly one application request shows that the new token
  // triggered one count. The job lists of the three sub-tabs account for at least three page
  // requests.
  await h.until(() => h.requests(APPLICATIONS).length === 1 && h.requests('/my-job/page-list').length >= 3);
});

describe('a worker without any job', () => {
  // Each row gives the case's name, the server's set-up, the expected title and the expected
  // button. Only a usable answer with a count above 0 leads to the "joined" text; the failing
  // answers leave the count at its initial 0.
  test.each([
    ['no approved application', () => h.approve(0), 'No task available', 'Apply'],
    [
      'two approved applications',
      () => h.approve(2),
      'You have joined 2 opportunities, but no tasks are assigned yet, please wait patiently',
      'View my applications',
    ],
    [
      'a failed count request',
      () => {
        // Two applications are approved although the request fails, so "No task available" can
        // only come from the failure and not from a true count of 0.
        h.approve(2);
        h.kit.servers.ctx.faults.add({path: APPLICATIONS, respond: {status: 500, body: {message: 'down'}}});
      },
      'No task available',
      'Apply',
    ],
    [
      'an answer of another form',
      () => {
        // As in the case above, a real count of 2 exists and must not show. The body has a
        // `success` that is not the boolean true and a bare number for `result`.
        h.approve(2);
        h.kit.servers.ctx.faults.add({path: APPLICATIONS, respond: {status: 200, body: {success: 'yes', result: 2}}});
        // The client logs a warning for such an answer, and this names it as expected.
        expectConsole('warn', /answer of an unexpected form: getProjectRecruitmentList/);
      },
      'No task available',
      'Apply',
    ],
    [
      'an answer without success',
      () =>
        h.kit.servers.ctx.faults.add({
          path: APPLICATIONS,
          respond: {status: 200, body: {success: false, result: {pageTotal: 5}}},
        }),
      'No task available',
      'Apply',
    ],
  ])('%s: its title and button; the button opens the Project tab', async (_case, arrange, title, button) => {
    // Both families have to be empty, as a single job would change what the cover says. The arrays
    // are emptied in place because the server holds them.
    h.jobs().annotationJobs.length = 0;
    h.jobs().collectionJobs.length = 0;
    arrange();
    h.render(<TaskScreen />);
    // Waits for the count request to be logged and for the working list to finish loading. A
    // logged request is not yet an answered one, so the pause after it lets the count reach the
    // screen.
    await h.until(() => h.requests(APPLICATIONS).length === 1 && !h.kit.app.store.getState().workerJob.ongoingLoading);
    await h.pause(SETTLE_MS);
    // Compares names, values and order; the numbers and the boolean of the query arrive as text.
    expect([...h.requests(APPLICATIONS)[0].query]).toEqual([
      ['pageNo', '0'],
      ['pageSize', '10'],
      ['approvalStatus', 'APPROVED'],
      ['filterByCurrentWorker', 'true'],
    ]);
    const cover = screen.getByTestId('empty-result');
    expect(within(cover).getByText(title)).toBeOnTheScreen();
    fireEvent.press(within(cover).getByRole('button', {name: button}));
    expect(currentRoute()?.name).toBe('Project');
  });
});

test('jobs only in the history lists: the working sub-tab says so, without a button', async () => {
  h.jobs().annotationJobs.length = 0;
  // Keeps the collection jobs with a status of 3 or more. There are 11, and with no annotation
  // jobs left the label becomes Historical(11).
  const history = h.jobs().collectionJobs.filter(job => job.myJobStatus >= 3);
  // Replaces the whole content while the array itself stays the same, so the server sees the new
  // list.
  h.jobs().collectionJobs.splice(0, Infinity, ...history);
  h.render(<TaskScreen />);
  await screen.findByText('Historical(11)');
  const cover = screen.getByTestId('empty-result');
  // The title differs from that of a worker without any job, since the history still holds some.
  expect(within(cover).getByText('No Tasks')).toBeOnTheScreen();
  expect(within(cover).queryByRole('button')).toBeNull();
});
