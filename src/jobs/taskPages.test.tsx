/** @jest-environment ./test/quietNodeEnvironment.js */
import {StyleSheet} from 'react-native';
import {fireEvent, screen, within} from '@testing-library/react-native';
import {setUpTaskTabKit} from '../../test/taskTabKit';
import {currentRoute} from '../../test/screenStack';
import type {ServerTask} from '../../server/myJob';
import {Color} from '../app/theme/theme';
import {AvailableTasks} from './AvailableTasks';
import {ReworkTasks} from './ReworkTasks';
import {TaskSearch} from './TaskSearch';

/**
 * Shared by every test here. Many tests assert exact request counts or read bodies by index, so
 * they hold only if each test starts with an empty request log and the jobs as first set up.
 */
const h = setUpTaskTabKit();

/**
 * The flow of each job these tests open. A job used here needs an entry, as the routes, the job
 * look-up and the added tasks all take their flow id from this map.
 */
const FLOWS: Record<string, string> = {
  'job-501': 'flow-voices',
  'job-503': 'flow-secure',
  'job-506': 'flow-voices',
  'job-518': 'flow-voices',
};
const flowOf = (jobId: string) => ({jobId, flowId: FLOWS[jobId]});
/**
 * The tests write to the object this returns and then expect the page to show the change, so it
 * has to be the gateway's own record and not a copy.
 */
const job = (jobId: string) => h.jobs().collectionJob(jobId, FLOWS[jobId])!;

type TaskListBody = {statusList: string[]; sourceList: string[]; taskDisplayIdList?: string[]; pageSize: number};
/**
 * The bodies of the list requests in the order they were sent. One load sends two, WORKING and
 * then TO_REWORK, so entries 0 and 1 belong to the first load, 2 and 3 to the second.
 */
const listBodies = () => h.requests('/my-job/task-page-list').map(r => r.body as TaskListBody);

const OFF = Color.text5;
/**
 * Reads a disabled button from its background colour. The style is flattened first because it may
 * be a nested array, where a plain property read would find nothing.
 */
const executeOff = (taskId: string) =>
  StyleSheet.flatten(screen.getByTestId(`task-execute-${taskId}`).props.style).backgroundColor === OFF;
const receiveOff = () => StyleSheet.flatten(screen.getByTestId('task-receive').props.style).backgroundColor === OFF;

/** Adds open tasks of the worker to a job, each with a sub-task that makes it one to rework or not. */
function addTasks(jobId: string, working: number, rework: number) {
  // Writes straight into the gateway's task map, so it has to run before the page opens and asks
  // for its lists.
  const {tasks} = h.kit.gateway;
  const add = (n: number, toRework: boolean) => {
    // Both loops below count from 0, so the letter keeps their ids apart: the first working task
    // is task-xw0, the first to rework task-xr0.
    const taskId = `task-x${toRework ? 'r' : 'w'}${n}`;
    const task: ServerTask = {
      taskId,
      flowId: FLOWS[jobId],
      jobId,
      acquireId: `acq-${taskId}`,
      displayId: `X-${taskId}`,
      source: toRework ? 'QA_TURN_BACK' : 'NEW_DATA',
      held: true,
      skipLimit: 0,
      status: 'IN_PROGRESS',
      subTasks: [
        {
          subTaskId: `st-${taskId}`,
          promptType: 'RECORDING',
          promptName: 'One',
          status: toRework ? 'UPLOADED' : 'TO_WORK',
          historyStatus: toRework ? 'REJECT' : undefined,
          content: '',
          attributes: '{}',
          inputs: '',
          sequence: 1,
          flowId: FLOWS[jobId],
          taskId,
          jobId,
        },
      ],
    };
    // A second call within one test would build the same ids again and replace these tasks instead
    // of adding more.
    tasks.set(taskId, task);
  };
  for (let n = 0; n < working; n++) {
    add(n, false);
  }
  for (let n = 0; n < rework; n++) {
    add(n, true);
  }
}

