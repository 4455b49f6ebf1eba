/** @jest-environment ./test/quietNodeEnvironment.js */
import {createHash} from 'node:crypto';
import {copyFileSync, readFileSync} from 'node:fs';
import React, {createRef} from 'react';
import {act, fireEvent, render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {MEDIA} from '../../../test/fixtures/media';
import {promptPropsFor, putUploadEntry, scriptRows, setUpSessionScreenKit} from '../../../test/sessionScreenKit';
import type {CameraParams} from '../../capture';
import {navigationService} from '../../app/navigation/navigationService';
import {FileUploaderStatusType as S} from '../../collection/enums';
import {alert} from '../../platform/alert/alert.node';
import type {PromptProps} from '../screen/promptProps';
import {ImagePrompt} from './ImagePrompt';

const h = setUpSessionScreenKit();

/**
 * One number field limited to 1 through 9 and one list field. Answers are matched by desc, "Count"
 * and "Room", not by title.
 */
const FORMS = [
  {type: 'int', title: 'Windows', desc: 'Count', min: 1, max: 9},
  {type: 'list', desc: 'Room', values: ['Kitchen', 'Hall']},
];

/**
 * The optional clip is copied to C1.jpg before rendering, so the prompt finds it on mounting, and
 * the helper then waits for the path. Values in "over" replace the generated props.
 */
async function mount(attributes: object = {}, {clip, over = {}}: {clip?: string; over?: Partial<PromptProps>} = {}) {
  const opened = await h.session(scriptRows(['image'], {0: attributes}));
  const file = `${opened.folder}/C1.jpg`;
  if (clip) {
    copyFileSync(clip, file);
  }
  const props = promptPropsFor(opened, 0, {format: 'image/jpeg', ...over});
  const ref = createRef<ImagePrompt>();
  const page = (more: Partial<PromptProps> = {}) => (
    <Provider store={h.kit.store}>
      <ImagePrompt ref={ref} {...props} {...more} />
    </Provider>
  );
  const view = render(page());
  const prompt = ref.current!;
  if (clip) {
    await h.until(() => prompt.state.path !== '');
  }
  // Each redraw starts again from the original props, so values given to an earlier redraw do not
  // carry over.
  return {prompt, props, opened, file, view, redraw: (more: Partial<PromptProps>) => view.rerender(page(more))};
}

/**
 * Reduces each alert to its title and message, with an empty string for a missing message, so
 * whole lists can be compared.
 */
const alerts = () => alert.shown.map(a => [a.title, a.message ?? '']);
/**
 * Compared with the digest the server holds, it tells which picture was really sent.
 */
const md5 = (path: string) => createHash('md5').update(readFileSync(path)).digest('hex');

/** Opens the camera and hands back `clip` placed at the target, as the camera screen does. */
async function takePicture(view: ReturnType<typeof render>, button: string, clip: string) {
  let params: CameraParams | undefined;
  // The spy must be in place before the button is pressed. It stands in for the camera screen and
  // keeps the parameters meant for it.
  jest.spyOn(navigationService, 'navigate').mockImplementation(((_name: string, given: CameraParams) => {
    params = given;
  }) as never);
  fireEvent.press(view.getByTestId(button));
  // Also makes sure that the parameters were captured before the lines below use them without a
  // null check.
  expect(params).toMatchObject({type: 'image', uri: expect.stringMatching(/\/C1\.jpg$/)});
  // The file must exist at the target before the callback reports it, as it would after a real
  // shot.
  copyFileSync(clip, params!.uri!);
  act(() => params!.cb!({path: params!.uri!, thmbnail: '', photoInfo: {}}));
}

describe('the checks of the hand-over, in order', () => {
  // Rows that break two rules at once fix the order: forms, then resolution, then position, then
  // size. The resolution limit applies to the shorter side and includes the limit itself, so 120
  // passes and 121 fails by one pixel. A null in the last column means the upload goes through.
  test.each([
    ['a prompt without forms or limits hands the picture over at once', {}, MEDIA.noGps, null],
    ['the shorter side of a landscape picture meets "gte"', {customResolution: 120}, MEDIA.sceneLandscape, null],
    [
      'the shorter side of an upright one fails it by a pixel',
      {customResolution: 121},
      MEDIA.scenePortrait,
      ['', 'Your image resolution should be higher than or equal to 121'],
    ],
    ['"eq" compares exactly', {customResolution: 48, resolutionCheckMode: 'eq'}, MEDIA.gpsSouthWest, null],
    [
      'the resolution before the position',
      {customResolution: 999, locationRequired: true},
      MEDIA.noGps,
      ['', 'Your image resolution should be higher than or equal to 999'],
    ],
    [
      'a position is required and missing',
      {locationRequired: true, fileMaxSize: 0.1},
      MEDIA.noGps,
      ['', expect.stringContaining('requires location information')],
    ],
    [
      'the position before the size',
      {locationRequired: true, fileMaxSize: 0.1},
      MEDIA.gps,
      ['', 'Your image size should be less then or equal to 0.1Kb'],
    ],
    [
      'unanswered form fields come first',
      {forms: FORMS, customResolution: 999},
      MEDIA.gps,
      ['Please complete the form on the page', ''],
    ],
  ])('%s', async (_name, attributes, clip, shown) => {
    const {prompt, props, opened, file, view} = await mount(attributes, {clip});
    fireEvent.press(view.getByTestId('media-upload'));
    if (shown) {
      await h.until(() => alert.shown.length > 0);
      // Waiting for the rest of the work makes the following checks meaningful: one alert only,
      // nothing on the server and no move.
      await h.settled();
      expect(alerts()).toEqual([shown]);
      expect(opened.session.files.size).toBe(0);
      expect(props.moves.next).toEqual([]);
      // A refused picture stays in place, so the worker can retake it or correct the form.
      expect(prompt.state.path).toBe(file);
    } else {
      await h.until(() => opened.session.files.has('C1'));
      expect(alerts()).toEqual([]);
      expect(opened.session.files.get('C1')).toMatchObject({prompttype: 'image', md5: md5(clip)});
      expect(props.moves.next).toEqual([undefined]);
    }
  });
});

test('the answers go up as the transcription; a retaken picture keeps them, and the entry restores them by desc', async () => {
  const {prompt, opened, view, redraw} = await mount({forms: FORMS});
  expect(view.queryByTestId('image-picture')).toBeNull();
  await takePicture(view, 'image-camera', MEDIA.gps);
  await h.until(() => prompt.state.path !== '');
  await act(async () => {
    // Answers the list field at index 1 directly, while the number field is filled through its
    // input.
    prompt.formUpdate(1, 'Hall', true);
  });
  // 12 lies above the maximum of 9. It still enters the transcription, and only the press on
  // upload rejects it with "Wrong Format".
  fireEvent.changeText(view.getByTestId('form-input'), '12');
  await h.until(() => prompt.state.transcription.includes('"12"'));
  fireEvent.press(view.getByTestId('media-upload'));
  await h.until(() => alert.shown.length > 0);
  expect(alerts()).toEqual([['Wrong Format', '']]);
  fireEvent.changeText(view.getByTestId('form-input'), '3');
  await h.until(() => prompt.state.transcription.includes('"3"'));
  // The answers are kept as strings and listed in the order of the fields, although the list field
  // was answered first.
  const answers = '[{"user_input":"3","desc":"Count"},{"user_input":"Hall","desc":"Room"}]';
  expect(prompt.state.transcription).toBe(answers);

  // A retake after a failed upload drops the entry; the transcription is set again from the answers.
  const entries = putUploadEntry(h.kit, opened, S.ERROR, {transcription: answers});
  redraw({uploadFiles: entries});
  expect(view.getByTestId('record-failure').props.children).toBe('Uploaded failed, please try again');
  await takePicture(view, 'image-retake', MEDIA.sceneLandscape);
  // The retake removes the entry from the store, but this page gets its entries as plain props, so
  // the next redraw has to pass the empty set by hand.
  await h.until(() => h.kit.store.getState().filesUploader[String(opened.params.sessionId)]?.C1 === undefined);
  redraw({uploadFiles: {}});
  expect(prompt.state.transcription).toBe(answers);
  expect(prompt.getFileIsUploadStatus()).toBe(S.NONE);
  // (the upload button still drops presses after the last one)
  await act(() => prompt.next());
  await h.until(() => opened.session.files.has('C1'));
  expect(opened.session.files.get('C1')?.fields).toMatchObject({transcription: answers});
  // The digest belongs to the second picture, which shows that the retake replaced the first one.
  expect(opened.session.files.get('C1')?.md5).toBe(md5(MEDIA.sceneLandscape));

  // Mounts with the old entry but a changed second field. "Count" gets its answer back, while
  // "Another" matches no stored desc and stays undefined, so its user_input is missing from the
  // rebuilt text.
  const again = await mount(
    {
      forms: [
        {type: 'int', desc: 'Count'},
        {type: 'list', desc: 'Another'},
      ],
    },
    {over: {uploadFiles: {C1: entries.C1}}},
  );
  expect(again.prompt.state.forms.map(f => f.userInput)).toEqual(['3', undefined]);
  // The number field reports its restored answer when shown, so the transcription is rebuilt at once.
  await h.until(() => again.prompt.state.transcription === '[{"user_input":"3","desc":"Count"},{"desc":"Another"}]');
});

test('without form fields a new picture empties the transcription; a resend after a failure stays on the prompt', async () => {
  const {prompt, props, opened, view, redraw} = await mount({}, {clip: MEDIA.noGps});
  // Gives the prompt a transcription without form fields. The colour change that follows shows
  // that the text was confirmed, and the retake must undo both.
  await act(async () => {
    prompt.confirm('a window');
  });
  await h.until(() => prompt.state.predictedTxColor === '#007693');
  await takePicture(view, 'image-retake', MEDIA.gps);
  await h.until(() => prompt.state.transcription === '');
  expect(prompt.state.predictedTxColor).toBe('#4B4F54');
  // With a failed entry in place, the same button resends. The file reaches the server, yet the
  // list of moves stays empty.
  redraw({uploadFiles: putUploadEntry(h.kit, opened, S.ERROR)});
  fireEvent.press(view.getByTestId('media-upload'));
  await h.until(() => opened.session.files.has('C1'));
  expect(props.moves.next).toEqual([]);
});

test('the picture opens in the viewer; an uploaded prompt without the file shows the uploaded page', async () => {
  const {file, view} = await mount({}, {clip: MEDIA.noGps});
  fireEvent.press(view.getByTestId('image-picture'));
  expect(view.getByTestId('picture-viewer')).toBeTruthy();
  // The address may carry a numeric id after the path, so the pattern accepts it with or without
  // one.
  expect(view.getByTestId('picture-viewer-image').props.source.uri).toMatch(
    new RegExp(`^file://${file}(\\?id=\\d+)?$`),
  );

  // The code is listed as uploaded and no clip is placed in the folder, so there is no picture to
  // show.
  const uploaded = await mount({}, {over: {uploaded: [{corpuscode: 'C1'} as never]}});
  expect(uploaded.view.getByTestId('prompt-uploaded')).toBeTruthy();
});
