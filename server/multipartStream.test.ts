/*
 * Exercises `receiveMultipart` against real sockets and against hand-built streams. For the socket
 * tests, `beforeEach` opens a server on a free port that hands its request to the parser and
 * publishes the resulting form promise through `received`; `openPost` gives the client side, whose
 * body bytes each test writes by hand. The last test skips the network, so that it alone decides
 * where one read ends and the next begins. Each test gets a fresh temporary directory, which the
 * first two inspect for leftover files.
 */
import {mkdtempSync, readdirSync, rmSync} from 'node:fs';
import {createServer, request, type IncomingMessage, type Server} from 'node:http';
import type {AddressInfo} from 'node:net';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {createHash} from 'node:crypto';
import {Readable} from 'node:stream';
import {receiveMultipart, type ReceiveOptions} from './multipartStream';

const BOUNDARY = 'test-boundary';
const FILE_BYTES = 8 * 1024 * 1024;

let dir: string;
let server: Server;
/**
 * The form promise sits inside an object because resolving with a bare promise would adopt it, and
 * `await received` would then wait for the whole body instead of just the request.
 */
let received: Promise<{form: ReturnType<typeof receiveMultipart>}>;
let options: ReceiveOptions = {};

beforeEach(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'multipart-'));
  options = {};
  let settle!: (r: {form: ReturnType<typeof receiveMultipart>}) => void;
  received = new Promise(resolve => (settle = resolve));
  // `options` is read when the request arrives, so a test may replace it after this hook has run.
  // No response is ever sent.
  server = createServer(req => settle({form: receiveMultipart(req, dir, options)}));
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
});

afterEach(async () => {
  await new Promise(resolve => server.close(resolve));
  rmSync(dir, {recursive: true, force: true});
});

/** A multipart POST to the test server whose body the test writes itself. */
function openPost() {
  const {port} = server.address() as AddressInfo;
  const client = request({
    host: '127.0.0.1',
    port,
    method: 'POST',
    headers: {'content-type': `multipart/form-data; boundary=${BOUNDARY}`},
  });
  // Destroying the client raises an error on it, which would fail the test run if nobody listened.
  client.on('error', () => undefined);
  return client;
}

test('a body cut off inside a file part rejects, leaves no file and raises nothing uncaught', async () => {
  const uncaught = jest.fn();
  process.on('uncaughtException', uncaught);
  try {
    const client = openPost();
    client.write(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="f"; filename="a.bin"\r\n\r\n`);
    // More than the write buffer holds, so writes are still queued for the disk at the cut.
    client.write(Buffer.alloc(FILE_BYTES, 7));
    // Gives the server time to enter the file part, so the cut hits a part that is already being
    // written.
    await new Promise(resolve => setTimeout(resolve, 50));
    client.destroy();
    await expect((await received).form).rejects.toThrow();
    // A write error can surface after the rejection, so the checks wait for late events before
    // looking.
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(uncaught).not.toHaveBeenCalled();
    expect(readdirSync(dir)).toEqual([]);
  } finally {
    process.off('uncaughtException', uncaught);
  }
});

const MEMORY_LIMIT = 1000;

test.each([
  ['up to the limit', MEMORY_LIMIT, true],
  ['over the limit', MEMORY_LIMIT + 1, false],
])('a file part kept in memory, %s, is taken or refused and writes no file', async (_, size, taken) => {
  options = {filesInMemoryUpTo: MEMORY_LIMIT};
  const bytes = Buffer.alloc(size, 9);
  const body = Buffer.concat([
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="chunk"; filename="c.bin"\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${BOUNDARY}\r\nContent-Disposition: form-data; name="n"\r\n\r\n1\r\n--${BOUNDARY}--\r\n`),
  ]);
  const client = openPost();
  client.end(body);
  const form = (await received).form;
  if (taken) {
    const {files, fields} = await form;
    expect(files).toEqual([
      expect.objectContaining({path: '', size, md5: createHash('md5').update(bytes).digest('hex')}),
    ]);
    expect(files[0].bytes?.equals(bytes)).toBe(true);
    expect(fields).toEqual({n: '1'});
  } else {
    await expect(form).rejects.toThrow(`file part larger than ${MEMORY_LIMIT} bytes`);
  }
  // The request was never answered, so its connection stays open; `server.close` in `afterEach`
  // would wait for it.
  client.destroy();
  expect(readdirSync(dir)).toEqual([]);
});

test('a file part holding starts of the delimiter comes through whole, however the body is split in reads', async () => {
  // Near misses of the delimiter: a lone CR, CRLF with one dash, the boundary with a wrong last
  // letter, and its first four letters. The closing CR runs straight into the CR of the real
  // delimiter.
  const bytes = Buffer.from(`\r\r\n-\r\n--${BOUNDARY.slice(0, -1)}x\r\n--${BOUNDARY.slice(0, 4)}\r`);
  const body = Buffer.concat([
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="chunk"; filename="c.bin"\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${BOUNDARY}\r\nContent-Disposition: form-data; name="n"\r\n\r\n1\r\n--${BOUNDARY}--\r\n`),
  ]);
  const readsOf = (size: number) =>
    Array.from({length: Math.ceil(body.length / size)}, (_, i) => body.subarray(i * size, (i + 1) * size));
  // Every cut into two pieces, then reads of one byte and of five, so that the delimiter gets
  // split at each of its positions.
  const splits = [
    ...Array.from({length: body.length - 1}, (_, at) => [body.subarray(0, at + 1), body.subarray(at + 1)]),
    readsOf(1),
    readsOf(5),
  ];
  for (const reads of splits) {
    // `Readable.from` hands over each array item as its own chunk, which keeps the chosen splits
    // intact.
    const req = Object.assign(Readable.from(reads), {
      headers: {'content-type': `multipart/form-data; boundary=${BOUNDARY}`},
    }) as unknown as IncomingMessage;
    const {files, fields} = await receiveMultipart(req, dir, {filesInMemoryUpTo: MEMORY_LIMIT});
    expect(files[0].bytes?.toString('latin1')).toBe(bytes.toString('latin1'));
    expect(files[0].md5).toBe(createHash('md5').update(bytes).digest('hex'));
    expect(fields).toEqual({n: '1'});
  }
});
