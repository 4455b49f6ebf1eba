/*
 * Loads the app's address and expects the tabs within 15 seconds, with no errors collected.
 */
import {expect, test} from './fixtures';

const START_TIMEOUT_MS = 15000;

test('the app opens on the main stack', async ({page, appUrl, shot, errors}) => {
  await page.goto(appUrl);
  await page.getByTestId('tab-frame').waitFor({timeout: START_TIMEOUT_MS});
  await shot('startup-main');
  expect(errors).toEqual([]);
});
