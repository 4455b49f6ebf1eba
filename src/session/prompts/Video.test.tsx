/** @jest-environment ./test/quietNodeEnvironment.js */
import {createHash} from 'node:crypto';
import {copyFileSync, readFileSync} from 'node:fs';
import React, {createRef} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {MEDIA} from '../../../test/fixtures/media';
import {promptPropsFor, putUploadEntry, scriptRows, setUpSessionScreenKit} from '../../../test/sessionScreenKit';
import {AppEvent, eventBus} from '../../app/eventBus';
import type {AttentionWindowOptions} from '../../app/overlays/AttentionWindow';
import type {CameraParams} from '../../capture';
import {navigationService} from '../../app/navigation/navigationService';
import {FileUploaderStatusType as S} from '../../collection/enums';
import type {FilesUploaderEntry} from '../../collection';
import {parseAttributes} from '../../collection/promptAttributes';
import {alert} from '../../platform/alert/alert.node';
import {fileSystem} from '../../platform/fs/fs';
import {Toast} from '../../platform/overlay/overlay.node';
import {videoPlayerDriver} from '../../platform/videoPlayer/videoPlayer.node';
import type {PromptProps} from '../screen/promptProps';
import {videoDurationMessage} from '../../capture/mediaViewer/videoChecks';
import {Video} from './Video';

const h = setUpSessionScreenKit();

/**
 * The attention windows asked for during a test, in order; they are recorded here and not drawn.
 */
let windows: Array<AttentionWindowOptions | undefined>;
let offWindows: () => void;
beforeEach(() => {
  windows = [];
  offWindows = eventBus.on(AppEvent.ATTENTION_WINDOW, options => windows.push(options));
});
// Takes the listener off the shared bus, so the next test starts with its own list.
afterEach(() => offWindows());

/** Mounts the prompt of one video row; `clip` is placed in the session folder first. */
async function mount(
  attributes: object = {},
  {clip, over = {}, video = true}: {clip?: string; over?: Partial<PromptProps>; video?: boolean} = {},
) {
  const opened = await h.session(scriptRows(['video'], {0: attributes}));
  const file = `${opened.folder}/C1.mp4`;
  // The copy has to be there before the render, since the prompt looks for its file when it
  // mounts.
  if (clip) {
    copyFileSync(clip, file);
  }
  const props = promptPropsFor(opened, 0, {format: 'video/mp4', ...over});
  const ref = createRef<Video>();
  const page = (more: Partial<PromptProps> = {}) => (
    <Provider store={h.kit.store}>
      <Video ref={ref} {...props} {...more} />
    </Provider>
  );
  const drawn = render(page());
  const prompt = ref.current!;
  // With a real video the mount is complete once the path is set. A clip that is not a video
  // leaves the path empty, so `video: false` skips a wait that would not end.
  if (clip && video) {
    await h.until(() => prompt.state.path !== '');
  }
  return {prompt, props, opened, file, view: drawn, redraw: (more: Partial<PromptProps>) => drawn.rerender(page(more))};
}

/**
 * Title and message together, so a comparison also proves that no other alert was shown.
 */
const alertTexts = () => alert.shown.map(a => [a.title, a.message]);
const md5 = (path: string) => createHash('md5').update(readFileSync(path)).digest('hex');

/** Opens the camera from the prompt and hands back `clip` placed at the target, as the camera screen does. */
async function film(prompt: Video, view: ReturnType<typeof render>, clip: string, duration = 2) {
  let params: CameraParams | undefined;
  // Stands in for the navigation: no screen opens, and the parameters meant for the camera screen
  // are kept, with their callback.
  jest.spyOn(navigationService, 'navigate').mockImplementation(((_name: string, given: CameraParams) => {
    params = given;
  }) as never);
  fireEvent.press(view.getByTestId('video-camera'));
  expect(params).toMatchObject({type: 'video', uri: expect.stringMatching(/\/C1\.mp4$/)});
  // The file must lie at the target before the callback runs, because the prompt takes it over
  // from there.
  copyFileSync(clip, params!.uri!);
  // The callback changes the prompt's state, hence act. The thumbnail is only a name here; no such
  // picture is written.
  act(() => params!.cb!({path: params!.uri!, thmbnail: `${params!.uri!}.jpg`, photoInfo: {duration}}));
  await h.until(() => prompt.state.path !== '');
  return params!;
}

test.each([
  ['the defaults pass 1.0 s and 601.0 s', {}, [1, 601], ''],
  ['the defaults refuse 0.9 s', {}, [0.9], 'Your video duration should be longer than 2 seconds'],
  ['the defaults refuse 601.2 s', {}, [601.2], 'Your video duration should be shorter than 600 seconds'],
  ['0 switches both limits off', {videoMinDuration: 0, videoMaxDuration: 0}, [0.1, 5000], ''],
])('length limits: %s', (_name, attributes, lengths, message) => {
  const given = parseAttributes(JSON.stringify(attributes));
  for (const seconds of lengths) {
    expect(videoDurationMessage(seconds, given)).toBe(message);
  }
});

