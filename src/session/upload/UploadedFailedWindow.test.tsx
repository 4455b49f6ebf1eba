/** @jest-environment ./test/quietNodeEnvironment.js */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {
  scriptRows,
  setUpSessionScreenKit,
  storeInstructionEntry,
  type OpenedSession,
} from '../../../test/sessionScreenKit';
import {updateWifiRequired} from '../../app/deviceInfoSlice';
import {AppEvent, eventBus} from '../../app/eventBus';
import {navigationService} from '../../app/navigation/navigationService';
import {updateNetInfo} from '../../app/netInfoSlice';
import {FileUploaderStatusType as S} from '../../collection/enums';
import {failUpload, fileChunkCompleted} from '../../collection/filesUploaderSlice';
import {genderDetection} from './GenderDetection';

const h = setUpSessionScreenKit();

const GENDER_TEXT = 'Gender check failed';

/**
 * Takes codes of one letter and a number: the digits after the first character become the entry's
 * prompt number, so 'C2' is stored as prompt 2. The script has three rows, so C1 to C3 fit.
 * Entries are stored after the screen has settled, and start as UPLOADING so that a test can then
 * fail or complete them.
 */
async function openWithEntries(codes: string[]): Promise<OpenedSession> {
  const opened = await h.session(scriptRows(['instruction', 'instruction', 'instruction']));
  h.open(opened.params);
  await h.settled();
  codes.forEach(code => storeInstructionEntry(h.kit, opened, code, Number(code.slice(1)), S.UPLOADING));
  return opened;
}

/**
 * Wrapped in `act` so that the window has redrawn before the next expectation reads it. The
 * session id goes in as a string because the upload entries are keyed by string.
 */
const fail = (opened: OpenedSession, corpuscode: string, message?: string) =>
  act(() => failUpload(h.kit.store, {sessionId: String(opened.params.sessionId), corpuscode, message}));
/**
 * Gives undefined while no window is shown, so a missing window fails the comparison instead of
 * throwing.
 */
const shownText = () => screen.queryByTestId('upload-failed-text')?.props.children;
const posted = (opened: OpenedSession, code: string) => opened.session.files.has(code);

// The queue runs C1, C2, C3. Closing drops C1, resubmitting C2 moves on as well, and closing C3
// empties it.
test('failures show one at a time, the oldest first; each button or the close picture moves on', async () => {
  const opened = await openWithEntries(['C1', 'C2', 'C3']);
  const gate = jest.spyOn(genderDetection, 'detection');
  fail(opened, 'C1');
  fail(opened, 'C2');
  fail(opened, 'C3');
  expect(shownText()).toBe('Prompt 1 upload failed, please resubmit or redo this prompt.');
  fireEvent.press(screen.getByTestId('upload-failed-close'));
  expect(shownText()).toBe('Prompt 2 upload failed, please resubmit or redo this prompt.');
  // The window moves on at the press, without waiting for the upload: C3 is expected at once,
  // while the arrival of C2 has to be polled for.
  fireEvent.press(screen.getByText('Resubmit and Continue'));
  expect(shownText()).toBe('Prompt 3 upload failed, please resubmit or redo this prompt.');
  await h.until(() => posted(opened, 'C2'));
  // The resend went through the gender gate.
  expect(gate).toHaveBeenCalledWith(expect.objectContaining({params: expect.objectContaining({corpuscode: 'C2'})}));
  fireEvent.press(screen.getByTestId('upload-failed-close'));
  expect(screen.queryByTestId('upload-failed-window')).toBeNull();
  // Closing dropped the notice, not the failed upload: C1 was not sent and its entry stays ERROR,
  // the status by which `failedEntries` picks uploads to resend later.
  expect(posted(opened, 'C1')).toBe(false);
  expect(h.kit.store.getState().filesUploader[String(opened.params.sessionId)].C1.extra.status).toBe(S.ERROR);
});

test('a failure whose upload has since completed leaves the window, and a completed prompt is not sent again', async () => {
  const opened = await openWithEntries(['C1', 'C2']);
  const sessionId = String(opened.params.sessionId);
  fail(opened, 'C1');
  fail(opened, 'C2');
  // Puts C1 in the queue twice, around C2. Its completion must therefore remove the failure on
  // show and also the one waiting behind C2.
  fail(opened, 'C1');
  expect(shownText()).toBe('Prompt 1 upload failed, please resubmit or redo this prompt.');
  // Sent again elsewhere (the preview's retry), the first prompt completes: both its failures go.
  act(() => h.kit.store.dispatch(fileChunkCompleted({sessionId, corpuscode: 'C1'})));
  expect(shownText()).toBe('Prompt 2 upload failed, please resubmit or redo this prompt.');
  // With C2 completed too, nothing is left to show, so the window closes without a press.
  act(() => h.kit.store.dispatch(fileChunkCompleted({sessionId, corpuscode: 'C2'})));
  expect(screen.queryByTestId('upload-failed-window')).toBeNull();
  expect(posted(opened, 'C1')).toBe(false);
  // A later failure of a completed prompt shows alone.
  fail(opened, 'C2');
  // Failing again takes C2 out of COMPLETED, so the new failure passes the check for completed
  // prompts. One close then empties the queue, which shows that the failures removed earlier did
  // not come back.
  expect(shownText()).toBe('Prompt 2 upload failed, please resubmit or redo this prompt.');
  fireEvent.press(screen.getByTestId('upload-failed-close'));
  expect(screen.queryByTestId('upload-failed-window')).toBeNull();
});

