import {readFileSync} from 'node:fs';
import {myJobServer} from '../server/myJob';
import {expect, test} from './fixtures';
import {executeTask, startSignedIn} from './harness';
import {appFile, md5, recordFakeMicrophone, typeTranscription} from './recording';

/** A task that opens on a recording sub-task asking for a transcription, with no similarity check. */
const TASK = {jobId: 'job-501', flowId: 'flow-voices', taskId: 'task-1201'};
const SUB_TASK = 'st-1201-1';
const BASE_NAME = 'Morning_greeting_0';
const TIMEOUT_MS = 10000;
/** The record button ignores presses this long after one. */
const PRESS_DELAY_MS = 500;

test('a V2 recording sub-task records the fake microphone, plays it back, takes a typed transcription and uploads the WAV it recorded', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  // The page's clock, so that the record button's delay runs out without a wait.
  await page.clock.install();
  await startSignedIn(page, appUrl);
  await executeTask(page, TASK);
  const prompt = page.getByTestId('prompt-page-0');
  await prompt.getByTestId('record-main').waitFor({timeout: TIMEOUT_MS});

  await recordFakeMicrophone(page, prompt, '15s max', () => shot('session-v2-recording-live'));

  // Playback counts the clock down and ends on its own; the button takes no second press within its delay.
  await page.clock.fastForward(PRESS_DELAY_MS);
  await prompt.getByTestId('record-main').click();
  await expect(prompt.getByTestId('record-time')).toHaveText(/^00:00:0[0-1]$/, {timeout: TIMEOUT_MS});
  await expect(prompt.getByTestId('record-time')).toHaveText(/^00:00:0[2-3]$/, {timeout: TIMEOUT_MS});

  // The upload waits for the transcription the sub-task asks for.
  await typeTranscription(page, prompt, 'One two three');
  await shot('session-v2-recording-done');
  await prompt.getByTestId('record-upload').click();

  const gateway = myJobServer(servers.ctx);
  await expect.poll(() => gateway.subTask(SUB_TASK)?.result?.md5, {timeout: TIMEOUT_MS}).toBeTruthy();
  const result = gateway.subTask(SUB_TASK)!.result!;
  const stored = readFileSync(result.path);
  expect(stored.subarray(0, 4).toString('latin1')).toBe('RIFF');
  expect(md5(stored)).toBe(md5(await appFile(page, TASK.taskId, `${BASE_NAME}.wav`)));
  expect(result.md5).toBe(md5(stored));
  const extra = JSON.parse(result.fields.extraInfo);
  expect(extra).toMatchObject({corpuscode: BASE_NAME, prompttype: 'RECORDING', transcription: 'One two three'});
  expect(Number(extra.duration)).toBeGreaterThan(2);
  expect(errors).toEqual([]);
});
