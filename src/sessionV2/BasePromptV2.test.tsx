/** @jest-environment ./test/quietNodeEnvironment.js */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {currentRoute} from '../../test/screenStack';
import {requestsSettled} from '../../test/requestsSettled';
import {callHosted, hostedProps, openSessionV2, sessionV2Bench, untilDrawn} from '../../test/sessionV2Stack';
import {testPrompts} from '../../test/testPromptV2';
import {md5, prepareUpload, putTaskFile, uploadsOf} from '../../test/uploadV2TestKit';
import {fileSessionAddV2} from '../collection/filesUploaderV2Slice';
import {addPromptExtra} from '../collection/promptExtraSlice';
import {addRecordingDate} from '../collection/recordingDateSlice';
import {alert} from '../platform/alert/alert.node';
import {fileSystem} from '../platform/fs/fs';
import {overlayDouble} from '../platform/overlay/overlay.node';
import {pagerDriver} from '../platform/pager/pager.node';
import type {SessionStripProps} from './SessionStrip';
import {previewFiguresV2} from './upload/UploadPreviewV2';

jest.mock('./SessionStrip', () => ({SessionStrip: require('../../test/hostedProps').recordingStandIn('strip')}));
jest.mock('./SessionWindows', () => ({SessionWindows: () => null}));
// Every prompt type gets the test prompt, which draws what the base class gives.
jest.mock('./promptListV2', () => {
  const {TestPromptV2} = require('../../test/testPromptV2');
  const actual = jest.requireActual('./promptListV2');
  return {...actual, promptList: Object.fromEntries(Object.keys(actual.defaultFormat).map(t => [t, TestPromptV2]))};
});

type Task = {jobId: string; flowId: string; taskId: string};
const VOICES: Task = {jobId: 'job-501', flowId: 'flow-voices', taskId: 'task-1001'};
const REJECTED: Task = {jobId: 'job-501', flowId: 'flow-voices', taskId: 'task-1002'};
const UPLOADED_FIRST: Task = {jobId: 'job-502', flowId: 'flow-media', taskId: 'task-1005'};
const REWORK: Task = {jobId: 'job-502', flowId: 'flow-media', taskId: 'task-1007'};
const SETTLE_MS = 1000;

const bench = sessionV2Bench();
const {attentions} = bench;
beforeEach(() => {
  overlayDouble.clear();
});

const store = () => bench.kit.app.store;
const prompt = (promptNum: number) => testPrompts.of(promptNum);
const statusOf = (promptNum: number) => screen.getByTestId(`test-prompt-${promptNum}-status`).props.children;
const entry = (task: Task, subTaskId: string) => store().getState().filesUploaderV2[task.taskId]?.[subTaskId];
const server = (subTaskId: string) => bench.kit.gateway.subTask(subTaskId)!;
const requests = (path: string) => bench.kit.servers.ctx.requests.filter(r => r.path.endsWith(path));
const taskFolder = (task: Task) => `${fileSystem.documentsDir}/${task.taskId}`;

const until = untilDrawn;

/** Opens the task, lets it snap to its safe index and goes to `position`, whose prompt is then drawn. */
async function openAt(task: Task, position: number) {
  await openSessionV2(store(), task);
  await until(() => hostedProps.has('strip'), 'the strip');
  await act(() => jest.advanceTimersByTime(SETTLE_MS));
  callHosted(() => hostedProps.latest<SessionStripProps>('strip').onSelected(position));
  await until(() => testPrompts.has(position), `the prompt of page ${position}`);
  // The details of the pages beside it have come too.
  await requestsSettled();
}

/** Confirms the reset question the base class raised last. */
function confirmReset() {
  const question = attentions.at(-1)!;
  expect(question).toMatchObject({
    visible: true,
    showTitle: false,
    describe: 'Are you sure to delete the currently collected content?',
  });
  expect(question.btnList!.map(b => b.text)).toEqual(['Cancel', 'Confirm']);
  callHosted(() => {
    question.btnList![1].onPress!();
  });
}

/** Every value the loading flag takes from now on. */
function loadingFlags(): boolean[] {
  const seen: boolean[] = [];
  store().subscribe(() => seen.push(store().getState().global.loading));
  return seen;
}

