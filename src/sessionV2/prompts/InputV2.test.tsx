/** @jest-environment ./test/quietNodeEnvironment.js */
import {existsSync, readFileSync} from 'node:fs';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {Image} from 'react-native';
import {expectConsole} from '../../../test/consoleExpect';
import {leaveEntry, openSessionV2, sessionV2Bench, untilDrawn} from '../../../test/sessionV2Stack';
import {uploadsOf} from '../../../test/uploadV2TestKit';
import {Images} from '../../app/Images';
import {updateNetInfo} from '../../app/netInfoSlice';
import {FileUploaderStatusTypeV2 as Entry} from '../../collection/enums';
import {fileManager} from '../../collection/fileManager';
import {alert} from '../../platform/alert/alert.node';
import {fileSystem} from '../../platform/fs/fs';
import {pagerDriver} from '../../platform/pager/pager.node';

// The strip and the windows are replaced by components that draw nothing, which keeps these tests
// to the pages themselves.
jest.mock('../SessionStrip', () => ({SessionStrip: () => null}));
jest.mock('../SessionWindows', () => ({SessionWindows: () => null}));

const TASK = {jobId: 'job-501', flowId: 'flow-voices', taskId: 'task-1010'};
const INSTRUCTION = 'st-1010-1';
const INPUT = 'st-1010-2';
/** The answers file of the questionnaire: its cleaned name, "_" and its position. */
const ANSWERS = 'About_you_1.json';
/**
 * Fake time moved forward to let pending timers run.
 */
const SETTLE_MS = 1000;

const bench = sessionV2Bench();
const taskFolder = `${fileSystem.documentsDir}/${TASK.taskId}`;
// Each test starts without the answers file an earlier test left.
beforeEach(async () => {
  // The whole folder goes, so a test that stores answers has to create it again before writing.
  if (await fileSystem.exists(taskFolder)) {
    await fileSystem.remove(taskFolder);
  }
});
const store = () => bench.kit.app.store;
const server = (subTaskId: string) => bench.kit.gateway.subTask(subTaskId)!;
const answersPath = () => `${taskFolder}/${ANSWERS}`;
/** The answers file as it stands; empty while it is not written yet. */
const fileText = () => (existsSync(answersPath()) ? readFileSync(answersPath(), 'utf8') : '');
/**
 * Both pages use some of the same test ids, such as prompt-prev, so queries are limited to the
 * questionnaire's page. The page is looked up anew on each call and follows redraws.
 */
const form = () => within(screen.getByTestId('prompt-page-1'));
/**
 * Counts text fields, not questions: with a bool question first and a text question second, the
 * text field is number 0.
 */
const field = (at: number) => form().getAllByTestId('input-item-field')[at];
const alertTitles = () => alert.shown.map(a => a.title);
const until = untilDrawn;

/**
 * Opens the task on its questionnaire (the instruction before it is done) with `items` as its
 * questions (a text is taken as written, and shows no form) and, when given, `stored` as the
 * answers file left by an earlier visit; waits until the form or its empty line shows.
 */
async function openForm(items: object[] | string, stored?: string) {
  // A string goes through unchanged so that broken JSON and an empty value can be tested; a list
  // is serialised as the server would hold it.
  server(INPUT).inputs = typeof items === 'string' ? items : JSON.stringify(items);
  server(INSTRUCTION).status = 'UPLOADED';
  // Compared with undefined rather than tested for truth, so an empty text would still be written
  // as a file.
  if (stored !== undefined) {
    await fileSystem.mkdir(taskFolder);
    await fileSystem.writeFile(answersPath(), stored, 'utf8');
  }
  await openSessionV2(store(), TASK);
  await act(() => jest.advanceTimersByTime(SETTLE_MS));
  if (typeof items === 'string') {
    await until(() => screen.queryByTestId('input-empty') !== null, 'the empty questionnaire');
  } else {
    // The form shows once the answers file has been looked up.
    await until(() => screen.queryByTestId('input-form') !== null, 'the questionnaire');
  }
}

/** Types into a text field as a worker does: focus, text, leaving it. */
function typeInto(at: number, text: string) {
  const box = field(at);
  // The blur at the end matters: a field that still holds the focus is refused by the confirm as
  // wrongly formatted.
  fireEvent(box, 'focus');
  fireEvent.changeText(box, text);
  fireEvent(box, 'blur');
}

// An empty list, a text that fails to parse and an empty value all have to end in the same view.
test.each([
  ['an empty list', '[]'],
  ['no JSON', '[{"type": "str"'],
  ['no field value', ''],
])('a questionnaire of %s shows only "Not Found", without buttons', async (_case, inputs) => {
  await openForm(inputs);
  expect(form().getByTestId('input-empty').props.children).toBe('Not Found');
  for (const id of ['input-submit', 'prompt-prev', 'prompt-finish', 'prompt-skip']) {
    expect(form().queryByTestId(id)).toBeNull();
  }
});

