// The V1 session screen against the local collection servers: the real store with its command
// workers, a session opened on the server with its folder on the device, and the screen drawn over
// a stack whose first route is a placeholder, so that closing the screen can be seen.
import {act, cleanupAsync} from '@testing-library/react-native';
import type {ServerSession} from '../server/collect';
import {updateWifiRequired} from '../src/app/deviceInfoSlice';
import {fileSessionAdd, type FilesUploaderEntry} from '../src/collection/filesUploaderSlice';
import {navigationService} from '../src/app/navigation/navigationService';
import {updateNetInfo} from '../src/app/netInfoSlice';
import type {UploadParams} from '../src/collection/collectTypes';
import type {FileUploaderStatusType} from '../src/collection/enums';
import {parseAttributes} from '../src/collection/promptAttributes';
import {promptsDataManager} from '../src/collection/promptsDataManager';
import type {SessionRouteParams} from '../src/collection/sessionSagas';
import {sessionLog} from '../src/collection/sessionLog';
import type {ScriptRow} from '../src/collection/fileManager';
import {alert} from '../src/platform/alert/alert.node';
import {deviceInfo} from '../src/platform/deviceInfo/deviceInfo.node';
import {linkOpener} from '../src/platform/linkOpener/linkOpener.node';
import {overlayDouble} from '../src/platform/overlay/overlay.node';
import type {PromptProps} from '../src/session/screen/promptProps';
import {SessionScreen} from '../src/session/screen/SessionScreen';
import {actWaitFor} from './appHarness';
import {renderStack} from './screenStack';
import {atTestEnd} from './testEnd';
import {
  openSessionFolder,
  REAL_TIMERS,
  sessionLogLines,
  startSessionKit,
  type SessionKit,
} from './sessionTestKit';

/** The placeholder under the session screen. */
export const HOME = 'Home';
/** A project whose sessions the stand-in opens. */
export const KIT_PROJECT = '20003';

/** A row of each Type, in order, as the package reader gives them: code "C<n>", attributes parsed. */
export function scriptRows(types: string[], attributes: Record<number, object> = {}): ScriptRow[] {
  return types.map((Type, i) => {
    const Attributes = attributes[i] ? JSON.stringify(attributes[i]) : '';
    return {
      'Corpus Code': `C${i + 1}`,
      Type,
      Prompt: `<p>Prompt ${i + 1}</p>`,
      Attributes,
      Inputs: '',
      attributes: parseAttributes(Attributes),
    };
  });
}

export type OpenedSession = {session: ServerSession; folder: string; params: SessionRouteParams};

/** What a prompt asked of the screen: next presses (with their `final`), previous presses, upload answers. */
export type PromptMoves = {next: (boolean | undefined)[]; prev: number; uploaded: unknown[]};

/**
 * The props the session screen gives the prompt of row `ownIndex` while it is the current page;
 * its moves are recorded, and upload answers reach the session's bookkeeping as on the screen.
 */
export function promptPropsFor(
  opened: OpenedSession,
  ownIndex: number,
  over: Partial<PromptProps> = {},
): PromptProps & {moves: PromptMoves} {
  const {params} = opened;
  const moves: PromptMoves = {next: [], prev: 0, uploaded: []};
  return {
    data: params.data[ownIndex],
    ownIndex,
    index: ownIndex,
    promptLength: params.data.length,
    pin: params.pin,
    projectId: params.projectId,
    sessionId: params.sessionId,
    uploaded: [],
    numSkippablePrompts: 2,
    isBluetooth: 'false',
    sessionPath: params.sessionPath,
    projectPath: params.projectPath,
    uploadFiles: {},
    getUploaded: (result, position) => {
      moves.uploaded.push([result?.status, position]);
      promptsDataManager.getInstanceBySession(params.sessionId).promptUploaded(result, position);
    },
    moveToNext: final => moves.next.push(final),
    moveToPrev: () => {
      moves.prev += 1;
    },
    format: 'application/json',
    moves,
    ...over,
  };
}

/**
 * Stores an upload entry, as a skip, a failed or a stopped upload leaves it, of row `C1` unless the
 * params given (a transcription, say) name another; gives the session's entries as they then stand.
 */
export function putUploadEntry(
  kit: SessionKit,
  opened: OpenedSession,
  status: string,
  params: object = {},
): Record<string, FilesUploaderEntry> {
  const sessionId = String(opened.params.sessionId);
  // Inside act: a page that shows the entries draws the new one.
  act(() => {
    kit.store.dispatch(
      fileSessionAdd({
        params: {corpuscode: 'C1', promptnum: 1, ...params} as never,
        pin: opened.params.pin,
        sessionId,
        extra: {status, chunknum: 1, totalchunks: 1} as never,
      }),
    );
  });
  return kit.store.getState().filesUploader[sessionId];
}