describe('skip and cancel-skip', () => {
  test('an accepted skip makes a skip entry, tells the bookkeeping and moves on; its cancel undoes all but the page', async () => {
    await openAt(VOICES, 1);
    fireEvent.press(screen.getByTestId('test-prompt-1-skip'));
    await until(() => pagerDriver.currentPage() === 2, 'the next page');
    expect(server('st-1001-2').status).toBe('SKIP');
    expect(entry(VOICES, 'st-1001-2')).toEqual({extra: {status: 'SKIP'}, params: {promptnum: 1}});
    expect(prompt(1).props.data.status).toBe('SKIP');
    expect(statusOf(1)).toBe('audio/x-wav SKIP');
    // The preview's detail counts the sub-tasks left to submit, read after the skip.
    expect(previewFiguresV2(VOICES.taskId).infoText).toMatch(/You have submitted 6 prompt\(s\)\.$/);

    fireEvent.press(within(screen.getByTestId('test-prompt-1')).getByText('Cancel skip'));
    await until(() => prompt(1).props.data.status === 'TO_WORK', 'the cancelled skip');
    expect(previewFiguresV2(VOICES.taskId).infoText).toMatch(/You have submitted 7 prompt\(s\)\.$/);
    expect(server('st-1001-2').status).toBe('TO_WORK');
    expect(entry(VOICES, 'st-1001-2')).toBeUndefined();
    expect(pagerDriver.currentPage()).toBe(2);
  });

  test('a refused skip or cancel-skip changes nothing', async () => {
    await openAt(VOICES, 1);
    bench.kit.servers.ctx.faults.add({
      path: '/sub-task/skip',
      respond: {status: 200, body: {status: 55001, message: 'no'}},
    });
    callHosted(() => prompt(1).skip());
    // Not skipped: the server says so for the cancel.
    callHosted(() => prompt(1).cancelSkip());
    await until(() => requests('/sub-task/cancel-skip').length === 1 && !store().getState().global.loading, 'answers');
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(server('st-1001-2').status).toBe('TO_WORK');
    expect(entry(VOICES, 'st-1001-2')).toBeUndefined();
    expect(prompt(1).props.data.status).toBe('TO_WORK');
    expect(pagerDriver.currentPage()).toBe(1);
  });

  test('Skip shows only for a skippable sub-task to work, without a local result, while skips are left', async () => {
    bench.kit.gateway.tasks.get(VOICES.taskId)!.skipLimit = 1;
    await openAt(VOICES, 1);
    expect(prompt(0).shouldShowSkip()).toBe(false); // the instruction is not skippable
    expect(prompt(1).shouldShowSkip()).toBe(true);
    expect(prompt(1).shouldShowSkip(true)).toBe(false); // it holds a local result
    fireEvent.press(screen.getByTestId('test-prompt-1-skip'));
    await until(() => prompt(1).props.data.status === 'SKIP', 'the skip');
    expect(prompt(1).shouldShowSkip()).toBe(false); // no longer to work
    expect(prompt(2).shouldShowSkip()).toBe(false); // the one skip allowed is used
  });
});

describe('reset', () => {
  test.each<[string, Task, number, string, () => void, number]>([
    ['outside rework nothing is sent', VOICES, 1, 'st-1001-2', () => {}, 0],
    [
      'a Twilio call prompt asks the server also outside rework',
      VOICES,
      6,
      'st-1001-7',
      () => (bench.kit.gateway.subTask('st-1001-7')!.attributes = '{"voipChannel":"twilio"}'),
      1,
    ],
    ['in rework the server resets it', REWORK, 1, 'st-1007-2', () => {}, 1],
  ])(
    '%s; the sub-task is to work again, its entry and file are gone',
    async (_case, task, at, subTaskId, arrange, sent) => {
      arrange();
      const path = `${taskFolder(task)}/result.bin`;
      await putTaskFile(task.taskId, 'result.bin', 10);
      await openAt(task, at);
      // A failed upload of the sub-task, left after opening so that the screen does not send it again.
      const {params} = await prepareUpload(bench.kit, subTaskId, 10);
      act(() => {
        store().dispatch(
          fileSessionAddV2({
            params,
            flowId: task.flowId,
            sessionId: task.taskId,
            extra: {status: 'ERROR', chunkNum: 1, totalChunkNum: 1},
          }),
        );
      });
      const done = jest.fn();
      callHosted(() => prompt(at).openResetWindow(path, done));
      confirmReset();
      await until(() => done.mock.calls.length === 1, 'the reset');
      expect(requests('/sub-task/rework').map(r => Object.fromEntries(r.query))).toEqual(
        sent ? [{flowId: task.flowId, subTaskId, jobId: task.jobId}] : [],
      );
      expect(prompt(at).props.data.status).toBe('TO_WORK');
      expect(entry(task, subTaskId)).toBeUndefined();
      expect(await fileSystem.exists(path)).toBe(false);
      expect(store().getState().global.loading).toBe(false);
    },
  );

  test('a refused reset changes nothing and ends the overlay', async () => {
    bench.kit.servers.ctx.faults.add({
      path: '/sub-task/rework',
      respond: {status: 200, body: {status: 55001, message: 'no'}},
    });
    const path = `${taskFolder(REWORK)}/result.bin`;
    await putTaskFile(REWORK.taskId, 'result.bin', 10);
    await openAt(REWORK, 1);
    const done = jest.fn();
    callHosted(() => prompt(1).openResetWindow(path, done));
    confirmReset();
    await until(() => requests('/sub-task/rework').length === 1 && !store().getState().global.loading, 'the answer');
    expect(done).not.toHaveBeenCalled();
    expect(prompt(1).props.data.status).toBe('UPLOADED');
    expect(await fileSystem.exists(path)).toBe(true);
  });
});

