/*
 * Drives one handwriting prompt from signing to upload in a signed-in page, checking both ends:
 * the page through its test ids, and the job server through the sub-task record it holds. The
 * picture viewer comes last because it opens the picture the earlier steps made.
 */
import {myJobServer} from '../server/myJob';
import {expect, test} from './fixtures';
import {expectSnapshotPackage, signOnWebCanvas} from './handwriting';
import {executeTask, startSignedIn} from './harness';

const TASK = {jobId: 'job-502', flowId: 'flow-media', taskId: 'task-1009'};
const BASE = 'Sign_the_consent_0';
const UPLOAD_TIMEOUT_MS = 20_000;
/** Farther down than the distance past which a drag closes the picture viewer. */
const DISMISS_DRAG = 200;

test('the fixture handwriting sub-task: signed on the web canvas, confirmed, packed with its page snapshot and uploaded', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  await startSignedIn(page, appUrl);
  await executeTask(page, TASK);
  const prompt = page.getByTestId('prompt-page-0');
  await signOnWebCanvas(page, prompt);
  await shot('handwriting-v2-signed');
  await prompt.getByTestId('handwriting-confirm').click();

  const subTask = myJobServer(servers.ctx).subTask('st-1009-1')!;
  // The upload finishes some time after the confirm press, so the record is read again until it
  // has a result; only then is its path there to unpack.
  await expect.poll(() => subTask.result !== undefined, {timeout: UPLOAD_TIMEOUT_MS}).toBe(true);
  expectSnapshotPackage(subTask.result!.path, BASE);
  await expect(page.getByTestId('prompt-header-counter')).toHaveText('1/2');
  await shot('handwriting-v2-uploaded');

  // The picture opens full screen in the picture viewer; a drag down closes it.
  await prompt.getByTestId('handwriting-picture').click();
  const viewer = page.getByTestId('camera-modal').getByTestId('picture-viewer');
  await expect(viewer.getByTestId('picture-viewer-image')).toBeVisible();
  await shot('handwriting-v2-viewer');
  const box = (await viewer.boundingBox())!;
  // Starting a third of the way down leaves room for the drag: in a viewer 780 high from the top
  // it runs from y 260 to 460.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 3];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 10, y + DISMISS_DRAG, {steps: 8});
  await page.mouse.up();
  await page.getByTestId('camera-modal').waitFor({state: 'detached'});
  expect(errors).toEqual([]);
});
