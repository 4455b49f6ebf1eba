import type {CredentialStorage} from '../src/platform/credentials/types';
import type {FileSystem} from '../src/platform/fs/types';
import type {KeyValueStorage} from '../src/platform/storage/types';
import type {StoredQuery} from './serversChild';
import type {AppSample, BenchServers} from './uploadPageApi';
import type * as App from './uploadApp';

// The app's two upload paths as the benchmarks drive them, in Node and in the browser page
// alike: a store signed in and on Wi-Fi, a V1 session joined, and each upload started through
// the store's upload workers, as the flows' uploaders start them.

export const BENCH_PIN = 'BENCH-1';
// A project whose sessions any PIN may join.
export const BENCH_PROJECT_ID = 20003;

/** Runs after each chunk's answer, before the next chunk is cut. */
export type AfterChunk = () => void | Promise<void>;

export type AppBench = {
  v1Folder: string;
  v2Folder: string;
  /** The app's V1 upload of the file to its end; `afterChunk` runs after each answer. */
  v1(file: AppSample, afterChunk?: AfterChunk): Promise<StoredQuery>;
  /** The app's V2 upload of the file to a sub-task of its own; `afterChunk` runs after each answer. */
  v2(file: AppSample, afterChunk?: AfterChunk): Promise<StoredQuery>;
};

/** The platform's own services: Node's or the browser's. */
export type PlatformServices = {credentials: CredentialStorage; fileSystem: FileSystem; keyValueStorage: KeyValueStorage};

export async function appBench(app: typeof App & PlatformServices, servers: BenchServers): Promise<AppBench> {
  const {makeStore, keyValueStorage, credentials, setConfigForTests, collectDomainManager, saveUser} = app;
  const {updateNetInfo, fileSystem, newSessionReq} = app;
  // A release build: no developer console recording each request.
  setConfigForTests({API_URL: servers.urls.gateway, COLLECT_URL: servers.urls.collect, ENV: 'PROD'});
  collectDomainManager.COLLECT_URL = servers.urls.collect;
  const {store, gate} = makeStore({kv: keyValueStorage, secrets: credentials});
  await gate.whenRestored;
  store.dispatch(saveUser({token: servers.token, cacheToken: ''}));
  store.dispatch(updateNetInfo({isConnected: true, type: 'wifi', details: {}}));

  const pin = BENCH_PIN;
  const joined = await newSessionReq({pin, projectID: BENCH_PROJECT_ID, domain: servers.urls.collect}, 'bench-device');
  if (joined.result?.sessionId === undefined) {
    throw new Error(`join refused: ${JSON.stringify(joined)}`);
  }
  const sessionId = String(joined.result.sessionId);
  const {v2} = servers;
  const v1Folder = `${fileSystem.documentsDir}/${sessionId}`;
  const v2Folder = `${fileSystem.documentsDir}/${v2.taskId}`;
  await fileSystem.mkdir(v1Folder);
  await fileSystem.mkdir(v2Folder);

  const io = {getState: store.getState, dispatch: store.dispatch, files: fileSystem};
  const v1Transport = app.commandTransport(store.dispatch);
  const v2Transport = app.commandTransportV2(store.dispatch);
  let v1Uploads = 0;
  const v2SubTasks = [...v2.subTaskIds];

  return {
    v1Folder,
    v2Folder,
    async v1(file, afterChunk = () => undefined) {
      const corpuscode = `BENCH-${(v1Uploads += 1)}`;
      const params = {
        projectID: BENCH_PROJECT_ID,
        pin,
        promptnum: v1Uploads,
        corpuscode,
        prompttype: 'video',
        type: 'video/mp4',
        skippable: false,
        uri: `${v1Folder}/${file.name}`,
        name: file.name,
        filehash: file.md5,
        deviceInfo: '{}',
        sessionPath: '',
        projectPath: '',
      };
      const sendChunk: typeof v1Transport.sendChunk = (...args) => v1Transport.sendChunk(...args).finally(afterChunk);
      const {started, done} = await app.uploadV1File({sessionId, pin}, params, undefined, {
        ...io,
        ...v1Transport,
        sendChunk,
        appVersion: 'bench',
      });
      const end = started ? await done : 'not started';
      if (end !== 'COMPLETED') {
        throw new Error(`V1 upload ended ${String(end)}`);
      }
      return {kind: 'v1', pin, corpuscode};
    },
    async v2(file, afterChunk = () => undefined) {
      const subTaskId = v2SubTasks.shift();
      if (!subTaskId) {
        throw new Error('no sub-task left for a V2 upload');
      }
      const params = {
        promptnum: v2.subTaskIds.indexOf(subTaskId),
        corpuscode: `bench_${subTaskId}`,
        prompttype: 'VIDEO',
        type: 'video/mp4',
        subTaskId,
        flowId: v2.flowId,
        jobId: v2.jobId,
        acquireId: v2.acquireId,
        attributes: {},
        uri: `${v2Folder}/${file.name}`,
        name: file.name,
        fileHash: file.md5,
        fileName: file.name,
        deviceInfo: '{}',
        selfData: {},
      };
      const sendChunk: typeof v2Transport.sendChunk = (...args) => v2Transport.sendChunk(...args).finally(afterChunk);
      const target = {sessionId: v2.taskId, flowId: v2.flowId, subTaskId};
      const {started, done} = await app.uploadV2File(target, params, undefined, {...io, ...v2Transport, sendChunk});
      const end = started ? await done : 'not started';
      if (end !== 'COMPLETED') {
        throw new Error(`V2 upload ended ${String(end)}`);
      }
      return {kind: 'v2', subTaskId};
    },
  };
}
