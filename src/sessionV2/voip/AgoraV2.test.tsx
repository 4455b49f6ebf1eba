/** @jest-environment ./test/quietNodeEnvironment.js */
import {writeFileSync} from 'node:fs';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {voipState} from '../../../server/voip';
import {CALLBACK_PARAMS, expectConsole} from '../../../test/consoleExpect';
import {currentRoute} from '../../../test/screenStack';
import {advance, hostedProps, openSessionV2, sessionV2Bench, untilDrawn} from '../../../test/sessionV2Stack';
import {uploadsOf} from '../../../test/uploadV2TestKit';
import {setConfigForTests} from '../../app/config';
import {AppEvent, eventBus} from '../../app/eventBus';
import {i18n, t} from '../../app/i18n';
import {navigationService} from '../../app/navigation/navigationService';
import {alert} from '../../platform/alert/alert.node';
import {defaultPromptAttributes, type SubTask} from '../../collection';
import {fileSystem} from '../../platform/fs/fs';
import {wavHeader} from '../../platform/mediaFormats/wav';
import {overlayDouble} from '../../platform/overlay/overlay.node';
import {CENTRE_PRESS_DELAY_MS} from './CallPromptV2';
import type {PromptPropsV2} from '../promptPropsV2';
import type {AgoraCallParamsV2} from './callParamsV2';
import {VoipV2} from './VoipV2';

// The call screen records the params it is opened with and draws nothing.
jest.mock('./AgoraCallScreenV2', () => ({
  AgoraCallScreenV2: require('../../../test/hostedProps').recordingStandIn('call'),
}));

const bench = sessionV2Bench();
const TASK = 'task-1301';
/**
 * With mono 16-bit samples this makes 2000 bytes a second, so the test files stay small.
 */
const RATE = 1000;
const BYTES_PER_SAMPLE = 2;

// The call screen's route params carry the callbacks that take its result.
expectConsole('warn', CALLBACK_PARAMS);

// The toasts are cleared because a test below waits for the list to become non-empty; one left
// from an earlier test would end that wait too soon.
beforeEach(() => {
  setConfigForTests({API_URL: bench.kit.servers.urls.gateway, AGORA_FUNCTION_URL: bench.kit.servers.urls.functions});
  overlayDouble.clear();
});

/** The V2 stack on task-1301 of the voices job, its first call prompt shown. */
async function openCallTask(): Promise<void> {
  await openSessionV2(bench.kit.app.store, {jobId: 'job-501', flowId: 'flow-voices', taskId: TASK});
  await untilDrawn(() => screen.queryAllByTestId('agora-prompt').length > 0, 'the call prompt');
}

/**
 * Compares the end of the path, so whatever prefix a server puts before it does not matter. The
 * matches keep the order of the request log.
 */
const requestsTo = (path: string) => bench.kit.servers.ctx.requests.filter(r => r.path.endsWith(path));
const callParams = () => (hostedProps.latest('call') as {route: {params: AgoraCallParamsV2}}).route.params;
/**
 * A function, so that the page is looked up again at each use and not held across redraws.
 */
const firstPrompt = () => within(screen.getByTestId('prompt-page-0'));

/** A silent mono 16-bit WAV of `seconds` at the prompt's result path. */
function writeRecording(path: string, seconds: number) {
  // Rounding comes before the multiplication, so the data holds whole samples: 2.5 s gives 2500
  // samples and 5000 bytes, 3 s gives 6000 bytes.
  const data = Math.round(seconds * RATE) * BYTES_PER_SAMPLE;
  writeFileSync(path, Buffer.concat([Buffer.from(wavHeader(RATE, 1, 16, data)), Buffer.alloc(data)]));
}

