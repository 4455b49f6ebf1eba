/** @jest-environment ./test/quietNodeEnvironment.js */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {DEMO} from '../../test/accountHarness';
import {resetStandInAccounts, signInWorker, standInWorker} from '../../test/profilePageKit';
import {requestsSettled} from '../../test/requestsSettled';
import {setUpScreenTests} from '../../test/screenActions';
import {currentRoute, renderStack} from '../../test/screenStack';
import {metadataState} from '../../server/account/metadata';
import {t} from '../app/i18n';
import {navigationService} from '../app/navigation/navigationService';
import {Size, scaleSize} from '../app/theme/theme';
import {keyboard} from '../platform/keyboard/keyboard.node';
import {overlayStore} from '../platform/overlay/overlayStore';
import {ExperienceEditor} from './ExperienceEditor';
import {EMPTY_METADATA, useProfileMetadataStore} from './metadataStore';
import {EMPTY_SECTIONS, useProfileStore} from './profileStore';
import {SkillEditor} from './SkillEditor';

const {h, pastPressDelay, until} = setUpScreenTests();

// The server accounts, the metadata and the two stores outlive a single test. Without this reset,
// names chosen in one test would be the starting selection of the next.
beforeEach(() => {
  resetStandInAccounts(h);
  h.servers.ctx.shared.delete('metadata');
  useProfileStore.setState(EMPTY_SECTIONS);
  useProfileMetadataStore.setState(EMPTY_METADATA);
  // Sheets live in a module-wide store; each test starts without any.
  overlayStore.current().forEach(entry => overlayStore.remove(entry.key));
});

/** The two editors of the pattern, with what differs between them. */
const KINDS = {
  experience: {
    route: 'ExperienceEditor',
    hint: t('profile.experience.editor.selected'),
    held: 'industries',
    save: '/um/v1/industry/save',
    // The loads and the offered names are functions, so they run when a test asks for them, after
    // the reset and against the current server state.
    load: () => useProfileStore.getState().getUserExperience(),
    offered: () => metadataState(h.servers.ctx).industries.map(item => item.name),
  },
  skill: {
    route: 'SkillEditor',
    hint: t('profile.skill.editor.selected'),
    held: 'skills',
    save: '/um/v1/professional-skill/save',
    load: () => useProfileStore.getState().getUserSkill(),
    offered: () => metadataState(h.servers.ctx).skills.map(item => item.name),
  },
} as const;
/**
 * Derived from KINDS, so a third editor added there is accepted by `open` and run by
 * describe.each.
 */
type Kind = keyof typeof KINDS;

/** The editor of `kind` over the stand-in's stored names `held`, its offered list answered. */
async function open(kind: Kind, held: string[] = []) {
  // The order matters: the names are stored on the server before the load, so the editor finds
  // them in the store at its first render. 'Home' lies below the editor, which lets a test
  // recognise the closed page by the current route.
  signInWorker(h, DEMO.email);
  standInWorker(h, DEMO.email)[KINDS[kind].held] = held;
  await act(KINDS[kind].load);
  renderStack({ExperienceEditor, SkillEditor}, {name: 'Home'}, ['Home'], h.store);
  act(() => navigationService.navigate(KINDS[kind].route));
  await requestsSettled();
}

/**
 * Moves past the press delay first. Otherwise a tap soon after the previous one could be dropped
 * and the test would miss a choice.
 */
const tap = (testID: string) => {
  pastPressDelay();
  fireEvent.press(screen.getByTestId(testID));
};
/**
 * Strips the test id's prefix to get the names. They come in display order, which is the order of
 * choosing.
 */
const tags = () => screen.queryAllByTestId(/^selected-tag-/).map(tag => tag.props.testID.replace('selected-tag-', ''));
/**
 * Reads the tick from the accessibility state, so it fails if no row has that name.
 */
const ticked = (name: string) => screen.getByTestId(`name-row-${name}`).props.accessibilityState.checked;

/** Opens the free-text sheet, types `text` and presses the sheet's confirm icon. */
function typeName(text: string) {
  tap('name-free-text');
  fireEvent.changeText(screen.getByTestId('user-input-text'), text);
  fireEvent.press(screen.getByTestId('user-input-confirm'));
}

