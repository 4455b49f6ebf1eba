import {mkdtempSync, rmSync} from 'node:fs';
import {createServer, type RequestListener} from 'node:http';
import type {AddressInfo} from 'node:net';
import {tmpdir} from 'node:os';
import path from 'node:path';

export type LocalServer = {
  /** The server's own folder for what it stores. */
  dir: string;
  origin: string;
  /** Closes the server and removes its folder. */
  stop(): Promise<void>;
};

/** An HTTP server of the benchmark on 127.0.0.1, a free port and a fresh temporary folder. */
export async function startLocalServer(name: string, listener: (dir: string) => RequestListener): Promise<LocalServer> {
  const dir = mkdtempSync(path.join(tmpdir(), `tovra-bench-${name}-`));
  const server = createServer(listener(dir));
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address() as AddressInfo;
  return {
    dir,
    origin: `http://127.0.0.1:${port}`,
    stop: () =>
      new Promise<void>(resolve =>
        server.close(() => {
          rmSync(dir, {recursive: true, force: true});
          resolve();
        }),
      ),
  };
}
