/*
 * Drives the session camera page from opening to result, with in-memory doubles standing for the
 * camera, files, media library, permissions and alerts. A test scripts the doubles first, opens
 * the page through openReady, presses controls by test id, and then reads what the doubles
 * recorded. Two files matter throughout: the prompt's own file, which must keep its old content
 * until confirm, and the capture waiting apart from it, which confirm moves or copies there and a
 * reset or discard gives up. Time runs on fake timers, so press locks and recorded seconds advance
 * only when a test moves the clock.
 */
import {act, cleanupAsync, screen} from '@testing-library/react-native';
import {
  answerLeave,
  cameraReady,
  LANDSCAPE,
  openCamera,
  PORTRAIT,
  press,
  promptFile,
  recordVideo,
  resetCameraDoubles,
  routeName,
  shownFile,
  systemBack,
  takePicture,
  unlock,
  until,
} from '../../../test/cameraKit';
import {CALLBACK_PARAMS, expectConsole} from '../../../test/consoleExpect';
import {MEDIA} from '../../../test/fixtures/media';
import {atTestEnd} from '../../../test/testEnd';
import {AppEvent, eventBus} from '../../app/eventBus';
import {alert} from '../../platform/alert/alert.node';
import {cameraScene} from '../../platform/camera/camera.node';
import {fileSystem} from '../../platform/fs/fs.node';
import {imageSizeProbe} from '../../platform/imageSize/imageSize.node';
import {mediaLibrary} from '../../platform/mediaLibrary/mediaLibrary.node';
import {permissions} from '../../platform/permissions/permissions.node';
import {statusBar} from '../../platform/statusBar/statusBar.node';
import {videoPlayerDriver} from '../../platform/videoPlayer/videoPlayer.node';
import {CameraPciture, CAPTURE_FOLDER} from './CameraPciture';
import {SEEK_TOLERANCE_MS} from '../../capture/camera/CameraScreen';

/** The session flow's capture button drops presses for this long. */
const LOCK_MS = 500;
/**
 * Written into the prompt's file before a test starts, so reading this text back proves that
 * nothing has overwritten the file yet.
 */
const EARLIER = 'the prompt’s earlier result';

// The camera page's route params carry the callback that takes its result.
expectConsole('warn', CALLBACK_PARAMS);
// Unmounted right after each test: what its last press started (files, the camera) draws nothing after it.
atTestEnd(cleanupAsync);

// Fake timers are in place before the page opens, so the press lock and the recording counter both
// run on the test's clock.
beforeEach(() => {
  jest.useFakeTimers();
  resetCameraDoubles();
});
afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside act because they
  // may update mounted components. Running only the pending ones keeps a timer that re-arms
  // itself, such as a counter, from looping forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * A listing that fails counts as an empty folder, so a test can expect [] whether or not the
 * capture folder was ever created.
 */
const captureFiles = async () =>
  (await fileSystem.list(`${fileSystem.cachesDir}/${CAPTURE_FOLDER}`).catch(() => [])).map(f => f.path);

/**
 * Waits for the camera to be ready before handing back control, since the tests press capture
 * straight away. Doubles that influence the opening, such as permissions or a failing recorder,
 * must be set before this call.
 */
async function openReady(params: Parameters<typeof openCamera>[1]) {
  const opened = await openCamera(CameraPciture as never, params);
  await cameraReady();
  return opened;
}

