import path from 'node:path';
import {FileStore} from '@tus/file-store';
import {Server} from '@tus/server';
import {startLocalServer} from './localServer';

// The resumable-upload peer the app's chunked paths are measured against: a tus server that
// writes each upload to disk through its own file store.

const UPLOADS_PATH = '/files';

export type TusServer = {
  /** The creation endpoint. */
  url: string;
  /** Where the upload with this id is stored. */
  pathOf(id: string): string;
  stop(): Promise<void>;
};

export async function startTusServer(): Promise<TusServer> {
  const server = await startLocalServer('tus', dir => {
    const tus = new Server({path: UPLOADS_PATH, datastore: new FileStore({directory: dir})});
    return (req, res) => {
      tus.handle(req, res);
    };
  });
  return {
    url: `${server.origin}${UPLOADS_PATH}/`,
    pathOf: id => path.join(server.dir, path.basename(id)),
    stop: server.stop,
  };
}
