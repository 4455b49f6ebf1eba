// Recording and media prompts driven as a worker would, on Chromium's fake microphone and camera.
import {createHash} from 'node:crypto';
import type {BrowserContext, Locator, Page} from 'playwright-core';
import type {DevHooks} from '../src/app/devHooks';
import {expect} from './fixtures';
import {executeTask, startSignedIn} from './harness';

const HOOKS = '__appDevHooks';
const TIMEOUT_MS = 15000;
/** Longer than the prompts' minimum of 1 s. */
const RECORD_MS = 2500;

export const md5 = (bytes: Buffer): string => createHash('md5').update(bytes).digest('hex');

/**
 * Records about 2.5 s in the prompt: the live meter with its limit and a high level of the fake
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
  await page.waitForTimeout(RECORD_MS);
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
  const base64 = await page.evaluate(
    ([key, dir, file]) => {
      const hooks = (globalThis as unknown as Record<string, DevHooks>)[key as string];
      return hooks.files.readFile(`${hooks.files.documentsDir}/${dir}/${file}`, 'base64');
    },
    [HOOKS, folder, name] as const,
  );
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
