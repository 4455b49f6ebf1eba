import type {Page} from 'playwright-core';
import {expect, test} from './fixtures';
import {openAgreed, PUBLIC_CROWD_TENANT, signInOnLoginScreen} from './harness';

type PageBody = {
  pageNo?: number;
  tab?: string;
  itemTypeList?: string[];
  parentItemTypeList?: string[];
  requestStatusList?: string[];
};

/** Pulls the list down by wheel at its top: one more page-0 request, and the refresh header at rest again. */
async function pullToRefresh(page: Page, requests: () => number): Promise<void> {
  const list = page.getByTestId('project-list');
  const before = requests();
  await list.hover();
  await page.mouse.wheel(0, -400);
  await expect.poll(requests).toBe(before + 1);
  await expect(list.getByTestId('list-refresh-header').getByText('Refreshing ...')).toHaveCount(0);
}

type Scrolled = {scrollTop: number};

/** The bar's guard against a second press. */
const PRESS_GUARD_MS = 500;

/** A press on the bar beside its chip, once its guard has run out: the filter sheet. */
async function openFilter(page: Page): Promise<void> {
  await page.clock.fastForward(PRESS_GUARD_MS);
  await page.getByTestId('filter-line').click({position: {x: 12, y: 12}});
  await page.getByTestId('recruitment-filter').waitFor();
}

test('the Project tab: signed out with the guide, signed in to the public account, paged, refreshed and filtered', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  const pageLists = () =>
    servers.ctx.requests.filter(r => r.path.endsWith('/project-request/page-list')).map(r => r.body as PageBody);
  // The page's clock, so that the filter bar's press guard runs out without a wait.
  await page.clock.install();
  await openAgreed(page, appUrl);
  await page.getByTestId('privacy-window').waitFor({state: 'hidden'});
  await page.getByTestId('tab-Project').click();
  const screen = page.getByTestId('project-screen');

  // Signed out: the guide, the cards from the "anon/" list, no entries of a signed-in worker.
  await screen.getByTestId('project-guide').waitFor();
  await screen.getByTestId('project-card-7001').waitFor();
  expect(servers.ctx.requests.some(r => r.path.endsWith('/project-request/anon/page-list'))).toBe(true);
  expect(await screen.getByTestId('project-entry-ProjectInvolved').count()).toBe(0);
  await expect(screen.getByTestId('filter-chip')).toHaveText(/1 filter items/);
  await shot('project-tab-signed-out');

  // The card's project line opens the sign-in; the public account opens the tab with the worker's badges.
  await screen.getByTestId('project-card-7001').getByTestId('project-line').click();
  await signInOnLoginScreen(page, undefined, PUBLIC_CROWD_TENANT);
  await page.getByTestId('login-email').waitFor({state: 'detached'});
  await page.getByTestId('tab-Project').click();
  await screen.getByTestId('project-entry-ProjectInvolved').waitFor();
  await screen.getByTestId('project-guide').waitFor({state: 'detached'});
  const first = screen.getByTestId('project-card-7001');
  await expect(first.getByTestId('project-line')).toHaveText('Project:Home Media[P-0502]');
  await expect(first.getByTestId('recruitment-pay')).toHaveText('2~6($)/valid audio hour');
  await expect(first.getByTestId('recruitment-badge')).toHaveText('Approved');
  await expect(screen.getByTestId('project-card-7003').getByTestId('requirement-tags')).toHaveText('en-FluentzhCN+9');
  await expect(screen.getByTestId('filter-count')).toHaveText('14 recruitment orders');
  await shot('project-tab-first-page');

  // The second page comes at the end of the first, and the list then ends.
  await screen.getByTestId('project-card-7010').scrollIntoViewIfNeeded();
  await screen.getByTestId('project-card-7014').waitFor();
  await screen.getByTestId('project-card-7014').scrollIntoViewIfNeeded();
  await screen.getByText('Not any more', {exact: true}).waitFor();
  expect(pageLists().map(body => body.pageNo)).toContain(1);
  await shot('project-tab-second-page');

  // Two refreshes in a row: each ends its indicator, and page 0 is asked for again.
  await screen.getByTestId('project-list').hover();
  await page.mouse.wheel(0, -20000);
  await expect
    .poll(() => screen.getByTestId('project-list').evaluate(list => (list as unknown as Scrolled).scrollTop))
    .toBe(0);
  const before = pageLists().length;
  await pullToRefresh(page, () => pageLists().length);
  await pullToRefresh(page, () => pageLists().length);
  expect(
    pageLists()
      .slice(before)
      .map(body => body.pageNo),
  ).toEqual([0, 0]);

  // Paused recruitments only: the closed layer with its stamp.
  await openFilter(page);
  const sheet = page.getByTestId('recruitment-filter');
  await sheet.getByTestId('chip-1').click();
  await sheet.getByTestId('chip-3').click();
  await sheet.getByTestId('filter-apply').click();
  await screen.getByTestId('project-card-7015').getByTestId('recruitment-stamp-3').waitFor();
  await screen.getByTestId('project-card-7001').waitFor({state: 'detached'});
  await shot('project-tab-paused');

  // Cancelling keeps the query: the chip still counts one value.
  await openFilter(page);
  await sheet.getByTestId('chip-DA').click();
  await sheet.getByTestId('filter-cancel').click();
  await sheet.waitFor({state: 'detached'});
  await expect(screen.getByTestId('filter-chip')).toHaveText(/1 filter items/);

  // A project kind and a data type: the request carries the lists, "IMAGE" beside "IMG".
  await openFilter(page);
  await sheet.getByTestId('chip-3').click();
  await sheet.getByTestId('chip-1').click();
  await sheet.getByTestId('chip-DA').click();
  await sheet.getByTestId('chip-IMG').click();
  await shot('project-tab-filter-sheet');
  await sheet.getByTestId('filter-apply').click();
  await expect(screen.getByTestId('filter-chip')).toHaveText(/3 filter items/);
  await screen.getByTestId('project-card-7004').waitFor();
  await screen.getByTestId('project-card-7001').waitFor({state: 'detached'});
  expect(pageLists().at(-1)).toMatchObject({
    tab: '0',
    pageNo: 0,
    requestStatusList: ['1'],
    parentItemTypeList: ['DA'],
    itemTypeList: ['IMG', 'IMAGE'],
  });
  await shot('project-tab-filtered');

  // Closing the chip drops every filter value: three empty lists.
  await screen.getByTestId('filter-chip').click();
  await screen.getByTestId('filter-chip').waitFor({state: 'detached'});
  expect(pageLists().at(-1)).toMatchObject({requestStatusList: [], parentItemTypeList: [], itemTypeList: []});
  expect(errors).toEqual([]);
});
