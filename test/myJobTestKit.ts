// Shared set-up of the tests that run the V2 sub-task workers against the local gateway.
import {startServers, type RunningServers} from '../server';
import {issueToken} from '../server/auth';
import {myJobServer, type MyJobState} from '../server/myJob';
import {saveUser} from '../src/account/userSlice';
import {resetConfigForTests, setConfigForTests} from '../src/app/config';
import {makeStore} from '../src/shell/store/createStore';
import {credentials} from '../src/platform/credentials/credentials.node';
import {keyValueStorage} from '../src/platform/storage/storage.node';

export type AppUnderTest = ReturnType<typeof makeStore>;

export type MyJobTestKit = {
  servers: RunningServers;
  gateway: MyJobState;
  app: AppUnderTest;
  /** A new app over the same key-value and credential storage, as after a restart. */
  restart(): Promise<AppUnderTest>;
  stop(): Promise<void>;
};

async function openApp(): Promise<AppUnderTest> {
  const app = makeStore({kv: keyValueStorage, secrets: credentials, persistTimeout: 0});
  await app.gate.whenRestored;
  return app;
}

/** Servers on free ports, the app pointed at them, a signed-in worker in a store with its command workers. */
export async function startMyJobKit(): Promise<MyJobTestKit> {
  keyValueStorage.clear();
  credentials.clear();
  const servers = await startServers({port: 0, quiet: true});
  setConfigForTests({API_URL: servers.urls.gateway});
  const app = await openApp();
  app.store.dispatch(saveUser({token: issueToken(servers.ctx, {email: 'worker@example.com'}), cacheToken: ''}));
  await app.persistor.flush();
  const kit: MyJobTestKit = {
    servers,
    gateway: myJobServer(servers.ctx),
    app,
    async restart() {
      kit.app.persistor.pause();
      kit.app = await openApp();
      return kit.app;
    },
    async stop() {
      kit.app.persistor.pause();
      resetConfigForTests();
      await servers.stop();
    },
  };
  return kit;
}
