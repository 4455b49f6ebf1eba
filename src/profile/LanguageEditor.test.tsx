/** @jest-environment ./test/quietNodeEnvironment.js */
import {act, screen} from '@testing-library/react-native';
import {accountState, DEMO} from '../../test/accountHarness';
import {
  openEditor,
  pickInSelector,
  pickInSheet,
  press,
  pressAndSettle,
  reopen,
  routeName,
  setUpEditorHarness,
  signInAs,
  toasts,
} from '../../test/profileEditorKit';
import {metadataState} from '../../server/account';
import {DEFAULT_PRESS_DELAY_MS} from '../app/components/MyTouchableOpacity';
import {navigationService} from '../app/navigation/navigationService';
import {t} from '../app/i18n';
import {AdditionalLanguages} from './AdditionalLanguages';
import type {UserLanguage} from './api';
import {LanguageEditor} from './LanguageEditor';
import {useProfileStore} from './profileStore';

/**
 * Gives the tests the server context, the recorded requests and the app state.
 */
const h = setUpEditorHarness();
/**
 * Looks the worker up again at each call, so a test reads the languages as the server holds them
 * at that moment, also after a save.
 */
const worker = () => accountState(h.servers.ctx).workers.find(w => w.email === DEMO.email)!;
/**
 * One body per save request, oldest first. Each body is the complete language list, not just the
 * entry that was added or changed.
 */
const saves = () => h.requests('language/save').map(r => r.body);
/**
 * Reads the page below the editor, which writes the list as one string, for example
 * 'Chinese:fluent|English:advanced'. It shows what other pages see after a save.
 */
const shownLanguages = () => screen.getByTestId('below-languages').props.children;
/** The Save button drops presses within its guard time after a counted one. */
const pastPressGuard = () => new Promise(resolve => setTimeout(resolve, DEFAULT_PRESS_DELAY_MS + 20));

// Fixture languages, in order: Chinese, English, Japanese, Korean, French.
const ENGLISH = 1;
/**
 * Positions count from 0 in the offered list. pickInSheet takes the line first and the option
 * second, so pickInSheet(0, KOREAN) picks Korean on the first line.
 */
const KOREAN = 3;

// The two languages are put on the server before the store loads them, so both start out equal.
// The lengths and positions expected below count from these two entries.
beforeEach(async () => {
  signInAs(h);
  worker().languages = [
    {language: 'Chinese', proficiency: 'Native or Bilingual Proficiency'},
    {language: 'English', proficiency: 'advanced'},
  ];
  await useProfileStore.getState().getUserLanguage();
});

describe('a save with a value missing shows the toast and keeps the page', () => {
  // Each case leaves at least one of the two required values at ''. The editor opens without
  // parameters, so nothing is filled in beforehand.
  test.each([
    ['no proficiency', () => pickInSheet(0, KOREAN)],
    ['no language', () => press('proficiency-fluent')],
    ['neither', () => undefined],
  ])('%s', async (_case, fill) => {
    await openEditor(h, {LanguageEditor}, 'LanguageEditor');
    fill();
    await pressAndSettle('editor-save');
    expect(toasts()).toEqual([t('writing.form.empty')]);
    // The check runs before the request, so the server must not have seen any save.
    expect(saves()).toEqual([]);
    expect(routeName()).toBe('LanguageEditor');
  });
});

test('adding loops through the success window: Continue Creating empties the form, Later goes back', async () => {
  await openEditor(h, {LanguageEditor}, 'LanguageEditor');
  // Without an editIndex the editor is adding, and there is no entry to delete.
  expect(screen.queryByTestId('editor-delete')).toBeNull();
  pickInSheet(0, KOREAN);
  press('proficiency-fluent');
  expect(screen.getByTestId('proficiency-fluent').props.accessibilityState).toEqual({selected: true});
  await pressAndSettle('editor-save');
  expect(screen.getByText(t('profile.language.createSuccess.tip'))).toBeTruthy();

  // Continue closes the window but keeps the same editor mounted, so the two values must have been
  // cleared explicitly.
  press('profile-created-continue');
  expect(screen.queryByText('Korean')).toBeNull();
  expect(screen.getByTestId('proficiency-fluent').props.accessibilityState).toEqual({selected: false});
  // The same language again: nothing refuses a duplicate.
  await pastPressGuard();
  pickInSheet(0, KOREAN);
  press('proficiency-advanced');
  await pressAndSettle('editor-save');
  press('profile-created-later');
  expect(routeName()).toBe('Below');

  const base = ['Chinese:Native or Bilingual Proficiency', 'English:advanced'];
  // Two stored languages plus the first Korean make 3, and the second Korean makes 4. A lower
  // second number would mean that the duplicate replaced the earlier entry.
  expect(saves().map(list => (list as UserLanguage[]).length)).toEqual([3, 4]);
  expect(shownLanguages()).toBe([...base, 'Korean:fluent', 'Korean:advanced'].join('|'));
});

test('editing starts from the entry, saves it at its position and goes straight back', async () => {
  // Position 0 is the telling case: it is falsy, yet it has to count as editing and not as adding.
  await openEditor(h, {LanguageEditor}, 'LanguageEditor', {updateLanguage: worker().languages![0] as UserLanguage, editIndex: 0});
  expect(screen.getByText('Chinese')).toBeTruthy();
  expect(screen.getByTestId('proficiency-Native or Bilingual Proficiency').props.accessibilityState).toEqual({
    selected: true,
  });
  // Only the language is changed, so the proficiency taken from the entry must travel along
  // unchanged.
  pickInSheet(0, ENGLISH);
  await pressAndSettle('editor-save');
  expect(screen.queryByTestId('profile-created-success')).toBeNull();
  expect(routeName()).toBe('Below');
  // The new value sits at position 0 and the old English entry stays at 1. Entries are matched by
  // position, not by language name.
  expect(shownLanguages()).toBe('English:Native or Bilingual Proficiency|English:advanced');
});

