/** @jest-environment ./test/quietNodeEnvironment.js */
import {createHash} from 'node:crypto';
import {readFileSync} from 'node:fs';
import {act, screen, within} from '@testing-library/react-native';
import {MEDIA} from '../../../test/fixtures/media';
import {leaveEntry, openSessionV2, sessionV2Bench, untilDrawn} from '../../../test/sessionV2Stack';
import {navigationService} from '../../app/navigation/navigationService';
import type {CameraParams} from '../../capture';
import {Color} from '../../app/theme/theme';
import {FileUploaderStatusTypeV2 as Entry} from '../../collection/enums';
import {alert} from '../../platform/alert/alert.node';
import {fileSystem} from '../../platform/fs/fs';
import {VideoV2} from './VideoV2';

const bench = sessionV2Bench();
const TASK = {jobId: 'job-501', flowId: 'flow-voices', taskId: 'task-1203'};
const SUB_TASK = 'st-1203-1';
const FOLDER = () => `${fileSystem.documentsDir}/${TASK.taskId}`;
/**
 * The name the page looks for in the task folder; a video placed elsewhere would not be found when
 * the prompt mounts.
 */
const FILE = () => `${FOLDER()}/Window_view_0.mp4`;

const mounted = new Map<number, VideoV2>();
beforeEach(async () => {
  // The file may remain from an earlier test, and a prompt shows whatever video it finds as it
  // mounts, so it is removed first.
  if (await fileSystem.exists(FILE())) {
    await fileSystem.remove(FILE());
  }
  mounted.clear();
  // Kept before the spy replaces it, so that the replacement can still run the real mount, which
  // looks for the video.
  const didMount = VideoV2.prototype.componentDidMount;
  jest.spyOn(VideoV2.prototype, 'componentDidMount').mockImplementation(function (this: VideoV2) {
    mounted.set(this.props.promptNum, this);
    didMount.call(this);
  });
});

const until = untilDrawn;
const serverSubTask = () => bench.kit.gateway.subTask(SUB_TASK)!;
/**
 * The refusals of the video checks appear as alerts, not as toasts; their messages are read in the
 * order shown.
 */
const messages = () => alert.shown.map(a => a.message);
/** A part of the first page, which holds the sub-task of these tests. */
const onPage = (testID: string) => within(screen.getByTestId('prompt-page-0')).getByTestId(testID);
const entryStatus = () => bench.kit.app.store.getState().filesUploaderV2[TASK.taskId]?.[SUB_TASK]?.extra.status;

/** A copy of a fixture video as the prompt's file. */
async function placeVideo(fixture: string): Promise<Buffer> {
  const bytes = readFileSync(fixture);
  // The folder has to exist before the write, as no session may have been opened yet that would
  // have created it.
  await fileSystem.mkdir(FOLDER());
  await fileSystem.writeFile(FILE(), bytes.toString('base64'), 'base64');
  return bytes;
}

async function open(attributes: object = {}): Promise<VideoV2> {
  // The attributes have to be on the server before the session loads them.
  serverSubTask().attributes = JSON.stringify(attributes);
  await openSessionV2(bench.kit.app.store, TASK);
  // Waits for the mount alone. The video is read asynchronously after it, so tests that need it
  // also wait for `state.path`.
  await until(() => mounted.has(0), 'the video prompt');
  return mounted.get(0)!;
}

const uploaded = () => until(() => Boolean(serverSubTask().result), 'the upload');

