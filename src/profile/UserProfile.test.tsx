/** @jest-environment ./test/quietNodeEnvironment.js */
import path from 'node:path';
import {readFileSync} from 'node:fs';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {issueToken} from '../../server/auth';
import {accountState, DEMO, setUpAccountHarness} from '../../test/accountHarness';
import {answersOutsideAct} from '../../test/answersOutsideAct';
import {expectConsole} from '../../test/consoleExpect';
import {currentRoute, renderStack} from '../../test/screenStack';
import {saveUser, saveUserProfile} from '../account/userSlice';
import {alert} from '../platform/alert/alert.node';
import {documentPicker} from '../platform/documentPicker/documentPicker.node';
import {PDF_DOCUMENT} from '../platform/documentPicker/documentKinds';
import {EMPTY_METADATA, useProfileMetadataStore} from './metadataStore';
import {EMPTY_SECTIONS, useProfileStore} from './profileStore';
import {UserProfile} from './UserProfile';

/**
 * One harness serves the whole file: its store feeds the rendered page, its server context holds
 * the accounts, and its request log is what the tests count and inspect.
 */
const h = setUpAccountHarness();
const RESUME = path.join(__dirname, '../../test/fixtures/documents/resume.pdf');
/**
 * The project's own package.json stands in as a file that exists on disk but is no PDF.
 */
const NOTES = path.join(__dirname, '../../package.json');
/**
 * Routes the page can navigate to. They are passed to renderStack as bare names without
 * components, so the tests check the route and its params, not the editors themselves.
 */
const EDITORS = [
  'BasicEditor',
  'LanguageEditor',
  'EducationEditor',
  'ExperienceEditor',
  'SkillEditor',
  'CertificateEditor',
  'PdfPreview',
];
const SOLO = 'solo.worker@example.org';
/**
 * Used with toContainEqual, so the header's style has to be an array with the border in one of its
 * entries. Other keys in that entry and the exact width do not matter.
 */
const HAIRLINE = expect.objectContaining({borderBottomWidth: expect.any(Number)});

/**
 * Looks the worker up in the server's state on each call. Tests assign to the returned object
 * before opening the page, to shape what it will show. An unknown e-mail gives undefined despite
 * the assertion and fails at the first property read.
 */
const worker = (email = DEMO.email) => accountState(h.servers.ctx).workers.find(w => w.email === email)!;
/**
 * Narrows a query to one element, so the same words elsewhere on the page cannot satisfy an
 * expectation. It throws when the element itself is missing.
 */
const text = (testID: string) => within(screen.getByTestId(testID));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * True once no section is loading, which also holds before any load has begun. Wait for a request
 * first, as openProfile does, or this returns too early.
 */
const idle = () => h.waitFor(() => Object.values(useProfileStore.getState().loading).every(busy => !busy));

answersOutsideAct();

beforeEach(() => {
  // Uploads, deletions and edited workers from one test would otherwise reach the next. The
  // profile stores are imported objects shared by all tests here, so they are emptied as well.
  h.servers.ctx.shared.delete('account');
  useProfileStore.setState(EMPTY_SECTIONS);
  useProfileMetadataStore.setState(EMPTY_METADATA);
  documentPicker.reset();
  alert.clear();
});

/** The overview of `email`'s profile, every section loaded. */
async function openProfile(email = DEMO.email) {
  // Token and profile are in the store before the page mounts, because the basic values are drawn
  // from the store and the sections ask the server as this worker. The clone keeps the store and
  // the server from sharing one profile object, so a change on one side cannot show through on the
  // other.
  act(() => {
    h.store.dispatch(saveUser({token: issueToken(h.servers.ctx, {email}), cacheToken: ''}));
    h.store.dispatch(saveUserProfile(structuredClone(worker(email).profile!)));
  });
  renderStack({UserProfile}, {name: 'UserProfile'}, EDITORS, h.store);
  // These two requests belong to the résumé and certificate sections, the last two on the page.
  // Seeing both shows that loading has begun, which idle alone cannot tell.
  await h.waitFor(() => h.requests('/cv/list/my').length > 0 && h.requests('/certificate/get').length > 0);
  await idle();
  // The demo worker's degree names need the education levels, so the page counts as open only once
  // they have arrived. For another e-mail the second half is true at once, and a test that needs
  // the levels has to wait for them itself.
  await h.waitFor(() => useProfileMetadataStore.getState().educations.length > 0 || email !== DEMO.email);
}

