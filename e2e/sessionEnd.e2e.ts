/*
 * Brings a session of three instructions to its end in two ways, by submitting from the preview
 * and by abandoning from the menu, and checks how the server recorded it. The first test adds its
 * server faults before it joins: one refuses the second prompt's upload, the other delays the
 * third's, so the failure window and the list of running uploads have something to show. Each test
 * waits for the session screen to go before it reads the final record through `ended`.
 */
import {expect, test} from './fixtures';
import {startSignedIn} from './harness';
import {joinPinSession, sessionOf} from './pinSession';
import {collectServer} from '../server/collect';
import type {RunningServers} from '../server';

const TIMEOUT_MS = 15000;
/** How long a press on the menu button may take to show the menu. */
const MENU_OPEN_MS = 3000;
/** The fixture project of three instructions, the last one skippable. */
const PROJECT = '20011';
/**
 * Both faults below pick their upload by corpus code.
 */
const FAILING = 'INS-202';
/** The third prompt's upload is held up this long at the server, so that the upload list shows it. */
const SLOW = 'INS-203';
/**
 * Kept below `TIMEOUT_MS`: the wait for the count 3/3 allows 15 s and so outlasts the 5 s delay.
 */
const SLOW_MS = 5000;
/** The confirm button takes no second press within this time. */
const SUBMIT_PRESS_GUARD_MS = 1500;

/**
 * Gathers the endings of both collecting servers, so a test need not know which one held its
 * session. Nothing is filtered by PIN: an exact comparison also fails on another session's ending.
 */
const ended = (servers: RunningServers) =>
  (['collect', 'collectSub'] as const).flatMap(role =>
    collectServer(servers.ctx, role).ended.map(e => ({pin: e.session.pin, how: e.how})),
  );

test('an upload failed by the server is resent from the failure window; the preview then submits and closes the session', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  const pin = 'E2E-END-1';
  // The second prompt's first upload is refused.
  servers.ctx.faults.add({
    method: 'POST',
    path: `/zol/v6/pins/${pin}/files`,
    // The prompts' uploads share one path, so the query has to tell them apart. The refusal is an
    // HTTP 200 with the failure in its body, which the status code alone would not show.
    when: req => req.query.get('corpuscode') === FAILING,
    respond: {status: 200, body: {status: 'FAILED', httpErrorCode: 500, subStatus: 'stand-in fault'}},
  });
  servers.ctx.faults.add({
    method: 'POST',
    path: `/zol/v6/pins/${pin}/files`,
    // This fault only delays and sets no response: the test still expects the upload to be counted
    // in the end.
    when: req => req.query.get('corpuscode') === SLOW,
    delayMs: SLOW_MS,
  });
  // The page's clock, so that the confirm button's guard runs out without a wait.
  await page.clock.install();
  // Comes after the clock is installed, so that the timers the app starts are under the test's
  // control.
  await startSignedIn(page, appUrl);
  await joinPinSession(page, PROJECT, pin);
  await page.getByTestId('prompt-page-0').getByTestId('instruction-confirm').click();
  await expect(page.getByTestId('prompt-header-count')).toHaveText('1/3', {timeout: TIMEOUT_MS});
  await page.getByTestId('prompt-page-1').getByTestId('instruction-confirm').click();

  const failure = page.getByTestId('upload-failed-window');
  await expect(failure).toBeVisible({timeout: TIMEOUT_MS});
  await expect(failure.getByTestId('upload-failed-text')).toHaveText(
    'Prompt 2 upload failed, please resubmit or redo this prompt.',
  );
  await shot('session-upload-failed');
  await failure.getByRole('button', {name: 'Resubmit and Continue'}).click();
  await expect(failure).toHaveCount(0);
  await expect(page.getByTestId('prompt-header-count')).toHaveText('2/3', {timeout: TIMEOUT_MS});
  expect(sessionOf(servers, pin)?.files.has(FAILING)).toBe(true);

  // Moves only the page's time by 1.5 s; the server's delay and the test's own timeouts run on
  // real time.
  await page.clock.fastForward(SUBMIT_PRESS_GUARD_MS);
  await page.getByTestId('prompt-page-2').getByTestId('instruction-confirm').click();
  // While the last upload is held up, the header's pill opens the list of running uploads.
  await page.getByTestId('session-uploading').click();
  const list = page.getByTestId('uploading-progress');
  await expect(list).toBeVisible();
  await expect(list.getByTestId(`uploading-item-${SLOW}`)).toBeVisible();
  // The upload is still running and has not failed, so its row must offer no retry.
  await expect(list.getByTestId('uploading-item-retry')).toHaveCount(0);
  await shot('session-uploading-list');
  await list.getByTestId('uploading-progress-close').click();
  await expect(list).toHaveCount(0);
  await expect(page.getByTestId('prompt-header-count')).toHaveText('3/3', {timeout: TIMEOUT_MS});
  await page.getByTestId('prompt-page-2').getByTestId('prompt-finish').click();

  const preview = page.getByTestId('upload-preview');
  await expect(preview).toBeVisible({timeout: TIMEOUT_MS});
  await expect(preview.getByTestId('upload-preview-count')).toHaveText('3/3');
  await expect(preview.getByText('Submit and Close')).toBeVisible();
  await expect(preview.getByTestId('upload-preview-leave')).toHaveCount(0);
  // With 3 of 3 prompts uploaded the bar is filled to 100.
  await expect(preview.locator('[data-fill]')).toHaveAttribute('data-fill', '100');
  await preview.getByTestId('upload-preview-detail').click();
  await expect(preview.getByTestId('upload-preview-popover')).toContainText(
    'The current task has a total of 3 prompt(s) and requires at least 2 prompt(s) to be submitted.',
  );
  await shot('session-upload-preview');
  await preview.getByTestId('upload-preview-popover-layer').click();
  await expect(preview.getByTestId('upload-preview-popover')).toHaveCount(0);

  await preview.getByTestId('upload-preview-submit-close').click();
  await expect(page.getByTestId('session-screen')).toHaveCount(0, {timeout: TIMEOUT_MS});
  expect(ended(servers)).toEqual([{pin, how: 'closed'}]);
  expect(errors).toEqual([]);
});

