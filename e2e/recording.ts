// Recording and media prompts driven as a worker would, on Chromium's fake microphone and camera.
import {createHash} from 'node:crypto';
import type {BrowserContext, Locator, Page} from 'playwright-core';
import {expect} from './fixtures';
import {documentsDir, executeTask, readAppFile, startSignedIn} from './harness';
import {shownDurationReaches} from './waits';

const TIMEOUT_MS = 15000;
/** Longer than the prompts' minimum of 1 s, and than the 2 s that an upload of the second flow must pass. */
const RECORD_S = 3;

export const md5 = (bytes: Buffer): string => createHash('md5').update(bytes).digest('hex');

/**
 * Records about 3 s in the prompt: the live meter with its limit and a high level of the fake
 * microphone's tone, then the waveform and the length of the file. `shot` names the live picture.
 */
export async function recordFakeMicrophone(
  page: Page,
  prompt: Locator,
  maxText: string,
  shot: () => Promise<unknown>,
): Promise<void> {
  await prompt.getByTestId('record-main').click();
  await expect(prompt.getByTestId('record-meter')).toBeVisible();
  await expect(prompt.getByTestId('record-max')).toHaveText(maxText);
  await expect(prompt.getByTestId('record-level')).toHaveText(/^high\(\d+ db\)$/, {timeout: TIMEOUT_MS});
  await shot();
  await shownDurationReaches(prompt.getByTestId('record-time'), RECORD_S);
  await prompt.getByTestId('record-main').click();
  await expect(prompt.getByTestId('record-summary')).toBeVisible({timeout: TIMEOUT_MS});
  await expect.poll(() => prompt.getByTestId('wave-frames-bar').count(), {timeout: TIMEOUT_MS}).toBeGreaterThan(0);
  await expect(prompt.getByTestId('record-time')).toHaveText(/^00:00:0[2-3]$/);
}

/** Types the transcription into the bar's sheet and confirms it. */
export async function typeTranscription(page: Page, prompt: Locator, text: string): Promise<void> {
  await prompt.getByTestId('transcription-bar').click();
  await page.getByTestId('transcription-editor').fill(text);
  await page.getByTestId('transcription-confirm').click();
  await expect(prompt.getByTestId('transcription-bar')).toContainText(text);
}

/** The bytes of a file in a folder of the app's documents. */
export async function appFile(page: Page, folder: string, name: string): Promise<Buffer> {
  const base64 = await readAppFile(page, `${await documentsDir(page)}/${folder}/${name}`, 'base64');
  return Buffer.from(base64, 'base64');
}

/** Where the worker of the camera tests stands. */
const POSITION = {latitude: 35.6812, longitude: 139.7671};

/**
 * Signs in and executes the task, with the position granted, so the camera screen asks for
 * nothing (the camera is granted to every page).
 */
export async function openCameraTask(
  page: Page,
  context: BrowserContext,
  appUrl: string,
  task: {jobId: string; flowId: string; taskId: string},
): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(POSITION);
  await startSignedIn(page, appUrl);
  await executeTask(page, task);
}