describe.each(Object.keys(KINDS) as Kind[])('the %s editor', kind => {
  const {hint, held, save, offered} = KINDS[kind];

  test('the hint while empty; rows and typed names in order, no repeats; the save posts them and closes', async () => {
    await open(kind);
    // Called first, second and third below in the order offered.
    const [first, second, third] = offered();
    expect(screen.getByText(hint)).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^name-row-/).map(row => row.props.testID)).toEqual(
      offered().map(name => `name-row-${name}`),
    );
    // The second row is taken before the first, so a selection sorted by the offered order would
    // fail.
    tap(`name-row-${second}`);
    tap(`name-row-${first}`);
    typeName('My own trade');
    // Blanks only, an empty text and a name already there add nothing; each closes the sheet.
    typeName('   ');
    // An overlay still open after one of these would show at the check below.
    typeName('');
    typeName(first);
    expect(screen.queryByTestId('user-input-overlay')).toBeNull();
    // A typed name that is offered ticks its row.
    typeName(third);
    expect(ticked(third)).toBe(true);
    // The rejected texts left no trace, and `first` appears once although it was also typed.
    expect(tags()).toEqual([second, first, 'My own trade', third]);
    // Removed by its tag and by its row, then chosen again: at the end.
    tap(`selected-tag-${second}`);
    // Taking away second and first leaves the own name and third. Choosing second again appends
    // it, so its earlier place is not remembered.
    tap(`name-row-${first}`);
    tap(`name-row-${second}`);
    expect(tags()).toEqual(['My own trade', third, second]);
    expect(screen.queryByText(hint)).toBeNull();

    tap('name-save');
    await until(() => currentRoute()?.name === 'Home');
    // The request and the server's list are compared in order, since the order of choosing is part
    // of what is saved.
    expect(h.requests(save)[0].body).toEqual(['My own trade', third, second]);
    expect(standInWorker(h, DEMO.email)[held]).toEqual(['My own trade', third, second]);
  });

  test('a failed save keeps the page and the choice; an empty choice posts an empty list', async () => {
    await open(kind, ['Stored one']);
    expect(tags()).toEqual(['Stored one']);
    // Removing the only name makes the choice empty, which differs from the stored list.
    tap('selected-tag-Stored one');
    h.servers.ctx.faults.add({path: save, respond: {status: 500, body: {status: 500}}});
    tap('name-save');
    // Waiting for the request alone is not enough: its failure has to be handled before the page
    // is examined, hence the second wait.
    await until(() => h.requests(save).length === 1);
    await requestsSettled();
    expect(currentRoute()?.name).toBe(KINDS[kind].route);
    // The emptied choice survives the failure while the server still holds the old name. A reload
    // from the store would have brought 'Stored one' back.
    expect(tags()).toEqual([]);
    expect(standInWorker(h, DEMO.email)[held]).toEqual(['Stored one']);

    h.servers.ctx.faults.clear();
    tap('name-save');
    await until(() => currentRoute()?.name === 'Home');
    // Index 1 is the second attempt. An empty list is a valid choice and must be posted as [] to
    // clear what is stored.
    expect(h.requests(save)[1].body).toEqual([]);
  });
});

test('a change of the stored list starts the selection again from it', async () => {
  await open('experience', ['Finance']);
  tap('name-row-Media');
  expect(tags()).toEqual(['Finance', 'Media']);
  // The server's list changes while the editor is open and 'Media' is not saved. After the reload
  // the selection is the new list alone: the unsaved name is dropped, not merged.
  standInWorker(h, DEMO.email).industries = ['Healthcare'];
  await act(KINDS.experience.load);
  expect(tags()).toEqual(['Healthcare']);
});

test('the sheet: back closes it without a name; it shrinks by the keyboard and stops listening when closed', async () => {
  await open('experience');
  tap('name-free-text');
  // Reads the style anew at each call, because the height changes with the keyboard. Flattening is
  // needed since the style may be a nested array.
  const sheetHeight = () => StyleSheet.flatten(screen.getByTestId('user-input-overlay').props.style).height;
  expect(sheetHeight()).toBe(Size.deviceHeight - scaleSize(160));
  act(() => keyboard.show(300));
  // A keyboard of 300 takes exactly 300 off the height, and hiding it gives them back.
  expect(sheetHeight()).toBe(Size.deviceHeight - scaleSize(160) - 300);
  act(() => keyboard.hide());
  expect(sheetHeight()).toBe(Size.deviceHeight - scaleSize(160));
  fireEvent.changeText(screen.getByTestId('user-input-text'), 'Not kept');
  fireEvent.press(screen.getByTestId('user-input-back'));
  expect(screen.queryByTestId('user-input-overlay')).toBeNull();
  // A listener left behind by a closed sheet would add up with each opening.
  expect(keyboard.listenerCount()).toBe(0);
  expect(tags()).toEqual([]);
  // The next opening starts empty.
  tap('name-free-text');
  expect(screen.getByTestId('user-input-text').props.value).toBe('');
});

test("where the content moves past the keyboard, the sheet keeps its height and the box fills it", async () => {
  await open('experience');
  // The keyboard object is shared by all tests here, so the mode is put back in `finally`, even
  // when an expectation fails.
  keyboard.avoidance = 'offset';
  try {
    tap('name-free-text');
    act(() => keyboard.show(300));
    const sheet = StyleSheet.flatten(screen.getByTestId('user-input-overlay').props.style);
    // The content already moves by the keyboard's height in this mode. Taking off the 300 as well
    // would count the keyboard twice.
    expect(sheet.height).toBe(Size.deviceHeight - scaleSize(160));
    expect(StyleSheet.flatten(screen.getByTestId('user-input-text').props.style)).toMatchObject({flex: 1});
  } finally {
    keyboard.avoidance = 'shrink';
  }
});
