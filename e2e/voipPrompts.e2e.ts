import type {Page} from 'playwright-core';
import {encodeWav16} from '../src/platform/mediaFormats/wav';
import {collectServer} from '../server/collect';
import {recordV1Call} from '../server/voip';
import {expect, test} from './fixtures';
import {startSignedIn, withDevHooks} from './harness';
import {joinPinSession, sessionOf} from './pinSession';

const TIMEOUT_MS = 15000;
/** The voice session: an Agora row of 3 s minimum, then a Twilio row of 5 s minimum. */
const PROJECT = '20007';
const AGORA_ROW = 'VOIP-A01';
const TWILIO_ROW = 'VOIP-T02';
const RATE = 16000;
/** The submit button ignores presses for this long after one. */
const SUBMIT_PRESS_GUARD_MS = 1500;

/** Writes a WAV of `seconds` where the prompt of the session looks for its call recording. */
async function plantCallRecording(page: Page, sessionId: string, seconds: number): Promise<void> {
  const samples = new Float32Array(seconds * RATE).map((_, i) => 0.3 * Math.sin(i / 5));
  const base64 = Buffer.from(encodeWav16(samples, RATE)).toString('base64');
  await withDevHooks(
    page,
    async (hooks, [id, name, content]) => {
      await hooks.files.mkdir(`${hooks.files.documentsDir}/${id}`);
      await hooks.files.writeFile(`${hooks.files.documentsDir}/${id}/${name}.wav`, content, 'base64');
    },
    [sessionId, AGORA_ROW, base64] as const,
  );
}

test('the caller of the voice session: the Agora prompt refuses a recording below its minimum', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  const pin = 'CALLER_E2E47';
  await startSignedIn(page, appUrl);
  await joinPinSession(page, PROJECT, pin);
  const prompt = page.getByTestId('prompt-page-0');
  await expect(prompt.getByTestId('agora-prompt')).toBeVisible();
  await expect(prompt.getByTestId('agora-main')).toBeVisible();
  // No submit before a call has made a recording.
  await expect(prompt.getByTestId('agora-upload')).toHaveCount(0);
  await shot('voip-agora-connect');

  // A recording the call screen left behind; the prompt reads it when the session opens again.
  const sessionId = String(sessionOf(servers, pin)?.sessionId);
  await plantCallRecording(page, sessionId, 2);
  await page.reload();
  await page.getByTestId('task-screen').waitFor();
  await joinPinSession(page, PROJECT, pin);
  await expect(prompt.getByTestId('record-time')).toHaveText('00:00:02', {timeout: TIMEOUT_MS});
  await expect.poll(() => prompt.getByTestId('wave-frames-bar').count()).toBeGreaterThan(0);
  await prompt.getByTestId('agora-upload').click();
  await expect(page.getByText('Audio minimun duration should be 3 seconds')).toBeVisible();
  await shot('voip-agora-too-short');
  expect(sessionOf(servers, pin)?.files.has(AGORA_ROW)).toBe(false);
  expect(errors).toEqual([]);
});

test('the receiver on the Twilio row: the server total is checked with its texts, then the prompt goes without a file', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  const pin = 'RECEIVER_E2E47';
  // The page's clock, so that the submit button's guard runs out without a wait.
  await page.clock.install();
  await startSignedIn(page, appUrl);
  // Find the server that takes this project's sessions, then open the session there with the
  // Agora row already held, so that it opens on the Twilio row.
  await joinPinSession(page, PROJECT, 'CALLER_E2E47X');
  const role = (['collect', 'collectSub'] as const).find(r =>
    collectServer(servers.ctx, r).sessions.has('CALLER_E2E47X'),
  );
  if (!role) {
    throw new Error('no collection server took the session');
  }
  const held = collectServer(servers.ctx, role).openSession(pin, PROJECT);
  held.files.set(AGORA_ROW, {
    corpuscode: AGORA_ROW,
    promptnum: 1,
    prompttype: 'voip',
    path: '',
    size: 0,
    md5: '',
    fields: {},
  });
  await page.reload();
  await page.getByTestId('task-screen').waitFor();
  await joinPinSession(page, PROJECT, pin);

  const prompt = page.getByTestId('prompt-page-1');
  await expect(prompt.getByTestId('twilio-prompt')).toBeVisible({timeout: TIMEOUT_MS});
  await expect(prompt.getByTestId('twilio-connect')).toBeVisible();
  recordV1Call(servers.ctx, PROJECT, pin, TWILIO_ROW, 4);
  await prompt.getByTestId('twilio-upload').click();
  const dialog = page.getByTestId('web-alert');
  await expect(dialog).toContainText('Recording time is not enough!');
  await expect(dialog).toContainText(
    'Current total recording 4 sec(s)，the minimum limit of 5 sec(s) has not been reached yet.',
  );
  await shot('voip-twilio-not-enough');
  await dialog.getByRole('button').last().click();
  expect(held.files.has(TWILIO_ROW)).toBe(false);

  // The server has caught up with a second call.
  recordV1Call(servers.ctx, PROJECT, pin, TWILIO_ROW, 2);
  await page.clock.fastForward(SUBMIT_PRESS_GUARD_MS);
  await prompt.getByTestId('twilio-upload').click();
  await expect.poll(() => held.files.get(TWILIO_ROW)?.prompttype, {timeout: TIMEOUT_MS}).toBe('voip');
  expect(held.files.get(TWILIO_ROW)?.size).toBe(0);
  expect(servers.ctx.requests.filter(r => r.path.endsWith(`/pins/${pin}/files/chunk`))).toEqual([]);
  expect(errors).toEqual([]);
});
