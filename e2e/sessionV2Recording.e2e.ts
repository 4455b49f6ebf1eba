import {createHash} from 'node:crypto';
import {readFileSync} from 'node:fs';
import type {Page} from 'playwright-core';
import {myJobServer} from '../server/myJob';
import type {DevHooks} from '../src/app/devHooks';
import {expect, test} from './fixtures';
import {startSignedIn} from './harness';

const HOOKS = '__appDevHooks';
/** A task that opens on a recording sub-task asking for a transcription, with no similarity check. */
const TASK = {jobId: 'job-501', flowId: 'flow-voices', taskId: 'task-1201'};
const SUB_TASK = 'st-1201-1';
const FILE = 'Morning_greeting_0.wav';
/** Longer than the prompt's minimum of 1 s. */
const RECORD_MS = 2500;
const TIMEOUT_MS = 10000;
/** The record button ignores presses this long after one. */
const PRESS_DELAY_MS = 600;

const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');

async function executeTask(page: Page) {
  await page.evaluate(
    ([key, payload]) =>
      (globalThis as unknown as Record<string, DevHooks>)[key as string].dispatch({type: 'EXECUTE_TASK', payload}),
    [HOOKS, TASK] as const,
  );
}

async function recordedFile(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([key, taskId, name]) => {
      const hooks = (globalThis as unknown as Record<string, DevHooks>)[key as string];
      return hooks.files.readFile(`${hooks.files.documentsDir}/${taskId}/${name}`, 'base64');
    },
    [HOOKS, TASK.taskId, FILE] as const,
  );
  return Buffer.from(base64, 'base64');
}

test('a V2 recording sub-task records the fake microphone, plays it back, takes a typed transcription and uploads the WAV it recorded', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  await startSignedIn(page, appUrl);
  await executeTask(page);
  const prompt = page.getByTestId('prompt-page-0');
  await prompt.getByTestId('record-main').waitFor({timeout: TIMEOUT_MS});

  await prompt.getByTestId('record-main').click();
  await expect(prompt.getByTestId('record-meter')).toBeVisible();
  await expect(prompt.getByTestId('record-max')).toHaveText('15s max');
  await expect(prompt.getByTestId('record-level')).toHaveText(/^high\(\d+ db\)$/, {timeout: TIMEOUT_MS});
  await shot('session-v2-recording-live');
  await page.waitForTimeout(RECORD_MS);
  await prompt.getByTestId('record-main').click();

  await expect(prompt.getByTestId('record-summary')).toBeVisible({timeout: TIMEOUT_MS});
  await expect.poll(() => prompt.getByTestId('wave-frames-bar').count(), {timeout: TIMEOUT_MS}).toBeGreaterThan(0);
  await expect(prompt.getByTestId('record-time')).toHaveText(/^00:00:0[2-3]$/);

  // Playback counts the clock down and ends on its own; the button takes no second press within its delay.
  await page.waitForTimeout(PRESS_DELAY_MS);
  await prompt.getByTestId('record-main').click();
  await expect(prompt.getByTestId('record-time')).toHaveText(/^00:00:0[0-1]$/, {timeout: TIMEOUT_MS});
  await expect(prompt.getByTestId('record-time')).toHaveText(/^00:00:0[2-3]$/, {timeout: TIMEOUT_MS});

  // The upload waits for the transcription the sub-task asks for.
  await prompt.getByTestId('transcription-bar').click();
  await page.getByTestId('transcription-editor').fill('One two three');
  await page.getByTestId('transcription-confirm').click();
  await expect(prompt.getByTestId('transcription-bar')).toContainText('One two three');
  await shot('session-v2-recording-done');
  await prompt.getByTestId('record-upload').click();

  const gateway = myJobServer(servers.ctx);
  await expect.poll(() => gateway.subTask(SUB_TASK)?.result?.md5, {timeout: TIMEOUT_MS}).toBeTruthy();
  const result = gateway.subTask(SUB_TASK)!.result!;
  const stored = readFileSync(result.path);
  expect(stored.subarray(0, 4).toString('latin1')).toBe('RIFF');
  expect(md5(stored)).toBe(md5(await recordedFile(page)));
  expect(result.md5).toBe(md5(stored));
  const extra = JSON.parse(result.fields.extraInfo);
  expect(extra).toMatchObject({corpuscode: 'Morning_greeting_0', prompttype: 'RECORDING', transcription: 'One two three'});
  expect(Number(extra.duration)).toBeGreaterThan(2);
  expect(errors).toEqual([]);
});
