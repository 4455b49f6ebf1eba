/** @jest-environment ./test/quietNodeEnvironment.js */
import {existsSync, readFileSync} from 'node:fs';
import {fireEvent, screen, within} from '@testing-library/react-native';
import {expectConsole} from '../../../test/consoleExpect';
import {scriptRows, setUpSessionScreenKit} from '../../../test/sessionScreenKit';
import {parseAttributes} from '../../collection/promptAttributes';
import type {ScriptRow} from '../../collection/fileManager';
import {fileManager} from '../../collection/fileManager';
import {alert} from '../../platform/alert/alert.node';
import {fileSystem} from '../../platform/fs/fs.node';
import {Toast} from '../../platform/overlay/overlay.node';
import {pagerDriver} from '../../platform/pager/pager.node';

const h = setUpSessionScreenKit();

/** A session of one questionnaire over `items` (a JSON text is taken as written), then an instruction. */
function questionnaire(items: object[] | string, attributes?: object): ScriptRow[] {
  // The second row gives the session a page to move on to; with a single page, checks that the
  // pager stays at 0 would prove nothing.
  const [input, instruction] = scriptRows(['input', 'instruction']);
  const Attributes = attributes ? JSON.stringify(attributes) : '';
  return [
    {
      ...input,
      Inputs: typeof items === 'string' ? items : JSON.stringify(items),
      Attributes,
      attributes: parseAttributes(Attributes),
    },
    instruction,
  ];
}

/**
 * The order matters: the session's folder must exist before stored answers can be written into it,
 * and they must be there before the screen opens, because the prompt looks for them at mount.
 * `page` is a function so that every use queries the current tree.
 */
async function openQuestionnaire(items: object[] | string, options: {stored?: string; attributes?: object} = {}) {
  const opened = await h.session(questionnaire(items, options.attributes));
  const answersPath = `${opened.folder}/C1.json`;
  // Compared with undefined, so an empty text would still be written as a file.
  if (options.stored !== undefined) {
    await fileSystem.writeFile(answersPath, options.stored, 'utf8');
  }
  h.open(opened.params);
  await h.settled();
  const page = () => within(screen.getByTestId('prompt-page-0'));
  if (typeof items !== 'string') {
    // The form shows once the answers file has been looked up.
    await h.until(() => page().queryByTestId('input-form') !== null);
  }
  return {...opened, answersPath, page};
}

/**
 * Filtered by the session's pin, so an empty list means that no file was posted for this session.
 */
const filePosts = (pin: string) =>
  h.kit.servers.ctx.requests.filter(r => r.method === 'POST' && r.path === `/zol/v6/pins/${pin}/files`);
/** The answers file as it stands; empty while it is not written yet. */
const fileText = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');
const alertTitles = () => alert.shown.map(a => a.title);
/**
 * `at` counts the nodes with this test ID from 0, not the question numbers that the alerts show.
 */
const field = (page: ReturnType<typeof within>, at: number) => page.getAllByTestId('input-item-field')[at];

/** Types into a text field as a worker does: focus, text, leaving it. */
function typeInto(page: ReturnType<typeof within>, at: number, text: string) {
  // Leaving the field is part of the answer: one that still has the focus is refused at the
  // submit, as a test below shows.
  const box = field(page, at);
  fireEvent(box, 'focus');
  fireEvent.changeText(box, text);
  fireEvent(box, 'blur');
}

test.each([
  ['an empty list', '[]'],
  ['no JSON', '[{"type": "str"'],
  ['no column value', ''],
])('a questionnaire of %s shows only "Not Found", without buttons', async (_case, inputs) => {
  // Given as text, the questions make the helper skip its wait for the form, which would not
  // appear here.
  const {page} = await openQuestionnaire(inputs);
  expect(page().getByTestId('input-empty').props.children).toBe('Not Found');
  expect(page().queryByTestId('input-submit')).toBeNull();
  expect(page().queryByTestId('prompt-next')).toBeNull();
});

test('kinds are matched without case; a kind without item says so and the completion check stops at it', async () => {
  // The first question is optional, so its missing answer does not stop the check. The second has
  // no `required` and is treated as required; at index 1 it is reported as "Question 2".
  const {page} = await openQuestionnaire([
    {type: 'RADIO', desc: 'Colour', values: ['red', 'blue'], required: false},
    {type: 'Date', desc: 'Born'},
  ]);
  expect(page().getAllByTestId(/^input-item-option-/)).toHaveLength(2);
  expect(page().getByTestId('input-notfound').props.children).toBe('Not Found: type is Date');
  fireEvent.press(page().getByTestId('input-submit'));
  expect(alertTitles()).toEqual(['Question 2 is not finished yet']);
});

