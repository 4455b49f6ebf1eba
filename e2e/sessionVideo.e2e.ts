import {readFileSync} from 'node:fs';
import {expect, test} from './fixtures';
import {openPromptCamera, sessionOf} from './pinSession';
import {appFile, md5} from './recording';
import {shownDurationReaches} from './waits';

const TIMEOUT_MS = 15000;
/** The fixture project whose script opens on a video prompt (at least 2 s, 480 wide, 20 fps or more). */
const PROJECT = '20013';
const PIN = 'E2E-VID-1';
const VIDEO = 'VID-201';
/** The prompt's 2 s minimum; the video's length is the second shown when it stops. */
const RECORD_S = 2;
/** Farther down than the 200 points past which a drag dismisses the player. */
const DISMISS_DRAG = 260;

test('the video prompt films the fake camera, shows the video in the viewer until a drag dismisses it, and uploads the MP4', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  const prompt = await openPromptCamera(page, appUrl, PROJECT, PIN, 'Video');
  await page.getByTestId('camera-capture').click();
  await page.getByTestId('camera-header-dot').waitFor();
  await shownDurationReaches(page.getByTestId('camera-header-time'), RECORD_S);
  await page.getByTestId('camera-capture').click();
  await page.getByTestId('camera-confirm').click();
  await page.getByTestId('camera-screen').waitFor({state: 'detached'});

  await expect(prompt.getByTestId('video-duration')).toHaveText(/^00:0[23]$/);
  await expect(prompt.getByTestId('video-camera')).toHaveCount(0);
  await shot('session-video-filmed');

  // The viewer plays the video at once; a drag far enough down closes it.
  await prompt.getByTestId('video-thumbnail').click();
  const player = page.getByTestId('camera-modal').getByTestId('video-player').locator('video');
  await expect(player).toHaveJSProperty('paused', false, {timeout: TIMEOUT_MS});
  await shot('session-video-viewer');
  const area = await page.getByTestId('video-player-area').boundingBox();
  const x = area!.x + area!.width / 2;
  const y = area!.y + area!.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 20, y + DISMISS_DRAG, {steps: 8});
  await page.mouse.up();
  await page.getByTestId('camera-modal').waitFor({state: 'detached'});

  await prompt.getByTestId('media-upload').click();
  await expect(page.getByTestId('prompt-header-count')).toHaveText('1/2', {timeout: TIMEOUT_MS});
  await expect(page.getByTestId('prompt-page-1')).toBeVisible();
  const held = sessionOf(servers, PIN)?.files.get(VIDEO);
  expect(held).toMatchObject({corpuscode: VIDEO, prompttype: 'video'});
  const device = await appFile(page, String(sessionOf(servers, PIN)?.sessionId), `${VIDEO}.mp4`);
  const stored = readFileSync(held?.path ?? '');
  expect(stored.subarray(4, 8).toString('latin1')).toBe('ftyp');
  expect(md5(stored)).toBe(md5(device));
  expect(held?.md5).toBe(md5(stored));
  expect(errors).toEqual([]);
});