describe('pictures', () => {
  // Sizes follow a 4:3 picture. Landscape at 480 comes from the camera as 480 x 360; its shorter
  // side is then raised to 480, which gives 640 x 480. Upright at 480 is 480 x 640, so its shorter
  // side already fits. A width of 100 gives 100 * 4 / 3 = 133.3, kept as 133. With videoQuality
  // alone the second step is absent, so 480 x 360 stays.
  test.each([
    [
      'landscape with customResolution 480: 480 wide from the camera, then its shorter side 480',
      {attributes: {customResolution: 480}, scene: LANDSCAPE},
      {width: 640, height: 480},
    ],
    [
      'upright with customResolution 480: stays 480 wide',
      {attributes: {customResolution: 480}, scene: PORTRAIT},
      {width: 480, height: 640},
    ],
    [
      'customResolution 1440 above its recording preset: 1440 wide',
      {attributes: {customResolution: 1440}, scene: PORTRAIT},
      {width: 1440, height: 1920},
    ],
    [
      'customResolution 100, no key of the table: 100 wide',
      {attributes: {customResolution: '100'}, scene: PORTRAIT},
      {width: 100, height: 133},
    ],
    [
      'videoQuality "low" alone: 480 wide, not resized',
      {attributes: {videoQuality: 'low'}, scene: LANDSCAPE},
      {width: 480, height: 360},
    ],
  ] as const)('%s', async (_, {attributes, scene}, size) => {
    cameraScene.set(scene);
    await openReady({type: 'image', uri: await promptFile('cc.jpg'), attributes});
    const shown = await takePicture();
    expect(await imageSizeProbe.getSize(shown)).toEqual(size);
    // Whatever the attributes ask for, the camera is told to use full quality; the size is
    // governed by width alone. No position is attached in these cases.
    expect(cameraScene.pictures.at(-1)).toMatchObject({quality: 1, position: null});
  });

  test('a picture waits apart from the prompt’s file; confirm puts it there and hands back its path', async () => {
    const uri = await promptFile('cc.jpg', EARLIER);
    const {results, store} = await openReady({type: 'image', uri});
    const shown = await takePicture();
    // Three signs of the waiting state: the capture has its own path, the prompt's file still
    // holds its old text, and the capture button has given way to the review.
    expect(shown).not.toBe(uri);
    expect(await fileSystem.readFile(uri)).toBe(EARLIER);
    expect(screen.queryByTestId('camera-capture')).toBeNull();

    await press('camera-confirm');
    await until(() => expect(routeName()).toBe('Form'));
    // An exact match, so a key added to or missing from the callback's result fails here. For a
    // picture the thumbnail is an empty string and photoInfo an empty object, not undefined.
    expect(results).toEqual([{path: uri, thmbnail: '', photoInfo: {}}]);
    // The prompt's path is unchanged but its content is now the picture. The capture's path no
    // longer exists, which shows a move and not a copy.
    expect(await imageSizeProbe.getSize(uri)).toEqual({width: 1080, height: 810});
    expect(await fileSystem.exists(shown)).toBe(false);
    expect(store.getState().global.loading).toBe(false);
    expect(routeName()).toBe('Form');
  });

  test('reset drops the picture and deletes its file; the live camera shows again', async () => {
    const uri = await promptFile('cc.jpg', EARLIER);
    await openReady({type: 'image', uri});
    const shown = await takePicture();
    await press('camera-reset');
    expect(screen.queryByTestId('camera-picture')).toBeNull();
    expect(screen.getByTestId('camera-capture')).toBeOnTheScreen();
    // The page returns to the live camera without waiting for the deletion, so the file's absence
    // has to be polled.
    await until(async () => expect(await fileSystem.exists(shown)).toBe(false));
    expect(await fileSystem.readFile(uri)).toBe(EARLIER);
  });

  test('a failed move on confirm turns the overlay off, alerts and keeps the page with its picture', async () => {
    const uri = await promptFile('cc.jpg', EARLIER);
    const {results, store} = await openReady({type: 'image', uri});
    const shown = await takePicture();
    // Only one move is made to fail, and the spy is removed in the finally block even if an
    // expectation throws, so the second confirm below reaches the real double.
    const move = jest.spyOn(fileSystem, 'move').mockRejectedValueOnce(new Error('disk full'));
    try {
      await press('camera-confirm');
      await until(() => expect(alert.shown).toHaveLength(1));
    } finally {
      move.mockRestore();
    }
    expect(alert.shown.at(-1)).toMatchObject({title: '', message: 'Save failed'});
    // A failure must undo the busy state completely: overlay off, no result handed back, same
    // route, same picture and an untouched prompt file. Without this the user could not try again.
    expect(store.getState().global.loading).toBe(false);
    expect(results).toEqual([]);
    expect(routeName()).toBe('Camera');
    expect(shownFile('camera-picture')).toBe(shown);
    expect(await fileSystem.readFile(uri)).toBe(EARLIER);

    // The retry proves that the failed attempt left neither the capture nor the confirm button in
    // a used-up state.
    await press('camera-confirm');
    await until(() => expect(results).toHaveLength(1));
  });

  test('the switch turns the back camera to the front one and back; "front" opens on the front', async () => {
    await openReady({type: 'image', uri: await promptFile('cc.jpg')});
    // Optional chaining lets a missing camera view fail as undefined against 'back' instead of
    // throwing.
    expect(cameraScene.view?.facing).toBe('back');
    await press('camera-header-switch');
    expect(cameraScene.view?.facing).toBe('front');
    await press('camera-header-switch');
    expect(cameraScene.view?.facing).toBe('back');
  });

  test('the camera view gets the table’s preset, the ratio and the session texts of its own questions', async () => {
    await openReady({
      type: 'video',
      uri: await promptFile('cc.mp4'),
      attributes: {videoQuality: 'medium', ratio: '16:9', flashMode: 'off'},
    });
    // Here "medium" maps to the 720p preset, and with the ratio 16:9 the picture size becomes 1280
    // x 720. The match is partial, so further view props may change without breaking this test.
    expect(cameraScene.view).toMatchObject({
      videoQuality: '720p',
      ratio: '16:9',
      flashMode: 'off',
      maxZoom: 10,
      pictureSize: {width: 1280, height: 720},
      recordAudio: true,
      permissionTexts: {
        camera: {title: 'Permission to use camera', message: 'We need your permission to use your camera'},
        microphone: {title: 'Permission to use audio recording', buttonPositive: 'OK', buttonNegative: 'Cancel'},
      },
    });
    expect(statusBar.hidden).toBe(true);
  });
});

