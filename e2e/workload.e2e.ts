/*
 * Drives the workload screens and the web task page through the running app, reading results from
 * the page, its console and the server's recorded events. The first test walks from a job's
 * details to its statistics, goes back, and does the same for a job of another family. The second
 * opens three addresses in turn while its listeners gather outside requests and console notices.
 * Those lists are never cleared, so its checks depend on the order of the steps.
 */
import type {Page} from 'playwright-core';
import {accountState} from '../server/account';
import {expect, test} from './fixtures';
import {navigateInPage, openByPush, startSignedIn} from './harness';
import {framesDrawn} from './waits';

/** Opens the web task page on `uri` by its route name, as only a notification would in the app. */
const openTaskPage = (page: Page, uri: string) => navigateInPage(page, 'workerTask', {uri});

test('work statistics of a collection job and the workload records of an annotation job, from their details', async ({
  page,
  appUrl,
  shot,
  errors,
}) => {
  await startSignedIn(page, appUrl);
  // A locator is looked up again at each use, so this one also finds the annotation job after the
  // task family has changed.
  const working = page.getByTestId('job-list-1');
  await working.getByText('City voices, round 1', {exact: true}).click();
  await page.getByTestId('job-detail').getByTestId('job-status-WORKING').waitFor();
  await page.getByTestId('job-detail-statistics').click();

  const statistics = page.getByTestId('collect-workload');
  await expect(statistics.getByTestId('workload-value-collectSubTaskNum')).toHaveText('3');
  await expect(statistics.getByTestId('workload-value-completeCollectSubTaskNum')).toHaveText('1');
  await statistics.getByTestId('workload-tip-collectSubTaskNum').click();
  const tip = page.getByTestId('workload-tip');
  await expect(tip).toContainText('Total Submission Count (Questions)');
  await expect(tip).toContainText('redoing the same question multiple times will not accumulate');
  await shot('collect-workload-tip');
  await tip.click();
  await expect(tip).toHaveCount(0);
  await shot('collect-workload');

  // Two steps back, first from the statistics to the job's details and then to the job list, where
  // the family tabs are.
  await page.getByTestId('stack-back').click();
  await page.getByTestId('job-detail').getByTestId('header-back').click();
  await page.getByTestId('task-family-DATA_ANNOTATION').click();
  await working.getByText('Sentence check', {exact: true}).click();
  await page.getByTestId('job-detail').getByTestId('job-status-WORKING').waitFor();
  await page.getByTestId('job-detail-statistics').click();

  const records = page.getByTestId('execution-record');
  await expect(records.getByTestId('workload-total')).toHaveText('25');
  await expect(records.getByTestId('workload-record-305001')).toContainText('Record: 305001');
  await expect(records.getByTestId('workload-record-305001')).toContainText('Annotation: 2026-11-01 09:00:00');
  // Attached is enough here, as the row may lie below the visible part; it is scrolled to further
  // down. The next number, 305011, must have no row at all.
  await expect(records.getByTestId('workload-record-305010')).toBeAttached();
  await expect(records.getByTestId('workload-record-305011')).toHaveCount(0);
  await records.getByTestId('workload-record-305010').scrollIntoViewIfNeeded();
  await records.getByText('Not any more', {exact: true}).waitFor();
  await shot('execution-record');
  expect(errors).toEqual([]);
});

test('the web task page: a push to a page elsewhere opens nothing; an allowed page waits for a cookie the browser cannot store; a refused one loads nothing', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  // Nothing leaves this machine: any request to the task domain or elsewhere is noted and stopped.
  const outside: string[] = [];
  // Set before the app loads so that no early request slips past. The pattern takes https
  // addresses alone; the app's own traffic does not match it, or the final check for an empty list
  // would fail.
  await page.route(/^https:\/\//, route => {
    outside.push(route.request().url());
    return route.abort();
  });
  const notices: string[] = [];
  page.on('console', message => {
    if (message.text().startsWith('[WorkerTask]')) {
      notices.push(message.text());
    }
  });
  await startSignedIn(page, appUrl);
  await page.getByTestId('task-screen').waitFor();

  // The host begins with the task domain's name but belongs to evil.example, so a check of the
  // address's beginning alone would let it through.
  const refused = 'https://task.tovra.com.evil.example/ssr/t-1';
  const clicks = () =>
    (accountState(servers.ctx).events as {eventName?: string}[]).filter(e => e.eventName === 'notification').length;
  await openByPush(page, 'workerTask', {uri: refused});
  // The tap is reported once the push has been handled; what it opened would be drawn two frames on.
  await expect.poll(clicks).toBe(1);
  await framesDrawn(page);
  // A count of zero passes at once on a page that has not reacted yet, so this check means
  // something only after the waits above.
  await expect(page.getByTestId('worker-task')).toHaveCount(0);
  await expect(page.getByTestId('task-screen')).toBeVisible();

  await openTaskPage(page, 'https://task.tovra.com/ssr/t-1');
  await page.getByTestId('worker-task').waitFor();
  // Compares the whole list, so exactly one notice may exist by now: the refused push must have
  // logged none under this prefix.
  await expect.poll(() => notices).toEqual([expect.stringContaining('the cookie could not be stored')]);
  expect(notices[0]).toContain('a browser page cannot store the httpOnly cookie "Authorization" for .tovra.com');
  // The screen itself is open, but the element for the web page inside it is absent.
  await expect(page.getByTestId('worker-task-page')).toHaveCount(0);
  await shot('worker-task-allowed');

  await page.getByTestId('stack-back').click();
  // Opened while the last page is still leaving, the route would land on that page and go with it.
  await page.getByTestId('worker-task').waitFor({state: 'detached'});
  await openTaskPage(page, 'https://evil.example/ssr/t-1');
  await page.getByTestId('worker-task').waitFor();
  // The first notice is still in the list, so the refusal is the second entry, at index 1.
  await expect.poll(() => notices.length).toBe(2);
  expect(notices[1]).toContain('refused a page outside the task domain');
  await expect(page.getByTestId('worker-task-page')).toHaveCount(0);
  // Covers all three addresses: even the allowed page sent no request while its cookie could not
  // be stored.
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});