const openRework = (jobId: string) => h.open({ReworkTasks}, 'ReworkTasks', flowOf(jobId));
/**
 * Waits only until the detail has been asked for, not until the page has drawn it. Tests that
 * depend on its fields go on to wait for something visible.
 */
const detailIn = () => h.until(() => h.requests('/my-job/get').length > 0);
/**
 * The count is of requests, two for each load: 2 after opening, 4 after one change of source, 6
 * after two. The count alone would be met while answers are still under way, so the loading flag
 * must be down as well.
 */
const listsIn = (count = 2) =>
  h.until(() => listBodies().length >= count && !h.kit.app.store.getState().global.loading);

describe('task cards by the job state', () => {
  // The last column has one flag per card, in page order with working tasks first. For job-506,
  // paused, isTaskCardDisabled gives false for the working card and true for the one to rework.
  // Status 3 matches none of its cases and falls through to false.
  test.each([
    ['a paused job: its working tasks go, its tasks to rework wait', 'job-506', {}, [false, true]],
    ['a QA job: no task goes', 'job-518', {}, [true]],
    ['a job the worker rejected: its tasks still go', 'job-501', {myJobStatus: 3}, [false, false]],
    ['a declined job', 'job-501', {myJobStatus: 4}, [true, true]],
    ['an ended job', 'job-501', {myJobStatus: 5}, [true, true]],
    ['a working job', 'job-501', {}, [false, false]],
  ])('%s', async (_case, jobId, fields, disabled) => {
    // Changed before the page opens, so that the detail it then asks for already carries these
    // fields.
    Object.assign(job(jobId), fields);
    openRework(jobId);
    await screen.findByTestId('task-sections', {}, {timeout: 5000});
    await detailIn();
    const cards = screen.getAllByTestId(/^task-card-/).map(card => card.props.testID.replace('task-card-', ''));
    // Cards and detail come from separate requests. Until the detail arrives the job state is
    // empty, which disables no card, so a row that expects true has to wait for the redraw.
    await h.until(() => cards.map(executeOff).join() === disabled.join());
    expect(cards.map(executeOff)).toEqual(disabled);
  });
});

