import type {Page} from 'playwright-core';
import {accountState} from '../server/account';
import {expect, test} from './fixtures';
import {DEMO_WORKER, navigateInPage, startSignedIn} from './harness';

/** Past the guard against a second press of the same control. */
const PRESS_GUARD_MS = 600;

/** A press, then the clock moved past the press guard so the next one counts. */
async function press(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).click();
  await page.clock.fastForward(PRESS_GUARD_MS);
}

const tagNames = async (page: Page) => {
  const tags = await page.getByTestId(/^selected-tag-/).all();
  const ids = await Promise.all(tags.map(tag => tag.getAttribute('data-testid')));
  return ids.map(id => id?.replace('selected-tag-', ''));
};

/** Picks two offered names, types a new one in the sheet, removes the first pick and saves. */
async function editNames(page: Page, route: string, picks: [string, string], typed: string): Promise<void> {
  await navigateInPage(page, 'ProfileNavigator', {screen: route});
  await page.getByTestId(`name-row-${picks[1]}`).waitFor();
  await press(page, `name-row-${picks[0]}`);
  await press(page, `name-row-${picks[1]}`);
  await press(page, 'name-free-text');
  await page.getByTestId('user-input-text').fill(typed);
  await page.getByTestId('user-input-confirm').click();
  await page.getByTestId('user-input-overlay').waitFor({state: 'detached'});
  await press(page, `selected-tag-${picks[0]}`);
  await expect.poll(() => tagNames(page)).toEqual([picks[1], typed]);
}

test('industries and skills from the lists and typed; certificates from the tree and the search', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  await page.clock.install();
  await startSignedIn(page, appUrl);
  const worker = () => accountState(servers.ctx).workers.find(w => w.email === DEMO_WORKER.email)!;

  await editNames(page, 'ExperienceEditor', ['Finance', 'Media'], 'Crowd work');
  await shot('experience-editor');
  await page.getByTestId('name-save').click();
  await page.getByTestId('name-save').waitFor({state: 'detached'});
  expect(worker().industries).toEqual(['Media', 'Crowd work']);

  await editNames(page, 'SkillEditor', ['Translation', 'Data entry'], 'Proofreading');
  await shot('skill-editor');
  await page.getByTestId('name-save').click();
  await page.getByTestId('name-save').waitFor({state: 'detached'});
  expect(worker().skills).toEqual(['Data entry', 'Proofreading']);

  await navigateInPage(page, 'ProfileNavigator', {screen: 'CertificateEditor'});
  // A certificate of the first category, then one of a group in another.
  await press(page, 'certificate-row-12');
  await press(page, 'certificate-category-2');
  await expect(page.getByTestId('certificate-group-41')).toBeVisible();
  await press(page, 'certificate-row-411');
  await expect.poll(() => tagNames(page)).toEqual(['12', '411']);
  await shot('certificate-editor');
  // The search finds one the tree's pane does not show.
  await press(page, 'certificate-search');
  await page.getByTestId('list-selector-search').fill('TOP');
  await press(page, 'list-item-TOPIK');
  await page.getByTestId('selector-confirm').click();
  await expect.poll(() => tagNames(page)).toEqual(['12', '411', '14']);
  await expect(page.getByTestId('selected-tag-14')).toContainText('TOPIK');
  await shot('certificate-editor-searched');
  await page.getByTestId('certificate-save').click();
  await page.getByTestId('certificate-save').waitFor({state: 'detached'});
  expect(worker().certificates).toEqual([12, 411, 14]);
  expect(errors).toEqual([]);
});
