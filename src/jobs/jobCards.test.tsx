/** @jest-environment ./test/quietNodeEnvironment.js */
import React, {useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {fireEvent, screen, within} from '@testing-library/react-native';
import {setUpTaskTabKit} from '../../test/taskTabKit';
import {currentRoute} from '../../test/screenStack';
import {Color} from '../app/theme/theme';
import {alert} from '../platform/alert/alert.node';
import {ONE_DAY_SECONDS} from './CountdownStatic';
import {HistoryItem} from './HistoryItem';
import {TaskType} from './jobEnums';
import type {WorkerJob} from './jobTypes';
import {ProgressItem} from './ProgressItem';
import {TobeReceivedItem} from './TobeReceivedItem';

/**
 * One kit serves the whole file: it renders the cards, keeps the requests it received by path and
 * holds the gateway data that the tests change.
 */
const h = setUpTaskTabKit();

/**
 * Time given to a request or a navigation that must not happen. Its absence cannot be polled for,
 * so a test waits this long and then checks that nothing came.
 */
const SETTLE_MS = 300;
/**
 * Path of the project name look-up; the flow asked for travels in its `flowIds` query.
 */
const PROJECT_NAMES = '/collect/flow/projects';

/**
 * A running collection job with both a remaining time (5400) and rework (2), so a working card
 * shows its countdown unless a test zeroes one of them. `fields` is spread last and overrides even
 * with undefined: `{remainQuantity: undefined}` takes the 40 away.
 */
const collectionJob = (fields: Partial<WorkerJob> = {}): WorkerJob => ({
  jobId: 'job-501',
  flowId: 'flow-voices',
  jobName: 'City voices, round 1',
  projectName: 'CV',
  status: 'WORKING',
  jobType: 'DATA_COLLECT',
  scriptType: 'STATIC',
  remainQuantity: 40,
  pendingQuantity: 2,
  leastRemainTime: 5400,
  ...fields,
});

/**
 * The annotation counterpart: its id is a number, which the test ids carry as text
 * (`job-card-305`), and its counters are `availableTasks` and `needReworkTasks` instead of the
 * collection quantities.
 */
const annotationJob = (fields: Partial<WorkerJob> = {}): WorkerJob => ({
  jobId: 305,
  flowId: 'flow-da-305',
  jobName: 'Sentence check',
  projectName: 'Sign Reading',
  status: 'WORKING',
  jobType: 'LABELING',
  availableTasks: 44,
  needReworkTasks: 1,
  ...fields,
});

/**
 * Queries limited to one card, so that equal texts on two cards are not mixed up. It throws when
 * the card is not drawn.
 */
const card = (jobId: WorkerJob['jobId']) => within(screen.getByTestId(`job-card-${jobId}`));
/**
 * A style may be a nested list in which later entries win; flattening gives the colour that
 * finally applies.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('the shared layout', () => {
  // A rate of 0 is a real rate and must be drawn, so a plain truthiness check on it would break
  // the second case. A rate that arrives as text draws no amount, though the type says number;
  // hence the cast.
  test.each([
    ['a rate with its unit', {rate: 12.5, paymentType: 'BY_TIME'}, '￥12.50/hour'],
    ['a rate of 0', {rate: 0, paymentType: 'BY_COUNT'}, '￥0.00/row'],
    ['a rate given as text', {rate: '12' as unknown as number, paymentType: 'BY_TIME'}, null],
  ])('%s', (_case, fields, shown) => {
    h.render(<HistoryItem workerJob={annotationJob(fields)} />);
    // The comparison is with the text's single child, so the sign, amount and unit must be joined
    // into one string. With no match the optional chain gives undefined, which `?? null` turns
    // into the null of the table.
    expect(card(305).queryByText(/￥/)?.props.children ?? null).toBe(shown);
  });

  test.each([
    ['READY', 'To be Launched', false],
    ['WORKING', 'Running', true],
    ['END', 'Rejected', true],
    ['STOPPED', 'Declined', true],
  ])('status %s: the badge "%s", with a picture: %s', (status, text, picture) => {
    h.render(<HistoryItem workerJob={annotationJob({status})} />);
    const badge = within(screen.getByTestId(`status-badge-${status}`));
    expect(badge.getByText(text)).toBeOnTheScreen();
    // A query that finds nothing gives null, so this reads as false for READY, whose badge has
    // text alone.
    expect(Boolean(badge.queryByTestId('status-badge-icon'))).toBe(picture);
  });

  test.each([[undefined], ['SOMETHING_NEW']])('status %s: no badge', status => {
    h.render(<HistoryItem workerJob={annotationJob({status})} />);
    // The pattern is anchored at the start only and so rules out the badge of every status as well
    // as its icon.
    expect(screen.queryByTestId(/^status-badge/)).toBeNull();
  });

  test('a job type without a text shows its key; a press on the card opens the whole record', () => {
    const job = annotationJob({jobType: 'INTERIM_QA'});
    h.render(<HistoryItem workerJob={job} />);
    // No text exists for this job type, so the card falls back to the key itself, "task." followed
    // by the type.
    expect(card(305).getByText('task.INTERIM_QA')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('job-open-305'));
    expect(currentRoute()).toMatchObject({name: 'JobDetailScreen', params: job});
  });

  test('a pending card: the banner only when asked for; its buttons hand over the job and its flow', () => {
    const onConfirm = jest.fn();
    const onReject = jest.fn();
    // Both cards get the same job under different ids; only the first gets the banner flag and the
    // handlers.
    const job = collectionJob({status: 'ASSIGNED', jobId: 'job-504'});
    h.render(
      <View>
        <TobeReceivedItem workerJob={job} showPrompt onConfirm={onConfirm} onReject={onReject} taskType={TaskType.DC} />
        <TobeReceivedItem workerJob={{...job, jobId: 'job-505'}} />
      </View>,
    );
    expect(card('job-504').getByText('New Task')).toBeOnTheScreen();
    expect(card('job-505').queryByText('New Task')).toBeNull();
    fireEvent.press(screen.getByTestId('job-accept-job-504'));
    fireEvent.press(screen.getByTestId('job-reject-job-504'));
    expect(onConfirm).toHaveBeenCalledWith('job-504', 'flow-voices');
    expect(onReject).toHaveBeenCalledWith('job-504', 'flow-voices');
  });
});

describe('a working card', () => {
  // The edge lies at exactly one day: a second less turns the text red, yet both read "1d", so the
  // colour alone tells the two apart. A time below zero still draws the countdown, as expired,
  // whereas 0 hides it.
  test.each([
    ['just under a day', ONE_DAY_SECONDS - 1, 'Countdown: 1d', Color.red],
    ['a whole day', ONE_DAY_SECONDS, 'Countdown: 1d', Color.text6],
    ['a numeric text', '3600', 'Countdown: 1h', Color.red],
    ['run out', -5, 'Task is expired', Color.red],
  ])('remaining time %s: %s', (_case, leastRemainTime, text, colour) => {
    h.render(<ProgressItem workerJob={collectionJob({leastRemainTime})} taskType={TaskType.DC} />);
    expect(screen.getByTestId('countdown')).toHaveTextContent(text);
    expect(colourOf('countdown')).toBe(colour);
  });

  // The countdown needs a remaining time and something to rework. The base job has both, and each
  // case takes one away.
  test.each([
    ['no remaining time', {leastRemainTime: 0}],
    ['nothing to rework', {pendingQuantity: 0}],
  ])('%s: no countdown', (_case, fields) => {
    h.render(<ProgressItem workerJob={collectionJob(fields)} taskType={TaskType.DC} />);
    expect(screen.queryByTestId('countdown')).toBeNull();
  });

  test.each([['CONFIRMED'], ['READY']])('%s: the launch text and no Execute button', status => {
    h.render(<ProgressItem workerJob={collectionJob({status})} taskType={TaskType.DC} />);
    expect(screen.getByText('The task to be launched.')).toBeOnTheScreen();
    expect(screen.queryByTestId('job-execute-job-501')).toBeNull();
  });

  test('collection counters: pool and rework, the rework count in red, each opening its task list', async () => {
    h.render(<ProgressItem workerJob={collectionJob({remainQuantity: undefined})} taskType={TaskType.DC} />);
    const available = screen.getByTestId('job-remainQuantity-job-501');
    const rework = screen.getByTestId('job-pendingQuantity-job-501');
    // An unknown quantity draws as a dash instead of 0. Number and label are separate texts, so
    // their joined content has no space between them.
    expect(available).toHaveTextContent('-Available');
    expect(rework).toHaveTextContent('2To be Reworked');
    expect(StyleSheet.flatten(within(rework).getByText('2').props.style).color).toBe(Color.text4);
    fireEvent.press(available);
    expect(currentRoute()).toMatchObject({name: 'AvailableTasks', params: {jobId: 'job-501', flowId: 'flow-voices'}});
  });

  test('annotation family: Execute of a labelling job is greyed and does nothing; the counters open no list', async () => {
    h.render(<ProgressItem workerJob={annotationJob()} taskType={TaskType.DA} />);
    expect(screen.getByTestId('job-availableTasks-305')).toHaveTextContent('44Available');
    expect(screen.getByText('Please go to the web to execute labeling task')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('job-execute-305').props.style).backgroundColor).toBe(Color.text5);
    fireEvent.press(screen.getByTestId('job-execute-305'));
    // The press must lead to none of three things: a new route, an alert or an execute request.
    // The pause lets a late one show up first.
    await h.pause(SETTLE_MS);
    expect(currentRoute()?.name).toBe('Home');
    expect(alert.shown).toEqual([]);
    expect(h.requests('/my-job/execute')).toEqual([]);
    // A disabled counter leaves the press to the card beneath it.
    fireEvent.press(screen.getByTestId('job-needReworkTasks-305'));
    expect(currentRoute()?.name).toBe('JobDetailScreen');
  });

  // Within the annotation family the job's own type decides: a labelling job has a greyed button,
  // while a collection job's button answers with an alert.
  test('annotation family: a running collection job sends the worker to the web', () => {
    h.render(<ProgressItem workerJob={collectionJob()} taskType={TaskType.DA} />);
    fireEvent.press(screen.getByTestId('job-execute-job-501'));
    expect(alert.shown.map(a => a.title)).toEqual(['Please go to the website on a PC to continue']);
  });

  test('a card given no family is an annotation card: no name look-up, counters off', async () => {
    h.render(<ProgressItem workerJob={collectionJob()} />);
    await h.pause(SETTLE_MS);
    expect(h.requests(PROJECT_NAMES)).toEqual([]);
    expect(screen.getByTestId('job-project')).toHaveTextContent('CV');
    fireEvent.press(screen.getByTestId('job-remainQuantity-job-501'));
    // The counter is disabled without a family, so the press reaches the card and opens the detail
    // page instead of the task list.
    expect(currentRoute()?.name).toBe('JobDetailScreen');
  });

  test('collection family: Execute takes the next task of the job and opens it in the V2 session', async () => {
    h.render(<ProgressItem workerJob={collectionJob()} taskType={TaskType.DC} />);
    fireEvent.press(screen.getByTestId('job-execute-job-501'));
    // The session opens only after the execute request has been answered, so the route has to be
    // polled for.
    await h.until(() => currentRoute()?.name === 'SessionV2');
    expect(h.requests('/my-job/execute')[0].body).toMatchObject({jobId: 'job-501', flowId: 'flow-voices'});
    // The session is a nested navigator: the outer params name the inner screen, and the task sits
    // in that screen's own params.
    expect(currentRoute()?.params).toMatchObject({screen: 'SessionScreen', params: {taskData: {taskId: 'task-1001'}}});
  });
});

// Each test here uses a flow id of its own, so a name remembered from one test cannot answer
// another's look-up.
describe('project names', () => {
  /** Collection cards of one flow; a press on "more" adds one. */
  function Cards({flowId, family = TaskType.DC}: {flowId: string; family?: TaskType}) {
    // Cards are only appended, so the index is a stable key: the earlier cards stay mounted and
    // just the new one runs its first draw.
    const [count, setCount] = useState(1);
    return (
      <View>
        {Array.from({length: count}, (_, i) => (
          <HistoryItem key={i} workerJob={collectionJob({jobId: `job-${i}`, flowId})} taskType={family} />
        ))}
        <Pressable testID="more" onPress={() => setCount(n => n + 1)} />
      </View>
    );
  }
  const projectLine = (i: number) => card(`job-${i}`).getByTestId('job-project');

  test("a looked-up name replaces the job's own; a later card of that flow shows it at once, without asking", async () => {
    h.kit.gateway.projects['flow-cached'] = {name: 'Cached Voices'};
    h.render(<Cards flowId="flow-cached" />);
    // Until the look-up answers, the card shows the project name the job came with.
    expect(projectLine(0)).toHaveTextContent('CV');
    await h.until(() => projectLine(0).props.children === 'Cached Voices');
    expect(h.requests(PROJECT_NAMES).map(r => r.query.get('flowIds'))).toEqual(['flow-cached']);
    fireEvent.press(screen.getByTestId('more'));
    // There is no waiting between the press and this check: the name must be there on the new
    // card's first draw.
    expect(projectLine(1)).toHaveTextContent('Cached Voices');
    await h.pause(SETTLE_MS);
    expect(h.requests(PROJECT_NAMES)).toHaveLength(1);
  });

  test('after a failed look-up the next card of that flow asks again', async () => {
    h.kit.gateway.projects['flow-retried'] = {name: 'Retried Voices'};
    // The fault uses up the first look-up; the second one reaches the gateway and gets the name.
    h.kit.servers.ctx.faults.add({path: PROJECT_NAMES, respond: {status: 500, body: {message: 'down'}}});
    h.render(<Cards flowId="flow-retried" />);
    await h.until(() => h.requests(PROJECT_NAMES).length === 1);
    await h.pause(SETTLE_MS);
    expect(projectLine(0)).toHaveTextContent('CV');
    fireEvent.press(screen.getByTestId('more'));
    await h.until(() => projectLine(1).props.children === 'Retried Voices');
    // Two requests show that a failure is not remembered as an answer for the flow.
    expect(h.requests(PROJECT_NAMES)).toHaveLength(2);
  });

  test('annotation cards ask nothing', async () => {
    // The gateway does know a name for this flow, so a look-up made by mistake would replace "CV"
    // and be noticed.
    h.kit.gateway.projects['flow-annotated'] = {name: 'Never Asked'};
    h.render(<Cards flowId="flow-annotated" family={TaskType.DA} />);
    await h.pause(SETTLE_MS);
    expect(h.requests(PROJECT_NAMES)).toEqual([]);
    expect(projectLine(0)).toHaveTextContent('CV');
  });
});
