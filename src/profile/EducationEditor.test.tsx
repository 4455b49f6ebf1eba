/** @jest-environment ./test/quietNodeEnvironment.js */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {accountState, DEMO} from '../../test/accountHarness';
import {
  openEditor,
  pickDate,
  pickInSelector,
  pickInSheet,
  press,
  pressAndSettle,
  reopen,
  routeName,
  setUpEditorHarness,
  signInAs,
} from '../../test/profileEditorKit';
import {DEFAULT_PRESS_DELAY_MS} from '../app/components/MyTouchableOpacity';
import {t} from '../app/i18n';
import {locale} from '../platform/locale/locale.node';
import type {UserEducation} from './api';
import {EducationEditor} from './EducationEditor';
import {useProfileStore} from './profileStore';

/**
 * Shared by all tests: it gives access to the test servers, their injected faults and the requests
 * they received.
 */
const h = setUpEditorHarness();
/**
 * Looks the worker up on each call, so a test reads the server's present state and not an earlier
 * copy.
 */
const worker = () => accountState(h.servers.ctx).workers.find(w => w.email === DEMO.email)!;
/**
 * Each update carries the full list of entries, so the tests can compare everything that was sent,
 * request by request.
 */
const updates = () => h.requests('edu/update').map(r => (r.body as {experiences: UserEducation[]}).experiences);
/**
 * The text on the page beneath the editor, written as school:major+major with entries parted by a
 * bar.
 */
const shownEducations = () => screen.getByTestId('below-educations').props.children;
const saveEnabled = () => !screen.getByTestId('editor-save').props.accessibilityState.disabled;
/**
 * Reads the first child of each row, so the name must stay ahead of the remove button in the
 * layout. The pattern requires digits right after the prefix, which leaves out the remove buttons'
 * ids.
 */
const majorsShown = () => screen.queryAllByTestId(/^education-major-\d+$/).map(row => row.props.children[0].props.children);
/**
 * Waits slightly longer than the touchable's default press delay, so that a repeated press on the
 * same button is not ignored.
 */
const pastPressGuard = () => new Promise(resolve => setTimeout(resolve, DEFAULT_PRESS_DELAY_MS + 20));

// The form's lines: school (13 schools: "Selector"), degree (5 levels: the sheet).
const SCHOOL = 0;
const DEGREE = 1;
/**
 * A position in the sheet counted from 0, not a level: High school 0, Associate 1, Bachelor 2. The
 * entry saved from it holds degree 3.
 */
const BACHELOR = 2;
const lines = () => screen.getAllByTestId('editor-line');

/**
 * Carries inCollege, which the form does not hold, so the tests can tell an entry rewritten by the
 * editor from an untouched one. Degree 4 is shown as Master.
 */
const A: UserEducation = {
  college: 'Tsinghua University',
  degree: 4,
  major: ['Physics', 'Law'],
  admissionDate: '2010-09-01',
  graduateDate: '2014-07-01',
  inCollege: true,
};

/** Fills the named fields of the form in add mode. */
async function fill(fields: readonly string[]) {
  // The fields are always filled in this order, whatever the order of the names passed in.
  if (fields.includes('college')) {
    pickInSelector(() => fireLine(SCHOOL), 'Peking University');
  }
  if (fields.includes('degree')) {
    pickInSheet(DEGREE, BACHELOR);
  }
  if (fields.includes('major')) {
    pickInSelector(() => press('education-add-major'), 'Linguistics');
  }
  if (fields.includes('admissionDate')) {
    pickDate('education-admission', '2018-09-01');
  }
  if (fields.includes('graduateDate')) {
    // Before the admission: nothing relates the two dates.
    pickDate('education-graduate', '2014-06-30');
  }
}
/**
 * Queries the lines at each press, since the form is drawn again after every change.
 */
const fireLine = (at: number) => fireEvent.press(lines()[at]);

const FIELDS = ['college', 'degree', 'major', 'admissionDate', 'graduateDate'] as const;

// The server gets a clone because A is also the expected value; a change made in place would
// otherwise alter both sides of a comparison. The store is loaded last, once the worker is signed
// in and the entry is in place.
beforeEach(async () => {
  signInAs(h);
  locale.setLocales(['en-US']);
  worker().educations = [structuredClone(A)];
  await useProfileStore.getState().getUserEducation();
});

// Runs once per field with the other four filled. The final press shows that the disabled button
// also sends nothing.
test.each(FIELDS)('adding: Save stays disabled while %s is missing', async missing => {
  await openEditor(h, {EducationEditor}, 'EducationEditor');
  expect(saveEnabled()).toBe(false);
  await fill(FIELDS.filter(field => field !== missing));
  expect(saveEnabled()).toBe(false);
  await pressAndSettle('editor-save');
  expect(updates()).toEqual([]);
});

test('adding loops: save, Continue Creating, an empty form, save again, Later; the page under redraws', async () => {
  await openEditor(h, {EducationEditor}, 'EducationEditor');
  expect(screen.queryByTestId('editor-delete')).toBeNull();
  await fill(FIELDS);
  expect(screen.getByText('Bachelor')).toBeTruthy();
  expect(saveEnabled()).toBe(true);
  await pressAndSettle('editor-save');
  expect(screen.getByText(t('profile.education.createSuccess.tip'))).toBeTruthy();
  press('profile-created-continue');
  expect(saveEnabled()).toBe(false);
  expect(majorsShown()).toEqual([]);
  expect(screen.queryByText('Peking University')).toBeNull();

  // The second round presses the same buttons as the first, so the press delay has to pass before
  // it starts.
  await pastPressGuard();
  await fill(FIELDS);
  await pressAndSettle('editor-save');
  press('profile-created-later');
  expect(routeName()).toBe('Below');
  const added = {
    college: 'Peking University',
    degree: 3,
    major: ['Linguistics'],
    admissionDate: '2018-09-01',
    graduateDate: '2014-06-30',
  };
  // The second request holds the entry twice: the first save is already in the list, and an
  // identical entry is appended and not merged.
  expect(updates()).toEqual([
    [A, added],
    [A, added, added],
  ]);
  expect(shownEducations()).toBe('Tsinghua University:Physics+Law|Peking University:Linguistics|Peking University:Linguistics');
});

