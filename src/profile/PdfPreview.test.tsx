/** @jest-environment ./test/quietNodeEnvironment.js */
import path from 'node:path';
import {readFileSync} from 'node:fs';
import {act, screen} from '@testing-library/react-native';
import {issueToken} from '../../server/auth';
import {accountState, DEMO, setUpAccountHarness} from '../../test/accountHarness';
import {answersOutsideAct} from '../../test/answersOutsideAct';
import {expectConsole} from '../../test/consoleExpect';
import {currentTitle, renderStack} from '../../test/screenStack';
import {saveUser} from '../account/userSlice';
import {fileSystem} from '../platform/fs/fs';
import {pdfDriver} from '../platform/pdf/pdf.node';
import {PdfPreview} from './PdfPreview';
import {resumeDownloadUrl} from './resumeDocument';

const h = setUpAccountHarness();
/**
 * The same bytes are stored on the server and later compared as base64 with what the viewer
 * receives, so a download damaged on the way would fail the test.
 */
const BYTES = readFileSync(path.join(__dirname, '../../test/fixtures/documents/resume.pdf'));
/**
 * The slashes, the at sign, the blank and the ampersand all need encoding. Left raw in the query,
 * the ampersand would end the value at "1-my cv".
 */
const STORED = 'cv/demo.worker@example.org/1-my cv&co.pdf';
/**
 * Must be the folder the download writes to, since the count of leftover files looks nowhere else.
 */
const DOWNLOADS = `${fileSystem.cachesDir}/resume-downloads`;

answersOutsideAct();

let token = '';
// The account entry is dropped before accountState is read, so the changes below do not build on
// an earlier test's. The résumé entry and the stored bytes must share the key STORED, or the
// server would list a file it cannot find.
beforeEach(() => {
  h.servers.ctx.shared.delete('account');
  const state = accountState(h.servers.ctx);
  state.workers[0].cvs = [{id: 1, name: 'my cv&co.pdf', path: STORED, format: 'pdf'}];
  state.cvFiles.set(STORED, BYTES);
  token = issueToken(h.servers.ctx, {email: DEMO.email});
  act(() => {
    h.store.dispatch(saveUser({token, cacheToken: ''}));
  });
});

// Undoes the spy on fileSystem.remove, an object shared by the tests of this file.
afterEach(() => jest.restoreAllMocks());

const open = (params: object) => renderStack({PdfPreview}, {name: 'PdfPreview', params}, [], h.store);
const downloads = () => h.requests('/document/cv/download');
/**
 * A folder that does not exist counts as 0 files, so a download that never created it passes as
 * well.
 */
const leftFiles = async () => ((await fileSystem.exists(DOWNLOADS)) ? (await fileSystem.list(DOWNLOADS)).length : 0);

test('a résumé downloads with the raw token, shows as a data address under its name and leaves no file', async () => {
  open({name: 'my cv&co.pdf', path: STORED});
  expect(currentTitle()).toBe('my cv&co.pdf');
  // The viewer is mounted only when the download has delivered its data; until then the driver has
  // no address.
  await h.waitFor(() => pdfDriver.uri() !== undefined);
  expect(pdfDriver.uri()).toBe(`data:application/pdf;base64,${BYTES.toString('base64')}`);
  // The path travels encoded and arrives whole.
  const [request] = downloads();
  expect(request.query.get('path')).toBe(STORED);
  // The header is the token itself, with no scheme word before it.
  expect(request.headers.authorization).toBe(token);
  expect(resumeDownloadUrl(STORED)).toContain('path=cv%2Fdemo.worker%40example.org%2F1-my%20cv%26co.pdf');
  expect(await leftFiles()).toBe(0);
});

// Both answers must end alike. Even a 200 with the right bytes is not taken as a finished
// download, so the page gets no document from it.
test.each([
  ['an answer of 200', {status: 200, body: BYTES}],
  ['a refusal', {status: 404, body: {status: 404, message: 'missing'}}],
])('%s leaves the page blank under its title', async (_case, respond) => {
  h.servers.ctx.faults.add({path: '/document/cv/download', respond});
  // The spy has to be in place before the page opens, or the removal could happen uncounted. It
  // still calls the real remove.
  const removed = jest.spyOn(fileSystem, 'remove');
  open({name: 'cv.pdf', path: STORED});
  // The download is over once its file is deleted.
  await h.waitFor(() => removed.mock.calls.length === 1);
  // The spy records the call when it starts; awaiting its promise makes sure the deletion is
  // finished before the files are counted.
  await removed.mock.results[0].value;
  expect(downloads()).toHaveLength(1);
  expect(await leftFiles()).toBe(0);
  expect(screen.getByTestId('pdf-preview')).toBeOnTheScreen();
  expect(screen.queryByTestId('pdf-preview-document')).toBeNull();
  expect(currentTitle()).toBe('cv.pdf');
});

test('an address is shown as given; a viewer error is logged and nothing more', async () => {
  open({name: 'Guide', url: 'https://example.org/guide.pdf'});
  await h.waitFor(() => pdfDriver.uri() !== undefined);
  expect(pdfDriver.uri()).toBe('https://example.org/guide.pdf');
  expect(downloads()).toEqual([]);
  // Announced before the failure is triggered, because the log line is written during that call.
  expectConsole('error', /\[=+ error =+\] damaged/);
  act(() => pdfDriver.failed(new Error('damaged')));
  expect(screen.getByTestId('pdf-preview-document')).toBeOnTheScreen();
});
