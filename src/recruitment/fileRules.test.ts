/*
 * Checks the rules for a file picked in an upload step: how its size is written, what counts as
 * its extension, and why it is refused. The three functions are pure, so tables of inputs and
 * results cover them. checkFile uses extensionOf, which is why names without a dot matter in both
 * tables.
 */
import {checkFile, extensionOf, formatBytes, type FileStepStatus} from './fileRules';

const MB = 1024 * 1024;

// The fraction is cut before any division, so 1023.9 stays 1023 B. The units end at YB: 1024 ** 9
// is divided eight times and keeps the value 1024.
test.each([
  [0, '0 B'],
  [1023, '1023 B'],
  [1024, '1.0 KB'],
  [1536, '1.5 KB'],
  [10 * 1024, '10 KB'],
  [5 * MB, '5.0 MB'],
  [1.5 * MB, '1.5 MB'],
  [3 * MB, '3.0 MB'],
  [1023.9, '1023 B'],
  [NaN, '0 B'],
  [1024 ** 9, '1024 YB'],
])('formatBytes(%d) is %s', (bytes, text) => {
  expect(formatBytes(bytes)).toBe(text);
});

// A dot at the start has nothing before it, so '.pdf' is returned whole, as is a name without a
// dot. In 'a.' the dot counts, and nothing follows it.
test.each([
  ['cv.docx', 'docx'],
  ['archive.tar.gz', 'gz'],
  ['.pdf', '.pdf'],
  ['README', 'README'],
  ['a.', ''],
])('the extension of %s is %j', (name, extension) => {
  expect(extensionOf(name)).toBe(extension);
});

describe('checkFile', () => {
  const rules = (updateFileType: string, maxSize: unknown = 1) => ({projectRequestId: 7001, updateFileType, maxSize});
  const file = (name: string, type: string, size = 100) => ({name, type, size});

  // Entries are split at commas and not trimmed, so 'pdf, docx' contains ' docx' with its blank,
  // which matches no extension, while 'pdf' still does. The limit is in units of 1024 * 1024 bytes
  // and is itself allowed.
  test.each([
    ['a PDF by its type whatever its name', file('scan', 'application/pdf'), rules('pdf,docx'), null],
    [
      'a docx by its extension, its type longer',
      file('cv.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'),
      rules('pdf,docx'),
      null,
    ],
    [
      'an upper-case extension with no matching type',
      file('cv.PDF', 'application/octet-stream'),
      rules('pdf,docx'),
      'typeNotMatch',
    ],
    ['an entry behind a blank', file('cv.docx', 'application/msword'), rules('pdf, docx'), 'typeNotMatch'],
    ['the first entry of a blank-prefixed list', file('cv.pdf', ''), rules('pdf, docx'), null],
    ['a file without a type, by its extension', file('cv.docx', ''), rules('pdf,docx'), null],
    ['a file without a type or extension', file('docx', ''), rules('pdf'), 'typeNotMatch'],
    ['a type part after a further slash is not read', file('x', 'a/pdf/b'), rules('pdf'), null],
    ['another kind', file('photo.png', 'image/png'), rules('pdf,docx'), 'typeNotMatch'],
    ['rules without kinds', file('cv.pdf', 'application/pdf'), {projectRequestId: 1, maxSize: 1}, 'typeNotMatch'],
    ['exactly the limit', file('cv.pdf', 'application/pdf', MB), rules('pdf'), null],
    ['one byte over the limit', file('cv.pdf', 'application/pdf', MB + 1), rules('pdf'), 'sizeNoMatch'],
    ['a limit given as text', file('cv.pdf', 'application/pdf', 2 * MB), rules('pdf', '2'), null],
    [
      'rules without a limit',
      file('cv.pdf', 'application/pdf'),
      {projectRequestId: 1, updateFileType: 'pdf'},
      'sizeUnknown',
    ],
    ['a limit that is no number', file('cv.pdf', 'application/pdf'), rules('pdf', 'ten'), 'sizeUnknown'],
  ])('%s', (_case, picked, stepRules, refusal) => {
    // A null refusal stays null through the &&; otherwise the short name is completed to the full
    // text key.
    expect(checkFile(picked, stepRules, 'NONE')).toBe(refusal && `project.recruitment.${refusal}`);
  });

  test.each<FileStepStatus>(['UPLOADING', 'UPLOADED', 'FAILED'])(
    'a second file while one is %s is refused first',
    status => {
      // The file is ten times over the limit, which shows that the step's status is looked at
      // before the size.
      expect(checkFile(file('cv.pdf', 'application/pdf', 10 * MB), rules('pdf'), status)).toBe(
        'project.recruitment.singleFile',
      );
    },
  );
});