describe('the checks of the hand-over, in order, on real videos', () => {
  // Several rows break a later rule as well, which fixes the order of length, then resolution,
  // then frame rate: the 2 s clip over a maximum of 0.9 s would also fail a width of 999, but only
  // the length is reported. The slack applies here too, as 2 is more than 0.9 + 1. For the frame
  // rate, 31 is within 1 fps of the clip and 31.5 is not. A mode that is not known checks nothing,
  // so even 60 fps passes.
  test.each([
    ['a 1 s clip passes the default limits', MEDIA.clip25, {}, null],
    [
      'a longer video than the maximum',
      MEDIA.clip30,
      {videoMaxDuration: 0.9, customResolution: 999},
      'Your video duration should be shorter than 0.9 seconds',
    ],
    [
      'a shorter one than the minimum',
      MEDIA.clip25,
      {videoMinDuration: 3, customResolution: 999},
      'Your video duration should be longer than 3 seconds',
    ],
    ['the width, exactly, with "eq"', MEDIA.clip30, {customResolution: 176, resolutionCheckMode: 'eq'}, null],
    [
      'one pixel off with "eq"',
      MEDIA.clip30,
      {customResolution: 177, resolutionCheckMode: 'eq', customFrameRate: 60},
      'Your video resolution should be equal to 177p',
    ],
    [
      '"gte" when no mode is given',
      MEDIA.clip30,
      {customResolution: 200, customFrameRate: 60},
      'Your video resolution should be higher than or equal to 200p',
    ],
    ['a frame rate within 1 fps with "eq"', MEDIA.clip30, {customFrameRate: 31}, null],
    [
      '"eq" when no mode is given',
      MEDIA.clip30,
      {customFrameRate: 31.5},
      'Your video frame rate should be equal to 31.5 fps',
    ],
    [
      '"gte" beyond the tolerance',
      MEDIA.clip30,
      {customFrameRate: 32, frameRateCheckMode: 'gte'},
      'Your video frame rate should be greater than or equal to 32 fps',
    ],
    ['a mode none of the five', MEDIA.clip30, {customFrameRate: 60, frameRateCheckMode: 'about'}, null],
    [
      "the browser's fragmented recording at its 20 fps",
      MEDIA.browserFragmented,
      {videoMinDuration: 0, customFrameRate: 20, customResolution: 640, resolutionCheckMode: 'eq'},
      null,
    ],
  ])('%s', async (_name, clip, attributes, message) => {
    const {prompt, props, opened, file} = await mount(attributes, {clip});
    fireEvent.press(screen.getByTestId('media-upload'));
    if (message) {
      await h.until(() => alert.shown.length > 0);
      // The alert alone does not prove that the upload stopped, so pending work is left to finish
      // before the server is checked.
      await h.settled();
      expect(alertTexts()).toEqual([['', message]]);
      expect(opened.session.files.size).toBe(0);
      expect(props.moves.next).toEqual([]);
      // A refused video stays on the prompt and is not deleted.
      expect(prompt.state.path).toBe(file);
    } else {
      await h.until(() => opened.session.files.has('C1'));
      expect(alertTexts()).toEqual([]);
      const held = opened.session.files.get('C1');
      // The first checksum ties the upload to the file in the session folder, the second ties the
      // bytes the server holds to the original clip.
      expect(held).toMatchObject({prompttype: 'video', md5: md5(file)});
      expect(md5(held!.path)).toBe(md5(clip));
      expect(props.moves.next).toEqual([undefined]);
    }
  });
});

test('a video in the session folder at mount is shown with a new thumbnail and its duration; the thumbnail opens the viewer', async () => {
  const {prompt, file} = await mount({}, {clip: MEDIA.clip30});
  // The duration is read from the file itself, as no camera has supplied one in this test.
  expect(prompt.state.photoInfo).toEqual({duration: 2});
  expect(prompt.state.thmbnail).toMatch(/\.jpg$/);
  // The path in the state is not enough; the picture must really have been written.
  expect(await fileSystem.exists(prompt.state.thmbnail)).toBe(true);
  expect(screen.getByTestId('video-duration').props.children).toBe('00:02');
  // Once a video is there, its thumbnail takes the place of the camera button.
  expect(screen.queryByTestId('video-camera')).toBeNull();
  expect(videoPlayerDriver.shown).toBeNull();
  fireEvent.press(screen.getByTestId('video-thumbnail'));
  // The player gets a file URI, while the state holds the plain path, and it starts playing at
  // once.
  expect(videoPlayerDriver.shown).toEqual({uri: `file://${file}`, paused: false});
});

test('a file that is no video shows the camera button at mount', async () => {
  const {prompt} = await mount({}, {clip: MEDIA.gps, video: false});
  const logged = () =>
    (console.log as jest.Mock).mock.calls.some(([line]) => line === '[Video] the video cannot be read');
  // An empty path is also the state before the file has been looked at, so the log line is waited
  // for; otherwise the checks below would pass too early.
  await h.until(logged);
  expect(prompt.state.path).toBe('');
  expect(screen.getByTestId('video-camera')).toBeTruthy();
});

