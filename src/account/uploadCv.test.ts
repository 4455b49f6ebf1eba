/** @jest-environment ./test/quietNodeEnvironment.js */
import {randomBytes} from 'node:crypto';
import {setUpAccountHarness} from '../../test/accountHarness';
import {md5, readParts} from '../../test/multipartEcho';
import {issueToken} from '../../server/auth';
import {fileSystem} from '../platform/fs/fs';
import {getMyCvList, uploadCv} from './accountApi';
import {saveUser} from './userSlice';

// The browser's form: the road on which a file part once went as the text "[object Object]".
jest.mock('../platform/multipart/multipart', () => jest.requireActual('../platform/multipart/multipart.web'));

const h = setUpAccountHarness();

test('a résumé goes as the file part "file" with its name, type and bytes', async () => {
  h.store.dispatch(saveUser({token: issueToken(h.servers.ctx, {email: 'demo.worker@example.org'})}));
  // Random content makes the digest below meaningful: one altered byte changes it, and a part sent
  // as text would differ in size too.
  const bytes = randomBytes(300_000);
  const uri = `file://${fileSystem.documentsDir}/cv.pdf`;
  // The content is handed over as Base64 text, with the encoding named so that the raw bytes are
  // what the digest is compared with.
  await fileSystem.writeFile(uri, bytes.toString('base64'), 'base64');

  await uploadCv('resume', {uri, name: 'cv.pdf', type: 'application/pdf'});

  const [sent] = h.requests('/document/cv/upload');
  expect(sent.query.get('summary')).toBe('resume');
  // The list has exactly one entry, so an extra form part fails the test; the summary travels in
  // the query instead.
  expect(await readParts(sent.raw, String(sent.headers['content-type']))).toEqual([
    ['file', {filename: 'cv.pdf', type: 'application/pdf', size: bytes.length, md5: md5(bytes)}],
  ]);
  expect((await getMyCvList()).data?.userDocumentList?.map(d => d.name)).toEqual(['cv.pdf']);
});
