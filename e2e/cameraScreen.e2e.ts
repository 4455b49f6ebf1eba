/*
 * Takes the camera screen through two runs in a browser page, one per root route: a video that is
 * thrown away, then a picture that is confirmed. Each opening navigates with a callback that
 * pushes the screen's result into an array on the page's global object. The tests read that array,
 * and the files through the dev hooks, once the screen is gone. Both openings of a test share the
 * array, so a result from the dropped video would still show in the last check.
 */
import type {Page} from 'playwright-core';
import type {CameraParams, CameraResult} from '../src/capture';
import {expect, test} from './fixtures';
import {documentsDir, withDevHooks} from './harness';
import {shownDurationReaches} from './waits';

/** Where each page keeps what the camera screen handed back. */
const RESULTS = '__cameraResults';
const START_TIMEOUT_MS = 15000;
const RECORDING_S = 2;
/** The capture button drops presses for this long after one (the task flow's lock, the longer). */
const CAPTURE_LOCK_MS = 1500;

type Kept = Record<string, CameraResult[]>;

async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('tab-frame').waitFor({timeout: START_TIMEOUT_MS});
}

/** Opens "Camera" of the `stack` root route; its callback keeps the result on the page. */
async function openCamera(page: Page, stack: 'Session' | 'SessionV2', params: Omit<CameraParams, 'cb'>) {
  // The callback runs in the page, where this module's constants do not exist, so the key, route
  // and params go in as arguments. `cb` is made inside because a function cannot be passed across.
  await withDevHooks(
    page,
    (hooks, [results, root, given]) => {
      const scope = globalThis as unknown as Kept;
      // An array from an earlier opening is kept, so results add up over a test instead of
      // starting again.
      scope[results] = scope[results] ?? [];
      hooks.navigate(root, {
        screen: 'Camera',
        params: {...given, cb: (result: CameraResult) => scope[results].push(result)},
      });
    },
    [RESULTS, stack, params] as const,
  );
  await page.getByTestId('camera-bar').waitFor({timeout: START_TIMEOUT_MS});
}

/**
 * Gives a copy of the array as it stands now, or an empty one when the camera was never opened on
 * this page.
 */
const results = (page: Page) => page.evaluate(key => (globalThis as unknown as Kept)[key] ?? [], RESULTS);
const gpsOf = (page: Page, path: string) => withDevHooks(page, (hooks, file) => hooks.files.gps(file), path);
/** Where the task flow's worker stands. */
const POSITION = {latitude: 35.6812, longitude: 139.7671};
/** Bytes of the file; null when there is none. */
const fileSize = (page: Page, path: string) =>
  withDevHooks(page, async ({files}, file) => ((await files.exists(file)) ? files.size(file) : null), path);

/** Records on the fake camera until the header shows two seconds and waits until the video is under review. */
async function recordVideo(page: Page): Promise<void> {
  await page.getByTestId('camera-capture').click();
  await page.getByTestId('camera-header-dot').waitFor();
  // The recording also has to outlast the capture lock, two seconds against 1500 ms, or the press
  // that stops it would be dropped.
  await shownDurationReaches(page.getByTestId('camera-header-time'), RECORDING_S);
  await page.getByTestId('camera-capture').click();
  await page.getByTestId('camera-confirm').waitFor();
}

test('the session camera records a video that is discarded on leaving, then takes a picture that reaches the prompt', async ({
  page,
  appUrl,
  errors,
  shot,
}) => {
  // The page's clock, so that the capture button's lock runs out without a wait.
  await page.clock.install();
  // The clock is installed before the page loads, so the app's timers run on it from the start.
  await openApp(page, appUrl);
  const folder = `${await documentsDir(page)}/session-1`;

  await openCamera(page, 'Session', {type: 'video', uri: `${folder}/cc1.mp4`});
  await recordVideo(page);
  await expect(page.getByTestId('camera-header-time')).toHaveText(/^00:0[12]$/);
  // The press that stopped the recording started the lock again. Once it has run out, the same
  // button plays the video under review.
  await page.clock.fastForward(CAPTURE_LOCK_MS);
  await page.getByTestId('camera-capture').click();
  await expect(page.getByTestId('camera-player').locator('video')).toHaveJSProperty('paused', false);
  await shot('camera-session-video');
  await page.getByTestId('camera-header-back').click();
  await page.getByText('Discard changes?').waitFor();
  // Without `exact` the text would also match the question "Discard changes?", and a click needs a
  // single match.
  await page.getByText('Discard', {exact: true}).click();
  await page.getByTestId('camera-screen').waitFor({state: 'detached'});
  expect(await results(page)).toEqual([]);
  // Leaving removes the recorded file as well as skipping the callback.
  expect(await fileSize(page, `${folder}/cc1.mp4`)).toBeNull();

  await openCamera(page, 'Session', {type: 'image', uri: `${folder}/cc2.jpg`, attributes: {customResolution: 240}});
  await page.getByTestId('camera-capture').click();
  await page.getByTestId('camera-picture').waitFor();
  await shot('camera-session-picture');
  await page.getByTestId('camera-confirm').click();
  await page.getByTestId('camera-screen').waitFor({state: 'detached'});
  // Exactly one entry: the discarded video, opened on the same page, added none.
  expect(await results(page)).toEqual([{path: `${folder}/cc2.jpg`, thmbnail: '', photoInfo: {}}]);
  expect(await fileSize(page, `${folder}/cc2.jpg`)).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('the task camera records a video that is reset, then takes a picture with its position that reaches the prompt', async ({
  page,
  context,
  appUrl,
  errors,
  shot,
}) => {
  // Permission and position are set before the app loads, so both are in place whenever the screen
  // asks.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(POSITION);
  await openApp(page, appUrl);
  const folder = `${await documentsDir(page)}/task-7`;

  await openCamera(page, 'SessionV2', {type: 'video', uri: `${folder}/Clip_0.mp4`});
  await recordVideo(page);
  await page.getByTestId('camera-reset').click();
  await page.getByTestId('camera-review').waitFor({state: 'detached'});
  expect(await fileSize(page, `${folder}/Clip_0.mp4`)).toBeNull();
  // After the reset there is nothing to discard, so back leaves without the question the session
  // test has to answer.
  await page.getByTestId('camera-header-back').click();
  await page.getByTestId('camera-screen').waitFor({state: 'detached'});

  const uri = `${folder}/Photo_1.jpg`;
  await openCamera(page, 'SessionV2', {type: 'image', uri, attributes: {locationRequired: true}});
  await page.getByTestId('camera-capture').click();
  await page.getByTestId('camera-picture').waitFor();
  await shot('camera-task-picture');
  await page.getByTestId('camera-confirm').click();
  await page.getByTestId('camera-screen').waitFor({state: 'detached'});
  expect(await results(page)).toEqual([{path: uri, thmbnail: '', photoInfo: {}}]);
  const gps = await gpsOf(page, uri);
  // Four digits allow a difference below 0.00005 degrees: 35.68124 would pass, 35.6813 would not.
  // A picture without a position gives undefined and fails.
  expect(gps?.latitude).toBeCloseTo(POSITION.latitude, 4);
  expect(gps?.longitude).toBeCloseTo(POSITION.longitude, 4);
  expect(errors).toEqual([]);
});