describe('videos', () => {
  test('a recording is reviewed, replayed and confirmed with its thumbnail and its counted seconds', async () => {
    const uri = await promptFile('cc.mp4', EARLIER);
    const {results} = await openReady({type: 'video', uri, attributes: {videoMaxDuration: 30, customFrameRate: '25'}});
    await press('camera-capture');
    await until(() => expect(cameraScene.isRecording).toBe(true));
    // The clock moves 3400 ms, which serves two ends: it is past the 500 ms lock, so the next
    // press on the same button stops the recording, and it leaves a remainder of 400 ms that the
    // counter must drop, giving 00:03.
    act(() => jest.advanceTimersByTime(3400));
    await press('camera-capture');
    await until(() => expect(screen.getByTestId('camera-thumbnail')).toBeOnTheScreen());
    // The frame rate arrives as the string '25' and reaches the camera as a number. With neither
    // customResolution nor videoQuality given, the preset is 1080p.
    expect(cameraScene.recordings.at(-1)).toMatchObject({quality: '1080p', maxDurationSec: 30, frameRate: 25});
    expect(cameraScene.recordings.at(-1)?.path).not.toBe(uri);
    expect(screen.getByTestId('camera-header-time')).toHaveTextContent('00:03');
    expect(await fileSystem.readFile(uri)).toBe(EARLIER);

    // The press that stopped the recording started a new lock; without letting it run out, the
    // play press on the same button would be dropped.
    unlock(LOCK_MS);
    await press('camera-capture');
    expect(videoPlayerDriver.shown?.paused).toBe(false);
    expect(screen.queryByTestId('camera-thumbnail')).toBeNull();
    // Playback starts with a seek to 0, so a replay begins at the first frame. Its tolerance is
    // the constant exported by CameraScreen, which keeps the test in step with the screen.
    expect(videoPlayerDriver.seeks.at(-1)).toEqual({seconds: 0, toleranceMs: SEEK_TOLERANCE_MS});
    // The end of the clip is an event from the player and changes component state, hence act.
    // Afterwards the header shows the full length again, not the playing position.
    act(() => videoPlayerDriver.finish());
    expect(videoPlayerDriver.shown?.paused).toBe(true);
    expect(screen.getByTestId('camera-header-time')).toHaveTextContent('00:03');

    await press('camera-confirm');
    await until(() => expect(results).toHaveLength(1));
    // The duration is the 3 seconds counted while recording, and the same value the header showed.
    expect(results).toEqual([{path: uri, thmbnail: expect.stringMatching(/\.jpg$/), photoInfo: {duration: 3}}]);
    // Equal sizes show that the recorded clip replaced the short text in the prompt's file.
    expect(await fileSystem.size(uri)).toBe(await fileSystem.size(MEDIA.clip25));
    expect(await fileSystem.exists(results[0].thmbnail)).toBe(true);
  });

  test('reset while recording drops that recording and its file; the next one starts normally', async () => {
    await openReady({type: 'video', uri: await promptFile('cc.mp4')});
    await press('camera-capture');
    await until(() => expect(cameraScene.isRecording).toBe(true));
    await press('camera-reset');
    await until(() => expect(screen.getByTestId('camera-capture')).toBeOnTheScreen());
    // The reset has to end the recording itself as well as leave the page's recording state;
    // otherwise the camera would still be busy at the next press.
    expect(cameraScene.isRecording).toBe(false);
    expect(screen.queryByTestId('camera-review')).toBeNull();
    // The folder is polled because the file can be removed only after the stopped recording has
    // settled.
    await until(async () => expect(await captureFiles()).toEqual([]));

    unlock(LOCK_MS);
    await recordVideo(LOCK_MS);
    expect(screen.getByTestId('camera-confirm')).toBeOnTheScreen();
  });

  // customResolution wins over videoQuality: 480 with "high" still records at 480p. A value of
  // 1440 has no higher preset to use and records at 1080p, although pictures at 1440 do come out
  // 1440 wide.
  test.each([
    ['customResolution 1440 records with the 1080p preset', {customResolution: 1440}, '1080p'],
    [
      'customResolution 480 records with the 480p preset, whatever videoQuality says',
      {customResolution: '480', videoQuality: 'high'},
      '480p',
    ],
  ] as const)('%s', async (_, attributes, quality) => {
    await openReady({type: 'video', uri: await promptFile('cc.mp4'), attributes});
    await recordVideo(LOCK_MS);
    expect(cameraScene.recordings.at(-1)?.quality).toBe(quality);
  });

  // Video needs a preset from the table, so an unknown value blocks recording. This differs from
  // pictures, where a customResolution of 100 is simply used as the width.
  test.each([
    ['a customResolution that the table lacks', {customResolution: 1000}],
    ['a videoQuality that the table lacks', {videoQuality: 'ultra'}],
  ])('with %s a record press starts nothing', async (_, attributes) => {
    await openReady({type: 'video', uri: await promptFile('cc.mp4'), attributes: attributes as never});
    await press('camera-capture');
    // An empty list means the camera was never asked to record, as opposed to asked and refused.
    expect(cameraScene.recordings).toEqual([]);
    expect(screen.queryByTestId('camera-header-dot')).toBeNull();
  });

  test('a recording that fails leaves nothing to review and the camera free', async () => {
    cameraScene.failRecordings('no space');
    await openReady({type: 'video', uri: await promptFile('cc.mp4')});
    await press('camera-capture');
    // The attempt is logged even though it fails, so waiting for one entry makes sure the failure
    // path was entered before its effects are checked.
    await until(() => expect(cameraScene.recordings).toHaveLength(1));
    await until(async () => expect(await captureFiles()).toEqual([]));
    expect(screen.queryByTestId('camera-review')).toBeNull();
    expect(screen.queryByTestId('camera-reset')).toBeNull();
    // Recording works again from here. The lock of the failed press must still run out first, and
    // a full recording then shows that the failure did not leave the camera marked as busy.
    cameraScene.failRecordings(null);
    unlock(LOCK_MS);
    await recordVideo(LOCK_MS);
  });
});

