/** @jest-environment ./test/quietNodeEnvironment.js */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {ScrollView} from 'react-native';
import {DEMO} from '../../test/accountHarness';
import {PARTNER_EMAIL, resetStandInAccounts, signInWorker, standInWorker} from '../../test/profilePageKit';
import {requestsSettled} from '../../test/requestsSettled';
import {setUpScreenTests} from '../../test/screenActions';
import {currentRoute, renderStack} from '../../test/screenStack';
import {t} from '../app/i18n';
import {navigationService} from '../app/navigation/navigationService';
import {alert} from '../platform/alert/alert.node';
import {overlayDouble} from '../platform/overlay/overlay.node';
import {Certificate} from './Certificate';

const {h, pastPressDelay, type, until, settled} = setUpScreenTests();
/**
 * The number that verification accepts in these tests; the next one is refused as belonging to the
 * partner's account.
 */
const FREE_NUMBER = '440301199512040021';
const PARTNER_NUMBER = '11010119900307123X';

// The overlay's record has to be emptied each time because the tests compare the whole list of
// toasts, and one left from an earlier test would fail them.
beforeEach(() => {
  resetStandInAccounts(h);
  overlayDouble.clear();
});

/**
 * The worker signs in before the page mounts because the form copies the profile into its state on
 * its first render. Starting from Home gives goBack a page to return to, and the final wait lets
 * the country list arrive before a test presses its line.
 */
async function open(profile: Record<string, unknown> = {}) {
  signInWorker(h, DEMO.email, profile);
  renderStack({Certificate}, {name: 'Home'}, ['Home'], h.store);
  act(() => navigationService.navigate('Certificate'));
  await requestsSettled();
}

const tap = (testID: string) => {
  pastPressDelay();
  fireEvent.press(screen.getByTestId(testID));
};
const typeShown = (key: Parameters<typeof t>[0]) => expect(screen.getByText(t(key))).toBeOnTheScreen();
/**
 * Reads the recorded requests anew at each call, which lets until poll it for a growing count.
 */
const verifyRequests = () => h.requests('/idcard/verify-and-update');
const consent = () => {
  tap('certificate-consent-purpose');
  tap('certificate-consent-identity');
};

test('the type follows the country, whatever type the profile stored; a chosen country re-derives it', async () => {
  // Country and stored type disagree on purpose: if the form read idCardType from the profile, the
  // next check would find the passport text.
  await open({country: 'China', idCardType: 'PASSPORT', verificationStatus: 'OFFLINE_VERIFY'});
  typeShown('account.CHINA_RESIDENT_IDENTITY_CARD');
  expect(screen.getByTestId('certificate-name').props.value).toBe('Demo Worker');

  tap('certificate-country');
  fireEvent.press(screen.getByText('Japan'));
  expect(screen.getByText('Japan')).toBeOnTheScreen();
  typeShown('account.PASSPORT');
  tap('certificate-country');
  // The list names the mainland in Chinese, so this row checks that the derivation accepts that
  // name as well as the "China" stored in the profile.
  fireEvent.press(screen.getByText('中国大陆'));
  typeShown('account.CHINA_RESIDENT_IDENTITY_CARD');
  // The type line offers only the derived type.
  tap('certificate-type');
  expect(screen.getAllByTestId(/^data-list-row-/)).toHaveLength(1);
  fireEvent.press(screen.getByTestId('data-list-row-0'));
  typeShown('account.CHINA_RESIDENT_IDENTITY_CARD');
});

test('without a country the form starts from the text of "China"; the country list failing keeps that text', async () => {
  // With the request failing, the form's list stays empty, which is why the press at the end opens
  // no sheet.
  h.servers.ctx.faults.add({path: '/geo/countries', respond: {status: 500, body: {status: 500}}});
  signInWorker(h, DEMO.email, {country: undefined});
  renderStack({Certificate}, {name: 'Home'}, ['Home'], h.store);
  act(() => navigationService.navigate('Certificate'));
  await requestsSettled();
  expect(screen.getByText(t('account.china'))).toBeOnTheScreen();
  typeShown('account.CHINA_RESIDENT_IDENTITY_CARD');
  tap('certificate-country');
  expect(screen.queryByTestId('editor-line-sheet')).toBeNull();
});

