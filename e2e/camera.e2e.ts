import type {Page} from 'playwright-core';
import {expect, test} from './fixtures';
import {withDevHooks} from './harness';

const START_TIMEOUT_MS = 15000;
const RECORDING_MS = 1500;
/** MediaRecorder starts and stops a little after it is asked to. */
const RECORDING_SLACK_S = 0.6;

async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('tab-frame').waitFor({timeout: START_TIMEOUT_MS});
}

test('the browser camera takes a picture and records a video on the fake camera; the app reads them back', async ({
  page,
  appUrl,
  errors,
}) => {
  await openApp(page, appUrl);
  const picture = await withDevHooks(page, hooks =>
    hooks.camera.takePicture({
      quality: 0.9,
      width: 320,
      position: {latitude: 31.2304, longitude: 121.4737},
    }),
  );
  expect(picture.width).toBe(320);
  expect(picture.measured).toEqual({width: picture.width, height: picture.height});
  expect(picture.gps).toMatchObject({latitudeRef: 'N', longitudeRef: 'E'});
  expect(picture.gps!.latitude).toBeCloseTo(31.2304, 4);

  const video = await withDevHooks(page, (hooks, ms) => hooks.camera.record(ms, {quality: '480p'}), RECORDING_MS);
  expect(video.bytes).toBeGreaterThan(0);
  expect(video.facts).toMatchObject({width: 640, height: 480});
  expect(Math.abs(video.facts.duration - RECORDING_MS / 1000)).toBeLessThan(RECORDING_SLACK_S);
  expect(video.facts.frameRate).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('in the browser the photo library needs no permission and there is no settings page to open', async ({
  page,
  appUrl,
}) => {
  await openApp(page, appUrl);
  const answers = await withDevHooks(page, async ({permissions}) => {
    const library = await permissions.request('photoLibrary');
    const camera = await permissions.check('camera');
    const settings = await permissions.openSettings().then(
      () => 'opened',
      (error: Error) => error.message,
    );
    return {library, camera, settings};
  });
  expect(answers).toEqual({library: 'granted', camera: 'granted', settings: expect.stringContaining('site settings')});
});
