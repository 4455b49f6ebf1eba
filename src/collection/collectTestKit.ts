// Shared set-up of the tests that talk to the local collection servers.
import {configureStore} from '@reduxjs/toolkit';
import {startServers, type RunningServers} from '../../server';
import {issueToken} from '../../server/auth';
import {saveUser} from '../account/userSlice';
import {resetConfigForTests, setConfigForTests} from '../app/config';
import {collectDomainManager} from '../app/http/collectDomainManager';
import {rootReducer} from '../app/store/rootReducer';
import {bindStore} from '../app/store/storeAccess';

export type CollectTestKit = {
  servers: RunningServers;
  store: ReturnType<typeof makeStore>;
  token: string;
  stop(): Promise<void>;
};

/**
 * The check is off because commands sent as actions carry callbacks and abort signals, which are
 * not serializable.
 */
const makeStore = () => configureStore({reducer: rootReducer, middleware: d => d({serializableCheck: false})});

/** Servers on free ports, the app pointed at them, a signed-in worker in a fresh store. */
export async function startCollectKit(): Promise<CollectTestKit> {
  // Port 0 lets the system pick free ports, so the addresses are known only after the start and
  // the configuration has to follow it.
  const servers = await startServers({port: 0, quiet: true});
  const {urls} = servers;
  setConfigForTests({
    API_URL: urls.gateway,
    COLLECT_URL: urls.collect,
    COLLECT_URL_SUB: urls.collectSub,
    GENDER_SERVICE_URL: urls.gender,
    SILENCE_CHECK_URL: `${urls.functions}/silence`,
  });
  // The manager has a COLLECT_URL field of its own, set here in addition to the configuration.
  collectDomainManager.COLLECT_URL = urls.collect;
  const store = makeStore();
  bindStore(store);
  // Issued against the context of these very servers, so a kit's token belongs to its own run.
  const token = issueToken(servers.ctx, {email: 'worker@example.com'});
  store.dispatch(saveUser({token, cacheToken: ''}));
  return {
    servers,
    store,
    token,
    // Call it once the test is over: the configured addresses go first, then the servers they
    // pointed at.
    async stop() {
      resetConfigForTests();
      await servers.stop();
    },
  };
}
