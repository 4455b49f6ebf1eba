/*
 * Joins collection sessions by PIN through the app's screens, then compares the page with what the
 * mock collection servers logged and stored. One test goes signed out through the form a push
 * opens, the other signed in through project and PIN lists. Both wait for the session screen
 * before they read the request log or the session map, so the join has been answered by then. The
 * two roles matter: the signed-out session is looked up on `collectSub`, the signed-in one on
 * `collect`.
 */
import type {Page} from 'playwright-core';
import {collectServer} from '../server/collect';
import type {RunningServers} from '../server';
import {expect, test} from './fixtures';
import {DEMO_WORKER, navigateInPage, openAgreed, openByPush, startSignedIn} from './harness';

const TIMEOUT_MS = 15000;

/** The session screen a join opens, by its progress header. */
const sessionScreen = (page: Page) => page.getByTestId('prompt-header');

/** The back arrow of the session stacks' own header. */
const stackBack = (page: Page) => page.getByRole('link', {name: /, back$/}).click();

/** Leaves the session screen by the back arrow of its page header. */
async function leaveSession(page: Page): Promise<void> {
  await page.getByTestId('header-back').click();
  // Waiting for removal, not just the click, keeps a later wait for the session screen from being
  // met by the one that is closing.
  await sessionScreen(page).waitFor({state: 'detached'});
}

/** The join requests for `pin`, on whichever collection server took them. */
const joinsOf = (servers: RunningServers, pin: string) =>
  servers.ctx.requests.filter(r => r.method === 'POST' && r.path === `/zol/v6/pins/${pin}/sessions`);

test('signed out, a push opens the PIN screen; a typed PIN joins the session, and back on the screen its history chip joins again', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  // Passes the agreement without signing in, which is why the join below must carry no token.
  await openAgreed(page, appUrl);
  await openByPush(page, 'pinLogin');
  await page.getByText('Invitation Code', {exact: true}).first().waitFor({timeout: TIMEOUT_MS});
  const confirm = page.getByRole('button', {name: 'Confirm', exact: true});

  await page.getByTestId('pin-email').fill('  Jane.Doe@Example.ORG ');
  await page.getByTestId('pin-project').fill('20003');
  // Two of the three fields are filled at this point, so the button must still refuse.
  await expect(confirm).toBeDisabled();
  await page.getByTestId('pin-code').fill(' E2E-PIN-1 ');
  await expect(page.getByTestId('pin-email')).toHaveValue('jane.doe@example.org');
  await shot('pin-login-form');
  await confirm.click();

  await sessionScreen(page).waitFor({timeout: TIMEOUT_MS});
  await shot('pin-login-session');
  // Looked up without the typed spaces, so the PIN must have been trimmed before it was sent.
  const session = collectServer(servers.ctx, 'collectSub').sessions.get('E2E-PIN-1');
  expect(session?.signedOut).toBe(true);
  const [join] = joinsOf(servers, 'E2E-PIN-1');
  expect(join.headers.cntoken).toBeUndefined();
  expect(join.query.get('email')).toBe('jane.doe@example.org');

  // Back on the PIN screen, which stayed under the session, the PIN now in its history.
  await leaveSession(page);
  // The chip's id joins project and PIN with a slash, both as they were sent.
  const chip = page.getByTestId('pin-history-20003/E2E-PIN-1');
  await chip.waitFor();
  await expect(page.getByText('History', {exact: true})).toBeVisible();
  await shot('pin-login-history');
  await chip.click();
  await sessionScreen(page).waitFor({timeout: TIMEOUT_MS});
  const joins = joinsOf(servers, 'E2E-PIN-1');
  // The log still holds the first join, so the chip's own request is the second entry, at index 1.
  expect(joins).toHaveLength(2);
  expect(joins[1].query.get('email')).toBe('jane.doe@example.org');
  expect(joins[1].headers.cntoken).toBeUndefined();
  expect(errors).toEqual([]);
});

test("signed in, a job's project list in the sub-task stack opens a static project's PINs; the PIN list opened by name joins by a PIN", async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  await startSignedIn(page, appUrl);
  // Taken by position: the server's first project must be the static one and its second the
  // dynamic one.
  const [staticProject, dynamicProject] = collectServer(servers.ctx, 'collect').projects;
  const project = (p: typeof staticProject) => ({project_id: p.project_id, project_name: p.project_name, type: p.type});
  await navigateInPage(page, 'SessionV2', {
    screen: 'QNProjectList',
    params: {
      data: [project(staticProject), project(dynamicProject)],
      workerJob: {jobId: 'job-demo', jobName: 'Demo job'},
    },
  });
  await page.getByRole('heading', {name: 'Demo job'}).waitFor({timeout: TIMEOUT_MS});
  await expect(page.getByTestId(`collect-project-${dynamicProject.project_id}`)).toHaveText(
    dynamicProject.project_name,
  );
  await shot('collect-project-list');
  await page.getByTestId(`collect-project-${staticProject.project_id}`).click();
  await page.getByText('Reading script A', {exact: true}).waitFor({timeout: TIMEOUT_MS});
  await expect(page.getByRole('heading', {name: staticProject.project_name})).toBeVisible();

  // Back to the project list, and out of the sub-task stack.
  await stackBack(page);
  // The same back locator serves both screens, so the list must be showing again before the next
  // press.
  await page.getByRole('heading', {name: 'Demo job'}).waitFor();
  await stackBack(page);
  await page.getByTestId('tab-frame').waitFor();

  // The V1 stack's own PIN list, opened by its route name.
  await navigateInPage(page, 'Session', {screen: 'StaticPins', params: project(staticProject)});
  const card = page.getByTestId('static-pin-S20001B');
  await card.waitFor({timeout: TIMEOUT_MS});
  await shot('static-pins');
  await card.click();
  await sessionScreen(page).waitFor({timeout: TIMEOUT_MS});
  const [join] = joinsOf(servers, 'S20001B');
  expect(typeof join.headers.cntoken).toBe('string');
  // No e-mail was typed on this path; the join has to take it from the account.
  expect(join.query.get('email')).toBe(DEMO_WORKER.email);
  expect(collectServer(servers.ctx, 'collect').sessions.get('S20001B')?.signedOut).toBe(false);
  // The list stays under the session; joins from it are not kept in the PIN history.
  await leaveSession(page);
  await card.waitFor();
  await stackBack(page);
  await page.getByTestId('tab-frame').waitFor();
  await openByPush(page, 'pinLogin');
  await page.getByTestId('pin-email').waitFor();
  await expect(page.getByTestId('pin-email')).toHaveValue(DEMO_WORKER.email);
  // An absent element passes at once, so the checks on the e-mail field come first and prove that
  // the form has been drawn.
  await expect(page.getByTestId('pin-history')).toHaveCount(0);
  expect(errors).toEqual([]);
});