test('Delete removes exactly its position and goes back, also when the server refuses', async () => {
  await openEditor(h, {LanguageEditor}, 'LanguageEditor', {updateLanguage: worker().languages![1] as UserLanguage, editIndex: 1});
  await pressAndSettle('editor-delete');
  // Deleting is a save of the list without that entry: of positions 0 and 1, only 0 is left.
  expect(saves()).toEqual([[{language: 'Chinese', proficiency: 'Native or Bilingual Proficiency'}]]);
  expect(routeName()).toBe('Below');
  expect(shownLanguages()).toBe('Chinese:Native or Bilingual Proficiency');

  // One language is left, so the second round works on position 0. The refused request must leave
  // that language in the list, although the page closes just as after a success.
  await reopen('LanguageEditor', {updateLanguage: worker().languages![0] as UserLanguage, editIndex: 0});
  h.servers.ctx.faults.add({path: 'language/save', respond: {status: 400, body: {status: 10999, message: 'no'}}});
  await pressAndSettle('editor-delete');
  expect(routeName()).toBe('Below');
  expect(shownLanguages()).toBe('Chinese:Native or Bilingual Proficiency');
});

test('a refused save keeps the page with its values, and the list as the server holds it', async () => {
  await openEditor(h, {LanguageEditor}, 'LanguageEditor', {updateLanguage: worker().languages![1] as UserLanguage, editIndex: 1});
  press('proficiency-fluent');
  h.servers.ctx.faults.add({path: 'language/save', respond: {status: 400, body: {status: 10999, message: 'no'}}});
  await pressAndSettle('editor-save');
  expect(routeName()).toBe('LanguageEditor');
  expect(screen.getByTestId('proficiency-fluent').props.accessibilityState).toEqual({selected: true});
  // The form shows fluent while the store still holds advanced: the chosen value is a draft, and a
  // refused save must not leak into the list.
  expect(useProfileStore.getState().userLanguages[1]).toEqual({language: 'English', proficiency: 'advanced'});
  // The loading state has to end after a refusal too, or it would stay up over the page.
  expect(h.state().global.loading).toBe(false);
});

test('more than ten languages are chosen on "Selector"; none at all leave the line inert', async () => {
  // Eleven entries are the smallest list above the limit of ten, numbered 0 to 10, so 'Language
  // 10' is the last one.
  metadataState(h.servers.ctx).languages = Array.from({length: 11}, (_, i) => ({name: `Language ${i}`}));
  await openEditor(h, {LanguageEditor}, 'LanguageEditor');
  pickInSelector(() => press('editor-line'), 'Language 10');
  expect(routeName()).toBe('LanguageEditor');
  expect(screen.getByText('Language 10')).toBeTruthy();

  // The editor requests its languages once per mount. The emptied list therefore shows only after
  // the page has been left and opened again.
  metadataState(h.servers.ctx).languages = [];
  act(() => navigationService.goBack());
  await reopen('LanguageEditor');
  press('editor-line');
  expect(screen.queryByTestId('editor-line-sheet')).toBeNull();
  expect(routeName()).toBe('LanguageEditor');
});

describe('AdditionalLanguages, opened by name', () => {
  test('without parameters it offers the server languages; a language with dialects needs one', async () => {
    await openEditor(h, {AdditionalLanguages}, 'AdditionalLanguages');
    // Nothing is chosen yet, so there is nothing to save.
    expect(screen.getByTestId('additional-save').props.accessibilityState).toEqual({disabled: true});
    // Chinese has dialects, so choosing it adds a second line. The button stays disabled until
    // that line is filled too.
    pickInSheet(0, 0);
    expect(screen.getAllByTestId('editor-line')).toHaveLength(2);
    expect(screen.getByTestId('additional-save').props.accessibilityState).toEqual({disabled: true});
    pickInSheet(1, 1);
    expect(screen.getByText('Cantonese')).toBeTruthy();
    expect(screen.getByTestId('additional-save').props.accessibilityState).toEqual({disabled: false});
    await pastPressGuard();
    // English has no dialects: the second line goes away, and the language alone is enough to
    // save.
    pickInSheet(0, ENGLISH);
    expect(screen.getAllByTestId('editor-line')).toHaveLength(1);
    // No onSave was passed, and the page must still close.
    press('additional-save');
    expect(routeName()).toBe('Below');
  });

  test('editing hands the language and dialect to onSave, and the position to onDelete', async () => {
    const onSave = jest.fn();
    const onDelete = jest.fn();
    const langs = metadataState(h.servers.ctx).languages;
    // The dialect 'N/A' stands for none chosen, so the page must not print it. The index 2 is only
    // handed back: it need not fit the single item given here.
    const params = {onSave, onDelete, langs, type: 'EDIT' as const, index: 2, item: {language: 'Chinese', dialect: 'N/A'}};
    await openEditor(h, {AdditionalLanguages}, 'AdditionalLanguages', params);
    expect(screen.queryByText('N/A')).toBeNull();
    expect(screen.getByText(t('button.delete'))).toBeTruthy();
    pickInSheet(1, 0);
    press('additional-save');
    expect(onSave).toHaveBeenCalledWith({language: 'Chinese', dialect: 'Mandarin'});

    await reopen('AdditionalLanguages', params);
    // In EDIT mode the left button deletes. onDelete gets the position, whereas onSave gets the
    // chosen values.
    press('additional-left');
    expect(onDelete).toHaveBeenCalledWith(2);
    expect(routeName()).toBe('Below');
  });
});
