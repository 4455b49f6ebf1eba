/*
 * Checks how documents are matched to kinds, what the browser's chooser is told to accept, and how
 * the scripted Node picker answers. That picker keeps its queue and its record of asked kinds at
 * module level, so both are cleared before each test. Picks copy a real PDF fixture, and the copy
 * is compared with it.
 */
import path from 'node:path';
import {readFileSync} from 'node:fs';
import {fileSystem} from '../fs/fs';
import {acceptOf, isOfKind, PDF_DOCUMENT} from './documentKinds';
import {documentPicker} from '../documentPicker/documentPicker.node';

const RESUME = path.join(__dirname, '../../../test/fixtures/documents/resume.pdf');
const IMAGE = {mime: 'image/png', appleType: 'public.png', extensions: ['.png']};

beforeEach(() => documentPicker.reset());

// The ending counts without regard to case when the type is empty or `application/octet-stream`;
// `text/plain` outweighs the name `cv.pdf`.
test.each([
  ['cv.pdf', 'application/pdf', true],
  ['CV.PDF', '', true],
  ['cv.pdf', 'application/octet-stream', true],
  ['cv.pdf.exe', '', false],
  ['cv.pdf', 'text/plain', false],
  ['notes.txt', '', false],
])('%j typed %j is a PDF: %j', (name, type, pdf) => {
  expect(isOfKind({name, type}, [PDF_DOCUMENT])).toBe(pdf);
});

test('the browser chooser accepts every kind by type and ending', () => {
  expect(acceptOf([PDF_DOCUMENT, IMAGE])).toBe('application/pdf,.pdf,image/png,.png');
});

test('a pick gives a copy of the document with its name, type and size; an unscripted pick is a cancel', async () => {
  // Two answers serve three picks: the third finds the queue empty and cancels.
  documentPicker.script({file: RESUME, name: 'My CV.pdf', type: 'application/pdf'}, {status: 'failed', message: 'busy'});
  const picked = await documentPicker.pickOne([PDF_DOCUMENT]);
  if (picked.status !== 'picked') {
    throw new Error(`not picked: ${picked.status}`);
  }
  expect(picked.document).toMatchObject({name: 'My CV.pdf', type: 'application/pdf', size: readFileSync(RESUME).length});
  expect(picked.document.uri.startsWith(fileSystem.cachesDir)).toBe(true);
  expect(picked.document.uri.endsWith('.pdf')).toBe(true);
  expect(await fileSystem.readFile(picked.document.uri, 'base64')).toBe(readFileSync(RESUME).toString('base64'));
  expect(await documentPicker.pickOne([PDF_DOCUMENT])).toEqual({status: 'failed', message: 'busy'});
  expect(await documentPicker.pickOne([IMAGE])).toEqual({status: 'cancelled'});
  expect(documentPicker.asked).toEqual([[PDF_DOCUMENT], [PDF_DOCUMENT], [IMAGE]]);
});

// A bare name, a trailing dot or only a leading dot gives `.bin`; otherwise the last ending is
// kept with its case.
test.each([
  ['resume', '.bin'],
  ['resume.', '.bin'],
  ['.profile', '.bin'],
  ['scan.2024.PDF', '.PDF'],
])('the copy of %j ends in %j', async (name, ending) => {
  documentPicker.script({file: RESUME, name});
  const picked = await documentPicker.pickOne([PDF_DOCUMENT]);
  expect(picked.status === 'picked' && picked.document.uri.endsWith(ending)).toBe(true);
});