test('majors: one chosen twice is kept once, in the order added; removing one keeps the others in order', async () => {
  await openEditor(h, {EducationEditor}, 'EducationEditor');
  // The second Law is ignored and the first keeps its place, so four picks give three rows.
  for (const major of ['Law', 'Music', 'Law', 'History']) {
    pickInSelector(() => press('education-add-major'), major);
    await pastPressGuard();
  }
  expect(majorsShown()).toEqual(['Law', 'Music', 'History']);
  // Rows are numbered afresh after a removal: with Law gone, Music becomes row 0.
  press('education-major-remove-0');
  expect(majorsShown()).toEqual(['Music', 'History']);
});

test('editing: the form starts from the entry; with every major removed it saves only the five fields', async () => {
  await openEditor(h, {EducationEditor}, 'EducationEditor', {data: useProfileStore.getState().userEducations[0], editIndex: 0});
  expect(screen.getByText('Tsinghua University')).toBeTruthy();
  expect(screen.getByText('Master')).toBeTruthy();
  expect(screen.getByTestId('education-admission-value').props.children).toBe('2010-09-01');
  // Removes from the end so that the first row's number stays valid for the next press.
  press('education-major-remove-1');
  press('education-major-remove-0');
  // Completeness is demanded only of new entries, so an edited one may be saved without majors.
  expect(saveEnabled()).toBe(true);
  await pressAndSettle('editor-save');
  expect(routeName()).toBe('Below');
  const {college, degree, admissionDate, graduateDate} = A;
  // The original's inCollege is missing from the request because the form never copied it.
  expect(updates()).toEqual([[{college, degree, major: [], admissionDate, graduateDate}]]);
  expect(shownEducations()).toBe('Tsinghua University:');
  expect(useProfileStore.getState().userEducations[0].inCollege).toBeUndefined();
});

test('a refused save keeps the page and what was entered; leaving changes nothing', async () => {
  await openEditor(h, {EducationEditor}, 'EducationEditor', {data: useProfileStore.getState().userEducations[0], editIndex: 0});
  press('education-major-remove-0');
  // The HTTP status is 200 and the refusal sits in the body's own status, so this covers a
  // rejection that the transport reports as success.
  h.servers.ctx.faults.add({path: 'edu/update', respond: {status: 200, body: {status: 10999, message: 'no', data: null}}});
  await pressAndSettle('editor-save');
  expect(routeName()).toBe('EducationEditor');
  // Physics was removed before the save and stays removed in the form, while the store and the
  // server still hold both majors.
  expect(majorsShown()).toEqual(['Law']);
  expect(useProfileStore.getState().userEducations).toEqual([A]);
  expect(worker().educations).toEqual([A]);
});

test('Delete posts the list without the entry and goes back; the page under shows what the server holds', async () => {
  worker().educations = [structuredClone(A), {...A, college: 'Kyoto University'}];
  await useProfileStore.getState().getUserEducation();
  await openEditor(h, {EducationEditor}, 'EducationEditor', {data: useProfileStore.getState().userEducations[1], editIndex: 1});
  await pressAndSettle('editor-delete');
  // The entry at index 1 is gone, and A goes back whole, inCollege included, because it never
  // passed through the form.
  expect(updates()).toEqual([[A]]);
  expect(routeName()).toBe('Below');
  expect(shownEducations()).toBe('Tsinghua University:Physics+Law');

  // A failed request keeps the editor.
  await reopen('EducationEditor', {data: useProfileStore.getState().userEducations[0], editIndex: 0});
  // Here the request itself fails with a 503, in contrast to the refusal inside a 200 answer.
  h.servers.ctx.faults.add({path: 'edu/update', respond: {status: 503, body: {status: 503, message: 'busy'}}});
  await pressAndSettle('editor-delete');
  expect(routeName()).toBe('EducationEditor');
});

test('the reference lists: degrees in the device language (en-US for Japanese); a failed school list leaves the line inert', async () => {
  locale.setLocales(['ja-JP']);
  // Only the university request fails, which is enough to empty the school list.
  h.servers.ctx.faults.add({path: 'edu/university', respond: {status: 503, body: {status: 503, message: 'busy'}}});
  await openEditor(h, {EducationEditor}, 'EducationEditor');
  expect(h.requests('edu/get').map(r => r.query.get('locale'))).toEqual(['en-US']);
  // With no schools to offer, pressing the line must not open the selector.
  fireLine(SCHOOL);
  expect(routeName()).toBe('EducationEditor');
  fireLine(DEGREE);
  // The degree list loads independently of the schools, so its sheet still opens, with the five
  // levels in rising order.
  expect(screen.getAllByTestId(/^data-list-row-/).map(row => within(row).getByText(/./).props.children)).toEqual([
    'High school',
    'Associate',
    'Bachelor',
    'Master',
    'Doctorate',
  ]);
});