test('without a code the cards show; create sends the five fields and opens the call screen as paired, and the next call prompt offers to continue', async () => {
  await openCallTask();
  const page = firstPrompt();
  expect(page.getByTestId('voip-select-mode')).toBeOnTheScreen();
  fireEvent.press(page.getByTestId('voip-select-create'));
  await untilDrawn(() => hostedProps.has('call'), 'the call screen');
  const [create] = requestsTo('/connect/create');
  expect(create.body).toEqual({
    flowId: 'flow-voices',
    taskId: TASK,
    subTaskId: 'st-1301-1',
    jobId: 'job-501',
    subTaskSeq: expect.anything(),
  });
  // toEqual ignores the order of keys, so the order in which the fields are sent is checked
  // separately.
  expect(Object.keys(create.body as object)).toEqual(['flowId', 'taskId', 'subTaskId', 'jobId', 'subTaskSeq']);
  // The code the voice server gave out, read from its own state, to compare with the one the call
  // screen received.
  const code = voipState(bench.kit.servers.ctx).lastCodes.values().next().value;
  const p = callParams();
  expect(p).toMatchObject({
    flowId: 'flow-voices',
    connectCode: code,
    corpuscode: 'Call: plans for the weekend',
    taskId: TASK,
    subTaskId: 'st-1301-1',
    html: '<p>Talk with your partner about your plans for the weekend.</p>',
    index: 0,
    appId: 'local0agora0app0id0000000000001',
  });
  // The trailing _0 is the prompt's index, which keeps the recordings of one task's prompts apart.
  expect(p.path).toMatch(new RegExp(`^${fileSystem.documentsDir}/${TASK}/.+_0\\.wav$`));
  // The limit that the recording length tests further down lie on either side of.
  expect(p.attributes.totalMinDuration).toBe(3);

  // Back on the task, the second call prompt starts paired: "Yes, continue" joins with the same code.
  act(() => navigationService.goBack());
  // Forgets the first call, so that the wait below can be satisfied by the second one alone.
  hostedProps.clear();
  const second = within(screen.getByTestId('prompt-page-1'));
  await untilDrawn(() => second.queryByTestId('agora-centre') !== null, 'the second prompt paired');
  fireEvent.press(second.getByTestId('agora-centre'));
  const attention = bench.attentions.at(-1)!;
  expect(attention).toMatchObject({
    title: t('common.attention2'),
    describe: t('voip.attention.title'),
    orientation: 'vertical',
  });
  expect(attention.btnList?.map(b => b.text)).toEqual([t('voip.attention.yes'), t('voip.attention.no')]);
  // Presses the first button, "yes", by calling its handler directly; act() lets the resulting
  // state changes settle before the test goes on.
  act(() => {
    attention.btnList![0].onPress!();
  });
  await untilDrawn(() => hostedProps.has('call'), 'the second call');
  // Comparing the whole list also proves that exactly one join was sent.
  expect(requestsTo('/connect/join').map(r => (r.body as {connectCode: string}).connectCode)).toEqual([code]);
  expect(callParams()).toMatchObject({connectCode: code, subTaskId: 'st-1301-2', index: 1});
});

// A refusal code with a text of its own, for this file only.
beforeAll(() => i18n.addResourceBundle('en', 'translation', {'error.100801': 'Call code not found'}, true, false));

test('the code window cleans what is typed, a join must answer the very code sent, case and all, and it opens empty again', async () => {
  const other = voipState(bench.kit.servers.ctx);
  // Puts a pairing made by another user on the server, so there is a code that can be joined.
  other.pairings.set('QW7RT9', {code: 'QW7RT9', kind: 'agora', creator: 'partner@example.com'});
  await openCallTask();
  fireEvent.press(firstPrompt().getByTestId('voip-select-join'));
  const typed = () => screen.getByTestId('code-input');
  // Blanks and dots are dropped and the rest is cut to six characters. The texts clean to '',
  // '123', '123' and '1234a5', so the last one alone is long enough to send a join.
  for (const text of [' ', ' 12.3', ' 12.3 ', ' 12.3 4a5b']) {
    fireEvent.changeText(typed(), text);
  }
  await untilDrawn(() => requestsTo('/connect/join').length === 1, 'the join');
  // ' 12.3 4a5b' loses its blanks and dot to become '1234a5b', and the seventh character is cut
  // off.
  expect((requestsTo('/connect/join')[0].body as {connectCode: string}).connectCode).toBe('1234a5');
  // The refusal's code has a text: the HTTP client shows it, and the prompt adds none.
  await untilDrawn(() => alert.shown.length === 1, 'the refusal');
  expect(alert.shown.map(a => a.message)).toEqual(['Call code not found']);

  // The stand-in finds codes whatever their case, and answers with its own: a join typed in
  // another case is refused here.
  advance(CENTRE_PRESS_DELAY_MS);
  fireEvent.press(firstPrompt().getByTestId('voip-select-join'));
  // The window does not keep the code refused a moment ago.
  expect(typed().props.value).toBe('');
  // Six characters again, so the join goes out without a further press.
  fireEvent.changeText(typed(), 'qw7rt9');
  await untilDrawn(() => alert.shown.length === 2, 'the case refusal');
  expect(alert.shown[1].title).toBe(t('voip.join.failed'));
  // The server did answer this join with a pairing, so it is the prompt's own comparison that
  // keeps the call screen closed.
  expect(hostedProps.has('call')).toBe(false);

  advance(CENTRE_PRESS_DELAY_MS);
  fireEvent.press(firstPrompt().getByTestId('voip-select-join'));
  // The same code in its exact case is accepted, which shows that case alone caused the refusal
  // before.
  fireEvent.changeText(typed(), 'QW7RT9');
  await untilDrawn(() => hostedProps.has('call'), 'the call');
  expect(callParams().connectCode).toBe('QW7RT9');
});

