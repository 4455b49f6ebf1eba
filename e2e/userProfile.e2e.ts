import {readFileSync} from 'node:fs';
import path from 'node:path';
import type {Page} from 'playwright-core';
import {accountState} from '../server/account';
import {expect, test} from './fixtures';
import {openProfileOverview, overview} from './profileEditing';

const RESUME = readFileSync(path.join(__dirname, '..', 'test', 'fixtures', 'documents', 'resume.pdf'));
const NAME = 'Demo Resume.pdf';
const TIMEOUT_MS = 15000;


/** Back from the page on top of the profile stack to the overview. */
async function back(page: Page): Promise<void> {
  await page.getByRole('link', {name: /back$/i}).last().click();
  await overview(page).waitFor();
}

/** What the test reads of a page's canvas (the e2e programs take Node's types, not the page's). */
type Canvas = {
  width: number;
  height: number;
  getContext(kind: '2d'): {getImageData(x: number, y: number, w: number, h: number): {data: ArrayLike<number>}};
};

/** How many pixels of the canvas are neither white nor transparent. */
const inkedPixels = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate(node => {
    const canvas = node as unknown as Canvas;
    const {data} = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
    let inked = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] > 0 && (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200)) {
        inked += 1;
      }
    }
    return inked;
  });

test('the overview shows every seeded section, opens an editor, and uploads, opens and deletes a résumé', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  const profile = await openProfileOverview(page, appUrl);

  // Every section shows the demo worker's seeded rows.
  for (const [section, shown] of [
    ['basic-preview', 'demo_worker'],
    ['basic-preview', 'China,Guangdong,Shenzhen'],
    ['basic-preview', 'Female'],
    ['language-preview', 'Native language'],
    ['language-preview', 'Advanced'],
    ['education-preview', 'Bachelor 2013-09-01 ~ 2017-06-30'],
    ['education-preview', 'Student in College'],
    ['experience-preview', 'Internet'],
    ['skill-preview', 'Voice recording'],
    ['certificate-preview', 'CET-6'],
  ]) {
    await expect(profile.getByTestId(section).getByText(shown, {exact: true})).toBeVisible();
  }
  await shot('user-profile-overview');

  // A language row opens its editor on that entry.
  await profile.getByTestId('language-preview-row-1').click();
  const editor = page.getByTestId('language-editor');
  await expect(editor.getByText('English', {exact: true})).toBeVisible();
  await expect(editor.getByTestId('proficiency-advanced')).toHaveAttribute('aria-selected', 'true');
  await shot('user-profile-language-editor');
  await back(page);

  // The add button opens the chooser, which offers PDF documents only.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    profile.getByTestId('resume-preview-header-add').click(),
  ]);
  expect(await chooser.element().getAttribute('accept')).toBe('application/pdf,.pdf');
  await chooser.setFiles({name: NAME, mimeType: 'application/pdf', buffer: RESUME});
  const row = profile.getByTestId('resume-preview-row-0');
  await expect(row).toContainText(NAME);
  await expect(profile.getByTestId('resume-preview-header-add')).toHaveCount(0);
  const [stored] = accountState(servers.ctx).workers[0].cvs ?? [];
  expect(accountState(servers.ctx).cvFiles.get(stored.path)?.equals(RESUME)).toBe(true);
  await shot('user-profile-resume');

  // The row opens the document under its name, its first page drawn.
  await row.click();
  await expect(page.getByRole('heading', {name: NAME})).toBeVisible();
  const firstPage = page.getByTestId('pdf-preview-document-pages').getByTestId('pdf-page-1');
  await expect(firstPage).toHaveAttribute('data-drawn', 'true', {timeout: TIMEOUT_MS});
  expect(await inkedPixels(page, 'pdf-page-1')).toBeGreaterThan(100);
  await shot('user-profile-pdf');
  await back(page);

  // The delete mark removes the résumé; the add button returns.
  await profile.getByTestId('resume-preview-delete-0').click();
  await expect(row).toHaveCount(0);
  await expect(profile.getByTestId('resume-preview-header-add')).toBeVisible();
  expect(accountState(servers.ctx).workers[0].cvs).toEqual([]);
  await shot('user-profile-resume-deleted');
  expect(errors).toEqual([]);
});
