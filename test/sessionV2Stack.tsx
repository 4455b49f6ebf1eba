// The V2 session stack as the app holds it, over a first screen "Home", on a real store; a record
// of the props that the screen hands to the components it hosts; and the bench of the tests that
// open a task of the local gateway on it.
import {act, cleanupAsync, screen} from '@testing-library/react-native';
import {saveUserProfile} from '../src/account/userSlice';
import {AppEvent, eventBus, type AppEventPayloads} from '../src/app/eventBus';
import {i18n} from '../src/app/i18n';
import {updateNetInfo} from '../src/app/netInfoSlice';
import type {AttentionWindowOptions} from '../src/app/overlays/AttentionWindow';
import type {AppStore} from '../src/shell/store/createStore';
import type {GatewayId} from '../src/collection';
import {FileUploaderStatusTypeV2 as Entry} from '../src/collection/enums';
import {fileSessionAddV2} from '../src/collection/filesUploaderV2Slice';
import {alert} from '../src/platform/alert/alert.node';
import {SessionV2Navigator} from '../src/sessionV2';
import {runCommand, waitFor} from './appHarness';
import {hostedProps} from './hostedProps';
import {startMyJobKit, type MyJobTestKit} from './myJobTestKit';
import {atTestEnd} from './testEnd';
import {countRequests, requestsSettled} from './requestsSettled';
import {renderStack} from './screenStack';
import {prepareUpload} from './uploadV2TestKit';

/** The stack over "Home", with the routes the session screen leads out to as placeholders. */
export const renderSessionV2Stack = (store: AppStore): void =>
  renderStack({SessionV2: SessionV2Navigator}, {name: 'Home'}, ['Home', 'ProfileNavigator'], store);

export {hostedProps, page, recordingStandIn} from './hostedProps';

/** Calls a hosted component's callback inside act, so what it changes is drawn. */
export const callHosted = (run: () => void) => act(run);

const WORKER = 'worker@example.com';
const MEDIA = {jobId: 'job-502', flowId: 'flow-media'};
const ENTRY_FILE_BYTES = 1000;
const DRAWN_TIMEOUT_MS = 3000;
const DRAWN_POLL_MS = 5;

export type SessionV2Bench = {
  /** This test's servers and app, new for each test. */
  kit: MyJobTestKit;
  /** Every "attention_window" and "SHOW_UPLOAD_PREVIEW" of this test, in order. */
  attentions: AttentionWindowOptions[];
  previews: AppEventPayloads[typeof AppEvent.SHOW_UPLOAD_PREVIEW][];
};

export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
export const until = (predicate: () => boolean) => act(() => waitFor(predicate));

/**
 * Polls `predicate` between acts, so that what answers change is drawn before each look: a wait
 * inside one act, as `until`, sees no new drawing until it ends.
 */
export async function untilDrawn(predicate: () => boolean, what: string): Promise<void> {
  const started = performance.now();
  while (!predicate()) {
    if (performance.now() - started > DRAWN_TIMEOUT_MS) {
      throw new Error(`${what}: not reached`);
    }
    await act(() => new Promise(resolve => setTimeout(resolve, DRAWN_POLL_MS)));
  }
}

/**
 * Before each test: fake timers that also follow the clock, new servers and a signed-in worker
 * on Wi-Fi, the events recorded; after it, all of it undone. Call once at the top of a test file.
 */
export function sessionV2Bench(): SessionV2Bench {
  const bench = {attentions: [], previews: []} as unknown as SessionV2Bench;
  let stopListening: (() => void)[] = [];

  beforeAll(() => i18n.changeLanguage('en'));
  beforeEach(async () => {
    jest.useFakeTimers({advanceTimers: true});
    bench.kit = await startMyJobKit();
    bench.kit.app.store.dispatch(saveUserProfile({email: WORKER, userId: 1001}));
    bench.kit.app.store.dispatch(updateNetInfo({isConnected: true, type: 'wifi', details: {}}));
    hostedProps.clear();
    alert.clear();
    bench.attentions.length = 0;
    bench.previews.length = 0;
    stopListening = [
      eventBus.on(AppEvent.ATTENTION_WINDOW, payload => bench.attentions.push(payload ?? {})),
      eventBus.on(AppEvent.SHOW_UPLOAD_PREVIEW, payload => bench.previews.push(payload)),
    ];
    jest.spyOn(console, 'log').mockImplementation(() => {});
    countRequests();
  });
  atTestEnd(async () => {
    // What the last steps asked the servers is drawn first, then all is unmounted: the header's
    // running animation would draw on outside act while the servers stop.
    await requestsSettled({giveUp: true});
    await cleanupAsync();
  });
  afterEach(async () => {
    stopListening.forEach(stop => stop());
    await bench.kit.stop();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return bench;
}

/** Executes the task as the task lists do and waits until its screen is shown. */
export async function openSessionV2(
  store: AppStore,
  task: {jobId: GatewayId; flowId: GatewayId; taskId: GatewayId},
): Promise<void> {
  renderSessionV2Stack(store);
  await act(() => runCommand(store, 'EXECUTE_TASK', task));
  await screen.findByTestId('session-v2');
}

/** Executes a task of the media job as the task lists do and waits until its screen is shown. */
export const openTask = (bench: SessionV2Bench, taskId: string): Promise<void> =>
  openSessionV2(bench.kit.app.store, {...MEDIA, taskId});

/** An upload entry of `subTaskId` as an earlier run of the app left it, with its file in the task folder. */
export async function leaveEntry(bench: SessionV2Bench, subTaskId: string, status: Entry): Promise<void> {
  const {params, target} = await prepareUpload(bench.kit, subTaskId, ENTRY_FILE_BYTES);
  bench.kit.app.store.dispatch(
    fileSessionAddV2({
      params,
      flowId: target.flowId,
      sessionId: target.sessionId,
      extra: {status, chunkNum: 1, totalChunkNum: 1},
    }),
  );
}
