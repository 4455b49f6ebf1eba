import type {Locator, Page} from 'playwright-core';
import {startSignedIn} from './harness';

// What the browser tests of the profile editors do on their pages: lines, date wheel, choice pages, sheets.

const WHEEL_FIRST_YEAR = 1900;

/** The profile overview. */
export const overview = (page: Page) => page.getByTestId('user-profile');

/** Signs the demo worker in and opens the profile overview from the Profile tab's card. */
export async function openProfileOverview(page: Page, appUrl: string): Promise<Locator> {
  await startSignedIn(page, appUrl);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-card').click();
  await overview(page).waitFor();
  return overview(page);
}

/** Turns the open date wheel to `date` ("YYYY-MM-DD") and confirms. */
export async function pickDate(page: Page, date: string) {
  const [year, month, day] = date.split('-').map(Number);
  const wheel = page.getByTestId('date-wheel');
  await wheel.getByTestId(`date-wheel-year-option-${year - WHEEL_FIRST_YEAR}`).click();
  await wheel.getByTestId(`date-wheel-month-option-${month - 1}`).click();
  await wheel.getByTestId(`date-wheel-day-option-${day - 1}`).click();
  await wheel.getByTestId('date-wheel-confirm').click();
  await wheel.waitFor({state: 'detached'});
}

/** On the choice page: searches for `name` and picks it. */
export async function pickOnSelector(page: Page, name: string) {
  await page.getByTestId('list-selector-search').last().fill(name);
  await page.getByTestId(`list-item-${name}`).last().click();
}

/** Picks row `row` of the pull-up sheet that a line opened. */
export async function pickInSheet(page: Page, row: number) {
  const sheet = page.getByTestId('editor-line-sheet');
  await sheet.getByTestId(`data-list-row-${row}`).click();
  await sheet.waitFor({state: 'detached'});
}

/** Line `at` of an editor. */
export const lineOf = (editor: Locator, at: number) => editor.getByTestId('editor-line').nth(at);