describe('the remaining-tasks page', () => {
  const openPool = (jobId: string) => h.open({AvailableTasks}, 'AvailableTasks', flowOf(jobId));

  test('tasks pending on a working job: no new task, the count to process in red, and the way to them', async () => {
    openPool('job-501');
    await screen.findByTestId('task-view-pending', {}, {timeout: 5000});
    // The job is being worked, yet its pending quantity of 2 is positive, and that alone makes
    // isReceiveDisabled true.
    expect(receiveOff()).toBe(true);
    expect(screen.getByTestId('state-line')).toHaveTextContent(
      'You currently have  2  pieces of data to be processed and cannot receive new data from the data pool',
    );
    expect(screen.getByTestId('pool-line')).toHaveTextContent('There are  40  task(s) left in task pool');
    // The count is a text of its own inside the line, so its colour can be checked apart from the
    // sentence around it.
    const count = within(screen.getByTestId('state-line')).getByText(' 2 ');
    expect(StyleSheet.flatten(count.props.style).color).toBe(Color.red);
    fireEvent.press(screen.getByTestId('task-view-pending'));
    expect(currentRoute()).toMatchObject({name: 'ReworkTasks', params: flowOf('job-501')});
  });

  // The columns after the job are the fields laid over it, whether the pool line shows, and the
  // state line's text, with null for no state line. An undefined remainQuantity overwrites the
  // job's own number. Rows on job-501 that need no pending tasks set 0, since that job starts with
  // 2.
  test.each([
    ['a QA job', 'job-518', {}, true, 'Please go to the web to execute QA task'],
    [
      'a dynamic job that ended, its pool unknown',
      'job-501',
      {scriptType: 'DYNAMIC', myJobStatus: 5, remainQuantity: undefined},
      false,
      'The task has ended, cannot be continued',
    ],
    ['a declined job', 'job-501', {myJobStatus: 4}, true, 'Has been deactivated by PM, cannot be continued'],
    [
      'a paused job without pending tasks',
      'job-501',
      {myJobStatus: 2, pendingQuantity: 0},
      true,
      'The task has been paused, cannot be continued',
    ],
    [
      'a paused job with pending tasks',
      'job-506',
      {},
      true,
      'The task has been paused, you currently have  2  pieces of data to be processed',
    ],
    ['a rejected job', 'job-501', {myJobStatus: 3, pendingQuantity: 0}, true, null],
    [
      'a dynamic job whose pool is unknown',
      'job-503',
      {scriptType: 'DYNAMIC', remainQuantity: undefined},
      true,
      'Please click the button to try to get new task',
    ],
  ])('%s', async (_case, jobId, fields, poolLine, state) => {
    Object.assign(job(jobId), fields);
    openPool(jobId);
    // Before the detail comes neither line shows.
    await h.until(() => screen.queryByTestId(state === null ? 'pool-line' : 'state-line') !== null);
    // The wait above ends on a line that needs the detail, so a pool line absent now was left out
    // by the page and is not merely late.
    expect(screen.queryByTestId('pool-line') !== null).toBe(poolLine);
    if (state === null) {
      expect(screen.queryByTestId('state-line')).toBeNull();
    } else {
      expect(screen.getByTestId('state-line')).toHaveTextContent(state);
    }
  });

  test('a working job with nothing pending: continue to receive, and the button takes a task of the pool', async () => {
    openPool('job-503');
    await detailIn();
    // The button starts disabled: before the detail comes myJobStatus is undefined, which is not
    // WORKING. It turning on therefore shows that the detail has been applied.
    await h.until(() => !receiveOff());
    expect(screen.getByTestId('state-line')).toHaveTextContent('Continue to receive');
    expect(screen.queryByTestId('task-view-pending')).toBeNull();
    fireEvent.press(screen.getByTestId('task-receive'));
    await h.until(() => h.requests('/my-job/execute').length === 1);
    expect(h.requests('/my-job/execute')[0].body).toMatchObject({jobId: 'job-503', flowId: 'flow-secure'});
    // The missing taskId is what sets taking a task from the pool apart from a card's Execute,
    // whose request names its task.
    expect(h.requests('/my-job/execute')[0].body).not.toHaveProperty('taskId');
  });
});

