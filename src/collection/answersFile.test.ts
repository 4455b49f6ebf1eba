/** @jest-environment ./test/quietNodeEnvironment.js */
import {fileSystem} from '../platform/fs/fs';
import {AnswersFile, answersByDesc, parseQuestions, type AnswerRecord} from './answersFile';
import {fileManager} from './fileManager';
import {expectConsole} from '../../test/consoleExpect';

/**
 * Setup and checks go to the disk through `fileSystem` with absolute paths, so they pass neither
 * through the queue under test nor through a spied `fileManager`.
 */
const docs = fileSystem.documentsDir;
const FOLDER = 'answers-test';
/**
 * The queues in answersFile.ts are shared by the whole module and keyed by relative path, so a
 * fresh number per file keeps one test's writes and leftovers out of the next.
 */
let files = 0;
/** Long enough for a read or another write to run in between, were they not kept in turn. */
const SLOW_WRITE_MS = 20;

beforeAll(() => fileSystem.mkdir(`${docs}/${FOLDER}`));
// The spies sit on the shared `fileManager` object; left in place, a slow or failing write would
// reach the next test.
afterEach(() => jest.restoreAllMocks());

/** A file of its own per test, written with `text` when given. */
async function answersFile(text?: string): Promise<{file: AnswersFile; path: string}> {
  files += 1;
  const relative = `${FOLDER}/Q${files}.json`;
  // An empty string still creates a file, while undefined leaves it missing; the reading cases
  // need both.
  if (text !== undefined) {
    await fileSystem.writeFile(`${docs}/${relative}`, text, 'utf8');
  }
  return {file: new AnswersFile(relative), path: `${docs}/${relative}`};
}

/** Writes that each wait a while first; `overlap` is the most that ran at once. */
function slowWrites() {
  // Bound before the spy goes in, since a later lookup would find the mock and call itself without
  // end.
  const write = fileManager.writeFile.bind(fileManager);
  const seen = {running: 0, overlap: 0};
  const spy = jest.spyOn(fileManager, 'writeFile').mockImplementation(async (relative, text) => {
    seen.running += 1;
    seen.overlap = Math.max(seen.overlap, seen.running);
    await new Promise(resolve => setTimeout(resolve, SLOW_WRITE_MS));
    try {
      // The `await` keeps `running` raised until the real write has ended; a bare return would run
      // `finally` too early and hide an overlap.
      return await write(relative, text);
    } finally {
      seen.running -= 1;
    }
  });
  return {seen, spy};
}

test.each([
  ['no text', undefined, []],
  ['no JSON', '[{"type":', []],
  ['no list', '{"type":"str"}', []],
  ['an empty list', '[]', []],
  [
    'required made a boolean, added after the keys it lacked',
    '[{"desc":"a","type":"str"},{"required":false,"desc":"b"},{"required":"no"},7]',
    [{desc: 'a', type: 'str', required: true}, {required: false, desc: 'b'}, {required: true}, {required: true}],
  ],
])('the questions of %s', (_case, text, expected) => {
  const questions = parseQuestions(text);
  expect(questions).toEqual(expected);
  // `toEqual` ignores key order, so the keys are compared as lists: a `required` already in front
  // stays in front, a missing one comes last.
  expect(questions.map(q => Object.keys(q))).toEqual(expected.map(q => Object.keys(q)));
});

describe('answers laid over the questions by question text', () => {
  const questions: AnswerRecord[] = [
    {type: 'str', desc: 'City', required: true},
    {type: 'bool', desc: 'Adult', required: false, user_input: true},
    {type: 'str', desc: 'City', required: false},
    {type: 'int', desc: 'New', required: true},
  ];
  test.each<[string, AnswerRecord[], AnswerRecord[]]>([
    [
      'a later record of the same text wins, for every question of that text; an unsaved question keeps its own',
      [
        {desc: 'City', user_input: 'Oslo'},
        {desc: 'Gone', user_input: 'x'},
        {desc: 'City', user_input: 'Bergen'},
      ],
      [
        {type: 'str', desc: 'City', required: true, user_input: 'Bergen'},
        {type: 'bool', desc: 'Adult', required: false, user_input: true},
        {type: 'str', desc: 'City', required: false, user_input: 'Bergen'},
        {type: 'int', desc: 'New', required: true},
      ],
    ],
    [
      "a saved record without an answer takes the question's own away; a saved NO stays NO",
      [{desc: 'Adult'}, {desc: 'City', user_input: false}, {type: 'str', user_input: 'no text'}],
      [
        {type: 'str', desc: 'City', required: true, user_input: false},
        {type: 'bool', desc: 'Adult', required: false},
        {type: 'str', desc: 'City', required: false, user_input: false},
        {type: 'int', desc: 'New', required: true},
      ],
    ],
  ])('%s', (_case, stored, expected) => {
    const restored = answersByDesc(questions, stored);
    // Comparing the text also checks the key order, which the stored file depends on and `toEqual`
    // would let pass.
    expect(JSON.stringify(restored)).toBe(JSON.stringify(expected));
    // The answers must land in copies: the caller's own `City` question has to stay without one.
    expect(questions[0]).not.toHaveProperty('user_input');
  });
});