test('kinds match in any case; a kind without an item says so; questions without `required` show as required', async () => {
  await openForm([
    {type: 'Radio', desc: 'Colour', values: ['red', 'blue']},
    {type: 'date', desc: 'Born', required: false},
  ]);
  // "Radio" is matched despite its capital, and its two values give two options.
  expect(form().getAllByTestId(/^input-item-option-/)).toHaveLength(2);
  expect(form().getByTestId('input-notfound').props.children).toBe('Not Found: type is date');
  // getByTestId fails on several matches, so this also shows that the date question draws no
  // title. The star belongs to Colour, which has no `required` key.
  expect(within(form().getByTestId('input-item-title')).getByText(' *')).toBeOnTheScreen();
});

test("every answer rewrites the file as compact JSON in the keys' order; an unanswered question has no answer", async () => {
  await openForm([
    {desc: 'City', type: 'str'},
    {type: 'bool', desc: 'Adult', required: false},
    {type: 'int', desc: 'Age', note: 'kept'},
  ]);
  typeInto(0, '東京');
  fireEvent.press(form().getByTestId('input-item-row-A'));
  // The raw text is compared because parsed objects would hide the order of the keys. A missing
  // `required` is added after the question's own keys, and the answer comes last; Adult keeps its
  // `required` where it stood. Age has no user_input key at all, rather than an empty one.
  await until(
    () =>
      fileText() ===
      '[{"desc":"City","type":"str","required":true,"user_input":"東京"},' +
        '{"type":"bool","desc":"Adult","required":false,"user_input":true},' +
        '{"type":"int","desc":"Age","note":"kept","required":true}]',
    'the answers file',
  );
});

describe('a later visit', () => {
  test('takes saved answers by question text, the later of two records winning; new questions start empty, removed ones go', async () => {
    // City is stored twice, with Oslo and then Bergen, and asked twice below. Both questions get
    // Bergen, because the match goes by text and the later record replaces the earlier one.
    const stored = JSON.stringify([
      {type: 'str', desc: 'City', required: true, user_input: 'Oslo'},
      {type: 'str', desc: 'Removed', required: true, user_input: 'x'},
      {type: 'str', desc: 'City', required: true, user_input: 'Bergen'},
    ]);
    await openForm(
      [
        {type: 'str', desc: 'New question'},
        {type: 'str', desc: 'City'},
        {type: 'str', desc: 'City', required: false},
      ],
      stored,
    );
    expect([0, 1, 2].map(at => field(at).props.value)).toEqual(['', 'Bergen', 'Bergen']);
    // Restored questions are required unless they say otherwise.
    expect(form().getAllByText(' *')).toHaveLength(2);
    // One new answer rewrites the whole list: the record for the removed question disappears, and
    // the restored answers are written along with the new one.
    typeInto(0, 'Yes');
    await until(
      () =>
        fileText() ===
        '[{"type":"str","desc":"New question","required":true,"user_input":"Yes"},' +
          '{"type":"str","desc":"City","required":true,"user_input":"Bergen"},' +
          '{"type":"str","desc":"City","required":false,"user_input":"Bergen"}]',
      'the rewritten file',
    );
  });

  test('an answers file that does not parse gives the questions as they come, with the confirm button', async () => {
    // Announced before the form opens, since the warning comes while the answers file is being
    // looked up.
    expectConsole('warn', /About_you_1\.json holds no JSON list; starting from the questions/);
    // The question brings its own user_input, so the field starts with Lima although the stored
    // file is cut off.
    await openForm([{type: 'str', desc: 'City', user_input: 'Lima'}], '[{"type":"str","desc":"Ci');
    expect(field(0).props.value).toBe('Lima');
    expect(form().getByTestId('input-submit')).toBeOnTheScreen();
  });
});

