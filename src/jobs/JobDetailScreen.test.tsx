/** @jest-environment ./test/quietNodeEnvironment.js */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {setUpTaskTabKit} from '../../test/taskTabKit';
import {currentRoute} from '../../test/screenStack';
import {eventBus} from '../app/eventBus';
import {alert} from '../platform/alert/alert.node';
import {linkOpener} from '../platform/linkOpener/linkOpener.node';
import {webViewDriver} from '../platform/webView/webView.node';
import {JobDetailScreen} from './JobDetailScreen';
import type {WorkerJob} from './jobTypes';

/**
 * Tests shape the server's job records through h.jobs() and read what was sent through
 * h.requests(path). A record that differs from the row given to open shows whether a value on
 * screen came from the route or from the detail answer.
 */
const h = setUpTaskTabKit();

/** A collection job as its working-tab card holds it (mapped, without `workerStatus`). */
const collectionRow = (fields: Partial<WorkerJob> = {}): WorkerJob => ({
  jobId: 'job-501',
  flowId: 'flow-voices',
  jobName: 'City voices, round 1',
  name: 'City voices, round 1',
  projectName: 'CV',
  jobDisplayId: 'CV-2026-01',
  status: 'WORKING',
  myJobStatus: 1,
  jobType: 'DATA_COLLECT',
  scriptType: 'STATIC',
  remainQuantity: 40,
  pendingQuantity: 2,
  ...fields,
});

/**
 * Without a `scriptType` the screen takes the job for an annotation job, so its state is the
 * answer's `status` text and its counters are availableTasks and needReworkTasks. The id is a
 * number here, while collection ids are text.
 */
const annotationRow = (fields: Partial<WorkerJob> = {}): WorkerJob => ({
  jobId: 305,
  flowId: 'flow-da-305',
  jobName: 'Sentence check',
  projectName: 'Sign Reading',
  jobDisplayId: 'P305-5',
  status: 'WORKING',
  jobType: 'LABELING',
  availableTasks: 44,
  needReworkTasks: 1,
  ...fields,
});

/**
 * The job becomes the route's params, which the screen draws at once, before any answer is in.
 */
const open = (job: WorkerJob) => h.open({JobDetailScreen}, 'JobDetailScreen', job);
/**
 * Throws when the card is absent, so tests that expect no card query the screen for 'bottom-card'
 * instead.
 */
const card = () => within(screen.getByTestId('bottom-card'));
const foot = () => within(screen.getByTestId('job-detail-foot'));
/**
 * Waits up to 5 seconds for an element. The rows carry no `workerStatus`, so a 'job-status-…'
 * element can appear only after the detail answer has been laid over the route's params; waiting
 * for it also means waiting for that answer.
 */
