/** @jest-environment ./test/quietNodeEnvironment.js */
import {fireEvent, screen} from '@testing-library/react-native';
import {accountState, DEMO} from '../../test/accountHarness';
import {
  openEditor,
  pickDate,
  pickInSheet,
  press,
  pressAndSettle,
  routeName,
  setUpEditorHarness,
  signInAs,
} from '../../test/profileEditorKit';
import {requestsSettled} from '../../test/requestsSettled';
import {t} from '../app/i18n';
import {BasicEditor} from './BasicEditor';

const h = setUpEditorHarness();
const VERIFIED = 'verified.worker@example.org';
const GENERATED = 'gen.k7x2q9@virtual.tovra.com';
/**
 * Returns the server's live profile object, not a copy, so a test can change the fixture through
 * it.
 */
const stored = (email = DEMO.email) => accountState(h.servers.ctx).workers.find(w => w.email === email)!.profile!;
const updates = () => h.requests('info/update').map(r => r.body as Record<string, unknown>);
/**
 * The page beneath prints the saved fields as one string, which shows whether it was redrawn after
 * the save.
 */
const shownBasic = () => screen.getByTestId('below-basic').props.children;
const lines = () => screen.getAllByTestId('editor-line');
/**
 * Positions among the editor lines, top to bottom. The birthday has a test id of its own and is
 * reached by that, so it takes no number here.
 */
const COUNTRY = 0;
const RESIDENCE = 1;
const GENDER = 2;
const lineText = (at: number) => screen.getAllByTestId('editor-line')[at];

const pressLine = (at: number) => fireEvent.press(lines()[at]);

/** Walks the place page through the named places, waiting for each next level. */
async function choosePlace(names: string[]) {
  pressLine(RESIDENCE);
  expect(routeName()).toBe('CountrySelector');
  for (const name of names) {
    press(`list-item-${name}`);
    // The next name can be pressed only once its level is on screen, so requests must settle
    // between two presses.
    await requestsSettled();
  }
}

test('opens on the stored values; country, residence, birthday and gender change and save; the page under redraws', async () => {
  signInAs(h);
  await openEditor(h, {BasicEditor}, 'BasicEditor');
  expect(screen.getByTestId('basic-editor-name')).toHaveTextContent(/demo_worker/);
  expect(screen.getByTestId('basic-editor-email')).toHaveTextContent(/demo\.worker@example\.org/);
  expect(screen.getByText('China,Guangdong,Shenzhen')).toBeTruthy();
  expect(lineText(GENDER)).toHaveTextContent(new RegExp(t('profile.female')));

  pressLine(COUNTRY);
  expect(routeName()).toBe('Selector');
  press('list-item-Japan');
  await choosePlace(['中国大陆', 'Zhejiang', 'Hangzhou']);
  pickDate('basic-editor-birthday', '2001-02-03');
  // Option 0 of the sheet is the one saved as MALE below; option 1 is female.
  pickInSheet(GENDER, 0);
  await pressAndSettle('basic-editor-save');

  expect(routeName()).toBe('Below');
  // The whole stored profile is expected with four fields laid over it, so a save that dropped an
  // untouched field would fail here.
  expect(updates()[0]).toEqual({
    ...stored(),
    country: 'Japan',
    usualResidence: '中国大陆,Zhejiang,Hangzhou',
    birthday: '2001-02-03',
    gender: 'MALE',
  });
  expect(shownBasic()).toBe('Japan|中国大陆,Zhejiang,Hangzhou|2001-02-03|MALE');
});

// Picking ends at the first place with nothing beneath it: Singapore gives one name, Japan and
// Tokyo two, joined by a comma.
test.each([
  ['a country without provinces', ['Singapore'], 'Singapore'],
  ['a province without cities', ['Japan', 'Tokyo'], 'Japan,Tokyo'],
])('the residence of %s holds fewer names', async (_case, names, residence) => {
  signInAs(h);
  await openEditor(h, {BasicEditor}, 'BasicEditor');
  await choosePlace(names);
  // No confirming press is made: choosing the last level is enough to return to the editor.
  expect(routeName()).toBe('BasicEditor');
  expect(screen.getByText(residence)).toBeTruthy();
});

test('a verified identity locks the country; residence and the rest still save', async () => {
  signInAs(h, VERIFIED);
  await openEditor(h, {BasicEditor}, 'BasicEditor');
  pressLine(COUNTRY);
  // The press on the locked line must leave the route alone, where an unlocked one opens the
  // Selector page.
  expect(routeName()).toBe('BasicEditor');
  await choosePlace(['Japan', 'Tokyo']);
  await pressAndSettle('basic-editor-save');
  expect(updates()[0]).toMatchObject({country: '中国大陆', usualResidence: 'Japan,Tokyo', idCardNumber: '33010619900307001X'});
  expect(routeName()).toBe('Below');
});

test('the birthday wheel offers no date after today', async () => {
  signInAs(h);
  await openEditor(h, {BasicEditor}, 'BasicEditor');
  press('basic-editor-birthday');
  const thisYear = new Date().getFullYear();
  // Year options are numbered from 1900, so 2024 would be option 124. The current year must be
  // there and the one after it absent.
  expect(screen.getByTestId(`date-wheel-year-option-${thisYear - 1900}`)).toBeTruthy();
  expect(screen.queryByTestId(`date-wheel-year-option-${thisYear + 1 - 1900}`)).toBeNull();
  press(`date-wheel-year-option-${thisYear - 1900}`);
  press('date-wheel-confirm');
  const shown = screen.getByTestId('basic-editor-birthday-value').props.children as string;
  // Picking the current year could still leave a later month or day on the wheel, so the resulting
  // date is compared with now as well.
  expect(new Date(shown).getTime()).toBeLessThanOrEqual(Date.now());
});

test('a gender of NONE shows "-" with no option ticked', async () => {
  signInAs(h, GENERATED);
  await openEditor(h, {BasicEditor}, 'BasicEditor');
  expect(lineText(GENDER)).toHaveTextContent(`${t('profile.gender')}${t('profile.none')}`);
  pressLine(GENDER);
  // NONE is not among the choices, so the sheet opens without a tick instead of suggesting a
  // gender.
  expect(screen.queryByTestId('data-list-tick')).toBeNull();
  press('data-list-row-1');
  expect(lineText(GENDER)).toHaveTextContent(`${t('profile.gender')}${t('profile.female')}`);
});

test('saving unchanged sends the record, NONE for a gender never chosen; a failed save keeps the page', async () => {
  // Removed before signing in, so that the editor opens on a record that lacks the field
  // altogether.
  delete stored(GENERATED).gender;
  signInAs(h, GENERATED);
  await openEditor(h, {BasicEditor}, 'BasicEditor');
  h.servers.ctx.faults.add({path: 'info/update', respond: {status: 503, body: {status: 503, message: 'busy'}}});
  await pressAndSettle('basic-editor-save');
  expect(routeName()).toBe('BasicEditor');
  // The fixture still has no gender after the refused save, so the NONE in the request was filled
  // in by the app.
  expect(updates()[0]).toEqual({...stored(GENERATED), gender: 'NONE'});
  // A failed save must also end the loading state.
  expect(h.state().global.loading).toBe(false);
});
