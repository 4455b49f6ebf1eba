import {createWriteStream, rmSync} from 'node:fs';
import path from 'node:path';
import {pipeline} from 'node:stream/promises';
import {startLocalServer} from './localServer';

// The upload benchmark's baseline: a server that takes the raw body of a POST and writes it
// to disk, nothing more (no form parsing, no hash, no size limit), and answers with the
// number of bytes it wrote and the id of the stored file, which the benchmark checks after
// the clock has stopped. It answers any page's origin (CORS), for the browser bench.

const HTTP_OK = 200;
const HTTP_BAD_REQUEST = 400;
const HTTP_NO_CONTENT = 204;
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, OPTIONS',
  'access-control-allow-headers': 'content-type',
};

export type BaselineServer = {
  url: string;
  /** Where the upload `id` was stored. */
  pathOf(id: string): string;
  stop(): Promise<void>;
};

export async function startBaselineServer(): Promise<BaselineServer> {
  let received = 0;
  let folder = '';
  const pathOf = (id: string) => path.join(folder, `upload-${Number(id)}`);
  const server = await startLocalServer('baseline', dir => {
    folder = dir;
    return async (req, res) => {
      for (const [name, value] of Object.entries(CORS)) {
        res.setHeader(name, value);
      }
      if (req.method === 'OPTIONS') {
        res.writeHead(HTTP_NO_CONTENT).end();
        return;
      }
      const id = String((received += 1));
      const file = pathOf(id);
      let bytes = 0;
      req.on('data', (chunk: Buffer) => {
        bytes += chunk.length;
      });
      try {
        await pipeline(req, createWriteStream(file));
        res.writeHead(HTTP_OK, {'content-type': 'application/json'}).end(JSON.stringify({bytes, id}));
      } catch (error) {
        rmSync(file, {force: true});
        res.writeHead(HTTP_BAD_REQUEST).end(String(error));
      }
    };
  });
  return {url: `${server.origin}/upload`, pathOf, stop: server.stop};
}
