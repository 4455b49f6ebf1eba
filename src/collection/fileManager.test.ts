/** @jest-environment ./test/quietNodeEnvironment.js */
import {configureStore} from '@reduxjs/toolkit';
import {zipSync} from 'fflate';
import {setLoadingPercentage} from '../app/globalSlice';
import {rootReducer} from '../shell/store/rootReducer';
import {bindStore} from '../app/store/storeAccess';
import {fileSystem} from '../platform/fs/fs';
import {fileManager, promptFilePath, SCRIPT_CHUNK_SIZE} from './fileManager';
import {defaultPromptAttributes} from './promptAttributes';

/**
 * One store serves the whole file and keeps its loading text from test to test, so a test that
 * checks the text sets it first.
 */
const store = configureStore({reducer: rootReducer});
bindStore(store);
const docs = fileSystem.documentsDir;

/**
 * Writes the text as the folder's script.csv and returns the absolute folder path that
 * getTopicData expects; each caller uses its own folder name.
 */
async function scriptIn(folder: string, text: string): Promise<string> {
  const dir = `${docs}/${folder}`;
  await fileSystem.mkdir(dir);
  await fileSystem.writeFile(`${dir}/script.csv`, text);
  return dir;
}

describe('script rows', () => {
  test('rows the reader reports with errors are dropped; bad or empty attributes give the defaults', async () => {
    store.dispatch(setLoadingPercentage('Unzip'));
    // The header has four columns. B brings six fields and E only two, so the reader reports both
    // and they are dropped; C and D have the right count and stay, whatever their attributes hold.
    // The empty last line adds no row.
    const dir = await scriptIn(
      's-rows',
      [
        'Corpus Code,Type,Prompt,Attributes',
        'A,recording,"<p>Say ""hi"", then stop</p>","{""skippable"": true, ""audioMaxDuration"": 9}"',
        'B,instruction,<p>two fields too many</p>,,x,y',
        'C,image,<p>no attributes</p>,',
        'D,video,<p>broken attributes</p>,{not json',
        'E,file',
        '',
      ].join('\n'),
    );
    const rows = await fileManager.getTopicData(dir);
    expect(rows && rows.map(r => r['Corpus Code'])).toEqual(['A', 'C', 'D']);
    // The result may also be false; the check above has already failed in that case, so the cast
    // only narrows the type.
    const [a, c, d] = rows as Exclude<typeof rows, false>;
    // Inside a quoted field a doubled quote reads as one, and the comma does not split the field.
    expect(a.Prompt).toBe('<p>Say "hi", then stop</p>');
    expect(a.attributes).toMatchObject({skippable: true, audioMaxDuration: 9});
    expect(c.attributes).toEqual(defaultPromptAttributes);
    expect(d.attributes).toEqual(defaultPromptAttributes);
    // Reading leaves the overlay and its text to the job that holds it.
    expect(store.getState().global).toMatchObject({loading: false, holds: 0, percentage: 'Unzip'});
  });

  test('a script longer than one parsing piece keeps every row in order', async () => {
    // 204800 / 40 + 50 gives 5170 rows. The shortest row has 44 characters, so the text is sure to
    // exceed one piece and be cut somewhere among the rows.
    const count = Math.ceil(SCRIPT_CHUNK_SIZE / 40) + 50;
    const lines = Array.from({length: count}, (_, i) => `P${i},recording,<p>prompt number ${i} to read</p>,`);
    const rows = await fileManager.getTopicData(
      await scriptIn('s-long', ['Corpus Code,Type,Prompt,Attributes', ...lines].join('\n')),
    );
    expect(rows && rows.length).toBe(count);
    // Comparing the codes as well as the count shows a row that was lost, doubled or torn where
    // two pieces meet.
    expect(rows && rows.map(r => r['Corpus Code'])).toEqual(lines.map((_, i) => `P${i}`));
  });

  test('a folder without script fails with the file system error', async () => {
    await fileSystem.mkdir(`${docs}/s-none`);
    // A missing script rejects, unlike a failure of the parser, which resolves to false.
    await expect(fileManager.getTopicData(`${docs}/s-none`)).rejects.toThrow('ENOENT');
  });
});

test('getPromptList without an address gives false and leaves the loading text alone', async () => {
  store.dispatch(setLoadingPercentage(42));
  // An empty address returns before the download, the first step that would change the loading
  // text, so the 42 must survive.
  expect(await fileManager.getPromptList('s1', '')).toBe(false);
  expect(store.getState().global.percentage).toBe(42);
});