describe('reading', () => {
  test.each([
    ['a missing file', undefined, false],
    ['an empty file', '', false],
    ['a cut-off file', '[{"desc":"a",', true],
    ['a file without a list', '{"desc":"a"}', true],
  ])('%s gives no records', async (_case, text, unreadable) => {
    // A warning is expected just for content that is no list; a missing or empty file is an
    // ordinary first start and stays quiet.
    if (unreadable) {
      expectConsole('warn', /holds no JSON list; starting from the questions/);
    }
    const {file} = await answersFile(text);
    await expect(file.read()).resolves.toBeUndefined();
  });

  test('a path that would leave the documents folder gives no records', async () => {
    expectConsole('warn', /cannot read \.\.\/outside\.json: Path "\.\.\/outside\.json" does not stay inside/);
    await expect(new AnswersFile('../outside.json').read()).resolves.toBeUndefined();
  });

  test('a read waits for the writes asked for before it', async () => {
    const {file} = await answersFile('[{"desc":"old"}]');
    slowWrites();
    // Not awaited on purpose. `save` takes its place in the queue before it returns, so the read
    // behind it must give `new`; a read out of turn would find `old` during the 20 ms wait.
    file.save([{desc: 'new'}]);
    await expect(file.read()).resolves.toEqual([{desc: 'new'}]);
  });
});

describe('writing', () => {
  test('writes run one at a time in the order asked, each with the records as they were; the file is compact JSON as written', async () => {
    const {file, path} = await answersFile();
    const {seen} = slowWrites();
    const record: AnswerRecord = {desc: 'Stadt', type: 'str', required: true};
    const saves: Promise<void>[] = [];
    for (const answer of ['M', 'Mü', 'München', '東京']) {
      // One object is changed between the saves, so this passes only because `save` makes its text
      // at once. Made when its turn came, each write would hold `later`.
      record.user_input = answer;
      saves.push(file.save([record]));
    }
    record.user_input = 'later';
    await Promise.all(saves);
    // Four writes of 20 ms asked for together would show an overlap of up to 4 without the queue.
    expect(seen.overlap).toBe(1);
    expect(await fileSystem.readFile(path, 'utf8')).toBe(
      '[{"desc":"Stadt","type":"str","required":true,"user_input":"東京"}]',
    );
  });

  test('a failed write is passed over and the next one goes', async () => {
    expectConsole('warn', /cannot write answers-test\/Q\d+\.json: disk full/);
    const {file, path} = await answersFile();
    const write = fileManager.writeFile.bind(fileManager);
    // The first write alone is refused; later ones go to the real function bound above.
    jest
      .spyOn(fileManager, 'writeFile')
      .mockRejectedValueOnce(new Error('disk full'))
      .mockImplementation((relative, text) => write(relative, text));
    // The failure ends as a warning, not a rejection, so callers may leave a save unawaited. The
    // queue's tail swallows it too, which lets `b` be written.
    await expect(file.save([{desc: 'a'}])).resolves.toBeUndefined();
    await file.save([{desc: 'b'}]);
    expect(await fileSystem.readFile(path, 'utf8')).toBe('[{"desc":"b"}]');
  });
});

describe('the submit', () => {
  test('replaces the old file after the pending writes and gives its path record', async () => {
    const {file, path} = await answersFile('[{"desc":"old","user_input":"x"}]');
    const remove = jest.spyOn(fileManager, 'deleteFile');
    slowWrites();
    file.save([{desc: 'pending'}]);
    // Queued behind the pending save, so `pending` is written first and then replaced; in the
    // other order it would overwrite the submitted answers.
    const written = await file.submit([{desc: 'final', user_input: true}]);
    expect(written).toEqual({path, status: 'success', name: path.slice(path.lastIndexOf('/') + 1)});
    // The delete takes the absolute path, whereas the write takes the relative one.
    expect(remove).toHaveBeenCalledWith(path);
    expect(await fileSystem.readFile(path, 'utf8')).toBe('[{"desc":"final","user_input":true}]');
  });

  test('a file that was not there is no failure', async () => {
    const {file, path} = await answersFile();
    await expect(file.submit([])).resolves.toMatchObject({path});
  });

  test('a file that cannot be written gives no path record', async () => {
    expectConsole('warn', /cannot submit answers-test\/Q\d+\.json: disk full/);
    const {file} = await answersFile();
    jest.spyOn(fileManager, 'writeFile').mockRejectedValueOnce(new Error('disk full'));
    // Submit reports failure by resolving to undefined, so a caller has to check for a record
    // before uploading.
    await expect(file.submit([{desc: 'a'}])).resolves.toBeUndefined();
  });
});