describe('the task-list page', () => {
  test('a job without tasks of its own: the pool and the receive button, never the filter', async () => {
    openRework('job-503');
    await listsIn();
    await detailIn();
    await h.until(() => !receiveOff());
    expect(screen.getByTestId('pool-line')).toHaveTextContent('There are  8  task(s) left in task pool');
    expect(screen.queryByTestId('source-chooser')).toBeNull();
    // Compares the whole array, so it also proves that opening the page loads once. The order is
    // fixed because loadTaskSections starts the WORKING request before the TO_REWORK one.
    expect(listBodies()).toEqual([
      expect.objectContaining({statusList: ['WORKING'], pageSize: 10000}),
      expect.objectContaining({statusList: ['TO_REWORK'], pageSize: 10000}),
    ]);
  });

  test('sections and counts: working first, each head with its count, the head row with the whole count', async () => {
    // This job has no tasks of its own, so the counts come from these alone: 3 + 4 = 7. The two
    // numbers differ so that swapped sections would fail.
    addTasks('job-503', 3, 4);
    openRework('job-503');
    await screen.findByTestId('task-sections', {}, {timeout: 5000});
    expect(screen.getByTestId('task-count')).toHaveTextContent('7 pieces of data');
    expect(screen.getByTestId('task-section-WORKING')).toHaveTextContent('Working (3)');
    expect(screen.getByTestId('task-section-TO_REWORK')).toHaveTextContent('To Reword (4)');
    const order = screen.getAllByTestId(/^task-section-/).map(node => node.props.testID);
    expect(order).toEqual(['task-section-WORKING', 'task-section-TO_REWORK']);
    expect(screen.getByTestId('source-chooser')).toHaveTextContent('All');
  });

  test('a task card: its number, source and time left, red under a day; Execute names the task', async () => {
    openRework('job-501');
    const card = within(await screen.findByTestId('task-card-task-1002', {}, {timeout: 5000}));
    expect(card.getByText('No: CV01-0002')).toBeOnTheScreen();
    expect(card.getByText('Source: QA Turn Back')).toBeOnTheScreen();
    const countdown = card.getByTestId('countdown');
    expect(countdown).toHaveTextContent(/^Countdown: /);
    expect(StyleSheet.flatten(countdown.props.style).color).toBe(Color.red);
    fireEvent.press(card.getByTestId('task-execute-task-1002'));
    await h.until(() => h.requests('/my-job/execute').length === 1);
    expect(h.requests('/my-job/execute')[0].body).toMatchObject({
      jobId: 'job-501',
      flowId: 'flow-voices',
      taskId: 'task-1002',
    });
    // Execute navigates only after its request, so the route is awaited. SessionV2 is a navigator,
    // and the task travels in the nested params of its SessionScreen.
    await h.until(() => currentRoute()?.name === 'SessionV2');
    expect(currentRoute()?.params).toMatchObject({
      screen: 'SessionScreen',
      params: {taskData: {taskId: 'task-1002', reworkFlag: true}},
    });
  });

  test('the source menu: a choice closes it and loads that source; the chosen one changes nothing; All sends all seven', async () => {
    openRework('job-501');
    await screen.findByTestId('task-sections', {}, {timeout: 5000});
    await listsIn();
    // Under All the request spells out every source in the order of ALL_SOURCES, rather than
    // leaving the filter out.
    expect(listBodies()[0].sourceList).toEqual([
      'NEW_DATA',
      'PM_TURN_BACK',
      'QA_TURN_BACK',
      'SYSTEM_ASSIGN',
      'WORKER_RULE',
      'PM_RELEASE',
      'PM_ASSIGN',
    ]);

    fireEvent.press(screen.getByTestId('source-chooser'));
    const menu = within(screen.getByTestId('source-menu'));
    // The menu keeps an order of its own: QA Turn Back stands before PM Turn Back here, while the
    // request above lists them the other way round.
    expect(menu.getAllByText(/./).map(node => node.props.children)).toEqual([
      'All',
      'New Task',
      'QA Turn Back',
      'PM Turn Back',
      'System turn back',
      'PM Release',
      'Directional quality inspection',
      'PM Assign',
    ]);
    fireEvent.press(screen.getByTestId('source-ALL'));
    // A request that should not happen cannot be waited for, so a short pause gives a wrong one
    // time to show up before the count is checked.
    await h.pause(100);
    expect(screen.getByTestId('source-menu')).toBeOnTheScreen();
    expect(listBodies()).toHaveLength(2);

    fireEvent.press(screen.getByTestId('source-QA_TURN_BACK'));
    expect(screen.queryByTestId('source-menu')).toBeNull();
    await listsIn(4);
    // The first two bodies are the opening load's; the slice leaves the pair sent for the chosen
    // source.
    expect(
      listBodies()
        .slice(2)
        .map(b => [b.statusList, b.sourceList]),
    ).toEqual([
      [['WORKING'], ['QA_TURN_BACK']],
      [['TO_REWORK'], ['QA_TURN_BACK']],
    ]);
    // The old sections stay on screen until the new answers replace them, so the working section's
    // disappearance marks the new list as drawn.
    await h.until(() => screen.queryByTestId('task-section-WORKING') === null);
    expect(screen.getByTestId('source-chooser')).toHaveTextContent('QA Turn Back');
    expect(screen.getByTestId('task-count')).toHaveTextContent('1 pieces of data');

    // A source without tasks keeps the filter and shows that there is no data.
    fireEvent.press(screen.getByTestId('source-chooser'));
    fireEvent.press(screen.getByTestId('source-PM_ASSIGN'));
    await listsIn(6);
    await screen.findByText('No Data');
    expect(screen.getByTestId('task-count')).toHaveTextContent('0 pieces of data');
  });

  test('the last load chosen wins over an earlier one that answers later', async () => {
    openRework('job-501');
    await screen.findByTestId('task-sections', {}, {timeout: 5000});
    await listsIn();
    // Added only after the opening load is done, so that the two delayed answers are the
    // QA_TURN_BACK pair. The NEW_DATA pair that follows is not delayed and overtakes it.
    h.kit.servers.ctx.faults.add({path: '/my-job/task-page-list', times: 2, delayMs: 400});
    fireEvent.press(screen.getByTestId('source-chooser'));
    fireEvent.press(screen.getByTestId('source-QA_TURN_BACK'));
    fireEvent.press(screen.getByTestId('source-chooser'));
    fireEvent.press(screen.getByTestId('source-NEW_DATA'));
    await h.until(() => listBodies().length === 6);
    // Longer than the 400 ms delay, so the late pair has arrived by now. It belongs to run 2 while
    // the latest is run 3, so useTaskSections drops it; had it been laid, TO_REWORK would show in
    // place of WORKING.
    await h.pause(600);
    expect(screen.getByTestId('task-section-WORKING')).toHaveTextContent('Working (1)');
    expect(screen.queryByTestId('task-section-TO_REWORK')).toBeNull();
  });
});