// clip30: 176 wide, 30 fps, 2 s; clip25: 320 wide, 25 fps, 1 s.
test.each([
  ['the default limits (2 s to 600 s, a second either way) take 1 s', {}, MEDIA.clip25, null],
  [
    '2 s is more than a second short of 3 s',
    {videoMinDuration: 3.5},
    MEDIA.clip30,
    'Your video duration should be longer than 3.5 seconds',
  ],
  ['videoMinDuration 0 takes any length', {videoMinDuration: 0}, MEDIA.clip25, null],
  [
    '2 s is more than a second over 0.5 s',
    {videoMaxDuration: 0.5},
    MEDIA.clip30,
    'Your video duration should be shorter than 0.5 seconds',
  ],
  ['videoMaxDuration 0 takes any length', {videoMaxDuration: 0}, MEDIA.clip30, null],
  ['a width of 176 reaches 176', {customResolution: 176}, MEDIA.clip30, null],
  [
    'a width of 176 is short of 177',
    {customResolution: 177},
    MEDIA.clip30,
    'Your video resolution should be higher than or equal to 177p',
  ],
  [
    'the width comes before the frame rate',
    {customResolution: 400, customFrameRate: 60},
    MEDIA.clip25,
    'Your video resolution should be higher than or equal to 400p',
  ],
  ['30 fps is within one of 29', {customFrameRate: 29}, MEDIA.clip30, null],
  ['25 fps is not 30 fps', {customFrameRate: 30}, MEDIA.clip25, 'Your video frame rate should be equal to 30 fps'],
  ['25 fps is less than 30 fps', {customFrameRate: 30, frameRateCheckMode: 'lt'}, MEDIA.clip25, null],
])('%s', async (_, attributes, fixture, refusal) => {
  // The video is placed before the page opens because the folder is looked at on mount. The
  // lengths allow one second either way: 2 s reaches up to 3 s and stays short of 3.5, and 2 s
  // lies above 0.5 + 1 = 1.5 s.
  const bytes = await placeVideo(fixture);
  const prompt = await open(attributes);
  // `next` checks the path held in the state, so a press before this point would have no video to
  // check.
  await until(() => prompt.state.path === FILE(), 'the video shown');
  await act(() => prompt.next());
  if (refusal) {
    // One alert, even where two limits are broken: clip25 misses both the width of 400 and the 60
    // fps, and the width is the one reported.
    expect(messages()).toEqual([refusal]);
    // Gives an unwanted upload time to reach the server before its absence is checked.
    await act(() => new Promise(resolve => setTimeout(resolve, 200)));
    expect(serverSubTask().result).toBeUndefined();
  } else {
    expect(messages()).toEqual([]);
    await uploaded();
    // The sum is compared with the fixture's own bytes, so the video must arrive unchanged.
    expect(serverSubTask().result!.md5).toBe(createHash('md5').update(bytes).digest('hex'));
  }
});

test('a video in the task folder shows its thumbnail and rounded length; a missing transcription turns the bar red', async () => {
  await placeVideo(MEDIA.clip30);
  const prompt = await open({withTranscription: true});
  await until(() => prompt.state.path === FILE(), 'the video shown');
  // The whole object is compared: the state keeps the rounded length and no other fact about the
  // video.
  expect(prompt.state.photoInfo).toEqual({duration: 2});
  expect(prompt.state.thmbnail).not.toBe('');
  expect(onPage('video-duration').props.children).toBe('00:02');
  // The checks pass for this clip, so it is the missing transcription that holds the upload back.
  await act(() => prompt.next());
  expect(prompt.state.predictedTxColor).toBe(Color.text4);
  expect(serverSubTask().result).toBeUndefined();
});

test('after a failed upload the error line shows it and a capture removes the entry before the new video shows', async () => {
  const prompt = await open();
  // No video was placed, so the page shows the failed entry without a local file.
  await act(() => leaveEntry(bench, SUB_TASK, Entry.ERROR));
  await until(() => onPage('video-error').props.children !== '', 'the error line');
  expect(onPage('video-error').props.children).toBe('Upload failed, please try again');
  // Navigation is intercepted, so no camera screen opens; the test takes the parameters and plays
  // the camera's part.
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  act(() => prompt.jumpCamera());
  // The last call is taken, in case the app has navigated before.
  const [route, params] = navigate.mock.calls.at(-1)! as [string, CameraParams];
  expect(route).toBe('Camera');
  expect(params).toMatchObject({type: 'video', uri: FILE()});
  // Calls the callback as the camera screen does after a capture. No file is needed, because the
  // page takes path, thumbnail and length from the result.
  act(() => params.cb!({path: FILE(), thmbnail: '/thumb.jpg', photoInfo: {duration: 4}}));
  // The old entry must be gone along with the capture, otherwise the new video would still be
  // shown under the earlier failure.
  expect(entryStatus()).toBeUndefined();
  expect(prompt.state).toMatchObject({
    path: FILE(),
    thmbnail: '/thumb.jpg',
    photoInfo: {duration: 4},
    transcription: '',
  });
});
