import {createWriteStream, mkdtempSync, rmSync} from 'node:fs';
import {createServer, type Server} from 'node:http';
import type {AddressInfo} from 'node:net';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {pipeline} from 'node:stream/promises';

// The upload benchmark's baseline: a server that takes the raw body of a POST and writes it
// to disk, nothing more (no form parsing, no hash, no size limit), and answers with the
// number of bytes it wrote. What the app's chunked path costs on top is measured against it.

const HTTP_OK = 200;
const HTTP_BAD_REQUEST = 400;

export type BaselineServer = {url: string; stop(): Promise<void>};

export async function startBaselineServer(): Promise<BaselineServer> {
  const dir = mkdtempSync(path.join(tmpdir(), 'tovra-bench-baseline-'));
  let received = 0;
  const server: Server = createServer(async (req, res) => {
    const file = path.join(dir, `upload-${(received += 1)}`);
    let bytes = 0;
    req.on('data', (chunk: Buffer) => {
      bytes += chunk.length;
    });
    try {
      await pipeline(req, createWriteStream(file));
      res.writeHead(HTTP_OK, {'content-type': 'application/json'}).end(JSON.stringify({bytes}));
    } catch (error) {
      res.writeHead(HTTP_BAD_REQUEST).end(String(error));
    } finally {
      rmSync(file, {force: true});
    }
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/upload`,
    stop: () =>
      new Promise<void>(resolve =>
        server.close(() => {
          rmSync(dir, {recursive: true, force: true});
          resolve();
        }),
      ),
  };
}