describe('a refused prompt package', () => {
  const notZip = new TextEncoder().encode('no zip');
  // A readable package whose script has a header and no rows: the outcome is an empty list,
  // neither false nor an error, yet the folder still goes.
  const emptyScript = zipSync({'script.csv': new TextEncoder().encode('Corpus Code,Type\n')});
  test.each([
    ['that is no zip removes the session folder it made', 's-nozip', notZip, false, 'failed'],
    ['without a row removes the session folder it made', 's-norow', emptyScript, false, []],
    ['keeps a session folder that was there before, with its results', 's-kept', notZip, true, 'failed'],
  ])('%s', async (_name, sessionId, pkg, existed, outcome) => {
    const folder = `${docs}/${sessionId}`;
    if (existed) {
      await fileSystem.mkdir(folder);
      await fileSystem.writeFile(`${folder}/result.wav`, 'take 1');
    }
    const zipPath = `${docs}/${sessionId}.zip`;
    await fileSystem.writeFile(zipPath, Buffer.from(pkg).toString('base64'), 'base64');
    // Only the download is replaced; unpacking, reading and the clean-up run for real on the
    // package written above.
    const download = jest.spyOn(fileManager, 'downloadZipFile').mockResolvedValue(zipPath);
    try {
      // A rejection becomes the text 'failed', so one comparison serves both kinds of outcome in
      // the table.
      const rows = await fileManager.getPromptList(sessionId, 'http://127.0.0.1/package').catch(() => 'failed');
      expect(rows).toEqual(outcome);
    } finally {
      // The file manager is a single shared object, so the real download must come back even when
      // the expectation fails.
      download.mockRestore();
    }
    // The folder's removal is awaited before getPromptList settles, so it can be checked at once.
    // The zip's removal is not awaited and is left unchecked.
    expect(await fileSystem.exists(folder)).toBe(existed);
    if (existed) {
      expect(await fileSystem.readFile(`${folder}/result.wav`)).toBe('take 1');
    }
  });
});

describe('prompt files', () => {
  test('are named by the code and suffix in their folder', () => {
    expect(promptFilePath(`${docs}/s1`, 'HW-1', '_all.jpg')).toBe(`${docs}/s1/HW-1_all.jpg`);
  });

  // The code is tested on its own besides the full name: '' and '..' with ".jpg" would give ".jpg"
  // and "...jpg", which contain no separator and could pass as plain names.
  test.each([['../../x'], ['a/b'], ['a\\b'], ['x\u0000y'], [''], ['..'], ['.']])(
    'a code %j that would not name one file in the folder is refused',
    code => {
      expect(() => promptFilePath(`${docs}/s1`, code, '.jpg')).toThrow('does not stay inside');
    },
  );
});

describe('document files', () => {
  test('writeFile gives path, status and name; readDocumentFile reads it, and gives "" when missing', async () => {
    await fileManager.createDir('s1');
    // The second call shows that creating a folder that already exists is no error.
    await fileManager.createDir('s1');
    expect(await fileManager.writeFile('s1/a.json', '{"ü":1}')).toEqual({
      path: `${docs}/s1/a.json`,
      status: 'success',
      name: 'a.json',
    });
    // The "ü" makes the round trip depend on writing and reading with the same encoding.
    expect(await fileManager.readDocumentFile('s1/a.json')).toBe('{"ü":1}');
    expect(await fileManager.readDocumentFile('s1/missing.json')).toBe('');
    expect(await fileManager.checkFileIsExist('a.json', `${docs}/s1`)).toBe(`${docs}/s1/a.json`);
    expect(await fileManager.checkFileIsExist('b.json', `${docs}/s1`)).toBe(false);
    expect(await fileManager.hash(`${docs}/s1/a.json`)).toMatch(/^[0-9a-f]{32}$/);
    await fileManager.deleteFile(`${docs}/s1`);
    // Deleting the same folder again must reject: a missing path is reported, not ignored.
    await expect(fileManager.deleteFile(`${docs}/s1`)).rejects.toThrow();
  });

  // Each segment between slashes has to be a plain name: "/abs.json" starts with an empty one, and
  // "s1/../../x" fails on ".." although it begins in a valid folder.
  test.each([['../outside.json'], ['s1/../../x'], ['/abs.json'], ['']])(
    'a relative path %j that would leave the documents folder is refused',
    async path => {
      await expect(fileManager.writeFile(path, 'x')).rejects.toThrow('does not stay inside the documents folder');
      await expect(fileManager.createDir(path)).rejects.toThrow('does not stay inside the documents folder');
    },
  );
});