describe('submit', () => {
  test('a withdrawn sub-task is not sent: the abandon alert leads out of the session', async () => {
    bench.kit.gateway.subTask('st-1001-2')!.status = 'DELETED';
    await openAt(VOICES, 1);
    let answer: boolean | undefined;
    await act(async () => {
      answer = await prompt(1).submitEvent({pathInfo: {status: 'success'}});
    });
    expect(answer).toBe(false);
    expect(alert.shown.at(-1)).toMatchObject({
      title: '',
      message: 'The task has been abandoned, please go back and try to execute again',
    });
    callHosted(() => alert.press('OK'));
    expect(currentRoute()?.name).toBe('Home');
    expect(uploadsOf(bench.kit, 'st-1001-2')).toEqual([]);
  });

  test('a missing transcription stops the submit with a toast, the overlay untouched', async () => {
    await openAt(VOICES, 1);
    const flags = loadingFlags();
    let answer: boolean | undefined;
    await act(async () => {
      answer = await prompt(1).submitEvent({pathInfo: {status: 'success', path: '/nowhere.wav', name: 'nowhere.wav'}});
    });
    expect(answer).toBe(false);
    expect(overlayDouble.toasts.at(-1)).toMatchObject({text: 'Please fill the transcription', position: 'bottom'});
    expect(flags).not.toContain(true);
    expect(entry(VOICES, 'st-1001-2')).toBeUndefined();
  });

  test('a result that could not be made answers true and sends nothing', async () => {
    await openAt(VOICES, 2);
    let answer: boolean | undefined;
    await act(async () => {
      answer = await prompt(2).submitEvent({pathInfo: {status: 'fail', path: `${taskFolder(VOICES)}/answers.json`}});
    });
    expect(answer).toBe(true);
    expect(entry(VOICES, 'st-1001-3')).toBeUndefined();
    expect(requests('/sub-task/upload')).toEqual([]);
    expect(pagerDriver.currentPage()).toBe(2);
    expect(store().getState().global.loading).toBe(false);
  });

  test('a recording: the parameters it builds, its upload and the bookkeeping; the page moves on', async () => {
    const bytes = await putTaskFile(VOICES.taskId, 'a_b_c__1.wav', 3000);
    await openAt(VOICES, 1);
    store().dispatch(addPromptExtra({sessionId: VOICES.taskId, corpuscode: 'st-1001-2', data: {speaker: 'A'}}));
    store().dispatch(addRecordingDate({sessionId: VOICES.taskId, corpuscode: 'st-1001-2', start: 'S'}));
    store().dispatch(addRecordingDate({sessionId: VOICES.taskId, corpuscode: 'st-1001-2', end: 'E'}));
    callHosted(() => prompt(1).setState({transcription: 'good morning', predictedTx: 'good mornin'}));
    let answer: boolean | undefined;
    await act(async () => {
      answer = await prompt(1).submitEvent({
        pathInfo: {status: 'success', path: `file://${taskFolder(VOICES)}/a_b_c__1.wav`, name: 'a_b_c__1.wav'},
        duration: 4.5,
        extraData: {maxPeak: 0.8, speaker: 'B'},
        additionalInfo: 'quiet room',
      });
    });
    expect(answer).toBe(true);
    // The upload starts unawaited: its entry comes once the uploader has found the file.
    await until(() => entry(VOICES, 'st-1001-2') !== undefined, 'the entry');
    const params = entry(VOICES, 'st-1001-2')!.params as Record<string, unknown>;
    expect(params).toEqual({
      promptnum: 1,
      corpuscode: 'a_b_c__1',
      prompttype: 'RECORDING',
      type: 'audio/x-wav',
      subTaskId: 'st-1001-2',
      flowId: 'flow-voices',
      jobId: 'job-501',
      acquireId: 'acq-9001',
      attributes: prompt(1).state.attributes,
      uri: `${taskFolder(VOICES)}/a_b_c__1.wav`,
      name: 'a_b_c__1.wav',
      fileName: 'a_b_c__1.wav',
      fileHash: md5(bytes),
      transcription: 'good morning',
      predictedTx: 'good mornin',
      txType: 'text',
      deviceInfo: expect.any(String),
      additionalInfo: 'quiet room',
      recordingDate: JSON.stringify({start: 'S', end: 'E'}),
      selfData: {maxPeak: 0.8, speaker: 'A'},
      duration: 4.5,
    });
    expect(pagerDriver.currentPage()).toBe(2);
    expect(prompt(1).props.data.uploadTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);

    await until(() => prompt(1).props.data.status === 'UPLOADED', 'the upload');
    expect(server('st-1001-2').result?.md5).toBe(md5(bytes));
    expect(entry(VOICES, 'st-1001-2')!.extra.status).toBe('COMPLETED');
    expect(store().getState().global.loading).toBe(false);
  });

  test('an instruction goes without a file; disabledNext keeps the page', async () => {
    await openAt(VOICES, 0);
    await act(async () => {
      await prompt(0).submitEvent({pathInfo: {status: 'success'}, disabledNext: true});
    });
    await until(() => prompt(0).props.data.status === 'UPLOADED', 'the upload');
    const [sent] = uploadsOf(bench.kit, 'st-1001-1');
    expect(sent.form.files).toEqual([]);
    expect(JSON.parse(sent.form.fields.extraInfo)).toMatchObject({promptnum: 0, prompttype: 'INSTRUCTION'});
    expect(pagerDriver.currentPage()).toBe(0);
  });

  test('a failed upload shows as an error with its text and may be sent again', async () => {
    bench.kit.servers.ctx.faults.add({
      path: '/sub-task/upload',
      respond: {status: 200, body: {status: 500, message: 'x'}},
    });
    await putTaskFile(VOICES.taskId, 'a_b_c__1.wav', 3000);
    await openAt(VOICES, 1);
    callHosted(() => prompt(1).setState({transcription: 'good morning'}));
    const pathInfo = {status: 'success', path: `${taskFolder(VOICES)}/a_b_c__1.wav`, name: 'a_b_c__1.wav'};
    const send = () =>
      act(async () => {
        await prompt(1).submitEvent({pathInfo, disabledNext: true});
      });
    await send();
    await until(() => entry(VOICES, 'st-1001-2')?.extra.status === 'ERROR', 'the failure');
    expect(statusOf(1)).toBe('audio/x-wav ERROR Upload failed, please try again');
    expect(prompt(1).getSomeStatus()).toMatchObject({hasError: true, canEdit: true, canNext: false});
    await send();
    await until(() => prompt(1).props.data.status === 'UPLOADED', 'the second upload');
    expect(statusOf(1)).toBe('audio/x-wav UPLOADED');
  });
});

