/*
 * Films two clips with the fake camera and follows each to its outcome at the gateway: the first
 * is stopped by its sub-task's frame rate rule, the second is stored. Both go through filmVideo,
 * so the difference lies in what the sub-tasks ask for and not in how the clips are made. The
 * refusal is handled first, and its alert has to be closed before the strip is used to reach the
 * second page.
 */
import {readFileSync} from 'node:fs';
import type {Locator, Page} from 'playwright-core';
import {myJobServer} from '../server/myJob';
import {expect, test} from './fixtures';
import {appFile, md5, openCameraTask} from './recording';
import {framesDrawn, shownDurationReaches} from './waits';

/**
 * A task of two video sub-tasks: "Window view" asks for 120 frames per second, which the fake
 * camera's video does not have; "Door view" asks for nothing the video fails.
 */
const TASK = {jobId: 'job-501', flowId: 'flow-voices', taskId: 'task-1203'};
const TIMEOUT_MS = 15000;
const RECORDING_S = 2;

/** Films the fake camera from the prompt for about two seconds and comes back with the video. */
async function filmVideo(page: Page, prompt: Locator): Promise<void> {
  await prompt.getByTestId('video-camera').click();
  await page.getByTestId('camera-capture').click({timeout: TIMEOUT_MS});
  // The dot is waited for before the time is read, so that the duration belongs to a recording
  // that has begun. The same capture button then ends it.
  await page.getByTestId('camera-header-dot').waitFor();
  await shownDurationReaches(page.getByTestId('camera-header-time'), RECORDING_S);
  await page.getByTestId('camera-capture').click();
  await page.getByTestId('camera-confirm').click({timeout: TIMEOUT_MS});
  await prompt.getByTestId('video-thumbnail').waitFor({timeout: TIMEOUT_MS});
}

test('V2 video sub-tasks: "Window view" refuses the fake camera\'s frame rate, "Door view" plays its video in the viewer and uploads it', async ({
  page,
  context,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  await openCameraTask(page, context, appUrl, TASK);
  const windowView = page.getByTestId('prompt-page-0');
  await windowView.getByTestId('video-camera').waitFor({timeout: TIMEOUT_MS});

  await filmVideo(page, windowView);
  // The clip is stopped by hand once two seconds are shown, so its length can fall a little to
  // either side: 00:01 to 00:03 pass.
  await expect(windowView.getByTestId('video-duration')).toHaveText(/^00:0[1-3]$/);
  await windowView.getByTestId('video-confirm').click();
  const alert = page.getByTestId('web-alert');
  await expect(alert).toContainText('Your video frame rate should be equal to 120 fps', {timeout: TIMEOUT_MS});
  await shot('session-v2-video-refused');
  await alert.getByRole('button', {name: 'OK'}).click();
  const gateway = myJobServer(servers.ctx);
  // No result at the gateway means that the refused clip was not stored there.
  expect(gateway.subTask('st-1203-1')?.result).toBeUndefined();

  await page.getByTestId('strip-cell-1').click();
  await framesDrawn(page);
  const doorView = page.getByTestId('prompt-page-1');
  await doorView.getByTestId('video-camera').waitFor({timeout: TIMEOUT_MS});
  await filmVideo(page, doorView);

  // The viewer plays the video and closes by its cross.
  await doorView.getByTestId('video-thumbnail').click();
  // The paused property is checked again until it turns false, which allows for the time the video
  // element takes to start.
  await expect(page.getByTestId('video-player').locator('video')).toHaveJSProperty('paused', false);
  await shot('session-v2-video-viewer');
  await page.getByTestId('camera-modal-close').click();
  await expect(page.getByTestId('camera-modal')).toHaveCount(0);

  await doorView.getByTestId('video-confirm').click();
  // The optional chaining gives undefined until a result exists, so the poll goes on; once it
  // passes, the result can be read without a check.
  await expect.poll(() => gateway.subTask('st-1203-2')?.result?.md5, {timeout: TIMEOUT_MS}).toBeTruthy();
  const result = gateway.subTask('st-1203-2')!.result!;
  const stored = readFileSync(result.path);
  // An MP4 file starts with a box whose first four bytes are its size and whose next four are its
  // type, so ftyp is found at bytes 4 to 7.
  expect(stored.subarray(4, 8).toString('latin1')).toBe('ftyp');
  expect(md5(stored)).toBe(md5(await appFile(page, TASK.taskId, 'Door_view_1.mp4')));
  expect(JSON.parse(result.fields.extraInfo)).toMatchObject({corpuscode: 'Door_view_1', prompttype: 'VIDEO'});
  expect(errors).toEqual([]);
});
