/*
 * Starts a small HTTP server on the loopback address that hands out the files of one folder, with
 * index.html as the answer for folders and missing paths.
 */
import {createServer, type Server} from 'node:http';
import {readFile, stat} from 'node:fs/promises';
import type {AddressInfo} from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.ttf': 'font/ttf',
};

/** Serves a built web app; unknown paths get index.html. Paths cannot leave `root`. */
export async function serveStatic(root: string, port = 0): Promise<{url: string; server: Server}> {
  const base = path.resolve(root);
  const server = createServer(async (req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.resolve(base, '.' + pathname);
    // The separator matters: with a root of /srv/app, a bare prefix test would also let
    // /srv/app-old through.
    if (!file.startsWith(base + path.sep) && file !== base) {
      res.writeHead(403).end();
      return;
    }
    try {
      if ((await stat(file)).isDirectory()) {
        file = path.join(file, 'index.html');
      }
    } catch {
      // A missing script or image also gets index.html, with status 200. A 404 comes only when the
      // chosen file cannot be read.
      file = path.join(base, 'index.html');
    }
    try {
      const body = await readFile(file);
      res.writeHead(200, {'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream'});
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, so the address is built after listening has begun.
  await new Promise<void>(resolve => server.listen(port, '127.0.0.1', resolve));
  return {url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server};
}
