import type {Page} from 'playwright-core';
import {expect, test} from './fixtures';
import {navigateInPage} from './harness';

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

const FLOWS = [
  ['ProfileNavigator', 'UserProfile'],
  ['ChatNavigator', 'MessageList'],
] as const;

for (const [navigator, firstRoute] of FLOWS) {
  test(`the ${navigator} flow loads its code when it first opens`, async ({page, appUrl}) => {
    const asked = scriptsAsked(page);
    await page.goto(appUrl);
    await page.getByTestId('tab-frame').waitFor();
    expect(asked.filter(file => chunkOf(navigator).test(file))).toEqual([]);
    await navigateInPage(page, navigator);
    await page.getByTestId(`placeholder-${firstRoute}`).waitFor();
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
  await page.getByTestId('placeholder-UserProfile').waitFor();
  await expect(failure).toHaveCount(0);
  expect(failed).toBe(2);
});
