/** @jest-environment ./test/quietNodeEnvironment.js */
import {createHash} from 'node:crypto';
import {readFileSync} from 'node:fs';
import {act} from '@testing-library/react-native';
import {MEDIA} from '../../../test/fixtures/media';
import {leaveEntry, openSessionV2, sessionV2Bench, untilDrawn} from '../../../test/sessionV2Stack';
import {navigationService} from '../../app/navigation/navigationService';
import type {CameraParams} from '../../capture';
import {Color} from '../../app/theme/theme';
import {FileUploaderStatusTypeV2 as Entry} from '../../collection/enums';
import {alert} from '../../platform/alert/alert.node';
import {fileSystem} from '../../platform/fs/fs';
import {ImagePromptV2} from './ImagePromptV2';

const bench = sessionV2Bench();
const TASK = {jobId: 'job-501', flowId: 'flow-voices', taskId: 'task-1202'};
const SUB_TASK = 'st-1202-1';
const FOLDER = () => `${fileSystem.documentsDir}/${TASK.taskId}`;
const FILE = () => `${FOLDER()}/Room_photo_0.jpg`;

/**
 * Prompt instances by promptNum, filled as they mount, so that tests can call their methods and
 * read their state directly.
 */
const mounted = new Map<number, ImagePromptV2>();
beforeEach(async () => {
  // The prompt looks for this file when it mounts, so one left by an earlier test would show up as
  // a picture already taken.
  if (await fileSystem.exists(FILE())) {
    await fileSystem.remove(FILE());
  }
  // Without this, the wait in open() could end at once with the instance of an earlier test.
  mounted.clear();
  // Taken before the spy replaces it; looking the method up on the prototype inside the mock would
  // call the mock again without end.
  const didMount = ImagePromptV2.prototype.componentDidMount;
  // A plain function, not an arrow, because React calls it with the prompt as `this`.
  jest.spyOn(ImagePromptV2.prototype, 'componentDidMount').mockImplementation(function (this: ImagePromptV2) {
    mounted.set(this.props.promptNum, this);
    didMount.call(this);
  });
});

const until = untilDrawn;
const serverSubTask = () => bench.kit.gateway.subTask(SUB_TASK)!;
const shownTexts = () => alert.shown.map(a => [a.title, a.message ?? '']);
/**
 * Undefined when the store has no entry for the task or the sub-task, which is how a test sees
 * that an entry was removed.
 */
const entryStatus = () => bench.kit.app.store.getState().filesUploaderV2[TASK.taskId]?.[SUB_TASK]?.extra.status;

/** A copy of a fixture picture as the prompt's file. */
async function placePicture(fixture: string): Promise<Buffer> {
  // The bytes are returned so that a test can compare their hash with that of the upload.
  const bytes = readFileSync(fixture);
  await fileSystem.mkdir(FOLDER());
  await fileSystem.writeFile(FILE(), bytes.toString('base64'), 'base64');
  return bytes;
}

/** Opens the fixture task with these attributes on its first sub-task and gives its picture prompt. */
async function open(attributes: object = {}): Promise<ImagePromptV2> {
  // Set before the session opens, because the prompt takes its attributes into its state when it
  // is constructed.
  serverSubTask().attributes = JSON.stringify(attributes);
  await openSessionV2(bench.kit.app.store, TASK);
  await until(() => mounted.has(0), 'the picture prompt');
  return mounted.get(0)!;
}

/**
 * Returns the promise of next(), so awaiting it covers the checks and the hand-over call; the
 * arrival at the server is awaited separately with uploaded().
 */
const submit = (prompt: ImagePromptV2, disabledNext = false) => act(() => prompt.next(disabledNext));
const uploaded = () => until(() => Boolean(serverSubTask().result), 'the upload');

