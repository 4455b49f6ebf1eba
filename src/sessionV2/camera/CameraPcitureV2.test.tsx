/*
 * Drives the task flow's camera screen through button presses, with doubles standing in for the
 * camera, location, permissions, media library and files. A test sets up the doubles and a prompt
 * file, opens the screen with that file as its target, captures or picks something, and then
 * compares the files on disk. What the route's callback receives is collected in `results`, so an
 * empty list means nothing was handed back. The doubles and the event bus are shared by the tests,
 * so they are reset or released around each one. Time runs on the fake clock, which the button
 * lock and the location wait depend on.
 */
import {act, cleanupAsync, screen} from '@testing-library/react-native';
import {
  answerLeave,
  cameraReady,
  LANDSCAPE,
  openCamera,
  press,
  promptFile,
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
import type {AttentionWindowOptions} from '../../app/overlays/AttentionWindow';
import {cameraScene} from '../../platform/camera/camera.node';
import {fileSystem} from '../../platform/fs/fs.node';
import {parentDir} from '../../platform/fs/paths';
import {geolocation} from '../../platform/geolocation/geolocation.node';
import {imageSizeProbe} from '../../platform/imageSize/imageSize.node';
import {fileByteSource} from '../../platform/mediaFormats/byteSource';
import {readGpsPosition} from '../../platform/mediaFormats/exifGps';
import {mediaLibrary} from '../../platform/mediaLibrary/mediaLibrary.node';
import {permissions} from '../../platform/permissions/permissions.node';
import {CameraPcitureV2} from './CameraPcitureV2';

/** The task flow's capture button drops presses for this long. */
const LOCK_MS = 1500;
/**
 * The longest wait for a position. It is checked as the `timeoutMs` of the location request and
 * then used to move the clock in the test where no fix arrives.
 */
const LOCATION_TIMEOUT_MS = 5000;

/**
 * Collects the options of each attention window event of the running test; an empty list means
 * that the screen asked nothing.
 */
let windows: Array<AttentionWindowOptions | undefined>;
let offWindows: () => void;

// The camera page's route params carry the callback that takes its result.
expectConsole('warn', CALLBACK_PARAMS);
// Unmounted right after each test: what its last press started (files, the camera) draws nothing after it.
atTestEnd(cleanupAsync);

// The fake clock must be in place before a screen mounts, or the timers the screen starts would
// run in real time and the lock tests could not step through them.
beforeEach(() => {
  jest.useFakeTimers();
  resetCameraDoubles();
  windows = [];
  offWindows = eventBus.on(AppEvent.ATTENTION_WINDOW, options => windows.push(options));
});
// The listener goes first, so timers flushed here add no windows. Pending timers must run while
// the fake clock is still installed, and inside `act` because they may update the screen.
afterEach(() => {
  offWindows();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The `as never` cast switches off the type check between the screen and the helper, so the
 * compiler reports no mismatch of their props here.
 */
const open = (params: Parameters<typeof openCamera>[1]) => openCamera(CameraPcitureV2 as never, params);

/**
 * Use this only where the camera shows by itself. With a permission missing, `cameraReady` has
 * nothing to wait for until OK is pressed, so that test calls `open` instead.
 */
async function openReady(params: Parameters<typeof openCamera>[1]) {
  const opened = await open(params);
  await cameraReady();
  return opened;
}

/** A prompt file of the task folder that already holds an earlier picture. */
const earlierPicture = async () => {
  // The fixture gives the target a known size of 64 × 48, which tells the earlier picture from a
  // capture of 1080 × 810.
  const uri = await promptFile('Photo_0.jpg');
  await fileSystem.copy(MEDIA.gps, uri);
  return uri;
};

describe('permissions at each focus', () => {
  test('with camera and location granted the camera shows without a question', async () => {
    await openReady({type: 'image', uri: await promptFile('Photo_0.jpg')});
    expect(windows).toEqual([]);
    // Counts cannot be negative, so a sum of 0 proves that neither permission was requested;
    // checking the state is not counted as a request.
    expect(permissions.requests('camera') + permissions.requests('fineLocation')).toBe(0);
  });

  test('a missing one opens the attention window: Cancel leaves the screen black, OK asks for both and shows the camera', async () => {
    permissions.setState('fineLocation', 'denied', 'blocked');
    permissions.setState('camera', 'denied', 'blocked');
    await open({type: 'image', uri: await promptFile('Photo_0.jpg')});
    // The screen awaits both permission checks before it emits the event, so the window can come
    // after `open` has resolved.
    await until(() => expect(windows).toHaveLength(1));
    const [asked] = windows;
    expect(asked).toMatchObject({
      visible: true,
      title: 'Application description for permission',
      describe: expect.stringContaining('We need your location and camera permissions'),
      btnList: [{text: 'Cancel'}, {text: 'OK'}],
    });
    // Cancel carries no `onPress`, so this call does nothing. The same window object then serves
    // for the OK press below.
    act(() => asked!.btnList![0].onPress?.());
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(screen.getByTestId('camera-header')).toBeOnTheScreen();

    // OK's handler is asynchronous: it requests the location, then the camera, and only then shows
    // the camera. The async `act` lets these steps settle.
    await act(async () => asked!.btnList![1].onPress?.());
    await cameraReady();
    expect([permissions.requests('fineLocation'), permissions.requests('camera')]).toEqual([1, 1]);
    expect(screen.queryByTestId('permissions-CAMERA')).toBeNull();
  });
});

describe('captures wait in the task folder until confirm', () => {
  test('a picture lies beside the target; confirm moves it onto the target', async () => {
    const uri = await earlierPicture();
    const {results} = await openReady({type: 'image', uri});
    const waiting = await takePicture();
    expect(parentDir(waiting)).toBe(parentDir(uri));
    expect(waiting).not.toBe(uri);
    // Before confirm the target must still hold the earlier picture.
    expect(await imageSizeProbe.getSize(uri)).toEqual({width: 64, height: 48});

    await press('camera-confirm');
    await until(() => expect(results).toHaveLength(1));
    expect(results[0]).toEqual({path: uri, thmbnail: '', photoInfo: {}});
    // The new size shows that the capture replaced the earlier picture, and the vanished waiting
    // file shows that it was moved, not copied.
    expect(await imageSizeProbe.getSize(uri)).toEqual({width: 1080, height: 810});
    expect(await fileSystem.exists(waiting)).toBe(false);
    expect(routeName()).toBe('Form');
  });

  test.each([
    ['reset', async () => press('camera-reset')],
    [
      'leaving with "Discard"',
      async () => {
        await systemBack();
        await answerLeave('Discard');
      },
    ],
  ])('after %s the prompt’s file is byte for byte as it was and the capture is gone', async (_, discard) => {
    const uri = await earlierPicture();
    // The hash is taken before the screen opens, so any write to the target during capture or
    // discard would show up in the comparison.
    const before = await fileSystem.md5(uri);
    const {results} = await openReady({type: 'image', uri});
    const waiting = await takePicture();
    await discard();
    // The capture's removal may finish after the press has returned, so the test polls for it.
    await until(async () => expect(await fileSystem.exists(waiting)).toBe(false));
    expect(await fileSystem.md5(uri)).toBe(before);
    expect(results).toEqual([]);
  });

  test('a recording is written beside the target and moved onto it on confirm', async () => {
    // The text "earlier" stands in for an old video, so a plain read can show that the target is
    // untouched until confirm.
    const uri = await promptFile('Video_1.mp4', 'earlier');
    const {results} = await openReady({type: 'video', uri});
    await press('camera-capture');
    await until(() => expect(cameraScene.isRecording).toBe(true));
    const target = cameraScene.recordings[0].path;
    expect(parentDir(target)).toBe(parentDir(uri));
    // The first press locked the button. Without letting the 1500 ms pass, the second press would
    // be dropped and the recording would go on.
    unlock(LOCK_MS);
    await press('camera-capture');
    await until(() => expect(screen.getByTestId('camera-confirm')).toBeOnTheScreen());
    expect(await fileSystem.readFile(uri)).toBe('earlier');

    await press('camera-confirm');
    await until(() => expect(results).toHaveLength(1));
    // The recording has the size of the `clip25` fixture, so equal sizes show that it replaced the
    // short text.
    expect(await fileSystem.size(uri)).toBe(await fileSystem.size(MEDIA.clip25));
    expect(await fileSystem.exists(target)).toBe(false);
  });

  test('a result whose address is the target after decoding is confirmed without file work', async () => {
    const uri = await promptFile('Photo 0.jpg');
    await fileSystem.copy(MEDIA.gps, uri);
    // `encodeURI` turns "Photo 0.jpg" into "Photo%200.jpg", so the picked address differs from the
    // target as a string but names the same file once decoded.
    jest.spyOn(mediaLibrary, 'pick').mockResolvedValueOnce({
      status: 'picked',
      media: {path: `file://${encodeURI(uri)}`, fileName: 'Photo 0.jpg', durationMs: 0, width: 64, height: 48, mime: 'image/jpeg'},
    });
    // The spies start after the fixture was copied, so that copy is not counted. They still call
    // the real methods.
    const move = jest.spyOn(fileSystem, 'move');
    const copy = jest.spyOn(fileSystem, 'copy');
    try {
      const {results} = await openReady({type: 'image', uri, attributes: {accessMediaLibrary: true}});
      await press('camera-library');
      await until(() => expect(screen.getByTestId('camera-confirm')).toBeOnTheScreen());
      await press('camera-confirm');
      await until(() => expect(results).toHaveLength(1));
      expect(results[0]).toEqual({path: uri, thmbnail: '', photoInfo: {duration: 0}});
      expect(move).not.toHaveBeenCalled();
      expect(copy).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, because `fileSystem` is shared with the other
      // tests.
      move.mockRestore();
      copy.mockRestore();
    }
  });

  test('a picked picture is copied onto the target; the library’s file stays', async () => {
    mediaLibrary.script({file: MEDIA.gpsSouthWest});
    const uri = await promptFile('Photo_0.jpg');
    const {results} = await openReady({type: 'image', uri, attributes: {accessMediaLibrary: true}});
    await press('camera-library');
    await until(() => expect(screen.getByTestId('camera-picture')).toBeOnTheScreen());
    const picked = shownFile('camera-picture');
    await press('camera-confirm');
    await until(() => expect(results).toHaveLength(1));
    // The first comparison shows that the target received the picture; the second reads the
    // library's file after confirm and so proves that it still exists unchanged.
    expect(await fileSystem.md5(uri)).toBe(await fileSystem.md5(picked));
    expect(await fileSystem.md5(picked)).toBe(await fileSystem.md5(MEDIA.gpsSouthWest));
  });
});

describe('pictures with locationRequired', () => {
  const gpsOf = async (path: string) => readGpsPosition(await fileByteSource(path));

  test('a landscape picture resized to customResolution keeps the fix as its GPS data', async () => {
    cameraScene.set(LANDSCAPE);
    geolocation.setPosition({latitude: 31.2304, longitude: 121.4737, altitude: 4});
    await openReady({
      type: 'image',
      uri: await promptFile('Photo_0.jpg'),
      attributes: {locationRequired: true, customResolution: 480},
    });
    const shown = await takePicture();
    expect(geolocation.requests).toEqual([{enableHighAccuracy: false, timeoutMs: LOCATION_TIMEOUT_MS}]);
    // The 480 of `customResolution` becomes the shorter side, and the longer side comes to 640.
    // Resizing must not lose the position, which the next check reads from the resized file.
    expect(await imageSizeProbe.getSize(shown)).toEqual({width: 640, height: 480});
    expect(await gpsOf(shown)).toMatchObject({
      latitude: expect.closeTo(31.2304, 4),
      latitudeRef: 'N',
      longitudeRef: 'E',
    });
  });

  test.each([
    ['a fix at latitude 0', () => geolocation.setPosition({latitude: 0, longitude: 12, altitude: null})],
    ['a refused position', () => geolocation.fail('denied')],
  ])('%s gives a picture without GPS data', async (_, script) => {
    script();
    await openReady({type: 'image', uri: await promptFile('Photo_0.jpg'), attributes: {locationRequired: true}});
    // `takePicture` has to succeed in both cases: a missing position leaves the picture without
    // GPS data but does not stop the capture.
    expect(await gpsOf(await takePicture())).toBeNull();
  });

  test('a fix that never comes holds the picture back 5 s at most', async () => {
    geolocation.stayQuiet();
    await openReady({type: 'image', uri: await promptFile('Photo_0.jpg'), attributes: {locationRequired: true}});
    await press('camera-capture');
    // No picture exists yet, because the capture waits for the position first. Moving the clock by
    // the full timeout releases it, with a null position.
    expect(cameraScene.pictures).toEqual([]);
    await act(async () => jest.advanceTimersByTime(LOCATION_TIMEOUT_MS));
    await until(() => expect(screen.getByTestId('camera-picture')).toBeOnTheScreen());
    expect(cameraScene.pictures[0].position).toBeNull();
  });
});

describe('buttons', () => {
  test('the capture button drops presses for 1500 ms', async () => {
    await openReady({type: 'video', uri: await promptFile('Video_1.mp4')});
    await press('camera-capture');
    // At 1499 ms the lock still holds. An accepted second press would have stopped the recording,
    // so one recording that is still running proves the press was dropped.
    unlock(LOCK_MS - 1);
    await press('camera-capture');
    await until(() => expect(cameraScene.isRecording).toBe(true));
    expect(cameraScene.recordings).toHaveLength(1);
    unlock(LOCK_MS);
    await press('camera-capture');
    await until(() => expect(cameraScene.isRecording).toBe(false));
  });

  test.each([
    ['refused', {status: 'refused'} as const, ['PHOTO_LIBRARY']],
    ['failing otherwise', {status: 'failed', message: 'Error: disk full'} as const, []],
  ])('a library %s opens the "PHOTO_LIBRARY" dialog or nothing', async (_, answer, kinds) => {
    mediaLibrary.script(answer);
    const heard: string[] = [];
    // Only the refused answer should reach this listener; the other failure leaves `heard` empty.
    // In both cases no review opens.
    const off = eventBus.on(AppEvent.OPEN_PERMISSION_DIALOG, kind => heard.push(kind));
    try {
      await openReady({type: 'video', uri: await promptFile('Video_1.mp4'), attributes: {accessMediaLibrary: true}});
      await press('camera-library');
      expect(heard).toEqual(kinds);
      expect(screen.queryByTestId('camera-review')).toBeNull();
    } finally {
      off();
    }
  });
});
