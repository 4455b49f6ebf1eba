/** @jest-environment ./test/quietNodeEnvironment.js */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {
  HOME,
  scriptRows,
  setUpSessionScreenKit,
  storeInstructionEntry,
  type OpenedSession,
} from '../../../test/sessionScreenKit';
import {currentRoute} from '../../../test/screenStack';
import {AppEvent, eventBus} from '../../app/eventBus';
import {navigationService} from '../../app/navigation/navigationService';
import type {AttentionWindowOptions} from '../../app/overlays/AttentionWindow';
import {FileUploaderStatusType as S} from '../../collection/enums';
import {fileSystem} from '../../platform/fs/fs';

/**
 * Drives the session menu through the real session screen: each test opens a session of two
 * instruction prompts, presses the menu button, then checks the entries on offer, the settings
 * route or the abandon flow. Abandoning is followed from the confirmation dialog, caught on the
 * event bus, through the store and the session log to the requests the test server received. The
 * order matters there, since local entries vanish at the press while the server request comes only
 * after the log is flushed.
 */
const h = setUpSessionScreenKit();
const MENU_PRESS_GUARD_MS = 600;

/**
 * The flag goes in as a string because the menu compares it with "true" as text. The screen has to
 * settle before the press, as the menu button belongs to the opened session screen.
 */
async function openMenu(isVoip = 'false'): Promise<OpenedSession> {
  const opened = await h.session(scriptRows(['instruction', 'instruction']), {params: {isVoip}});
  h.open(opened.params);
  await h.settled();
  fireEvent.press(screen.getByTestId('session-menu'));
  return opened;
}

const entries = () => screen.getAllByRole('menuitem').map(item => item.props.testID);

/** Presses abandon and gives the confirmation dialog it raised. */
function abandonDialog(): AttentionWindowOptions | undefined {
  // The listener is on just for the length of the press, so the dialog has to be emitted while the
  // press is handled. Collecting into an array lets the length check catch a dialog raised twice
  // as well as one not raised.
  const dialogs: (AttentionWindowOptions | undefined)[] = [];
  const off = eventBus.on(AppEvent.ATTENTION_WINDOW, d => dialogs.push(d));
  fireEvent.press(screen.getByTestId('menu-abandon'));
  off();
  expect(dialogs).toHaveLength(1);
  return dialogs[0];
}

/**
 * Cancel carries no onPress, so the optional call makes pressing it a no-op.
 */
const press = (dialog: AttentionWindowOptions | undefined, text: string) =>
  act(() => dialog?.btnList?.find(b => b.text === text)?.onPress?.());
const abandonPosts = (opened: OpenedSession) => h.kit.requests(`/pins/${opened.params.pin}/abandon`);

test.each([
  {name: 'a session', isVoip: 'false', items: ['menu-abandon', 'menu-settings']},
  {name: 'a voice-call session', isVoip: 'true', items: ['menu-settings']},
])('$name offers $items', async ({isVoip, items}) => {
  await openMenu(isVoip);
  expect(entries()).toEqual(items);
});

test('settings closes the menu and opens the settings screen', async () => {
  await openMenu();
  // The stub keeps the settings screen from opening, so the closed menu is checked on the session
  // screen itself.
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId('menu-settings'));
  expect(navigate).toHaveBeenCalledWith('ProfileNavigator', {screen: 'Settings'});
  expect(screen.queryAllByRole('menuitem')).toEqual([]);
});

test('cancel in the confirmation changes nothing', async () => {
  const opened = await openMenu();
  // A running upload is planted so that there is something an unwanted abandon would remove.
  storeInstructionEntry(h.kit, opened, 'C1', 1, S.UPLOADING);
  const dialog = abandonDialog();
  expect(dialog).toMatchObject({
    visible: true,
    describe:
      'This action will abandon the selected task.  Any submitted data will be lost.  Would you like to continue?',
  });
  press(dialog, 'Cancel');
  expect(h.kit.store.getState().filesUploader[String(opened.params.sessionId)].C1).toBeDefined();
  expect(h.kit.store.getState().global.loading).toBe(false);
  expect(abandonPosts(opened)).toEqual([]);
});

test('abandon: the entries go at once, the log is flushed, then the server abandons and the screen closes', async () => {
  const opened = await openMenu();
  const {sessionId, pin} = opened.params;
  storeInstructionEntry(h.kit, opened, 'C1', 1, S.UPLOADING);
  press(abandonDialog(), 'Continue');
  // No await stands between the press and this check: the entries must be gone before the server
  // has answered anything.
  expect(h.kit.store.getState().filesUploader[String(sessionId)]).toBeUndefined();
  expect(h.kit.store.getState().global.loading).toBe(true);
  expect(h.logLines(String(sessionId))).toContain(`SESSION_ABANDONED: ProjectID 20003 with PIN ${pin}`);
  // The abandon waits for the log's next tick.
  expect(abandonPosts(opened)).toEqual([]);
  act(() => jest.advanceTimersByTime(1000));
  await h.until(() => currentRoute()?.name === HOME);
  const logged = opened.session.logs.flat();
  expect(logged.some(line => line.endsWith(`SESSION_ABANDONED: ProjectID 20003 with PIN ${pin}`))).toBe(true);
  // The pin is in the path, while the session id travels in the query.
  expect(abandonPosts(opened)[0].query.get('sessionId')).toBe(String(sessionId));
  expect(h.kit.server().ended.map(e => [e.session.pin, e.how])).toContainEqual([pin, 'abandoned']);
  expect(await fileSystem.exists(opened.folder)).toBe(false);
  expect(h.kit.store.getState().global.loading).toBe(false);
});

test('a refused abandon leaves the screen and the folder; choosing it again sends at once', async () => {
  const opened = await openMenu();
  // The refusal is an HTTP 200 whose body says FAILED, so success has to be read from the body and
  // not from the status code.
  h.kit.servers.ctx.faults.add({
    path: `/zol/v6/pins/${opened.params.pin}/abandon`,
    respond: {status: 200, body: {status: 'FAILED'}},
  });
  press(abandonDialog(), 'Continue');
  act(() => jest.advanceTimersByTime(1000));
  await h.until(() => abandonPosts(opened).length === 1);
  await h.settled();
  expect(currentRoute()?.name).toBe('SessionScreen');
  expect(await fileSystem.exists(opened.folder)).toBe(true);

  // The menu button takes no second press within its guard time.
  await new Promise(resolve => setTimeout(resolve, MENU_PRESS_GUARD_MS));
  fireEvent.press(screen.getByTestId('session-menu'));
  press(abandonDialog(), 'Continue');
  await h.until(() => currentRoute()?.name === HOME);
  // Two in total: the refused request and the repeated one.
  expect(abandonPosts(opened)).toHaveLength(2);
});