describe('the media library', () => {
  test('a picked video of 9.5 s lasts 9; confirm copies it and the library keeps its file', async () => {
    // A length of 9500 ms is cut to whole seconds, not rounded: 9 in the header and 9 in the
    // result.
    mediaLibrary.script({file: MEDIA.clip25, durationMs: 9500});
    const uri = await promptFile('cc.mp4', EARLIER);
    const {results} = await openReady({type: 'video', uri, attributes: {accessMediaLibrary: true}});
    await press('camera-library');
    await until(() => expect(screen.getByTestId('camera-thumbnail')).toBeOnTheScreen());
    expect(mediaLibrary.asked).toEqual(['video']);
    expect(screen.getByTestId('camera-header-time')).toHaveTextContent('00:09');
    // The player is given a file URI while the file double takes plain paths, so the scheme is
    // removed before the lookups below.
    const picked = videoPlayerDriver.shown!.uri.replace('file://', '');

    await press('camera-confirm');
    await until(() => expect(results).toHaveLength(1));
    expect(results).toEqual([{path: uri, thmbnail: expect.any(String), photoInfo: {duration: 9}}]);
    // Both files exist with equal size after confirm. A picked file belongs to the library, so it
    // is copied where a camera capture would be moved.
    expect(await fileSystem.exists(picked)).toBe(true);
    expect(await fileSystem.size(uri)).toBe(await fileSystem.size(picked));
  });

  test('a picked picture is reset without deleting the library’s file', async () => {
    mediaLibrary.script({file: MEDIA.gps});
    await openReady({type: 'image', uri: await promptFile('cc.jpg'), attributes: {accessMediaLibrary: true}});
    await press('camera-library');
    await until(() => expect(screen.getByTestId('camera-picture')).toBeOnTheScreen());
    expect(mediaLibrary.asked).toEqual(['photo']);
    // Noted before the reset, because afterwards no picture is on screen to read the path from.
    const picked = shownFile('camera-picture');
    await press('camera-reset');
    expect(screen.getByTestId('camera-library')).toBeOnTheScreen();
    expect(await fileSystem.exists(picked)).toBe(true);
  });

  test('a refused library opens the "PHOTO_LIBRARY" dialog while the camera is granted; a cancel does nothing', async () => {
    // The scripted answers are used in order: the first press on the library button meets the
    // cancel, the second the refusal.
    mediaLibrary.script({status: 'cancelled'}, {status: 'refused'});
    const heard: string[] = [];
    // The bus outlives a single test, so the listener is removed in the finally block; otherwise
    // it would go on collecting events from later tests.
    const off = eventBus.on(AppEvent.OPEN_PERMISSION_DIALOG, kind => heard.push(kind));
    try {
      await openReady({type: 'image', uri: await promptFile('cc.jpg'), attributes: {accessMediaLibrary: true}});
      await press('camera-library');
      expect(heard).toEqual([]);
      await press('camera-library');
      expect(heard).toEqual(['PHOTO_LIBRARY']);
      expect(screen.getByTestId('permissions-PHOTO_LIBRARY')).toBeOnTheScreen();
      // The two dialogs are independent: the camera permission is granted here, so a refused
      // library must not bring up the camera's dialog as well.
      expect(screen.queryByTestId('permissions-CAMERA')).toBeNull();
    } finally {
      off();
    }
  });

  test('without accessMediaLibrary the left place stays blank', async () => {
    await openReady({type: 'image', uri: await promptFile('cc.jpg')});
    expect(screen.queryByTestId('camera-library')).toBeNull();
  });
});