describe('the checks before the hand-over', () => {
  // Each row gives the name, the questions, the expected alert and how many fields show an error
  // once mounted. In the first row question 1 is required and empty, yet the alert names question
  // 3, because "abc" is no integer and formats are tested over the whole list first. In the
  // second, question 1 is optional, so question 2 is the first one missing.
  test.each([
    [
      'a bad number after an unanswered required question: the format check comes first',
      [
        {type: 'str', desc: 'Name'},
        {type: 'str', desc: 'City', required: false},
        {type: 'int', desc: 'Age', user_input: 'abc'},
      ],
      'Question 3 wrong format',
      1,
    ],
    [
      'the first required question without an answer',
      [
        {type: 'str', desc: 'Name', required: false},
        {type: 'radio', desc: 'Size', values: ['S', 'L']},
      ],
      'Question 2 is not finished yet',
      0,
    ],
  ])('%s', async (_case, items, title, wrongAtMount) => {
    const {page, params} = await openQuestionnaire(items);
    // A stored answer is checked when its field mounts, and the check may end later.
    await h.until(() => page().queryAllByTestId('input-item-error').length === wrongAtMount);
    // Pressed only after the mount checks are in; earlier, the bad number might not be known yet
    // and the alert would name question 1.
    fireEvent.press(page().getByTestId('input-submit'));
    expect(alertTitles()).toEqual([title]);
    expect(filePosts(params.pin)).toEqual([]);
    expect(pagerDriver.currentPage()).toBe(0);
  });

  test('a text field that still holds the focus has the wrong format', async () => {
    // "Ann" is a valid answer, so the focus alone causes the refusal.
    const {page, answersPath} = await openQuestionnaire([{type: 'str', desc: 'Name', user_input: 'Ann'}]);
    // Renders run outside act: the field's report at mount must be in before the focus.
    await h.until(() => fileText(answersPath).includes('"user_input":"Ann"'));
    fireEvent(field(page(), 0), 'focus');
    fireEvent.press(page().getByTestId('input-submit'));
    expect(alertTitles()).toEqual(['Question 1 wrong format']);
  });

  test('a required transcription the questionnaire cannot give stops it with a toast', async () => {
    // The only question is answered validly, so the answer checks pass and the missing
    // transcription is what stops the hand-over.
    const {page, params} = await openQuestionnaire([{type: 'str', desc: 'Name', user_input: 'Ann'}], {
      attributes: {withTranscription: true},
    });
    // Recorded only: a shown toast would hold a real timer past the test.
    const toast = jest.spyOn(Toast, 'show').mockReturnValue(0);
    fireEvent.press(page().getByTestId('input-submit'));
    await h.until(() => toast.mock.calls.length > 0);
    // Lets remaining work finish, so that a late upload or a second toast would still be caught by
    // the checks below.
    await h.settled();
    expect(toast.mock.calls).toEqual([[{text: 'Please fill the transcription', position: 'bottom'}]]);
    expect(filePosts(params.pin)).toEqual([]);
  });
});