export type SessionScreenKit = {
  kit: SessionKit;
  /**
   * A session of new PIN on the server, its folder on the device and its log open. `held` are the
   * corpus codes the server already holds; `params` lays route fields over the defaults.
   */
  session(rows: ScriptRow[], options?: {held?: string[]; params?: Partial<SessionRouteParams>}): Promise<OpenedSession>;
  /** Draws the stack and opens the session screen on it. */
  open(params: SessionRouteParams): void;
  /** Polls between short acts until `predicate` holds. */
  until(predicate: () => boolean): Promise<void>;
  /** The session's queued log lines without their prefix. */
  logLines(sessionId: string): string[];
  /** Waits until the loading overlay is off. */
  settled(): Promise<void>;
};

let sessions = 0;

/**
 * One kit for the calling file; each test opens its own session. Answers arrive whenever they come:
 * `until` and `settled` wait inside act, so what they change is drawn there; the session log's
 * interval is faked, so its lines stay in the store to be read.
 */
export function setUpSessionScreenKit(): SessionScreenKit {
  const h = {} as SessionScreenKit;
  beforeAll(async () => {
    jest.useFakeTimers({doNotFake: [...REAL_TIMERS, 'Date']});
    h.kit = await startSessionKit();
  });
  afterAll(async () => {
    sessionLog.setClosed();
    jest.useRealTimers();
    await h.kit.stop();
  });
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    alert.clear();
    linkOpener.clear();
    overlayDouble.clear();
    deviceInfo.reset();
    h.kit.servers.ctx.faults.clear();
    // On Wi-Fi, with the Wi-Fi-only rule off: uploads go.
    h.kit.store.dispatch(updateWifiRequired(false));
    h.kit.store.dispatch(updateNetInfo({isConnected: true, type: 'wifi', details: {}}));
  });
  // Unmounted right after each test: a recording's blinking dot or a late answer draws nothing after it.
  atTestEnd(cleanupAsync);
  afterEach(() => {
    jest.restoreAllMocks();
  });
  Object.assign(h, {
    async session(
      rows: ScriptRow[],
      {held = [], params = {}}: {held?: string[]; params?: Partial<SessionRouteParams>} = {},
    ) {
      sessions += 1;
      const pin = `SCR-${sessions}`;
      const {session, folder} = await openSessionFolder(h.kit, pin, KIT_PROJECT);
      rows.forEach((row, i) => {
        const code = String(row['Corpus Code']);
        if (held.includes(code)) {
          session.files.set(code, {
            corpuscode: code,
            promptnum: i + 1,
            prompttype: row.Type,
            path: '',
            size: 0,
            md5: '',
            fields: {},
          });
        }
      });
      sessionLog.start({pin, projectId: KIT_PROJECT, sessionId: session.sessionId});
      const opened: SessionRouteParams = {
        projectId: KIT_PROJECT,
        projectName: 'Kit project',
        data: rows,
        sessionId: session.sessionId,
        pin,
        scriptPath: '',
        sessionPath: `sessions/${session.sessionId}`,
        projectPath: `projects/${KIT_PROJECT}`,
        numSkippablePrompts: 0,
        isBluetooth: 'false',
        isVoip: 'false',
        genderCheck: 'false',
        language: 'en-US',
        ...params,
      };
      return {session, folder, params: opened};
    },
    open(params: SessionRouteParams) {
      renderStack({SessionScreen}, {name: HOME}, [HOME], h.kit.store);
      act(() => navigationService.navigate('SessionScreen', params));
    },
    until: (predicate: () => boolean) => actWaitFor(predicate),
    logLines: (sessionId: string) => sessionLogLines(h.kit, sessionId),
    settled: () => actWaitFor(() => !h.kit.store.getState().global.loading),
  });
  return h;
}

/** An instruction's upload record, as the prompt would have stored it. */
export function instructionParams(pin: string, code: string, promptnum: number): UploadParams {
  return {
    projectID: KIT_PROJECT,
    pin,
    promptnum,
    corpuscode: code,
    prompttype: 'instruction',
    type: 'application/json',
    skippable: false,
    deviceInfo: '{}',
    sessionPath: '',
    projectPath: '',
  };
}

/** Stores an instruction's upload entry of the session in `status`. */
export function storeInstructionEntry(
  kit: SessionKit,
  opened: OpenedSession,
  code: string,
  promptnum: number,
  status: FileUploaderStatusType,
): void {
  putUploadEntry(kit, opened, status, instructionParams(opened.params.pin, code, promptnum));
}
