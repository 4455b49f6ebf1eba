import type {Page} from 'playwright-core';
import {TABLES} from '../src/locales';
import {expect, test} from './fixtures';
import {navigateInPage, openAgreed, openByPush, startSignedIn} from './harness';

/** A fixture project whose sessions open on a prompt. */
const PROJECT = '20003';

// The browser build loads each flow's code when the flow first opens.

/** The flow's own script, as the build names its chunk. */
const chunkOf = (navigator: string) => new RegExp(`/assets/${navigator}-[^/?]+\\.js(\\?.*)?$`);

/** The app's scripts that the page has asked for so far. */
function scriptsAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', request => {
    if (request.resourceType() === 'script') {
      asked.push(new URL(request.url()).pathname);
    }
  });
  return asked;
}

/** Each flow beside the test id of its first page. */
const FLOWS = [
  ['ProfileNavigator', 'user-profile'],
  ['ChatNavigator', 'message-list-back'],
] as const;

for (const [navigator, firstPage] of FLOWS) {
  test(`the ${navigator} flow loads its code when it first opens`, async ({page, appUrl}) => {
    const asked = scriptsAsked(page);
    await page.goto(appUrl);
    await page.getByTestId('tab-frame').waitFor();
    expect(asked.filter(file => chunkOf(navigator).test(file))).toEqual([]);
    await navigateInPage(page, navigator);
    await page.getByTestId(firstPage).waitFor();
    expect(asked.filter(file => chunkOf(navigator).test(file))).toHaveLength(1);
  });
}

test('a flow whose code fails to arrive shows the network text, and its retry opens the flow', async ({
  page,
  appUrl,
}) => {
  let failed = 0;
  await page.route(chunkOf('ProfileNavigator'), route => {
    if (failed++ === 0) {
      return route.abort('internetdisconnected');
    }
    return route.continue();
  });
  await page.goto(appUrl);
  await page.getByTestId('tab-frame').waitFor();
  await navigateInPage(page, 'ProfileNavigator');
  const failure = page.getByTestId('screen-load-failed');
  await expect(failure).toContainText('Something wrong with your network');
  await expect(page.getByTestId('app-loader')).toHaveCount(0);
  await page.getByTestId('screen-load-retry').click();
  await page.getByTestId('user-profile').waitFor();
  await expect(failure).toHaveCount(0);
  expect(failed).toBe(2);
});

test('a screen whose shared code fails to arrive opens on retry, and a flow sharing that code opens at once', async ({
  page,
  appUrl,
}) => {
  // The PIN screen's chunk imports the capture code that the session flow shares.
  const shared = chunkOf('capture');
  const asked = scriptsAsked(page);
  let failed = 0;
  await page.route(shared, route => (failed++ === 0 ? route.abort('internetdisconnected') : route.continue()));
  await startSignedIn(page, appUrl);
  expect(asked.filter(file => shared.test(file))).toEqual([]);
  await openByPush(page, 'pinLogin');
  const failure = page.getByTestId('screen-load-failed');
  await expect(failure).toContainText('Something wrong with your network');
  await page.getByTestId('screen-load-retry').click();
  await page.getByTestId('pin-code').waitFor();
  await expect(failure).toHaveCount(0);
  expect(failed).toBe(2);

  // The session flow imports the shared code at the address that failed; it opens without a retry.
  expect(asked.filter(file => chunkOf('SessionNavigator').test(file))).toEqual([]);
  await page.getByTestId('pin-project').fill(PROJECT);
  await page.getByTestId('pin-code').fill('E2E-RETRY-1');
  await page.getByRole('button', {name: 'Confirm', exact: true}).click();
  await page.getByTestId('prompt-header').waitFor();
  expect(failed).toBe(2);
});

test('where the rest of the texts fails to arrive, the first tab shows the network text, and its retry draws it in full', async ({
  page,
  appUrl,
}) => {
  // Its first request and the one asked again at once both fail.
  let failed = 0;
  await page.route(chunkOf('en'), route => (failed++ < 2 ? route.abort('internetdisconnected') : route.continue()));
  await openAgreed(page, appUrl);
  const failure = page.getByTestId('screen-load-failed');
  await expect(failure).toContainText('Something wrong with your network');
  await page.getByTestId('screen-load-retry').click();
  // The first tab's headings, texts of the part that came late.
  await expect(page.getByText(TABLES.en['task.wait'], {exact: false}).first()).toBeVisible();
  await expect(failure).toHaveCount(0);
  expect(failed).toBe(3);
});