describe('leaving', () => {
  test('with a picture the leave asks; "Don’t leave" keeps it, "Discard" leaves without the prompt and drops the file', async () => {
    const uri = await promptFile('cc.jpg', EARLIER);
    const {results} = await openReady({type: 'image', uri});
    const shown = await takePicture();
    await systemBack();
    expect(alert.shown.at(-1)).toMatchObject({
      title: 'Discard changes?',
      message: 'You have unsaved changes. Are you sure to discard them and leave the screen?',
      buttons: [
        {text: "Don't leave", style: 'cancel'},
        {text: 'Discard', style: 'destructive'},
      ],
    });
    // Staying must keep the very same capture file, checked by its path and not just by the
    // presence of a picture.
    await answerLeave("Don't leave");
    expect(routeName()).toBe('Camera');
    expect(shownFile('camera-picture')).toBe(shown);

    // The header's back button passes the same guard as the system back, so a second question is
    // added to the list.
    await press('camera-header-back');
    expect(alert.shown).toHaveLength(2);
    await answerLeave('Discard');
    expect(routeName()).toBe('Form');
    expect(results).toEqual([]);
    // Discarding deletes the waiting capture after the page has gone, so the check polls. The
    // prompt's earlier content survives and no result is handed back.
    await until(async () => expect(await fileSystem.exists(shown)).toBe(false));
    expect(await fileSystem.readFile(uri)).toBe(EARLIER);
    expect(statusBar.hidden).toBe(false);
  });

  test('back while recording stops it and shows the result; the screen stays, and the next back asks', async () => {
    await openReady({type: 'video', uri: await promptFile('cc.mp4')});
    await press('camera-capture');
    await until(() => expect(cameraScene.isRecording).toBe(true));
    // While recording, back means stop. No question is asked because nothing is lost: the clip
    // goes to review, and only then does leaving put it at risk.
    await systemBack();
    await until(() => expect(screen.getByTestId('camera-thumbnail')).toBeOnTheScreen());
    expect(routeName()).toBe('Camera');
    expect(alert.shown).toEqual([]);
    await press('camera-header-back');
    expect(alert.shown).toHaveLength(1);
  });

  test('with nothing to lose the screen leaves at once', async () => {
    await openReady({type: 'image', uri: await promptFile('cc.jpg')});
    await press('camera-header-back');
    expect(routeName()).toBe('Form');
    expect(alert.shown).toEqual([]);
  });
});

describe('permissions', () => {
  test('each focus asks for location and the camera; a refused camera shows the "CAMERA" dialog over the camera', async () => {
    // Set before opening, because the page asks as soon as it gains focus. Neither state counts as
    // granted or limited, so the dialog is shown.
    permissions.setState('camera', 'denied', 'blocked');
    await openReady({type: 'image', uri: await promptFile('cc.jpg')});
    expect(permissions.requests('fineLocation')).toBe(1);
    expect(permissions.requests('camera')).toBe(1);
    expect(screen.getByTestId('permissions-CAMERA')).toBeOnTheScreen();
    // The camera view is mounted whatever the answer was; the dialog is drawn as its child on top.
    expect(screen.getByTestId('camera-view')).toBeOnTheScreen();
  });
});