test.each([
  ['shorter than totalMinDuration is refused with the minimum', 2.5, false],
  ['of totalMinDuration is submitted with its length and still shown once uploaded', 3, true],
])('a recording %s', async (_n, seconds, sent) => {
  await openCallTask();
  fireEvent.press(firstPrompt().getByTestId('voip-select-create'));
  await untilDrawn(() => hostedProps.has('call'), 'the call screen');
  const {path, cb} = callParams();
  // Written before the callback, since the prompt looks for the recording once the callback has
  // run.
  writeRecording(path, seconds);
  act(() => navigationService.goBack());
  await act(async () => cb());
  const page = firstPrompt();
  await untilDrawn(() => page.queryByTestId('agora-next') !== null, 'the recording');
  // The time shows whole seconds, rounded down: 2.5 s reads 00:00:02.
  expect(page.getByTestId('agora-time')).toHaveTextContent(seconds === 3 ? '00:00:03' : '00:00:02');
  fireEvent.press(page.getByTestId('agora-next'));
  if (sent) {
    await untilDrawn(() => uploadsOf(bench.kit, 'st-1301-1').length > 0, 'the upload');
    const [upload] = uploadsOf(bench.kit, 'st-1301-1');
    // The length travels as text inside a JSON form field, hence '3' and not 3. Exactly 3 s
    // passes, so the minimum itself is allowed.
    expect(JSON.parse(upload.form.fields.extraInfo)).toMatchObject({duration: '3', prompttype: 'VOIP'});
    expect(upload.form.files.map(f => [f.filename, f.contentType])).toEqual([
      [expect.stringMatching(/_0\.wav$/), 'audio/x-wav'],
    ]);
    // Uploaded with its recording still on the phone: the time and the play button stay, not the uploaded page.
    await untilDrawn(() => firstPrompt().queryByTestId('agora-next') === null, 'the uploaded prompt');
    expect(firstPrompt().queryByTestId('prompt-uploaded')).toBeNull();
    expect(firstPrompt().getByTestId('agora-time')).toHaveTextContent('00:00:03');
    expect(firstPrompt().getByTestId('agora-centre')).toBeOnTheScreen();
  } else {
    // Waiting for the toast first gives the check for uploads below its meaning: by then the
    // prompt has already decided.
    await untilDrawn(() => overlayDouble.toasts.length > 0, 'the toast');
    expect(overlayDouble.toasts.at(-1)).toMatchObject({
      text: 'Audio minimun duration should be 3 seconds',
      position: 'bottom',
    });
    expect(uploadsOf(bench.kit, 'st-1301-1')).toEqual([]);
  }
  // Accepted or refused, the worker stays on the task.
  expect(currentRoute()?.name).toBe('SessionScreen');
});

test('the reset button does nothing while the recording plays', async () => {
  await openCallTask();
  fireEvent.press(firstPrompt().getByTestId('voip-select-create'));
  await untilDrawn(() => hostedProps.has('call'), 'the call screen');
  const {path, cb} = callParams();
  writeRecording(path, 3);
  act(() => navigationService.goBack());
  await act(async () => cb());
  const page = firstPrompt();
  // Both buttons must be there: centre starts the playback and reset is the one under test.
  await untilDrawn(
    () => page.queryByTestId('agora-centre') !== null && page.queryByTestId('agora-reset') !== null,
    'the recording',
  );
  const statuses: string[] = [];
  // Subscribed before the press, so that the PLAY status cannot slip by before anyone listens.
  const stop = eventBus.on(AppEvent.PROMPTS_STATUS, status => statuses.push(status ?? ''));
  fireEvent.press(page.getByTestId('agora-centre'));
  await untilDrawn(() => statuses.includes('PLAY'), 'playing');
  stop();
  // Counted just before the press; an unchanged count afterwards means that reset opened no
  // attention window.
  const before = bench.attentions.length;
  fireEvent.press(page.getByTestId('agora-reset'));
  expect(bench.attentions.length).toBe(before);
});

test('a prompt shown at another place than its number (the rejected list) opens the channel of its number', async () => {
  // The prompt is rendered alone, without the screen stack, so the call to navigate is inspected
  // here instead of an opened screen.
  const navigate = jest.spyOn(navigationService, 'navigate');
  const data = {
    flowId: 'flow-voices',
    taskId: TASK,
    subTaskId: 'st-1301-2',
    promptType: 'VOIP',
    promptName: 'Call: the way to work',
    promptNum: 1,
    status: 'TO_WORK',
    content: '<p>Tell your partner how you get to work.</p>',
    metadata: {name: 'Call_the_way_to_work', corpusCode: 'Call_the_way_to_work_1', attributes: {...defaultPromptAttributes}},
  } as unknown as SubTask;
  // The number is 1 while both list positions are 0. With equal values the test could not tell
  // which of them the prompt uses.
  const props = {
    data,
    promptNum: 1,
    index: 0,
    ownIndex: 0,
    flowId: 'flow-voices',
    jobId: 'job-501',
    sessionId: TASK,
    uploadFiles: {},
    connectCode: '',
    setConnectCode: () => undefined,
  };
  render(<VoipV2 {...(props as unknown as PromptPropsV2)} />);
  fireEvent.press(screen.getByTestId('voip-select-create'));
  await untilDrawn(() => navigate.mock.calls.length > 0, 'the call screen');
  const [route, params] = navigate.mock.calls[0] as [string, AgoraCallParamsV2];
  expect(route).toBe('Agora');
  // The call screen builds the channel name from this index. If the list position 0 were sent, a
  // partner who opened the prompt under its number 1 would wait in another channel.
  expect(params.index).toBe(1);
  // The file name follows the number too, so the recording does not land on the path of prompt 0.
  expect(params.path).toMatch(/_1\.wav$/);
});
