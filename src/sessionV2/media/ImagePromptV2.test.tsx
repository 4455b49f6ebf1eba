/** @jest-environment node */
import {createHash} from 'node:crypto';
import {readFileSync} from 'node:fs';
import {act} from '@testing-library/react-native';
import {MEDIA} from '../../../test/fixtures/media';
import {leaveEntry, openSessionV2, sessionV2Bench, untilDrawn} from '../../../test/sessionV2Stack';
import {putTaskFile} from '../../../test/uploadV2TestKit';
import {navigationService} from '../../app/navigation/navigationService';
import type {CameraParams} from '../../app/navigation/routes';
import {Color} from '../../app/theme/theme';
import {FileUploaderStatusTypeV2 as Entry} from '../../collection/enums';
import {alert} from '../../platform/alert/alert.node';
import {fileSystem} from '../../platform/fs/fs';
import {checkImageForm, imageSizeCheck, initFormValus} from './imageChecks';
import {ImagePromptV2} from './ImagePromptV2';

/**
 * Supplies the app store, the gateway double and the attention windows. Uploads are judged by what
 * reaches the gateway's sub-task, not by what the prompt reports.
 */
const bench = sessionV2Bench();
const TASK = {jobId: 'job-501', flowId: 'flow-voices', taskId: 'task-1202'};
const SUB_TASK = 'st-1202-1';
const FOLDER = () => `${fileSystem.documentsDir}/${TASK.taskId}`;
/**
 * Must match the name the prompt builds from its corpus code and number, here number 0. With
 * another name the prompt would find no picture when it mounts.
 */
const FILE = () => `${FOLDER()}/Room_photo_0.jpg`;

/**
 * The live prompt instances by prompt number, so tests can call their methods and read their state
 * directly.
 */
const mounted = new Map<number, ImagePromptV2>();
// A mounting prompt shows any picture already at its path, so a file left by an earlier test would
// change the starting state of the next one.
beforeEach(async () => {
  if (await fileSystem.exists(FILE())) {
    await fileSystem.remove(FILE());
  }
  mounted.clear();
  // The original method is kept and called from the replacement. Without that call the prompt
  // would never look for its file, and waits for the shown picture would time out.
  const didMount = ImagePromptV2.prototype.componentDidMount;
  jest.spyOn(ImagePromptV2.prototype, 'componentDidMount').mockImplementation(function (this: ImagePromptV2) {
    mounted.set(this.props.promptNum, this);
    didMount.call(this);
  });
});

const until = untilDrawn;
const serverSubTask = () => bench.kit.gateway.subTask(SUB_TASK)!;
const shownTexts = () => alert.shown.map(a => [a.title, a.message ?? '']);
/**
 * Undefined when the task or the sub-task has no upload entry, which is how a test sees that the
 * entry was removed.
 */
const entryStatus = () => bench.kit.app.store.getState().filesUploaderV2[TASK.taskId]?.[SUB_TASK]?.extra.status;

/** A copy of a fixture picture as the prompt's file. */
async function placePicture(fixture: string): Promise<Buffer> {
  // The bytes are returned so that a test can compare their hash with the upload. Base64 carries
  // the binary content through a text argument unchanged.
  const bytes = readFileSync(fixture);
  await fileSystem.mkdir(FOLDER());
  await fileSystem.writeFile(FILE(), bytes.toString('base64'), 'base64');
  return bytes;
}

/** Opens the fixture task with these attributes on its first sub-task and gives its picture prompt. */
async function open(attributes: object = {}): Promise<ImagePromptV2> {
  // Must be set before the session opens, because the prompt copies its attributes into state
  // once, in its constructor.
  serverSubTask().attributes = JSON.stringify(attributes);
  await openSessionV2(bench.kit.app.store, TASK);
  await until(() => mounted.has(0), 'the picture prompt');
  return mounted.get(0)!;
}

/**
 * `next` resolves after the checks and the hand-over, and `act` waits for it, so a refusal can be
 * read right afterwards.
 */
const submit = (prompt: ImagePromptV2, disabledNext = false) => act(() => prompt.next(disabledNext));
/**
 * The upload goes on after `next` has resolved, so success is seen only when the gateway holds a
 * result.
 */
const uploaded = () => until(() => Boolean(serverSubTask().result), 'the upload');

