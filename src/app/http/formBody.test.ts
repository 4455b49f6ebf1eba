/** @jest-environment ./test/quietNodeEnvironment.js */
import {randomBytes} from 'node:crypto';
import {configureStore} from '@reduxjs/toolkit';
import {expectConsole} from '../../../test/consoleExpect';
import {startServers, type RunningServers} from '../../../server';
import {saveUser} from '../../account/userSlice';
import {fileSystem} from '../../platform/fs/fs.node';
import {MultipartForm} from '../../platform/multipart/MultipartForm';
import {resetConfigForTests, setConfigForTests} from '../config';
import {rootReducer} from '../../shell/store/rootReducer';
import {bindStore} from '../store/storeAccess';
import {collectDomainManager} from './collectDomainManager';
import {httpClient} from './httpClient';
import type {RequestError} from './RequestError';

/**
 * A token of its own, looked for in the `cntoken` header of the request that arrives.
 */
const TOKEN = 'tok-form-4410';
let servers: RunningServers;

// The order matters: the store must be bound and hold the token before a request is made, and the
// addresses exist once the servers run.
beforeAll(async () => {
  // Port 0 lets the system pick free ports, so test files can run side by side.
  servers = await startServers({port: 0, quiet: true});
  const store = configureStore({reducer: rootReducer});
  bindStore(store);
  store.dispatch(saveUser({token: TOKEN, cacheToken: ''}));
  setConfigForTests({API_URL: servers.urls.gateway, COLLECT_URL: servers.urls.collect});
  // The manager read its address from the config when it was created, so changing the config
  // afterwards does not reach it.
  collectDomainManager.COLLECT_URL = servers.urls.collect;
});

afterAll(async () => {
  resetConfigForTests();
  await servers.stop();
});

describe('multipart forms through the HTTP client', () => {
  test('fields and files by path arrive in order, with the token and progress to the full length', async () => {
    // Random bytes hold many sequences that are not valid text, so a file that passed through a
    // text conversion would no longer compare equal.
    const bytes = randomBytes(300_000);
    const file = `${fileSystem.documentsDir}/take.wav`;
    // The content is handed over as base64 and written as the bytes it stands for.
    await fileSystem.writeFile(file, bytes.toString('base64'), 'base64');
    const form = new MultipartForm()
      .appendFile('chunk', {path: file, name: 'c1.1.chunk', type: 'audio/x-wav'})
      .append('promptnum', '2')
      .append('filehash', '');
    const progress: {loaded: number; total: number}[] = [];
    await httpClient.post(`${servers.urls.collect}/stand-in/answer/form`, form, {
      onUploadProgress: p => progress.push(p),
    });

    const req = servers.ctx.requests.at(-1)!;
    // Lets the standard parser read the raw bytes; the content type has to come along because it
    // carries the boundary between the parts.
    const parsed = await new Response(req.raw, {
      headers: {'content-type': String(req.headers['content-type'])},
    }).formData();
    // Node's FormData is iterable; the React Native typings of the global omit it.
    const parts = [...(parsed as unknown as Iterable<[string, string | File]>)];
    // Compared as a list, so the order of the parts counts too, and the empty `filehash` must
    // arrive as a part of its own.
    expect(parts.map(([name, v]) => [name, typeof v === 'string' ? v : `${v.name} ${v.type}`])).toEqual([
      ['chunk', 'c1.1.chunk audio/x-wav'],
      ['promptnum', '2'],
      ['filehash', ''],
    ]);
    expect(Buffer.from(await (parts[0][1] as File).arrayBuffer()).equals(bytes)).toBe(true);
    expect(req.headers.cntoken).toBe(TOKEN);
    // Both numbers cover the whole body, including boundaries and part headers, not just the
    // 300,000 file bytes.
    expect(progress.at(-1)).toEqual({loaded: req.raw.length, total: req.raw.length});
  });

  test('a form whose file is missing fails without a request', async () => {
    // Taken before the call, so the requests of the earlier test do not count.
    const before = servers.ctx.requests.length;
    expectConsole('warn', /^\[HTTP\] request not sent: Error: ENOENT: .*\/nowhere\/x\.wav/);
    const form = new MultipartForm().appendFile('file', {path: '/nowhere/x.wav', name: 'x.wav', type: 'audio/x-wav'});
    const error: RequestError = await httpClient.post(`${servers.urls.collect}/stand-in/answer/form`, form).then(
      () => {
        // Thrown from the first handler of `then`, this is not caught by the second one, so an
        // unexpected success fails the test.
        throw new Error('the request did not fail');
      },
      (e: RequestError) => e,
    );
    // 500 marks a request that was not sent; one that got no answer has 502.
    expect(error.status).toBe(500);
    expect(error.message).toContain('ENOENT');
    expect(servers.ctx.requests.length).toBe(before);
  });
});