// Failures are held, not lost, while a recording runs. They are not merged by prompt either: C1
// fails twice, so closing the first notice brings up a second one with the same text.
test('a failure while a prompt records shows once the recording ends; a second failure of one prompt queues again', async () => {
  const opened = await openWithEntries(['C1']);
  // The window learns of the recording through the event bus, so this must be emitted before the
  // failures for them to arrive while it is hidden.
  act(() => eventBus.emit(AppEvent.PROMPTS_STATUS, 'RECORDING'));
  fail(opened, 'C1');
  fail(opened, 'C1');
  expect(screen.queryByTestId('upload-failed-window')).toBeNull();
  act(() => eventBus.emit(AppEvent.PROMPTS_STATUS, ''));
  expect(shownText()).toBe('Prompt 1 upload failed, please resubmit or redo this prompt.');
  fireEvent.press(screen.getByTestId('upload-failed-close'));
  expect(shownText()).toBe('Prompt 1 upload failed, please resubmit or redo this prompt.');
});

describe('Wi-Fi only, on mobile data', () => {
  // Both the setting and the network type are needed for the Wi-Fi case. They are stored before a
  // test opens the screen, so its first drawing already sees them.
  beforeEach(() => {
    h.kit.store.dispatch(updateWifiRequired(true));
    h.kit.store.dispatch(updateNetInfo({isConnected: true, type: 'cellular', details: {}}));
  });

  // A message that comes with the failure wins over the Wi-Fi text, but the buttons still follow
  // the network: the gender case also gets Set Up and Later.
  test.each([
    [
      'an upload failure',
      undefined,
      'You are using cellular data. Please switch to Wi-Fi or change your data upload settings.',
    ],
    ['a gender mismatch: its message', GENDER_TEXT, GENDER_TEXT],
  ])('%s: Set Up opens the setting, Later drops; nothing is sent', async (_name, message, text) => {
    const opened = await openWithEntries(['C1']);
    // Replaced by an empty function, so pressing Set Up records the call and the session screen
    // stays in place for the second failure.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // Two failures are queued so that each button has one to act on: after Set Up a notice is
    // still there for Later, and after Later none is left.
    fail(opened, 'C1', message);
    fail(opened, 'C1', message);
    expect(shownText()).toBe(text);
    expect(screen.queryByText('Resubmit and Continue')).toBeNull();
    fireEvent.press(screen.getByText('Set Up'));
    expect(navigate).toHaveBeenCalledWith('ProfileNavigator', {screen: 'WiFiSetting'});
    fireEvent.press(screen.getByText('Later'));
    expect(screen.queryByTestId('upload-failed-window')).toBeNull();
    expect(posted(opened, 'C1')).toBe(false);
  });
});

// A failure with its own message is resent with `ignoreGender`, which starts the upload directly
// and then marks the session in `genderIgnore`.
test('a gender mismatch is sent past the gate with "Ignore and Continue", and the gate passes the session from then on', async () => {
  const opened = await openWithEntries(['C1']);
  const gate = jest.spyOn(genderDetection, 'detection');
  fail(opened, 'C1', GENDER_TEXT);
  expect(shownText()).toBe(GENDER_TEXT);
  fireEvent.press(screen.getByText('Ignore and Continue'));
  expect(screen.queryByTestId('upload-failed-window')).toBeNull();
  await h.until(() => posted(opened, 'C1'));
  // Checked after the upload has arrived, so a call to the gate anywhere on the way would have
  // been recorded.
  expect(gate).not.toHaveBeenCalled();
  expect(h.kit.store.getState().genderIgnore[String(opened.params.sessionId)]).toBe(true);
});

// Both sessions have a prompt C1, so the code alone can't tell them apart. The resend has to take
// the session id from the failure, not from the screen.
test("a failure of an earlier session's upload, still running in the background, shows and is resent for that session", async () => {
  const earlier = await h.session(scriptRows(['instruction']));
  storeInstructionEntry(h.kit, earlier, 'C1', 1, S.UPLOADING);
  const opened = await openWithEntries(['C1']);
  fail(earlier, 'C1');
  expect(shownText()).toBe('Prompt 1 upload failed, please resubmit or redo this prompt.');
  fireEvent.press(screen.getByText('Resubmit and Continue'));
  await h.until(() => posted(earlier, 'C1'));
  expect(posted(opened, 'C1')).toBe(false);
  // The open session's own C1 is untouched: neither sent nor moved out of UPLOADING.
  expect(h.kit.store.getState().filesUploader[String(opened.params.sessionId)].C1.extra.status).toBe(S.UPLOADING);
});
