import {readFileSync} from 'node:fs';
import {unzipSync} from 'fflate';
import {myJobServer} from '../server/myJob';
import {expect, test} from './fixtures';
import {drawStroke, executeTask, startSignedIn} from './harness';

const TASK = {jobId: 'job-502', flowId: 'flow-media', taskId: 'task-1009'};
const BASE = 'Sign_the_consent_0';
const PNG_START = Buffer.from('89504e470d0a1a0a', 'hex');
const JPEG_START = Buffer.from('ffd8ff', 'hex');
const UPLOAD_TIMEOUT_MS = 20_000;

test('the fixture handwriting sub-task: signed on the web canvas, confirmed, packed with its page snapshot and uploaded', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  await startSignedIn(page, appUrl);
  await executeTask(page, TASK);
  await page.getByTestId('handwriting-pen').click();
  const canvas = page.frameLocator('[data-testid="signature-canvas"] iframe').locator('#signature-pad canvas');
  await canvas.waitFor();
  await drawStroke(page, canvas, [0.2, 0.5], [0.7, 0.4]);
  await shot('handwriting-v2-signing');
  await page.getByTestId('signature-confirm').click();

  await page.getByTestId('handwriting-picture').waitFor();
  await shot('handwriting-v2-signed');
  await page.getByTestId('handwriting-confirm').click();

  const subTask = myJobServer(servers.ctx).subTask('st-1009-1')!;
  await expect.poll(() => subTask.result !== undefined, {timeout: UPLOAD_TIMEOUT_MS}).toBe(true);
  const entries = unzipSync(readFileSync(subTask.result!.path));
  expect(Object.keys(entries)).toEqual([`${BASE}.jpg`, `${BASE}.xml`, `${BASE}_all.jpg`]);
  expect(Buffer.from(entries[`${BASE}.jpg`].subarray(0, 8)).equals(PNG_START)).toBe(true);
  expect(Buffer.from(entries[`${BASE}.xml`]).toString()).toContain('<Version>V2_1.4</Version>');
  const snapshot = Buffer.from(entries[`${BASE}_all.jpg`]);
  expect(snapshot.subarray(0, 3).equals(JPEG_START)).toBe(true);
  expect(snapshot.length).toBeGreaterThan(1000);
  await shot('handwriting-v2-uploaded');
  expect(errors).toEqual([]);
});