const settled = (testID: string) => screen.findByTestId(testID, {}, {timeout: 5000});
/**
 * The style may be a nested list with later entries overriding earlier ones; flattening gives the
 * colour that is really drawn.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;

describe('before and after the detail arrives', () => {
  test('a collection job shows no state and the grey Execute until then; an assigned one turns into the answer card', async () => {
    const job = h.jobs().collectionJob('job-504', 'flow-voices')!;
    // Must be set before the screen opens, since it asks on its first focus. The 400 ms hold the
    // answer back while the checks up to the grey button see the route's row alone.
    h.kit.servers.ctx.faults.add({path: '/my-job/get', delayMs: 400});
    open(collectionRow({jobId: 'job-504', status: 'ASSIGNED', myJobStatus: job.myJobStatus, pendingQuantity: 0}));

    // The row says ASSIGNED in `status`, but the state view reads `workerStatus`, which is still
    // undefined and draws nothing.
    expect(screen.queryByTestId(/^job-status-/)).toBeNull();
    expect(card().getByText('Work Statistics')).toBeOnTheScreen();
    expect(card().getByText('Available')).toBeOnTheScreen();
    expect(foot().getByText('Execute')).toBeOnTheScreen();
    expect(background('job-detail-execute')).toBe('#D0D3D4');

    // From here on the answer is in: the same card swaps its statistics and Execute for the
    // question whether to accept.
    await settled('job-status-ASSIGNED');
    expect(card().getByText('New Task')).toBeOnTheScreen();
    expect(card().getByText('You have been assinged with new tasks.')).toBeOnTheScreen();
    expect(screen.queryByTestId('job-detail-execute')).toBeNull();
    expect(screen.getByText('Pending Accept')).toBeOnTheScreen();
  });

  test('the header, facts and project of the job; a missing display number is filled by the detail', async () => {
    // The cast lets a text through where the type wants a number, as a server could send it; no
    // rate row may come of it.
    open(collectionRow({jobDisplayId: undefined, rate: '1.5' as unknown as number}));
    await settled('job-status-WORKING');
    expect(screen.getByTestId('job-detail-name')).toHaveTextContent('City voices, round 1');
    // The detail answer's own display number replaces the missing one once it comes.
    expect(screen.getByTestId('job-detail-id')).toHaveTextContent('JobID: CV-2026-01');
    expect(screen.getByTestId('job-detail-email')).toHaveTextContent('pm.job-501@example.com');
    expect(screen.getByTestId('job-detail-assigned')).toHaveTextContent('2026.12.01');
    expect(screen.getByText('Collection Job')).toBeOnTheScreen();
    expect(screen.queryByTestId('job-detail-rate')).toBeNull();
    // The project name arrives by a request of its own. Until then the row's 'CV' stands there, so
    // the test polls rather than reading once.
    await h.until(() => screen.getByTestId('job-detail-project').props.children === 'City Voices');
    fireEvent.press(screen.getByTestId('job-detail-email'));
    await h.until(() => linkOpener.opened.length === 1);
    expect(linkOpener.opened).toEqual(['mailto:pm.job-501@example.com']);
    // The list of opened links is shared by the tests of this file, and a later one waits for a
    // length of exactly 1, so each test that opens a link empties it.
    linkOpener.clear();
  });

  test('a job whose detail has no display number reads "None"; a rate sent as text shows no rate', async () => {
    // The number is taken from both the server's record and the route's row, because either one
    // could still supply it to the header.
    h.jobs().annotationJob(305)!.jobDisplayId = undefined;
    h.jobs().annotationJob(305)!.rate = '0.02';
    open(annotationRow({jobDisplayId: undefined, rate: undefined}));
    await settled('job-status-WORKING');
    expect(screen.getByTestId('job-detail-id')).toHaveTextContent('JobID: None');
    expect(screen.queryByTestId('job-detail-rate')).toBeNull();
  });
});

describe('the bottom card by state', () => {
  // Columns: the state name expected on screen, the numeric `myJobStatus` the server sends for it,
  // the job type, and the strip's text. A null strip stands for the case that keeps the grey
  // Execute. The QA row is WORKING like an executable job, so its type alone makes the strip
  // appear.
  test.each([
    ['PAUSE', 2, 'DATA_COLLECT', 'Task Paused'],
    ['END', 5, 'DATA_COLLECT', null],
    ['WORKING', 1, 'QA', 'Please go to the web to execute QA task'],
  ])('a collection job in %s (%i) of type %s', async (state, myJobStatus, jobType, strip) => {
    // The row opened below still says WORKING, code 1 and DATA_COLLECT; a different outcome
    // therefore proves that the card follows the answer.
    Object.assign(h.jobs().collectionJob('job-501', 'flow-voices')!, {myJobStatus, jobType});
    open(collectionRow());
    await settled(`job-status-${state}`);
    if (strip) {
      expect(foot().getByText(strip)).toBeOnTheScreen();
      expect(screen.queryByTestId('job-detail-execute')).toBeNull();
    } else {
      // An ended job keeps a grey Execute that does nothing.
      expect(background('job-detail-execute')).toBe('#D0D3D4');
      fireEvent.press(screen.getByTestId('job-detail-execute'));
      // An absence cannot be waited for, so the test gives a wrongly sent request 200 ms to show
      // up before it checks that there is none.
      await h.pause(200);
      expect(h.requests('/my-job/execute')).toEqual([]);
    }
  });

  test('a rejected job shows no card', async () => {
    // Code 3 maps to REJECT, although the opened row still holds code 1.
    h.jobs().collectionJob('job-501', 'flow-voices')!.myJobStatus = 3;
    open(collectionRow());
    await settled('job-status-REJECT');
    expect(screen.queryByTestId('bottom-card')).toBeNull();
  });

  test.each([
    ['FINISHED', 'Task Completed'],
    ['CONFIRMED', 'Task not yet launched.'],
  ])('an annotation job in %s ends with "%s"', async (state, strip) => {
    // Annotation jobs have no numeric code: the server's `status` text is used as the worker state
    // unchanged.
    h.jobs().annotationJob(305)!.status = state;
    open(annotationRow());
    await settled(`job-status-${state}`);
    expect(foot().getByText(strip)).toBeOnTheScreen();
  });

  test('an annotation job of type DATA_COLLECT in WORKING: Execute only tells the worker to go to the web', async () => {
    h.jobs().annotationJob(305)!.jobType = 'DATA_COLLECT';
    open(annotationRow({jobType: 'DATA_COLLECT'}));
    await settled('job-status-WORKING');
    // The dark colour marks a button that looks active, unlike the grey of an ended job. The press
    // is answered by an alert and still sends no execute request.
    expect(background('job-detail-execute')).toBe('#25282A');
    fireEvent.press(screen.getByTestId('job-detail-execute'));
    expect(alert.shown.map(a => a.title)).toEqual(['Please go to the website on a PC to continue']);
    expect(h.requests('/my-job/execute')).toEqual([]);
  });

  test('a working collection job executes its next task into the V2 session', async () => {
    open(collectionRow());
    await settled('job-status-WORKING');
    fireEvent.press(screen.getByTestId('job-detail-execute'));
    // The press starts an asynchronous chain of request and navigation, so the route is polled.
    // Checking the request afterwards is enough, as it must have gone out before the route
    // changed.
    await h.until(() => currentRoute()?.name === 'SessionV2');
    expect(currentRoute()?.params).toMatchObject({screen: 'SessionScreen', params: {taskData: {taskId: 'task-1001'}}});
    expect(h.requests('/my-job/execute').map(r => r.body)).toEqual([
      expect.objectContaining({jobId: 'job-501', flowId: 'flow-voices'}),
    ]);
  });

  test('collection: statistics open "collectWorkload" with the whole job as refreshed', async () => {
    open(collectionRow());
    await settled('job-status-WORKING');
    fireEvent.press(screen.getByTestId('job-detail-statistics'));
    // `workerStatus` is not in the opened row, so finding it in the params shows that the
    // refreshed job is handed on, not the one the screen was opened with.
    expect(currentRoute()).toMatchObject({
      name: 'collectWorkload',
      params: {job: expect.objectContaining({jobId: 'job-501', workerStatus: 'WORKING', remainQuantity: 40})},
    });
  });

  test.each([
    ['job-detail-remainQuantity', 'AvailableTasks'],
    ['job-detail-pendingQuantity', 'ReworkTasks'],
  ])('collection: %s opens %s with the job and its flow', async (counter, route) => {
    open(collectionRow());
    await settled('job-status-WORKING');
    // Count and label are two texts inside one element, and their contents are joined without a
    // space: 40 over "Available" reads "40Available".
    expect(screen.getByTestId(counter)).toHaveTextContent(
      counter.endsWith('remainQuantity') ? '40Available' : '2To be Reworked',
    );
    fireEvent.press(screen.getByTestId(counter));
    // `params` is compared in full, so passing the whole job instead of the two ids would fail
    // here.
    expect(currentRoute()).toEqual(
      expect.objectContaining({name: route, params: {jobId: 'job-501', flowId: 'flow-voices'}}),
    );
  });

  test('annotation: statistics open "workload" with the job id; counters stay; a missing count reads "-"', async () => {
    open(annotationRow({needReworkTasks: undefined}));
    // JobCounter draws a value only if its type is number, so a text such as 'one' ends as "-",
    // just like the undefined in the row.
    h.jobs().annotationJob(305)!.needReworkTasks = 'one';
    await settled('job-status-WORKING');
    expect(screen.getByTestId('job-detail-needReworkTasks')).toHaveTextContent('-To be Reworked');
    // Annotation counters lead nowhere: the press must leave the route where it was.
    fireEvent.press(screen.getByTestId('job-detail-availableTasks'));
    expect(currentRoute()?.name).toBe('JobDetailScreen');
    fireEvent.press(screen.getByTestId('job-detail-statistics'));
    expect(currentRoute()).toEqual(expect.objectContaining({name: 'workload', params: {jobId: 305}}));
  });
});

describe('accepting and rejecting from the detail', () => {
  // Columns: the button, the request it must send, the event for the Task tab, and the state the
  // server's job has afterwards.
  test.each([
    ['job-detail-accept', '/my-job/confirm', 'REFRESH_PROGRESS', 'WORKING'],
    ['job-detail-reject', '/my-job/reject', 'REFRESH_HISTORY', 'REJECT'],
  ] as const)(
    '%s answers the collection job, refreshes it and tells the Task tab',
    async (button, path, event, after) => {
      const heard = jest.fn();
      // Subscribed before the press so that the event cannot be missed. The call returns the
      // function that ends the subscription, used at the end of the test.
      const listening = eventBus.on(event, heard);
      open(collectionRow({jobId: 'job-504', status: 'ASSIGNED', myJobStatus: 0, pendingQuantity: 0}));
      await settled('job-status-ASSIGNED');
      fireEvent.press(screen.getByTestId(button));
      // The new state can reach the header only through a second detail answer, so this wait also
      // proves that the screen was refreshed after the reply.
      await settled(`job-status-${after}`);
      expect(h.requests(path).map(r => r.body)).toEqual([{jobId: 'job-504', flowId: 'flow-voices'}]);
      expect(heard).toHaveBeenCalledTimes(1);
      if (after === 'WORKING') {
        expect(foot().getByText('Execute')).toBeOnTheScreen();
      } else {
        expect(screen.queryByTestId('bottom-card')).toBeNull();
      }
      listening();
    },
  );

  test('an annotation job is answered by its id list', async () => {
    open(annotationRow({jobId: 301, flowId: 'flow-da-301', status: 'ASSIGNED'}));
    await settled('job-status-ASSIGNED');
    fireEvent.press(screen.getByTestId('job-detail-accept'));
    // An accepted annotation job becomes CONFIRMED, whereas the accepted collection job above goes
    // straight to WORKING.
    await settled('job-status-CONFIRMED');
    // The id travels in the query, not in a body, so the number 301 is compared as the text '301'.
    // Spreading the query gives its name and value pairs.
    expect(h.requests('/worker-confirm').map(r => [...r.query])).toEqual([[['jobIds', '301']]]);
  });
});

describe('description and instruction', () => {
  test('each in its own web view; the view grows to the greatest height its page reports and never shrinks', async () => {
    open(annotationRow());
    await settled('job-detail-instruction');
    await settled('job-detail-description');
    const description = webViewDriver.source('job-detail-description');
    expect(description).toEqual({html: expect.stringContaining('<p>Sentence check: follow the guide.</p>')});
    expect(webViewDriver.source('job-detail-instruction')).toEqual({
      html: expect.stringContaining('How to work on Sentence check'),
    });
    const view = () => webViewDriver.props('job-detail-description');
    const height = () => StyleSheet.flatten(screen.getByTestId('job-detail-description-frame').props.style).height;
    // Before the page has reported anything the frame is 1 high, so that the view exists and can
    // load and measure its page.
    expect(height()).toBe(1);
    // Traced: 300 sets 300; the text "800.6" is read as a number and cut to 800; 500 is smaller
    // and ignored; 900 is valid JSON but has no `height`; the last is not JSON and must not throw.
    // The result stays 800.
    for (const message of ['{"height":300}', '{"height":"800.6"}', '{"height":500}', '900', 'not json']) {
      act(() => webViewDriver.postMessage(message, 'job-detail-description'));
    }
    expect(height()).toBe(800);
    expect(view()).toMatchObject({scrollEnabled: false, scalesPageToFit: false});
  });

  test('the page reports its height as {height}, and a link goes to the link opener, not into the view', async () => {
    open(annotationRow());
    await settled('job-detail-description');
    const {html} = webViewDriver.source('job-detail-description') as {html: string};
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(html).toContain('postMessage(JSON.stringify({height: height}))');
    for (const event of ["addEventListener('load', post)", "addEventListener('resize', post)", "tagName === 'IMG'"]) {
      expect(html).toContain(event);
    }
    // False tells the web view not to load the address itself. Both requests get it, but only the
    // https one may reach the opener's list.
    expect(webViewDriver.request('https://example.org/guide', undefined, 'job-detail-description')).toBe(false);
    // eslint-disable-next-line no-script-url -- a scheme the opener must refuse
    expect(webViewDriver.request('javascript:alert(1)', undefined, 'job-detail-description')).toBe(false);
    await h.until(() => linkOpener.opened.length === 1);
    expect(linkOpener.opened).toEqual(['https://example.org/guide']);
    linkOpener.clear();
  });

  test('a failed template leaves the instruction away', async () => {
    h.kit.servers.ctx.faults.add({path: '/template/v3/get', respond: {status: 500, body: {status: 500}}});
    open(annotationRow());
    await settled('job-detail-description');
    // First the failing request must have gone out, then 100 ms let its error be handled; without
    // both, the missing instruction could merely mean that nothing had been answered yet.
    await h.until(() => h.requests('/template/v3/get').length === 1);
    await h.pause(100);
    expect(screen.queryByTestId('job-detail-instruction')).toBeNull();
    // The instruction takes two steps, first the job's template and then the template's content.
    // This shows that the first was asked once, as not public, and that the failure lay in the
    // second.
    expect(h.requests('/job/template').map(r => r.query.get('isPublic'))).toEqual(['false']);
  });

  test('a collection job asks for no template', async () => {
    open(collectionRow());
    // The description comes with the detail answer, so by now the screen has had its chance to ask
    // for a template.
    await settled('job-detail-description');
    expect(h.requests('/job/template')).toEqual([]);
  });
});