test('a camera result drops the old entry and the transcription; the video then reads as new and is handed over', async () => {
  const {prompt, opened, view, redraw} = await mount(
    {skippable: true, withTranscription: true},
    {over: {numSkippablePrompts: 2}},
  );
  const sessionId = String(opened.params.sessionId);
  // The helper puts the entry into the store, but the prompt reads its uploads from its props, so
  // the test hands the same entry over in a redraw.
  const skipped = putUploadEntry(h.kit, opened, S.SKIP, {transcription: 'old words'}).C1;
  // A skipped prompt without a video: the camera button and NEXT (on the last prompt, finish).
  redraw({uploadFiles: {C1: skipped}});
  expect(view.getByTestId('video-camera')).toBeTruthy();
  expect(view.getByTestId('prompt-finish')).toBeTruthy();

  // Text typed before filming belongs to the old state and must be gone after the camera result.
  await act(async () => {
    prompt.confirm('typed');
  });
  await film(prompt, view, MEDIA.clip30);
  // The prompt itself removed the entry from the store; the redraw that follows passes this on to
  // its props, as the screen would.
  expect(h.kit.store.getState().filesUploader[sessionId]?.C1).toBeUndefined();
  redraw({uploadFiles: {}});
  expect(prompt.state).toMatchObject({transcription: '', predictedTxColor: '#4B4F54', photoInfo: {duration: 2}});
  // Without an entry the status falls back to NONE, so the new video can be uploaded like a first
  // one.
  expect(prompt.getFileIsUploadStatus()).toBe(S.NONE);
  expect(view.getByTestId('media-upload')).toBeTruthy();

  // The transcription is required: a hand-over without it is refused and turns the bar red.
  jest.spyOn(Toast, 'show').mockReturnValue(0);
  // The first hand-over fails only for want of a transcription; the same video goes through once
  // the text is confirmed.
  await act(() => prompt.next());
  await h.until(() => prompt.state.predictedTxColor === '#EF4126');
  expect(opened.session.files.size).toBe(0);
  await act(async () => {
    prompt.confirm('a hand waving');
  });
  await act(() => prompt.next());
  await h.until(() => opened.session.files.has('C1'));
  expect(opened.session.files.get('C1')?.fields).toMatchObject({transcription: 'a hand waving'});
});

test('after a failed upload the failure line shows and the upload button resends without leaving the prompt', async () => {
  const {opened, props, redraw, view} = await mount({}, {clip: MEDIA.clip25});
  // Works on a video that is already on disk, so only the entry marks the upload as failed.
  const uploadFiles = putUploadEntry(h.kit, opened, S.ERROR);
  redraw({uploadFiles});
  expect(view.getByTestId('record-failure').props.children).toBe('Uploaded failed, please try again');
  expect(view.getByTestId('media-upload')).toBeTruthy();
  fireEvent.press(view.getByTestId('media-upload'));
  await h.until(() => opened.session.files.has('C1'));
  // The file has arrived, yet no move was asked for, unlike after a first upload.
  expect(props.moves.next).toEqual([]);
});

test("a prompt built while its upload entry exists starts with the entry's transcription", async () => {
  // Only the fields the prompt needs are filled in, hence the cast. The entry has to be in the
  // props of the first render, because the transcription is taken over when the prompt is built.
  const entry = {params: {transcription: 'from before'}, extra: {status: S.ERROR}} as unknown as FilesUploaderEntry;
  const {prompt} = await mount({}, {over: {uploadFiles: {C1: entry}}});
  expect(prompt.state.transcription).toBe('from before');
});

test('delete asks first: cancel keeps the video, confirm deletes the file and the entry', async () => {
  const {prompt, opened, file} = await mount({}, {clip: MEDIA.clip25});
  const sessionId = String(opened.params.sessionId);
  // Gives the confirmation something to remove besides the file.
  putUploadEntry(h.kit, opened, S.ERROR);
  fireEvent.press(screen.getByTestId('video-delete'));
  expect(windows).toHaveLength(1);
  expect(windows[0]).toMatchObject({visible: true, describe: 'Delete the current recording?'});
  // The buttons come in a fixed order, Cancel first, and their handlers are called directly
  // because the window is not drawn.
  const [cancel, confirm] = windows[0]!.btnList!;
  expect(cancel.text).toBe('Cancel');
  await act(async () => {
    cancel.onPress?.();
  });
  // Cancelling must leave the file on disk, and it is checked before the confirmation removes it.
  expect(await fileSystem.exists(file)).toBe(true);
  await act(async () => {
    confirm.onPress?.();
  });
  // The handler returns before the deletion is complete, so the emptied path is waited for before
  // the disk and the store are checked.
  await h.until(() => prompt.state.path === '');
  expect(await fileSystem.exists(file)).toBe(false);
  expect(h.kit.store.getState().filesUploader[sessionId]?.C1).toBeUndefined();
  expect(prompt.state).toMatchObject({thmbnail: '', photoInfo: {}, transcription: ''});
});
