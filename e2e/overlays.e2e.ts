import type {Page} from 'playwright-core';
import type {RunningServers} from '../server';
import {JOB_CODES} from '../server/jobs';
import {expect, test} from './fixtures';
import {emitInPage} from './harness';
import {opaque} from './waits';

const REFUSAL_DELAY_MS = 300;

async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('tab-frame').waitFor({timeout: 15000});
}

const PIN_PAYLOAD = {jobId: 'job-1', flowId: 'flow-1'};

/** Opens the app and its PIN window; the gateway refuses the PIN, a little late so the closed window can be seen. */
async function openPinWindow(page: Page, appUrl: string, servers: RunningServers): Promise<void> {
  servers.ctx.faults.add({
    path: '/api-gw/collect/my-job/execute',
    delayMs: REFUSAL_DELAY_MS,
    respond: {status: 200, body: {status: JOB_CODES.TASK_NEEDS_PIN, message: 'the task needs a PIN', data: null}},
  });
  await openApp(page, appUrl);
  await emitInPage(page, 'pin_input', PIN_PAYLOAD);
  await page.getByText('Please enter the PIN code', {exact: true}).waitFor();
}

/** Waits until the window has closed on a complete PIN and opened again on the refusal; returns the PINs sent. */
async function sentPins(page: Page, servers: RunningServers): Promise<unknown[]> {
  await page.getByTestId('pin-input-window').waitFor({state: 'hidden'});
  await page.getByTestId('pin-input-window').waitFor();
  return servers.ctx.requests.filter(r => r.path.endsWith('/my-job/execute')).map(r => r.body);
}

test('an "attention_window" event shows the dialog over the app; its button closes it', async ({
  page,
  appUrl,
  shot,
  errors,
}) => {
  await openApp(page, appUrl);
  await emitInPage(page, 'attention_window', {
    visible: true,
    status: 'warning',
    describe: 'The upload will continue in the background.',
    btnList: [{text: 'Later'}, {text: 'OK'}],
  });
  await page.getByText('Attention', {exact: true}).waitFor();
  await page.getByText('The upload will continue in the background.').waitFor();
  // The dialog fades in; the picture is taken once it is opaque.
  await opaque(page.getByTestId('attention-window'));
  await shot('overlays-attention');
  await page.getByText('OK', {exact: true}).click();
  await page.getByText('Attention', {exact: true}).waitFor({state: 'hidden'});
  expect(errors).toEqual([]);
});

test('the PIN window takes six typed characters, closes, and opens again when the task still needs a PIN', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  await openPinWindow(page, appUrl, servers);
  await page.keyboard.type('12 34.5');
  await page.getByTestId('code-box-4').getByText('5').waitFor();
  await shot('overlays-pin');
  // A click on the box that holds the blinking cursor gives the focus back to the code.
  await page.getByTestId('code-box-5').click();
  await page.waitForFunction("document.activeElement?.getAttribute('data-testid') === 'code-input'");
  await page.keyboard.type('6');
  expect(await sentPins(page, servers)).toEqual([{...PIN_PAYLOAD, pin: '123456'}]);
  expect(errors).toEqual([]);
});

test('in the PIN window an emoji is one character, Backspace clears the last box, and typing joins the end', async ({
  page,
  appUrl,
  servers,
  errors,
}) => {
  await openPinWindow(page, appUrl, servers);
  const boxes = () => Promise.all([0, 1, 2, 3, 4, 5].map(i => page.getByTestId(`code-box-${i}`).innerText()));
  await page.keyboard.type('ab😀');
  expect(await boxes()).toEqual(['a', 'b', '😀', '', '', '']);
  await page.keyboard.press('Backspace');
  expect(await boxes()).toEqual(['a', 'b', '', '', '', '']);
  // A click on a box focuses the input from code, which puts a browser's caret at the start.
  await page.getByTestId('code-box-0').click();
  await page.waitForFunction("document.activeElement?.getAttribute('data-testid') === 'code-input'");
  await page.keyboard.type('1');
  expect(await boxes()).toEqual(['a', 'b', '1', '', '', '']);
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  expect(await boxes()).toEqual(['a', '', '', '', '', '']);
  await page.keyboard.type('😀2345');
  expect(await sentPins(page, servers)).toEqual([{...PIN_PAYLOAD, pin: 'a😀2345'}]);
  expect(errors).toEqual([]);
});