describe('the confirm checks', () => {
  // In the first row question 1 is unanswered and question 2 holds "abc", yet the alert names
  // question 2: formats are checked over the whole list before missing answers. In the second row
  // question 1 is optional and both others are empty, so the alert names question 2, the first
  // gap.
  test.each([
    [
      'a bad number after an unanswered required question: the format check comes first',
      [
        {type: 'str', desc: 'Name'},
        {type: 'int', desc: 'Age', user_input: 'abc'},
      ],
      'Question 2 wrong format',
    ],
    [
      'the first required question without an answer',
      [
        {type: 'str', desc: 'Name', required: false},
        {type: 'radio', desc: 'Size', values: ['S', 'L']},
        {type: 'str', desc: 'City'},
      ],
      'Question 2 is not finished yet',
    ],
  ])('%s', async (_case, items, title) => {
    await openForm(items);
    fireEvent.press(form().getByTestId('input-submit'));
    // The whole list is compared, so a second alert for another question would fail the test.
    expect(alertTitles()).toEqual([title]);
    expect(uploadsOf(bench.kit, INPUT)).toEqual([]);
  });

  test('a text field that still holds the focus has the wrong format', async () => {
    await openForm([{type: 'str', desc: 'Name', user_input: 'Ann'}]);
    // Waits until the answer has been reported, so that the refusal below comes from the focus and
    // not from an answer that has yet to arrive.
    await until(() => fileText().includes('"user_input":"Ann"'), 'the report at mount');
    // No blur follows, unlike in typeInto, so the field is still being edited when the confirm is
    // pressed.
    fireEvent(field(0), 'focus');
    fireEvent.press(form().getByTestId('input-submit'));
    expect(alertTitles()).toEqual(['Question 1 wrong format']);
  });
});

test('the confirm writes the file anew and uploads it as the result; a required NO passes; the page stays, locks and offers NEXT', async () => {
  await openForm(
    [
      {type: 'bool', desc: 'Adult'},
      {type: 'str', desc: 'City'},
    ],
    // Left by an earlier visit, with an answer the worker then changes.
    '[{"type":"bool","desc":"Adult","required":true,"user_input":true}]',
  );
  // Row B is NO and stores false over the earlier true. The check for required answers has to tell
  // false from no answer, or this form could never be confirmed.
  fireEvent.press(form().getByTestId('input-item-row-B'));
  typeInto(0, 'Quito');
  // The spy still calls the real method. It is set after the typing, so it records what happens
  // from the confirm onwards.
  const remove = jest.spyOn(fileManager, 'deleteFile');
  fireEvent.press(form().getByTestId('input-submit'));
  await until(() => server(INPUT).status === 'UPLOADED', 'the upload');
  const expected =
    '[{"type":"bool","desc":"Adult","required":true,"user_input":false},' +
    '{"type":"str","desc":"City","required":true,"user_input":"Quito"}]';
  expect(alert.shown).toEqual([]);
  expect(remove).toHaveBeenCalledWith(answersPath());
  // Reads the file the server received, so it proves that the changed answers were sent and not
  // the ones stored earlier.
  expect(readFileSync(server(INPUT).result!.path, 'utf8')).toBe(expected);
  const [upload] = uploadsOf(bench.kit, INPUT);
  expect(upload.form.files.map(f => [f.filename, f.contentType])).toEqual([[ANSWERS, 'application/json']]);
  expect(JSON.parse(upload.form.fields.extraInfo)).toMatchObject({corpuscode: 'About_you_1', prompttype: 'INPUT'});

  // The forward button arrives after the server status changes, so it needs a wait of its own
  // before the page is checked.
  await until(() => form().queryByTestId('prompt-finish') !== null, 'the forward button');
  expect(pagerDriver.currentPage()).toBe(1);
  expect(form().queryByTestId('input-submit')).toBeNull();
  expect(form().getByTestId('prompt-prev')).toBeOnTheScreen();
  expect(field(0).props.editable).toBe(false);
  // The confirm has to release the global loading flag once it is done.
  expect(store().getState().global.loading).toBe(false);
});

test('a read-back that does not parse says "JSON Invalid!" and uploads nothing', async () => {
  await openForm([{type: 'str', desc: 'City', user_input: 'Oslo'}]);
  await until(() => fileText() !== '', 'the report at mount');
  // Only one read is replaced, and only after the mount has settled, so the broken text reaches
  // the confirm's own read-back. The file on disk stays whole.
  jest.spyOn(fileManager, 'readFile').mockResolvedValueOnce('[{"type"');
  expectConsole('warn', /cannot submit task-1010\/About_you_1\.json: Expected ':'/);
  fireEvent.press(form().getByTestId('input-submit'));
  await until(() => alert.shown.length > 0, 'the alert');
  expect(alertTitles()).toEqual(['JSON Invalid!']);
  expect(uploadsOf(bench.kit, INPUT)).toEqual([]);
  // The failing path has to release the loading flag as well; otherwise the app would go on
  // showing itself as busy.
  expect(store().getState().global.loading).toBe(false);
});

