/*
 * Edits the demo worker's basic information, education and languages through the profile editors,
 * and checks the results both on the overview and in the server's worker record. It is one long
 * test: the sections share a page and an account, and each starts from the overview to which the
 * previous one returned. Added entries are addressed by the count taken before adding, so the
 * stored data may hold any number of them. The page runs on a controlled clock, which is jumped
 * forward where a button would otherwise be pressed again too soon.
 */
import {accountState} from '../server/account';
import {expect, test} from './fixtures';
import {DEMO_WORKER} from './harness';
import {opaque} from './waits';
import {lineOf, openProfileOverview, overview, pickDate, pickInSheet, pickOnSelector} from './profileEditing';

/** Past the guard against a second press of the same button. */
const PRESS_GUARD_MS = 600;


test('the basic, education and language editors change what the overview shows', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  // Installed before the app opens, so that the app's timers and dates come from the clock that
  // `fastForward` moves.
  await page.clock.install();
  await openProfileOverview(page, appUrl);
  // A function rather than a value: each check looks the worker up again and sees the record as it
  // stands after the latest save.
  const worker = () => accountState(servers.ctx).workers.find(w => w.email === DEMO_WORKER.email)!;

  // Basic information: country, residence (country, province, city), birthday and gender.
  await page.getByTestId('basic-preview-header-edit').click();
  const basic = page.getByTestId('basic-editor');
  await lineOf(basic, 0).click();
  await page.getByTestId('list-item-Japan').last().click();
  await lineOf(basic, 1).click();
  // Each pick leads to the next level's list; the line then shows the three names joined by commas
  // without spaces.
  for (const place of ['中国大陆', 'Guangdong', 'Guangzhou']) {
    await page.getByTestId(`list-item-${place}`).last().click();
  }
  await expect(lineOf(basic, 1)).toContainText('中国大陆,Guangdong,Guangzhou');
  await basic.getByTestId('basic-editor-birthday').click();
  // The wheel's options count from zero, with years from 1900: this date clicks year option 98,
  // month option 6 and day option 20.
  await pickDate(page, '1998-07-21');
  await lineOf(basic, 2).click();
  await pickInSheet(page, 0);
  await shot('basic-editor');
  await basic.getByTestId('basic-editor-save').click();
  await basic.waitFor({state: 'detached'});
  await expect(overview(page).getByTestId('basic-preview-country')).toContainText('Japan');
  await expect(overview(page).getByTestId('basic-preview-residence')).toContainText('中国大陆,Guangdong,Guangzhou');
  await expect(overview(page).getByTestId('basic-preview-birthday')).toContainText('1998-07-21');
  await expect(overview(page).getByTestId('basic-preview-gender')).toContainText('Male');
  // Compares just these four fields. The gender reads "Male" on the overview but is stored as
  // `MALE`.
  expect(worker().profile).toMatchObject({
    country: 'Japan',
    usualResidence: '中国大陆,Guangdong,Guangzhou',
    birthday: '1998-07-21',
    gender: 'MALE',
  });

  // Education: one entry with a major chosen on "Selector", then a second by "Continue Creating".
  const educationsBefore = worker().educations?.length ?? 0;
  await page.getByTestId('education-preview-header-add').click();
  const education = page.getByTestId('education-editor');
  // Expects an open, empty editor and stops at the success window, leaving the caller to choose
  // between continuing and closing.
  const addEducation = async (school: string, major: string) => {
    await lineOf(education, 0).click();
    await pickOnSelector(page, school);
    await lineOf(education, 1).click();
    await pickInSheet(page, 2);
    await education.getByTestId('education-add-major').click();
    await pickOnSelector(page, major);
    await education.getByTestId('education-admission').click();
    await pickDate(page, '2016-09-01');
    await education.getByTestId('education-graduate').click();
    await pickDate(page, '2020-06-30');
    // The second entry is saved with the same button as the first, so the clock is moved past the
    // guard before the press.
    await page.clock.fastForward(PRESS_GUARD_MS);
    await education.getByTestId('editor-save').click();
    await page.getByTestId('profile-created-success').waitFor();
  };
  await addEducation('Wuhan University', 'Mathematics');
  await page.clock.fastForward(PRESS_GUARD_MS);
  await opaque(page.getByTestId('profile-created-continue'));
  await shot('education-created');
  await page.getByTestId('profile-created-continue').click();
  // The first entry's major must be gone before the form is filled again, or it could be carried
  // into the second entry.
  await expect(education.getByTestId('education-major-0')).toHaveCount(0);
  await addEducation('Kyoto University', 'Music');
  await page.getByTestId('profile-created-later').click();
  await education.waitFor({state: 'detached'});
  await expect(overview(page).getByTestId('education-preview')).toContainText('Kyoto University');
  // The old count is also the index of the first new entry: with 1 stored before, the new ones are
  // items 1 and 2 and the length is 3.
  expect(worker().educations).toHaveLength(educationsBefore + 2);

  // Edit the first added entry (a second major), then delete the second.
  await overview(page).getByTestId(`education-preview-item-${educationsBefore}`).click();
  await education.getByTestId('education-add-major').click();
  await pickOnSelector(page, 'Physics');
  await page.clock.fastForward(PRESS_GUARD_MS);
  await education.getByTestId('editor-save').click();
  // Saving an existing entry closes the editor directly, without the success window that follows a
  // new one.
  await education.waitFor({state: 'detached'});
  await expect(overview(page).getByTestId(`education-preview-item-${educationsBefore}`)).toContainText('Physics');
  await overview(page).getByTestId(`education-preview-item-${educationsBefore + 1}`).click();
  await education.getByTestId('editor-delete').click();
  await education.waitFor({state: 'detached'});
  await expect(overview(page).getByTestId('education-preview')).not.toContainText('Kyoto University');
  expect(worker().educations?.map(e => e.college)).toContain('Wuhan University');
  // Shows that the deletion took the right entry and that the second major was appended after the
  // first, not put in its place.
  expect(worker().educations?.[educationsBefore]).toMatchObject({major: ['Mathematics', 'Physics']});

  // Languages: add one, edit its proficiency, delete it.
  const languagesBefore = worker().languages?.length ?? 0;
  await page.getByTestId('language-preview-header-add').click();
  const language = page.getByTestId('language-editor');
  await lineOf(language, 0).click();
  await pickInSheet(page, 4);
  await language.getByTestId('proficiency-fluent').click();
  await shot('language-editor');
  await language.getByTestId('editor-save').click();
  await page.getByTestId('profile-created-later').click();
  await language.waitFor({state: 'detached'});
  // A locator is resolved at each use, so this one follows the row through the edit and can later
  // prove that it is gone.
  const added = overview(page).getByTestId(`language-preview-row-${languagesBefore}`);
  await expect(added).toContainText('French');
  await added.click();
  await language.getByTestId('proficiency-advanced').click();
  await page.clock.fastForward(PRESS_GUARD_MS);
  await language.getByTestId('editor-save').click();
  await language.waitFor({state: 'detached'});
  // An exact match: the edit must replace the proficiency and leave the language alone.
  expect(worker().languages?.[languagesBefore]).toEqual({language: 'French', proficiency: 'advanced'});
  await added.click();
  await language.getByTestId('editor-delete').click();
  await language.waitFor({state: 'detached'});
  await expect(added).toHaveCount(0);
  // Back to the starting count, so the deletion removed the added language and no other.
  expect(worker().languages).toHaveLength(languagesBefore);
  await shot('profile-after-editors');
  expect(errors).toEqual([]);
});
