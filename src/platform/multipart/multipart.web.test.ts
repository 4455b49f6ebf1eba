/** @jest-environment ./test/quietNodeEnvironment.js */
import {randomBytes} from 'node:crypto';
import {startServers, type RunningServers} from '../../../server';
import {echoArea, md5, type EchoedPart} from '../../../test/multipartEcho';
import {BLOCK_SIZE} from '../fs/blockFileSystem';
import {fileSystem} from '../fs/fs';
import {MultipartForm} from './MultipartForm';
import type {TransportBody} from './types';

// Loaded by require: the browser module's DOM types are checked by the web build only.
const {toTransportBody} = require('./multipart.web') as {
  toTransportBody: (form: MultipartForm) => Promise<TransportBody>;
};

// The browser body: a FormData of Blobs read from the file system, sent by fetch, which
// serializes it as browsers do.
describe('browser multipart body', () => {
  let servers: RunningServers;
  beforeAll(async () => {
    servers = await startServers({port: 0, areas: [echoArea]});
  });
  afterAll(() => servers.stop());

  const put = async (name: string, bytes: Buffer) => {
    const path = `${fileSystem.documentsDir}/${name}`;
    await fileSystem.writeFile(path, bytes.toString('base64'), 'base64');
    return path;
  };

  test('fields in order and each file whole, across many blocks and empty alike', async () => {
    const video = randomBytes(2 * BLOCK_SIZE + 17);
    const form = new MultipartForm()
      .appendFile('file', {path: 'file://' + (await put('take.mp4', video)), name: 'take.mp4', type: 'video/mp4'})
      .append('promptnum', '3')
      .append('corpuscode', 'c1 ü "q"')
      .appendFile('chunk', {path: await put('empty.chunk', Buffer.alloc(0)), name: 'say "hi".chunk', type: ''});
    const {data, headers} = await toTransportBody(form);
    // The browser writes the content type with its boundary itself.
    expect(headers).toEqual({});

    const res = await fetch(`${servers.urls.collect}/echo`, {method: 'POST', body: data as FormData});
    const {parts} = (await res.json()) as {parts: EchoedPart[]};
    expect(parts).toEqual([
      ['file', {filename: 'take.mp4', type: 'video/mp4', size: video.length, md5: md5(video)}],
      ['promptnum', '3'],
      ['corpuscode', 'c1 ü "q"'],
      ['chunk', {filename: 'say "hi".chunk', type: 'application/octet-stream', size: 0, md5: md5(new Uint8Array())}],
    ]);
  });

  test('a missing file fails before anything is sent', async () => {
    const form = new MultipartForm().appendFile('file', {path: '/nowhere/x', name: 'x', type: 't'});
    await expect(toTransportBody(form)).rejects.toThrow();
  });
});