describe('the task search', () => {
  const openSearch = (jobId: string) => h.open({TaskSearch}, 'TaskSearch', flowOf(jobId));
  const search = (typed: string) => {
    fireEvent.changeText(screen.getByTestId('task-search-input'), typed);
    fireEvent.press(screen.getByTestId('task-search-go'));
  };

  test('nothing shows before the first search; a number found shows its task in its section', async () => {
    openSearch('job-501');
    await detailIn();
    expect(screen.queryByTestId('task-sections')).toBeNull();
    expect(screen.getByTestId('task-search-input').props.autoFocus).toBe(true);
    search('CV01-0002');
    await screen.findByTestId('task-card-task-1002', {}, {timeout: 5000});
    expect(screen.getByTestId('task-section-TO_REWORK')).toHaveTextContent('To Reword (1)');
    // A search looks in the three SEARCH_SOURCES only and sends the typed number as a list of one.
    expect(listBodies().map(b => [b.statusList, b.sourceList, b.taskDisplayIdList])).toEqual([
      [['WORKING'], ['NEW_DATA', 'PM_TURN_BACK', 'QA_TURN_BACK'], ['CV01-0002']],
      [['TO_REWORK'], ['NEW_DATA', 'PM_TURN_BACK', 'QA_TURN_BACK'], ['CV01-0002']],
    ]);
    // The detail is asked for when the page opens; searching does not ask for it again.
    expect(h.requests('/my-job/get')).toHaveLength(1);
  });

  test('a number that matches nothing shows "No Data"; the next search starts without it', async () => {
    openSearch('job-501');
    search('NOPE-1');
    await screen.findByTestId('task-search-none', {}, {timeout: 5000});
    expect(screen.getByTestId('task-search-none')).toHaveTextContent('No Data');
    // Holds the next answers back, so the check right after the press shows that the old message
    // goes when the search starts, not when its result comes.
    h.kit.servers.ctx.faults.add({path: '/my-job/task-page-list', times: 2, delayMs: 300});
    search('CV01-0001');
    expect(screen.queryByTestId('task-search-none')).toBeNull();
    await screen.findByTestId('task-card-task-1001', {}, {timeout: 5000});
  });

  test('an empty field is searched as typed; the clear button empties the field', async () => {
    openSearch('job-501');
    fireEvent(screen.getByTestId('task-search-input'), 'focus');
    fireEvent.changeText(screen.getByTestId('task-search-input'), 'CV');
    // The clear button acts on touch-down, so the test fires pressIn instead of a full press.
    fireEvent(screen.getByTestId('task-search-clear'), 'pressIn');
    expect(screen.getByTestId('task-search-input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('task-search-go'));
    await screen.findByTestId('task-search-none', {}, {timeout: 5000});
    // The emptied field still sends the filter with one entry; it is neither left out nor turned
    // into an empty list.
    expect(listBodies()[0].taskDisplayIdList).toEqual(['']);
  });
});