describe('what the page offers by status', () => {
  const QUESTIONS = [{type: 'str', desc: 'City', user_input: 'Oslo'}];
  // Name, preparation, whether the field can be edited, and the ids of the buttons expected on the
  // page.
  type Case = [string, () => Promise<void>, boolean, string[]];
  test.each<Case>([
    ['to work', async () => {}, true, ['prompt-prev', 'prompt-skip', 'input-submit']],
    [
      'rejected by QA and not redone: the upload-again picture',
      async () => {
        // The upload is two days older than the last QA submit, so the rejection still waits for
        // new work: the form is editable again, but skipping is not offered.
        Object.assign(server(INPUT), {status: 'UPLOADED', historyStatus: 'REJECT', uploadTime: '2026-12-18 09:00:00'});
        bench.kit.gateway.tasks.get(TASK.taskId)!.lastQaSubmitTime = '2026-12-20 10:00:00';
      },
      true,
      ['prompt-prev', 'input-submit'],
    ],
    [
      'uploaded',
      async () => {
        server(INPUT).status = 'UPLOADED';
      },
      false,
      ['prompt-prev', 'prompt-finish'],
    ],
    [
      'complete',
      async () => {
        server(INPUT).status = 'COMPLETE';
      },
      false,
      ['prompt-prev'],
    ],
    [
      'skipped',
      async () => {
        server(INPUT).status = 'SKIP';
      },
      false,
      ['prompt-prev', 'prompt-cancel-skip'],
    ],
    ['uploading', () => leaveEntry(bench, INPUT, Entry.UPLOADING), false, ['prompt-prev']],
  ])('%s', async (_case, arrange, editable, buttons) => {
    // The status is set before the session opens. openForm changes the questions of this sub-task
    // but not its status, so the preparation survives.
    await arrange();
    await openForm(QUESTIONS);
    expect(field(0).props.editable).toBe(editable);
    const shown = ['prompt-prev', 'prompt-skip', 'prompt-cancel-skip', 'input-submit', 'prompt-next', 'prompt-finish'];
    // filter keeps the order of `shown`, so the expected ids in the table must follow that order
    // too, with prompt-skip before input-submit.
    expect(shown.filter(id => form().queryByTestId(id))).toEqual(buttons);
    // A locked form has no submit button, so there is a picture to compare only when it is
    // editable.
    if (editable) {
      const picture = within(form().getByTestId('input-submit')).UNSAFE_getByType(Image).props.source;
      // The choice depends on the row's name; renaming "to work" in the table would make this
      // expect the wrong picture.
      expect(picture).toBe(_case === 'to work' ? Images.promptConfirm2 : Images.promptUpload);
    }
  });
});

describe('the instruction', () => {
  const page0 = () => within(screen.getByTestId('prompt-page-0'));

  test('its confirm sends the sub-task without a file and moves on at once; once uploaded it offers NEXT', async () => {
    await openSessionV2(store(), TASK);
    await until(() => page0().queryByTestId('instruction-confirm') !== null, 'the instruction');
    // This is the first page, so there is nothing to go back to.
    expect(page0().queryByTestId('prompt-prev')).toBeNull();
    fireEvent.press(page0().getByTestId('instruction-confirm'));
    // The page turn is awaited before the upload, as moving on does not depend on the server's
    // answer.
    await until(() => pagerDriver.currentPage() === 1, 'the next page');
    await until(() => server(INSTRUCTION).status === 'UPLOADED', 'the upload');
    const [upload] = uploadsOf(bench.kit, INSTRUCTION);
    // An instruction produces no file; the extraInfo alone tells which prompt was confirmed.
    expect(upload.form.files).toEqual([]);
    expect(JSON.parse(upload.form.fields.extraInfo)).toMatchObject({
      corpuscode: 'Welcome_0',
      prompttype: 'INSTRUCTION',
    });
    // After a successful upload the store keeps no entry; the uploaded status comes from the
    // server's sub-task.
    expect(store().getState().filesUploaderV2[TASK.taskId]?.[INSTRUCTION]).toBeUndefined();
    await until(() => page0().queryByTestId('prompt-next') !== null, 'the forward button');
    expect(page0().queryByTestId('instruction-confirm')).toBeNull();
  });

  test('refused off Wi-Fi, it stays to work with its confirm button and leaves no entry', async () => {
    // The network is set to cellular before the session opens, so the confirm below already meets
    // the refusal.
    store().dispatch(updateNetInfo({isConnected: true, type: 'cellular', details: {}}));
    await openSessionV2(store(), TASK);
    await until(() => page0().queryByTestId('instruction-confirm') !== null, 'the instruction');
    fireEvent.press(page0().getByTestId('instruction-confirm'));
    // The page turns even though the upload is refused, which is why the button left behind on
    // page 0 is checked at the end.
    await until(() => pagerDriver.currentPage() === 1, 'the next page');
    // Gives a delayed upload time to start before its absence is checked.
    await act(() => jest.advanceTimersByTime(SETTLE_MS));
    expect(uploadsOf(bench.kit, INSTRUCTION)).toEqual([]);
    expect(server(INSTRUCTION).status).toBe('TO_WORK');
    expect(store().getState().filesUploaderV2[TASK.taskId]?.[INSTRUCTION]).toBeUndefined();
    expect(page0().getByTestId('instruction-confirm')).toBeOnTheScreen();
  });
});
