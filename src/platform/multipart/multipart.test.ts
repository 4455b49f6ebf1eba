/** @jest-environment ./test/quietNodeEnvironment.js */
import {randomBytes} from 'node:crypto';
import {promises as fsp} from 'node:fs';
import path from 'node:path';
import type {Readable} from 'node:stream';
import axios from 'axios';
import {startServers, type RunningServers} from '../../../server';
import {echoArea, md5} from '../../../test/multipartEcho';
import {fileSystem} from '../fs/fs.node';
import {MultipartForm} from './MultipartForm';
import {toTransportBody} from './multipart.node';

describe('node multipart body', () => {
  let servers: RunningServers;
  beforeAll(async () => {
    servers = await startServers({port: 0, areas: [echoArea]});
  });
  afterAll(() => servers.stop());

  test('a real server reads back the same fields in order and the same file bytes', async () => {
    // This makes 3145735 bytes, which is no multiple of the body's 262144-byte reads, so the file
    // needs several reads and the last one is short.
    const video = randomBytes(3 * 1024 * 1024 + 7);
    const videoPath = path.join(fileSystem.documentsDir, 'c1.mp4');
    await fsp.writeFile(videoPath, video);
    // A size of 0 takes the path that opens no read stream, as the stream's end offset would be
    // -1.
    const emptyPath = path.join(fileSystem.documentsDir, 'empty.chunk');
    await fsp.writeFile(emptyPath, '');

    // File and text parts alternate so that a body grouping them by sort would fail. The quotes
    // and line break in the values are sent as they are; only names and file names are
    // percent-encoded, as they stand in a header.
    const form = new MultipartForm()
      .appendFile('file', {
        path: 'file://' + videoPath,
        name: 'c1.mp4',
        type: 'video/mp4',
      })
      .append('promptnum', '3')
      .append('corpuscode', 'c1 ü "q"')
      .append('filehash', '')
      .appendFile('chunk', {
        path: emptyPath,
        name: 'say "hi".chunk',
        type: '',
      })
      .append('deviceinfo', '{"a":1}\r\nline');
    const {data, headers} = await toTransportBody(form);
    const progress: {loaded: number; total?: number}[] = [];
    const res = await axios.post(servers.urls.collect + '/echo', data, {
      headers,
      onUploadProgress: e => progress.push({loaded: e.loaded, total: e.total}),
    });

    // The second file name travels as say %22hi%22.chunk and is expected back with its quotes
    // restored.
    expect(res.data.parts).toEqual([
      [
        'file',
        {
          filename: 'c1.mp4',
          type: 'video/mp4',
          size: video.length,
          md5: md5(video),
        },
      ],
      ['promptnum', '3'],
      ['corpuscode', 'c1 ü "q"'],
      ['filehash', ''],
      [
        'chunk',
        {
          filename: 'say "hi".chunk',
          // No Content-Type header was sent: a part's default type.
          type: 'text/plain',
          size: 0,
          md5: md5(new Uint8Array()),
        },
      ],
      ['deviceinfo', '{"a":1}\r\nline'],
    ]);
    // The length is summed from the pieces before any file is read, so it must match what the
    // server counted.
    expect(Number(headers['content-length'])).toBe(res.data.length);
    expect(progress.length).toBeGreaterThan(1);
    expect(progress[progress.length - 1]).toEqual({
      loaded: res.data.length,
      total: res.data.length,
    });
  });

  test('streams a file far larger than memory allows, with its exact length announced', async () => {
    const huge = path.join(fileSystem.cachesDir, 'huge.bin');
    const handle = await fsp.open(huge, 'w');
    // Extending the file sets its size to 6442450944 bytes without writing any content.
    await handle.truncate(6 * 2 ** 30); // sparse
    await handle.close();
    const form = new MultipartForm().append('a', 'b').appendFile('chunk', {path: huge, name: 'h', type: 't/t'});
    const {data, headers} = await toTransportBody(form);
    const boundary = headers['content-type'].split('boundary=')[1];
    // All the bytes around the file's content: the text part, the file part's head, then the line
    // break after the file with the closing boundary. The text is plain ASCII, so its character
    // count equals its byte count.
    const overhead =
      `--${boundary}\r\nContent-Disposition: form-data; name="a"\r\n\r\nb\r\n`.length +
      `--${boundary}\r\nContent-Disposition: form-data; name="chunk"; filename="h"\r\nContent-Type: t/t\r\n\r\n`
        .length +
      `\r\n--${boundary}--\r\n`.length;
    expect(Number(headers['content-length'])).toBe(6 * 2 ** 30 + overhead);

    const stream = data as Readable;
    let seen = 0;
    for await (const chunk of stream) {
      seen += (chunk as Buffer).length;
      // Leaving the loop destroys the stream, so the rest of the 6 GiB is never read.
      if (seen > 1024 * 1024) {
        break;
      }
    }
    expect(seen).toBeGreaterThan(1024 * 1024);
    await fsp.rm(huge);
  });

  test('a missing file fails before anything is sent', async () => {
    const form = new MultipartForm().appendFile('file', {
      path: '/nowhere/x',
      name: 'x',
      type: 't',
    });
    // The file's size is looked up while the body is being built, so the call itself rejects and
    // no stream is returned.
    await expect(toTransportBody(form)).rejects.toThrow('ENOENT');
  });
});
