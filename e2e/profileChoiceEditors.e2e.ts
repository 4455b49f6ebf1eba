import type {Page} from 'playwright-core';
import {accountState} from '../server/account';
import {expect, test} from './fixtures';
import {DEMO_WORKER} from './harness';
import {openProfileOverview, overview} from './profileEditing';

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

/** Waits until a section of the overview shows each of `names`. */
async function sectionShows(page: Page, section: string, names: string[]): Promise<void> {
  for (const name of names) {
    await expect(overview(page).getByTestId(section)).toContainText(name);
  }
}

/**
 * From the overview's section: picks two offered names after the stored ones, types a new one in
 * the sheet, removes the first stored name by its tag and saves, back to the overview.
 */
async function editNames(
  page: Page,
  section: string,
  stored: [string, string],
  picks: [string, string],
  typed: string,
): Promise<void> {
  await press(page, `${section}-header-edit`);
  await expect.poll(() => tagNames(page)).toEqual(stored);
  await press(page, `name-row-${picks[0]}`);
  await press(page, `name-row-${picks[1]}`);
  await press(page, 'name-free-text');
  await page.getByTestId('user-input-text').fill(typed);
  await page.getByTestId('user-input-confirm').click();
  await page.getByTestId('user-input-overlay').waitFor({state: 'detached'});
  await press(page, `selected-tag-${stored[0]}`);
  await expect.poll(() => tagNames(page)).toEqual([stored[1], ...picks, typed]);
}

test('from the overview: industries and skills listed and typed, certificates from the tree and the search', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  await page.clock.install();
  await openProfileOverview(page, appUrl);
  const worker = () => accountState(servers.ctx).workers.find(w => w.email === DEMO_WORKER.email)!;

  await editNames(page, 'experience-preview', ['Internet', 'Education'], ['Finance', 'Media'], 'Crowd work');
  await shot('experience-editor');
  await page.getByTestId('name-save').click();
  await overview(page).waitFor();
  expect(worker().industries).toEqual(['Education', 'Finance', 'Media', 'Crowd work']);
  await sectionShows(page, 'experience-preview', ['Finance', 'Media', 'Crowd work']);

  await editNames(
    page,
    'skill-preview',
    ['Transcription', 'Voice recording'],
    ['Translation', 'Data entry'],
    'Proofreading',
  );
  await shot('skill-editor');
  await page.getByTestId('name-save').click();
  await overview(page).waitFor();
  expect(worker().skills).toEqual(['Voice recording', 'Translation', 'Data entry', 'Proofreading']);

  await press(page, 'certificate-preview-header-edit');
  await expect.poll(() => tagNames(page)).toEqual(['112', '12']);
  // A certificate of one category, then one of a group in another.
  await press(page, 'certificate-category-1');
  await press(page, 'certificate-row-21');
  await press(page, 'certificate-category-2');
  await expect(page.getByTestId('certificate-group-41')).toBeVisible();
  await press(page, 'certificate-row-411');
  await expect.poll(() => tagNames(page)).toEqual(['112', '12', '21', '411']);
  await shot('certificate-editor');
  // The search finds one the tree's pane does not show.
  await press(page, 'certificate-search');
  await page.getByTestId('list-selector-search').fill('TOP');
  await press(page, 'list-item-TOPIK');
  await page.getByTestId('selector-confirm').click();
  await expect.poll(() => tagNames(page)).toEqual(['112', '12', '21', '411', '14']);
  await expect(page.getByTestId('selected-tag-14')).toContainText('TOPIK');
  await shot('certificate-editor-searched');
  await page.getByTestId('certificate-save').click();
  await overview(page).waitFor();
  expect(worker().certificates).toEqual([112, 12, 21, 411, 14]);
  // The overview names them once its reload has answered.
  await sectionShows(page, 'certificate-preview', ['CET-6', 'JLPT N1', 'Software Designer', 'CPA', 'TOPIK']);
  await overview(page).getByTestId('certificate-preview').scrollIntoViewIfNeeded();
  await shot('overview-after-editors');
  expect(errors).toEqual([]);
});
