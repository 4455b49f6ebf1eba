/*
 * Follows one signed-in worker through the lists reached from the Project tab: a project's page,
 * the own applications, the invitations and the search. It is a single long test whose steps build
 * on each other: the job confirmed on the project page is later looked for in the Task tab. What
 * the screen shows is checked beside the requests the server recorded, and each section goes back
 * to the tab before the next one starts.
 */
import {expect, test} from './fixtures';
import {pressPastGuard, PUBLIC_CROWD_TENANT, startSignedIn} from './harness';

test('a project page with a job confirmed, the own applications by status, the invitations paged, a search', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  // Filters the server's log anew on each call, so a result is a snapshot of that moment and has
  // to be asked for again after an action.
  const requests = (suffix: string) => servers.ctx.requests.filter(r => r.path.endsWith(suffix));
  // The page's clock, so that the press guards run out without a wait.
  await page.clock.install();
  // Sign-in comes after the clock is installed, so the app starts on the controlled clock and its
  // timers belong to it.
  await startSignedIn(page, appUrl, undefined, PUBLIC_CROWD_TENANT);
  await page.getByTestId('tab-Project').click();
  const tab = page.getByTestId('project-screen');

  // The project line of a card: the project's numbers, its recruitments and the worker's jobs.
  await tab.getByTestId('project-card-7004').getByTestId('project-line').click();
  const project = page.getByTestId('project-recruitment-list');
  await expect(project.getByTestId('project-name')).toHaveText('City Voices');
  await expect(project.getByTestId('project-number')).toHaveText('Number of Opportunities:4');
  await expect(project.getByTestId('project-available')).toHaveText(
    'Number of Opportunities each can apply for:Unlimited',
  );
  await project.getByText('Task Involved: 3').waitFor();
  await project.getByTestId('job-accept-301').waitFor();
  await project.getByTestId('project-job-308').getByTestId('job-card-308').waitFor();
  await shot('project-page');
  // Taken just before the press, so the later check is relative: if the list had been fetched
  // twice by now, exactly three fetches are expected after it.
  const fetched = requests('/queryProjectJobWorkerMappingListWithJobStatus').length;
  await project.getByTestId('job-accept-301').click();
  await project.getByTestId('job-accept-301').waitFor({state: 'detached'});
  // One inner list per request, holding that request's `jobIds`. The expected value therefore
  // demands a single confirmation that names job 301 alone; a repeated press or a second id would
  // change its shape.
  expect(requests('/worker-confirm').map(r => r.query.getAll('jobIds'))).toEqual([['301']]);
  expect(requests('/queryProjectJobWorkerMappingListWithJobStatus').length).toBe(fetched + 1);
  await shot('project-page-confirmed');

  // The Task tab's working list has the job now.
  await pressPastGuard(page, project.getByTestId('header-back'));
  await page.getByTestId('tab-Task').click();
  await page.getByTestId('task-tab-1').click();
  await page.getByTestId('task-family-DATA_ANNOTATION').click();
  await page.getByTestId('job-list-1').getByTestId('job-card-301').waitFor();

  // The own applications: counts in the labels, an empty tab's text.
  await page.getByTestId('tab-Project').click();
  await pressPastGuard(page, tab.getByTestId('project-entry-ProjectInvolved'));
  const involved = page.getByTestId('project-involved');
  await expect(involved.getByTestId('involved-tab-ALL')).toHaveText('All(7)');
  await expect(involved.getByTestId('involved-tab-APPROVED')).toHaveText('Approved(2)');
  await involved.getByTestId('involved-list-ALL').getByTestId('project-card-7001').waitFor();
  await shot('project-involved-all');
  await involved.getByTestId('involved-tab-UNCOMMITTED').click();
  await involved.getByText('No To-be Submitted recruitments').waitFor();
  await involved.getByTestId('involved-tab-PENDING').click();
  // Looked up inside the list of its own status, so a card with the same id in the "ALL" list
  // cannot satisfy the wait.
  await involved.getByTestId('involved-list-PENDING').getByTestId('project-card-7003').waitFor();
  await shot('project-involved-pending');
  await pressPastGuard(page, involved.getByTestId('header-back'));

  // The invitations: two pages of them.
  await pressPastGuard(page, tab.getByTestId('project-entry-ProjectInvited'));
  const invited = page.getByTestId('project-invited');
  await invited.getByTestId('project-card-7001').waitFor();
  await expect(invited.getByTestId('filter-count')).toHaveText('12 recruitment orders');
  // Reaching this card near the end of the loaded ones is what brings on the next page, and card
  // 7012 is then awaited.
  await invited.getByTestId('project-card-7010').scrollIntoViewIfNeeded();
  await invited.getByTestId('project-card-7012').waitFor();
  // Pages count from 0, so index 1 is the second. `some` accepts the request wherever it stands in
  // the log.
  expect(
    requests('/project-request/page-list').some(r => (r.body as {tab?: string; pageIndex?: number}).pageIndex === 1),
  ).toBe(true);
  await shot('project-invited');
  await pressPastGuard(page, invited.getByTestId('header-back'));

  // The search by project name, then the box cleared: the results stay.
  await pressPastGuard(page, tab.getByTestId('tab-header-icon'));
  const search = page.getByTestId('job-search');
  await search.getByTestId('search-input').fill('City');
  await search.getByTestId('search-input').press('Enter');
  await search.getByTestId('project-card-7004').waitFor();
  await expect(search.getByTestId('filter-count')).toHaveText('3 recruitment orders');
  // The last request is the search's own only because its result card has been awaited.
  // `toMatchObject` compares the named fields and lets others pass: the search asks for one page
  // of up to 1000, not for pages in turn.
  const searched = requests('/project-request/page-list').at(-1)?.body;
  expect(searched).toMatchObject({tab: '0', projectName: 'City', pageSize: 1000, pageIndex: 0});
  await search.getByTestId('search-clear').click();
  await expect(search.getByTestId('search-input')).toHaveValue('');
  // Emptying the box is no new search: the card found for "City" has to be there still.
  await search.getByTestId('project-card-7004').waitFor();
  await shot('project-search');
  expect(errors).toEqual([]);
});