test('answers go to the file as they come; the submit uploads it, stays on the prompt, locks the items, then offers NEXT', async () => {
  // The keys are out of the usual order and `note` is unknown to the form on purpose: the file
  // must keep both as they came.
  const items = [
    {desc: 'City', type: 'str'},
    {type: 'bool', desc: 'Adult', required: true},
    {type: 'radio', desc: 'Size', values: ['S', 'L'], required: false, note: 'kept'},
  ];
  const {page, params, session, answersPath} = await openQuestionnaire(items);
  // The radio reports its empty answer at mount, so the file exists before any answer.
  await h.until(() => fileText(answersPath).includes('"user_input":""'));
  typeInto(page(), 0, '東京');
  fireEvent.press(page().getByTestId('input-item-row-B'));
  fireEvent.press(page().getByTestId('input-item-option-1'));

  // The first item had no `required`, so it is added as true after the existing keys, with the
  // answer last. Row B stores the boolean false, not a text, and option 1 stores its value "L".
  const expected =
    '[{"desc":"City","type":"str","required":true,"user_input":"東京"},' +
    '{"type":"bool","desc":"Adult","required":true,"user_input":false},' +
    '{"type":"radio","desc":"Size","values":["S","L"],"required":false,"note":"kept","user_input":"L"}]';
  await h.until(() => fileText(answersPath) === expected);

  // A required yes/no answered NO is an answer.
  fireEvent.press(page().getByTestId('input-submit'));
  // Waits for the server to hold the file, since the submit does not wait for its own upload.
  await h.until(() => session.files.has('C1'));
  expect(alert.shown).toEqual([]);
  const held = session.files.get('C1');
  expect(held).toMatchObject({prompttype: 'input', promptnum: 1});
  // The submit writes the answers anew before the upload, so equal text shows that this rewrite
  // changed nothing.
  expect(readFileSync(held?.path ?? '', 'utf8')).toBe(expected);
  expect(Object.fromEntries(filePosts(params.pin)[0].query)).toMatchObject({
    type: 'application/json',
    corpuscode: 'C1',
  });
  // The hand-over is made with `disabledNext`, so the worker moves on only by the NEXT button.
  expect(pagerDriver.currentPage()).toBe(0);
  expect(h.kit.store.getState().global.loading).toBe(false);

  // The server can hold the file before the prompt's status turns to completed, hence a second
  // wait.
  await h.until(() => page().queryByTestId('prompt-next') !== null);
  expect(page().queryByTestId('input-submit')).toBeNull();
  expect(field(page(), 0).props.editable).toBe(false);
  expect(page().getByTestId('input-item-row-A').props.accessibilityState.disabled).toBe(true);
});

describe('reopening', () => {
  test('the stored answers show and stay editable', async () => {
    // The file holds two questions and the script only one; the radio showing up proves that a
    // readable file replaces the script's questions rather than being merged with them.
    const stored = JSON.stringify([
      {type: 'str', desc: 'City', required: true, user_input: 'Oslo'},
      {type: 'radio', desc: 'Size', values: ['S', 'L'], required: true, user_input: 'S'},
    ]);
    const {page} = await openQuestionnaire([{type: 'str', desc: 'City'}], {stored});
    expect(field(page(), 0).props.value).toBe('Oslo');
    expect(field(page(), 0).props.editable).toBe(true);
    expect(page().getByTestId('input-item-option-0').props.accessibilityState.selected).toBe(true);
    expect(page().getByTestId('input-submit')).toBeOnTheScreen();
  });

  test('an answers file that does not parse gives the form of the script, with its button, and is written anew', async () => {
    // Registered before opening, because the warning comes while the stored answers are restored
    // at mount.
    expectConsole('warn', /C1\.json holds no JSON list; starting from the questions/);
    const {page, answersPath} = await openQuestionnaire([{type: 'radio', desc: 'Size', values: ['S', 'L']}], {
      stored: '[{"type": "str", "desc": "Ci',
    });
    expect(page().getAllByTestId(/^input-item-option-/)).toHaveLength(2);
    expect(page().getByTestId('input-submit')).toBeOnTheScreen();
    // Nothing is pressed: the radio's empty report at mount is enough to replace the broken file
    // with the script's question, completed by `required` and `user_input`.
    await h.until(
      () =>
        readFileSync(answersPath, 'utf8') ===
        '[{"type":"radio","desc":"Size","values":["S","L"],"required":true,"user_input":""}]',
    );
  });
});

test('a read-back that does not parse says "JSON Invalid!" and uploads nothing', async () => {
  const {page, params} = await openQuestionnaire([{type: 'str', desc: 'City', user_input: 'Oslo'}]);
  // Set up after the form has opened, so that the single faked read is the one the submit makes
  // after writing the file.
  jest.spyOn(fileManager, 'readFile').mockResolvedValueOnce('[{"type"');
  // The faked text ends right after a key, so the parser complains about the missing colon.
  expectConsole('warn', /cannot submit \d+\/C1\.json: Expected ':'/);
  fireEvent.press(page().getByTestId('input-submit'));
  await h.until(() => alert.shown.length > 0);
  expect(alertTitles()).toEqual(['JSON Invalid!']);
  // The alert alone does not prove that nothing follows, so pending work is finished before the
  // posts are counted.
  await h.settled();
  expect(filePosts(params.pin)).toEqual([]);
});