test.each([
  ['no consent', () => undefined, FREE_NUMBER, 'Demo Worker'],
  ['one consent', () => tap('certificate-consent-purpose'), FREE_NUMBER, 'Demo Worker'],
  ['an empty name', consent, FREE_NUMBER, ''],
  ['an empty number', consent, '', 'Demo Worker'],
])('%s: the press sends nothing and says nothing', async (_case, tick, number, name) => {
  // The page has to be open before tick runs, since the consent boxes exist only once it is
  // rendered. Both fields are typed in each case, so the row alone decides what is lacking.
  await open();
  tick();
  type('certificate-number', number);
  type('certificate-name', name);
  // The spy sits on the prototype because the form keeps its ScrollView ref to itself. Spying
  // again on a method already spied returns the same mock with its old calls, so it is cleared
  // before the press.
  const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
  scrollToEnd.mockClear();
  tap('certificate-verify');
  await settled();
  // The tip and the consents are brought into view.
  expect(scrollToEnd).toHaveBeenCalled();
  expect(verifyRequests()).toHaveLength(0);
  expect(overlayDouble.toasts).toEqual([]);
  expect(alert.shown).toEqual([]);
});

test("the partner's number: the registered line, no toast; editing hides it; a free number verifies", async () => {
  await open();
  consent();
  type('certificate-number', PARTNER_NUMBER);
  tap('certificate-verify');
  // Two waits are needed: the first ends when the request has gone out, the second lets its answer
  // reach the page.
  await until(() => verifyRequests().length === 1);
  await settled();
  const registered = t('common.error.registered', {type: t('account.idCardNumber'), email: PARTNER_EMAIL});
  expect(screen.getByText(registered)).toBeOnTheScreen();
  expect(overlayDouble.toasts).toEqual([]);
  expect(currentRoute()?.name).toBe('Certificate');
  // Matches the complete body, so the type derived from the country is sent and the two callbacks
  // of the payload are not.
  expect(verifyRequests()[0].body).toEqual({
    country: 'China',
    name: 'Demo Worker',
    idCardNumber: PARTNER_NUMBER,
    idCardType: 'CHINA_RESIDENT_IDENTITY_CARD',
  });

  // A second refusal of the same number shows the line again after an edit hid it.
  type('certificate-number', `${PARTNER_NUMBER} `);
  expect(screen.queryByText(registered)).toBeNull();
  // The second refusal raises the form's counter from 1 to 2. That changes the key of the number
  // field, which mounts anew and shows the line that the edit had hidden.
  tap('certificate-verify');
  await until(() => verifyRequests().length === 2);
  await settled();
  expect(screen.getByText(registered)).toBeOnTheScreen();

  type('certificate-number', FREE_NUMBER);
  tap('certificate-verify');
  await until(() => currentRoute()?.name === 'Home');
  // Exact equality also proves that neither of the two refusals before left a toast.
  expect(overlayDouble.toasts).toEqual([{text: t('account.verifySuccess'), position: 'center'}]);
  expect(h.state().user.profile).toMatchObject({verificationStatus: 'CHINA_ID_VERIFIED', idCardNumber: FREE_NUMBER});

  // The next visit shows only the stored number, in full.
  act(() => navigationService.navigate('Certificate'));
  // The store now holds CHINA_ID_VERIFIED, so the same route renders the number in place of the
  // form.
  expect(screen.getByTestId('certificate-verified-number').props.children).toBe(FREE_NUMBER);
  expect(screen.queryByTestId('certificate-verify')).toBeNull();
});

test('a document the check refuses: the fail toast, the form kept, the chosen country saved all the same', async () => {
  await open();
  tap('certificate-country');
  fireEvent.press(screen.getByText('Singapore'));
  consent();
  type('certificate-number', 'E-1');
  tap('certificate-verify');
  await until(() => verifyRequests().length === 1);
  await settled();
  expect(verifyRequests()[0].body).toMatchObject({country: 'Singapore', idCardType: 'PASSPORT'});
  expect(overlayDouble.toasts).toEqual([{text: t('account.verifyFail'), position: 'center'}]);
  expect(currentRoute()?.name).toBe('Certificate');
  // This refusal is not the registered one, so the field keeps its key and the typed text stays.
  expect(screen.getByTestId('certificate-number').props.value).toBe('E-1');
  expect(standInWorker(h, DEMO.email).profile).toMatchObject({country: 'Singapore', verificationStatus: 'UN_VERIFIED'});
});
