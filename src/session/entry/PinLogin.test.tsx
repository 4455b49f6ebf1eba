/*
 * Checks the PIN login form against a recording store, where each join shows up as a sent action
 * whose payload can be compared whole. open() fills the store before rendering, because the form
 * takes its e-mail from the profile only at first render. The tests then type into fields by test
 * id, press confirm or a history chip, and compare the payloads. Repeated presses count once until
 * the fake clock passes the press delay.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {setUpRecordingStore} from '../../../test/recordingStore';
import {renderStack} from '../../../test/screenStack';
import {saveUser, saveUserProfile, type UserInfo} from '../../account/userSlice';
import {DEFAULT_PRESS_DELAY_MS} from '../../app/components/MyTouchableOpacity';
import {t} from '../../app/i18n';
import {saveLoginedPin} from '../../collection/pinHistorySlice';
import {PinLogin} from './PinLogin';

/**
 * The action type under which the recording store collects joins; its payloads are what the tests
 * compare.
 */
const JOIN = 'PREPARE_JOIN_SESSION';
const rec = setUpRecordingStore();

/** Opens the screen; a profile without `signedIn` is one a signed-out worker's store still holds. */
function open({profile, signedIn = false}: {profile?: UserInfo; signedIn?: boolean} = {}) {
  // Profile and token are stored separately, so a profile can be present without a token. That is
  // the signed-out case in which the e-mail is prefilled yet still editable.
  if (profile) {
    rec.store.dispatch(saveUserProfile(profile));
  }
  if (signedIn) {
    rec.store.dispatch(saveUser({token: 'a-token'}));
  }
  renderStack({pinLogin: PinLogin}, {name: 'pinLogin'}, [], rec.store);
}

const field = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
const confirm = () => screen.getByRole('button', {name: t('button.confirm')});
/**
 * Moves the clock just far enough for the touchable to accept another press.
 */
const pastPressDelay = () => act(() => jest.advanceTimersByTime(DEFAULT_PRESS_DELAY_MS));
/**
 * The trailing dash in the pattern leaves out the container, whose id is plain "pin-history".
 * Cutting the prefix leaves labels such as "20003/P1", in display order.
 */
const chipLabels = () =>
  screen.queryAllByTestId(/^pin-history-/).map(chip => chip.props.testID.slice('pin-history-'.length));

test('signed out: the fields keep their text trimmed, the e-mail in lower case; confirm sends the form once per press delay', () => {
  open();
  expect(field('pin-email').props.editable).toBe(true);
  type('pin-email', '  Jane.Doe@Example.ORG ');
  type('pin-project', ' 20003 ');
  // Only outer blanks are removed: the space inside "ab 12" is part of the PIN and must reach the
  // join.
  type('pin-code', ' ab 12 ');
  expect(field('pin-email').props.value).toBe('jane.doe@example.org');
  expect(field('pin-project').props.value).toBe('20003');
  expect(field('pin-code').props.value).toBe('ab 12');

  fireEvent.press(confirm());
  // This second press falls within the delay and must send nothing, which is why one payload is
  // expected below.
  fireEvent.press(confirm());
  const sent = {
    email: 'jane.doe@example.org',
    projectId: '20003',
    pin: 'ab 12',
    pinLogin: true,
    storagePin: true,
    userId: 'null',
  };
  expect(rec.sent(JOIN)).toEqual([sent]);
  pastPressDelay();
  fireEvent.press(confirm());
  expect(rec.sent(JOIN)).toEqual([sent, sent]);
});

// Project and PIN made of blanks count as empty and disable confirm. An empty e-mail disables it
// too but shows no error, while text that merely contains an address, as in the third row, is an
// error.
test.each([
  ['a@b.co', '1', 'p', true, false],
  ['not-an-email', '1', 'p', false, true],
  ['see a@b.co here', '1', 'p', false, true],
  ['a@b.co', '   ', 'p', false, false],
  ['a@b.co', '1', '   ', false, false],
  ['', '1', 'p', false, false],
])('e-mail %j, project %j, PIN %j: confirm enabled %s, e-mail error %s', (email, project, pin, enabled, emailError) => {
  open();
  type('pin-email', email);
  type('pin-project', project);
  type('pin-code', pin);
  // An absent disabled state is read as enabled.
  expect(confirm().props.accessibilityState?.disabled ?? false).toBe(!enabled);
  expect(screen.queryByText(t('register.invalid.email')) !== null).toBe(emailError);
  // Pressing in the disabled cases as well proves that the state blocks the join and is not just
  // announced.
  fireEvent.press(confirm());
  expect(rec.sent(JOIN)).toHaveLength(enabled ? 1 : 0);
});

test.each([
  ['signed in', true, false],
  ['signed out with the stored profile', false, true],
])('%s: the e-mail starts from the profile and the profile id keys the join', (_name, signedIn, editable) => {
  // The key is the profile's numeric id turned into a string, "1001", and not its userId field
  // "u-1001". Being signed in locks the e-mail but changes nothing in the payload.
  open({profile: {id: 1001, email: 'demo.worker@example.org', userId: 'u-1001'}, signedIn});
  expect(field('pin-email').props.value).toBe('demo.worker@example.org');
  expect(field('pin-email').props.editable).toBe(editable);
  type('pin-project', '20001');
  type('pin-code', 'S20001A');
  fireEvent.press(confirm());
  expect(rec.sent(JOIN)).toEqual([
    {
      email: 'demo.worker@example.org',
      projectId: '20001',
      pin: 'S20001A',
      pinLogin: true,
      storagePin: true,
      userId: '1001',
    },
  ]);
});

test("history chips: the key's records in order of first join, each joining with its own e-mail, the form left alone", () => {
  // The screen is already mounted and subscribed to the store, so each dispatch re-renders it and
  // needs act.
  const save = (pin: string, email: string, projectId: string | number, userId: string) =>
    act(() => {
      rec.store.dispatch(saveLoginedPin({pin, email, projectId, userId}));
    });
  open({profile: {id: 1001, email: 'me@example.org'}});
  expect(screen.queryByTestId('pin-history')).toBeNull();

  // Joins stored while the screen is open (the session screen above it) show when it is back in front.
  save('P1', 'first@example.org', '20003', '1001');
  save('P2', 'me@example.org', 20001, '1001');
  // The same project and PIN again: no second chip appears, P1 keeps its first place, and the
  // e-mail of the first join stays, as the payload below shows.
  save('P1', 'again@example.org', '20003', '1001');
  // Stored under another history key, so it must not appear for profile 1001.
  save('OTHER', 'me@example.org', '20003', 'null');
  expect(screen.getByText(t('task.pinHistory'))).toBeOnTheScreen();
  expect(chipLabels()).toEqual(['20003/P1', '20001/P2']);

  type('pin-email', 'typed@example.org');
  fireEvent.press(screen.getByTestId('pin-history-20003/P1'));
  fireEvent.press(screen.getByTestId('pin-history-20003/P1'));
  expect(rec.sent(JOIN)).toEqual([
    {pin: 'P1', email: 'first@example.org', projectId: '20003', pinLogin: true, storagePin: true, userId: '1001'},
  ]);
  // Joining from a chip uses the record's own values; neither the typed e-mail nor the empty PIN
  // field is touched.
  expect(field('pin-email').props.value).toBe('typed@example.org');
  expect(field('pin-code').props.value).toBe('');
});