describe('the uploaded page', () => {
  test('outside rework: no reset; forward moves on, back shows once the page on screen is not the first', async () => {
    await openAt(UPLOADED_FIRST, 0);
    const uploaded = () => within(screen.getByTestId('test-prompt-0')).getByTestId('prompt-uploaded');
    expect(within(uploaded()).getByText('File uploaded successfully.')).toBeOnTheScreen();
    expect(within(uploaded()).queryByTestId('prompt-reset')).toBeNull();
    expect(within(uploaded()).queryByTestId('prompt-prev')).toBeNull();
    fireEvent.press(within(uploaded()).getByTestId('prompt-next'));
    await until(() => pagerDriver.currentPage() === 1, 'the next page');
    expect(within(uploaded()).getByTestId('prompt-prev')).toBeOnTheScreen();
  });

  test('in rework a redone sub-task offers its reset, which the server does', async () => {
    await openAt(REJECTED, 1);
    const page = within(screen.getByTestId('test-prompt-1'));
    fireEvent.press(page.getByTestId('prompt-reset'));
    confirmReset();
    await until(() => prompt(1).props.data.status === 'TO_WORK', 'the reset');
    expect(requests('/sub-task/rework')).toHaveLength(1);
    expect(server('st-1002-2').status).toBe('TO_WORK');
  });
});
