import type {Page} from 'playwright-core';
import {myJobServer} from '../server/myJob';
import {expect, test} from './fixtures';
import {executeTask, startSignedIn} from './harness';
import {joinPinSession} from './pinSession';

const PHONE = {width: 390, height: 844};
const DESKTOP = {width: 1280, height: 800};
/** The fixture project whose script holds eight prompts: its strip scrolls. */
const LONG_PROJECT = '20003';
const LONG_TASK = {jobId: 'job-501', flowId: 'flow-voices', taskId: 'task-1008'};
/** Frames drawn with the strip on the screen before its samples are read: about a second, past any retry. */
const FRAMES = 90;
const SAMPLES = '__stripSamples';

/** Where the current cell lay inside the strip, in each frame drawn since the strip appeared. */
type Sample = {left: number; right: number};

/** Records, from the first frame the strip is drawn in, how far the current cell lies inside its edges. */
async function sampleStrip(page: Page): Promise<void> {
  await page.addInitScript(key => {
    type Box = {left: number; right: number};
    type Drawn = {getBoundingClientRect(): Box; querySelector(selector: string): Drawn | null};
    type PageWindow = {document: Drawn; requestAnimationFrame(callback: () => void): number};
    const view = globalThis as unknown as PageWindow & Record<string, unknown>;
    const samples: Sample[] = [];
    view[key] = samples;
    const tick = () => {
      const strip = view.document.querySelector('[data-testid="prompt-strip"]');
      const cell = strip?.querySelector('[aria-selected="true"]');
      if (strip && cell) {
        const outer = strip.getBoundingClientRect();
        const inner = cell.getBoundingClientRect();
        samples.push({left: inner.left - outer.left, right: outer.right - inner.right});
      }
      view.requestAnimationFrame(tick);
    };
    view.requestAnimationFrame(tick);
  }, SAMPLES);
}

/** The samples once the strip has been on the screen for `FRAMES` frames. */
async function samplesDrawn(page: Page): Promise<Sample[]> {
  const read = () => page.evaluate(key => (globalThis as unknown as Record<string, Sample[]>)[key], SAMPLES);
  await expect
    .poll(async () => (await read()).length, {message: 'the strip drawn for a while'})
    .toBeGreaterThan(FRAMES);
  return read();
}

/** Samples in which the current cell was not wholly inside the strip. */
const outside = (samples: Sample[]) => samples.filter(s => s.left < -0.5 || s.right < -0.5);

for (const [width, viewport] of [
  ['390 px', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test.describe(`at ${width}`, () => {
    test.use({viewport});

    test('the first flow: the current cell of a scrolling strip is in view from the first frame', async ({
      page,
      appUrl,
      errors,
    }) => {
      await sampleStrip(page);
      await startSignedIn(page, appUrl);
      await joinPinSession(page, LONG_PROJECT, 'E2E-STRIP-1');
      await expect(page.getByTestId('strip-cell-0')).toHaveAttribute('aria-selected', 'true');
      const samples = await samplesDrawn(page);
      expect(outside(samples)).toEqual([]);
      expect(errors).toEqual([]);
    });

    test('the second flow: the current cell of a scrolling strip is in view from the first frame', async ({
      page,
      appUrl,
      servers,
      errors,
    }) => {
      // Nothing worked yet: the task opens on its first sub-task.
      for (const subTask of myJobServer(servers.ctx).tasks.get(LONG_TASK.taskId)!.subTasks) {
        subTask.status = 'TO_WORK';
      }
      await sampleStrip(page);
      await startSignedIn(page, appUrl);
      await executeTask(page, LONG_TASK);
      await page.getByTestId('session-v2').waitFor();
      await expect(page.getByTestId('strip-cell-0')).toHaveAttribute('aria-selected', 'true');
      const samples = await samplesDrawn(page);
      expect(outside(samples)).toEqual([]);
      expect(errors).toEqual([]);
    });
  });
}