describe('sections from the seeded profile', () => {
  test('basic values, languages, educations and tags of the demo worker', async () => {
    await openProfile();
    expect(text('basic-preview-name').getByText('demo_worker')).toBeOnTheScreen();
    expect(text('basic-preview-residence').getByText('China,Guangdong,Shenzhen')).toBeOnTheScreen();
    expect(text('basic-preview-birthday').getByText('1995-04-12')).toBeOnTheScreen();
    expect(text('basic-preview-gender').getByText('Female')).toBeOnTheScreen();

    expect(text('language-preview-row-0').getByText('Native language')).toBeOnTheScreen();
    expect(text('language-preview-row-1').getByText('English')).toBeOnTheScreen();
    // The stored proficiency is the lower-case "advanced", as the editor params further down show;
    // the row displays its label.
    expect(text('language-preview-row-1').getByText('Advanced')).toBeOnTheScreen();

    // Degree names come from the education levels; only the entry still in college carries the tag.
    const finished = text('education-preview-item-0');
    expect(finished.getByText('Bachelor 2013-09-01 ~ 2017-06-30')).toBeOnTheScreen();
    // Several majors are joined into one text with "; ", and getByText compares the whole string,
    // so a change of separator fails here.
    expect(finished.getByText('Linguistics; Translation')).toBeOnTheScreen();
    expect(finished.queryByText('Student in College')).toBeNull();
    const studying = text('education-preview-item-1');
    expect(studying.getByText('Master 2023-09-01 ~ 2026-06-30')).toBeOnTheScreen();
    expect(studying.getByText('Student in College')).toBeOnTheScreen();

    expect(text('experience-preview').getByText('Internet')).toBeOnTheScreen();
    expect(text('skill-preview').getByText('Voice recording')).toBeOnTheScreen();
    expect(text('certificate-preview').getByText('CET-6')).toBeOnTheScreen();
    expect(text('certificate-preview').getByText('JLPT N1')).toBeOnTheScreen();
    // Filled tag sections offer editing; languages and education always offer adding.
    for (const id of ['experience', 'skill', 'certificate']) {
      expect(screen.getByTestId(`${id}-preview-header-edit`)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('language-preview-header-add')).toBeOnTheScreen();
    expect(screen.getByTestId('language-preview-header').props.style).toContainEqual(HAIRLINE);
    expect(screen.getByTestId('resume-preview-header-add')).toBeOnTheScreen();
  });

  test('an empty profile: "-" for missing values, add icons, no hairline under the language header', async () => {
    // Changed before the page opens, so the first load already returns this entry. Its level 9 is
    // chosen to have no name among the levels.
    worker(SOLO).educations = [{college: 'Night School', degree: 9, major: [], admissionDate: '2020-01-01', graduateDate: '2021-01-01'}];
    await openProfile(SOLO);
    for (const id of ['country', 'residence', 'birthday']) {
      expect(text(`basic-preview-${id}`).getByText('-')).toBeOnTheScreen();
    }
    for (const id of ['experience', 'skill', 'certificate', 'resume']) {
      expect(screen.getByTestId(`${id}-preview-header-add`)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('language-preview-header').props.style).not.toContainEqual(HAIRLINE);
    // A level the metadata does not know leaves the degree empty; dates still show.
    await h.waitFor(() => useProfileMetadataStore.getState().educations.length > 0);
    // Matching a part of the text keeps the test independent of what an empty degree leaves in
    // front of the dates.
    expect(text('education-preview-item-0').getByText('2020-01-01 ~ 2021-01-01', {exact: false})).toBeOnTheScreen();
    // This means something only after the wait above: with no levels loaded, no degree name could
    // appear whatever the entry held.
    expect(text('education-preview-item-0').queryByText(/Bachelor|Master/)).toBeNull();
  });

  // NONE is a stored value in its own right, yet it shows the same dash as a missing one.
  test.each([
    ['NONE', '-'],
    ['MALE', 'Male'],
    ['', '-'],
  ])('gender %j shows %j', async (gender, shown) => {
    // The gender is shown from the Redux store, not from a request, so it must be changed before
    // openProfile clones the profile into the store.
    worker(SOLO).profile = {...worker(SOLO).profile, gender};
    await openProfile(SOLO);
    expect(text('basic-preview-gender').getByText(shown)).toBeOnTheScreen();
  });
});

describe('editors by route name', () => {
  // Header buttons open an editor without params, while a row hands over its entry and index, so
  // only a row says which entry is meant. The language row is compared exactly; the education row
  // may carry further fields.
  test.each([
    ['basic-preview-header-edit', 'BasicEditor', undefined],
    ['language-preview-header-add', 'LanguageEditor', undefined],
    [
      'language-preview-row-1',
      'LanguageEditor',
      {updateLanguage: {language: 'English', proficiency: 'advanced'}, editIndex: 1},
    ],
    ['education-preview-header-add', 'EducationEditor', undefined],
    ['education-preview-item-1', 'EducationEditor', expect.objectContaining({editIndex: 1, data: expect.objectContaining({college: 'Fudan University', inCollege: true})})],
    ['experience-preview-header-edit', 'ExperienceEditor', undefined],
    ['skill-preview-header-edit', 'SkillEditor', undefined],
    ['certificate-preview-header-edit', 'CertificateEditor', undefined],
  ])('%s opens %s', async (testID, name, params) => {
    await openProfile();
    press(testID);
    expect(currentRoute()?.name).toBe(name);
    expect(currentRoute()?.params).toEqual(params);
  });
});

describe('résumé', () => {
  test('a picked PDF is uploaded with its bytes, listed, opened by its row and deleted by its mark', async () => {
    await openProfile();
    // Scripted before the press, because the press is what opens the picker. A pick with no script
    // counts as cancelled, which the cancelled-pick test relies on.
    documentPicker.script({file: RESUME, name: 'My Resume.pdf', type: 'application/pdf'});
    press('resume-preview-header-add');
    await h.waitFor(() => useProfileStore.getState().userResumes.length === 1);
    // The outer list holds one item per pick and the inner one the kinds asked for: a single pick,
    // for PDFs only.
    expect(documentPicker.asked).toEqual([[PDF_DOCUMENT]]);
    expect(h.requests('/cv/upload')[0].query.get('summary')).toBe('resume');
    const [stored] = worker().cvs!;
    // Comparing the stored contents catches an upload that is listed under the right name but has
    // lost or altered bytes.
    expect(accountState(h.servers.ctx).cvFiles.get(stored.path)).toEqual(readFileSync(RESUME));
    // With a résumé listed the header offers nothing.
    expect(screen.queryByTestId('resume-preview-header-add')).toBeNull();
    expect(text('resume-preview-row-0').getByText('My Resume.pdf')).toBeOnTheScreen();

    press('resume-preview-delete-0');
    await h.waitFor(() => useProfileStore.getState().userResumes.length === 0);
    // The server is told which résumé to delete by its path, not by its id or name.
    expect(h.requests('/cv/delete')[0].query.get('path')).toBe(stored.path);
    // The row itself opens the PDF page, so staying on this route shows that pressing the mark did
    // not also press the row.
    expect(currentRoute()?.name).toBe('UserProfile');
    expect(screen.getByTestId('resume-preview-header-add')).toBeOnTheScreen();
  });

  test('a row opens the PDF page with its name and path', async () => {
    worker().cvs = [{id: 4, name: 'cv.pdf', path: 'cv/demo/4-cv.pdf', format: 'pdf'}];
    await openProfile();
    await h.waitFor(() => useProfileStore.getState().userResumes.length === 1);
    press('resume-preview-row-0');
    expect(currentRoute()).toMatchObject({name: 'PdfPreview', params: {name: 'cv.pdf', path: 'cv/demo/4-cv.pdf'}});
  });

  test('a cancelled pick sends nothing and shows nothing', async () => {
    await openProfile();
    press('resume-preview-header-add');
    // Without this wait the two empty checks below would already hold before the picker had been
    // asked.
    await h.waitFor(() => documentPicker.asked.length === 1);
    await idle();
    expect(h.requests('/cv/upload')).toEqual([]);
    expect(alert.shown).toEqual([]);
  });

  test('a picked file that is not a PDF is refused with a text before upload', async () => {
    await openProfile();
    documentPicker.script({file: NOTES, name: 'notes.json', type: 'application/json'});
    press('resume-preview-header-add');
    await h.waitFor(() => alert.shown.length === 1);
    expect(alert.shown[0].message).toBe('Please choose a PDF document.');
    expect(h.requests('/cv/upload')).toEqual([]);
    expect(useProfileStore.getState().userResumes).toEqual([]);
  });

  test('a failed upload leaves the list as it was and does not reload it', async () => {
    await openProfile();
    // Opening the page has already read the list at least once, so the check for a reload compares
    // with this count and not with zero.
    const lists = h.requests('/cv/list/my').length;
    expectConsole('warn', /upload failed/);
    // The fault is in place before the press and answers only the upload path, so the list reads
    // still work and a wrong reload would be seen in the log.
    h.servers.ctx.faults.add({path: '/cv/upload', respond: {status: 500, body: {status: 500, message: 'down'}}});
    documentPicker.script({file: RESUME, name: 'cv.pdf', type: 'application/pdf'});
    press('resume-preview-header-add');
    await h.waitFor(() => h.requests('/cv/upload').length === 1);
    await idle();
    expect(h.requests('/cv/list/my')).toHaveLength(lists);
    // A worker who never had a résumé may have no cvs field at all, which counts as an empty list
    // here.
    expect(worker().cvs ?? []).toEqual([]);
  });
});