describe('the checks of the hand-over, in order', () => {
  // Each row gives attributes, a picture and the expected alert as [title, message]; null means
  // the picture is accepted. The fixture's shorter side is 120, so a customResolution of 120
  // passes and 121 is refused, while "lt" asks for less than 120 and so refuses 120 itself.
  test.each([
    ['the shorter side (120) reaches a customResolution of 120', {customResolution: 120}, MEDIA.sceneLandscape, null],
    [
      'the shorter side is short of 121',
      {customResolution: 121},
      MEDIA.sceneLandscape,
      ['', 'Your image resolution should be higher than or equal to 121'],
    ],
    [
      'the mode "lt" on the shorter side',
      {customResolution: 120, resolutionCheckMode: 'lt'},
      MEDIA.scenePortrait,
      ['', 'Your image resolution should be lower than 120'],
    ],
    ['a position in the picture passes locationRequired', {locationRequired: true}, MEDIA.gps, null],
    [
      'no position in the picture fails locationRequired',
      {locationRequired: true},
      MEDIA.noGps,
      ['', expect.stringContaining('location')],
    ],
    [
      'the form comes first: an item without an answer',
      {forms: [{desc: 'Room'}], customResolution: 121},
      MEDIA.sceneLandscape,
      ['Please complete the form on the page', ''],
    ],
    [
      'the resolution comes before the position',
      {customResolution: 121, locationRequired: true},
      MEDIA.noGps,
      ['', 'Your image resolution should be higher than or equal to 121'],
    ],
  ])('%s', async (_, attributes, fixture, refusal) => {
    // The picture has to be in place before open(), since the prompt looks for the file once, at
    // mount.
    const bytes = await placePicture(fixture);
    const prompt = await open(attributes);
    await until(() => prompt.state.path === FILE(), 'the picture shown');
    await submit(prompt);
    if (refusal) {
      expect(shownTexts()).toEqual([refusal]);
      // Leaves time for an upload to arrive; checked at once, the missing result would prove
      // little.
      await act(() => new Promise(resolve => setTimeout(resolve, 200)));
      expect(serverSubTask().result).toBeUndefined();
    } else {
      expect(shownTexts()).toEqual([]);
      await uploaded();
      expect(serverSubTask().result!.md5).toBe(createHash('md5').update(bytes).digest('hex'));
    }
  });

  test('a required transcription that is missing turns the bar red; with it the picture goes', async () => {
    await placePicture(MEDIA.sceneLandscape);
    const prompt = await open({withTranscription: true});
    await until(() => prompt.state.path === FILE(), 'the picture shown');
    await submit(prompt);
    // The first submit only marks the bar; confirm() then stores the text and turns the colour
    // green, which lets the second submit through.
    expect(prompt.state.predictedTxColor).toBe(Color.text4);
    act(() => prompt.confirm('a bright room'));
    expect(prompt.state.predictedTxColor).toBe(Color.green);
    await submit(prompt);
    await uploaded();
    expect(JSON.parse(serverSubTask().result!.fields.extraInfo)).toMatchObject({
      corpuscode: 'Room_photo_0',
      transcription: 'a bright room',
    });
  });
});

describe('the picture', () => {
  test('a capture removes the failed upload entry and shows the new picture without the old transcription', async () => {
    const prompt = await open();
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // The failed entry is created first so that its removal by the capture can be seen further
    // down.
    await act(() => leaveEntry(bench, SUB_TASK, Entry.ERROR));
    expect(prompt.getSomeStatus().hasError).toBe(true);
    act(() => prompt.confirm('old'));
    act(() => prompt.jumpCamera());
    // Navigation is mocked, so no camera screen opens. The test takes the parameters of the last
    // call and plays the camera's part by calling `cb` itself.
    const [route, params] = navigate.mock.calls.at(-1)! as [string, CameraParams];
    expect(route).toBe('Camera');
    expect(params).toMatchObject({type: 'image', uri: FILE()});
    await placePicture(MEDIA.sceneLandscape);
    act(() => params.cb!({path: FILE(), thmbnail: '', photoInfo: {}}));
    expect(entryStatus()).toBeUndefined();
    expect(prompt.state).toMatchObject({path: FILE(), transcription: '', predictedTxColor: Color.text2});
  });

  test('reset asks, then deletes the file and shows the camera button again', async () => {
    await placePicture(MEDIA.sceneLandscape);
    const prompt = await open();
    await until(() => prompt.state.path === FILE(), 'the picture shown');
    act(() => prompt.resetPicture());
    const question = bench.attentions.at(-1)!;
    expect(question.describe).toBe('Are you sure to delete the currently collected content?');
    // The second button of the question is the one that confirms; until it is pressed the picture
    // stays.
    act(() => question.btnList![1].onPress!());
    // The reset ends asynchronously. Once the path is empty, the file is expected to be gone
    // already.
    await until(() => prompt.state.path === '', 'the reset');
    expect(await fileSystem.exists(FILE())).toBe(false);
  });
});

describe('the form fields', () => {
  const forms = [
    {type: 'int', desc: 'People', min: 1, max: 9},
    {type: 'int', desc: 'Windows'},
  ];

  test('the fields are checked in turn and their answers go as the transcription', async () => {
    await placePicture(MEDIA.sceneLandscape);
    const prompt = await open({forms});
    await until(() => prompt.state.path === FILE(), 'the picture shown');
    await submit(prompt);
    expect(shownTexts()).toEqual([['Please complete the form on the page', '']]);
    // The caller supplies the verdict on the value. Here the test stands in for the field: 12 is
    // above the maximum of 9, so it passes false, and the next submit is refused for its format
    // rather than as unanswered.
    act(() => prompt.formUpdate(0, '12', false));
    act(() => prompt.formUpdate(1, '2', true));
    // Drops the first refusal so that the next check sees the second one alone.
    alert.clear();
    await submit(prompt);
    expect(shownTexts()).toEqual([['Wrong Format', '']]);
    act(() => prompt.formUpdate(0, '3', true));
    await submit(prompt);
    await uploaded();
    // The transcription is a JSON text inside the extraInfo JSON, hence the second parse below. It
    // keeps the answer and the question text of each field, in form order, without type or limits.
    const saved = JSON.parse(serverSubTask().result!.fields.extraInfo).transcription;
    expect(JSON.parse(saved)).toEqual([
      {user_input: '3', desc: 'People'},
      {user_input: '2', desc: 'Windows'},
    ]);
  });
});