test('a session abandoned from the menu is abandoned on the server; cancel changes nothing', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  const pin = 'E2E-END-2';
  await startSignedIn(page, appUrl);
  await joinPinSession(page, PROJECT, pin);
  await page.getByTestId('prompt-page-0').getByTestId('instruction-confirm').click();
  await expect(page.getByTestId('prompt-header-count')).toHaveText('1/3', {timeout: TIMEOUT_MS});

  // Locators are strict: a click throws when several elements match, and `first` settles on one.
  await page.getByTestId('session-menu').first().click();
  const menu = page.getByRole('menuitem');
  // A list of texts checks the number and the order of the entries as well as their words.
  await expect(menu).toHaveText(['Abandon', 'Settings']);
  await shot('session-menu');
  await page.getByTestId('menu-abandon').click();
  const dialog = page.getByTestId('attention-window');
  await expect(dialog).toContainText('This action will abandon the selected task.');
  await dialog.getByRole('button', {name: 'Cancel'}).click();
  await expect(dialog).toHaveCount(0);
  // Read once the dialog has gone, while the session is still open with one prompt counted.
  expect(ended(servers)).toEqual([]);

  // A press that lands while the closed dialog still fades out opens nothing: press again.
  await expect(async () => {
    // An attempt that shows no menu within 3 s is repeated, which leaves room for about five
    // presses in the 15 s allowed.
    await page.getByTestId('session-menu').first().click();
    await expect(page.getByTestId('menu-abandon')).toBeVisible({timeout: MENU_OPEN_MS});
  }).toPass({timeout: TIMEOUT_MS});
  await page.getByTestId('menu-abandon').click();
  // `dialog` is looked up anew at each use, so the locator made for the cancelled window also
  // finds this second one.
  await dialog.getByRole('button', {name: 'Continue'}).click();
  await expect(page.getByTestId('session-screen')).toHaveCount(0, {timeout: TIMEOUT_MS});
  expect(ended(servers)).toEqual([{pin, how: 'abandoned'}]);
  expect(errors).toEqual([]);
});