describe('the checks of the hand-over, in order', () => {
  // A null refusal means the picture must be uploaded. With a shorter side of 120, a resolution of
  // 120 passes the default mode and 121 fails it. The two rows about order break two rules at
  // once, so the single message shows which check ran first. The form's refusal arrives as the
  // alert's title, the others as its message.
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
    const bytes = await placePicture(fixture);
    const prompt = await open(attributes);
    await until(() => prompt.state.path === FILE(), 'the picture shown');
    await submit(prompt);
    if (refusal) {
      // Exactly one alert is expected, so a refusal must also stop the checks that follow it.
      expect(shownTexts()).toEqual([refusal]);
      // An upload that should not happen gives nothing to wait for, so 200 ms of real time let a
      // wrongly started one reach the gateway.
      await act(() => new Promise(resolve => setTimeout(resolve, 200)));
      expect(serverSubTask().result).toBeUndefined();
    } else {
      expect(shownTexts()).toEqual([]);
      await uploaded();
      // Equal hashes show that the picture was uploaded byte for byte, with no new encoding.
      expect(serverSubTask().result!.md5).toBe(createHash('md5').update(bytes).digest('hex'));
    }
  });

  test('a required transcription that is missing turns the bar red; with it the picture goes', async () => {
    await placePicture(MEDIA.sceneLandscape);
    const prompt = await open({withTranscription: true});
    await until(() => prompt.state.path === FILE(), 'the picture shown');
    await submit(prompt);
    // The hand-over was not accepted, so `next` changed the bar's colour. Confirming a text turns
    // it green, and the same prompt can then submit again.
    expect(prompt.state.predictedTxColor).toBe(Color.text4);
    act(() => prompt.confirm('a bright room'));
    expect(prompt.state.predictedTxColor).toBe(Color.green);
    await submit(prompt);
    await uploaded();
    // `extraInfo` travels as a JSON string. Its corpus code is the file name without ".jpg".
    expect(JSON.parse(serverSubTask().result!.fields.extraInfo)).toMatchObject({
      corpuscode: 'Room_photo_0',
      transcription: 'a bright room',
    });
  });
});

describe('the picture', () => {
  test('a capture removes the failed upload entry and shows the new picture without the old transcription', async () => {
    const prompt = await open();
    // The camera route is not opened. The recorded call gives access to the parameters, and the
    // test runs their callback in the camera's place.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    await act(() => leaveEntry(bench, SUB_TASK, Entry.ERROR));
    expect(prompt.getSomeStatus().hasError).toBe(true);
    // Sets an old text first, so that its clearing by the new picture can be seen.
    act(() => prompt.confirm('old'));
    act(() => prompt.jumpCamera());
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
    // The second button is the one that confirms; nothing is deleted before it is pressed.
    act(() => question.btnList![1].onPress!());
    await until(() => prompt.state.path === '', 'the reset');
    expect(await fileSystem.exists(FILE())).toBe(false);
  });
});

describe('the form items', () => {
  const forms = [{desc: 'Name'}, {desc: 'City'}];

  test.each([
    [
      'a saved list restores the answers by position and label',
      '[{"desc":"Name","user_input":"Ann"},{"desc":"City","user_input":"Oslo"}]',
      ['Ann', 'Oslo'],
    ],
    [
      'a label that differs takes no answer',
      '[{"desc":"Nom","user_input":"Ann"},{"desc":"City","user_input":"Oslo"}]',
      [undefined, 'Oslo'],
    ],
    ['a shorter list ends the restore', '[{"desc":"Name","user_input":"Ann"}]', ['Ann', undefined]],
    ['a text that is no list restores nothing', 'Ann, Oslo', [undefined, undefined]],
  ])('%s', (_, transcription, answers) => {
    // Answers are matched by index and label together: "Nom" at index 0 does not match "Name" and
    // gives undefined, while "City" at index 1 is still restored.
    expect(initFormValus(forms, transcription).map(item => item.userInput)).toEqual(answers);
  });

  test.each([
    ['all answered', [{userInput: 'a'}, {userInput: 'b'}], ''],
    ['one without an answer', [{userInput: 'a'}, {}], 'writing.form.empty'],
    [
      'the first empty, the second wrongly formatted: the last wins',
      [{}, {userInput: 'b', isCorrectFormat: false}],
      'common.formatError',
    ],
    [
      'the first wrongly formatted, the second empty: the last wins',
      [{userInput: 'a', isCorrectFormat: false}, {}],
      'writing.form.empty',
    ],
  ])('%s', (_, items, message) => {
    // The check goes through the whole list and keeps the last failure. The message is a
    // translation key, empty when the form passes, and an item without `isCorrectFormat` counts as
    // correctly formatted.
    expect(checkImageForm(items)).toEqual({pass: message === '', errorMessage: message});
  });
});

describe('the file size in thousands of bytes', () => {
  // A limit of 500 means 500 × 1000 = 500000 bytes and is inclusive, so 500001 fails. In the
  // fourth row 9999 bytes exceed the maximum of 5000 and miss the minimum of 10000, yet only the
  // message about the minimum appears.
  test.each([
    [{fileMaxSize: 500}, 500000, null],
    [{fileMaxSize: 500}, 500001, 'Your image size should be less then or equal to 500Kb'],
    [{fileMinSize: 10}, 9999, 'Your image size should be greater than or equal to 10Kb'],
    [{fileMaxSize: 5, fileMinSize: 10}, 9999, 'Your image size should be greater than or equal to 10Kb'],
    [{}, 9999, null],
  ])('%j, %i bytes', async (attributes, bytes, message) => {
    await putTaskFile(TASK.taskId, 'sized.jpg', bytes);
    const passed = await imageSizeCheck(`${FOLDER()}/sized.jpg`, attributes);
    expect(passed).toBe(message === null);
    expect(alert.shown.map(a => a.message)).toEqual(message ? [message] : []);
  });

  // The false result makes `next` stop, so a picture whose size is unknown is not handed over, and
  // no alert says so.
  test('a size that cannot be read fails without a message', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await imageSizeCheck(`${FOLDER()}/missing.jpg`, {fileMaxSize: 5})).toBe(false);
    expect(alert.shown).toEqual([]);
  });
});
