/** @jest-environment ./test/quietNodeEnvironment.js */
import {holdOverlay} from '../app/loader';
import {navigationService} from '../app/navigation/navigationService';
import type {ServerSession} from '../../server/collect';
import {deviceInfo} from '../platform/deviceInfo/deviceInfo.node';
import {LOG_TICK_MS, sessionLog} from './sessionLog';
import {REAL_TIMERS, startSessionKit, waitFor, type SessionKit} from '../../test/sessionTestKit';

let kit: SessionKit;
const SLOW_MS = 150;

beforeAll(async () => {
  jest.useFakeTimers({doNotFake: [...REAL_TIMERS]});
  jest.setSystemTime(new Date('2024-03-05T08:09:10Z'));
  kit = await startSessionKit();
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterAll(async () => {
  sessionLog.setClosed();
  jest.advanceTimersByTime(LOG_TICK_MS);
  jest.useRealTimers();
  await kit.stop();
});
beforeEach(() => {
  kit.servers.ctx.faults.clear();
  deviceInfo.reset();
});

let opened = 0;
/** A session open on the current host, with the log started for it. */
function startSession(): ServerSession {
  opened += 1;
  const session = kit.server().openSession(`LOG-${opened}`, '20003');
  sessionLog.start({pin: session.pin, projectId: 20003, sessionId: session.sessionId});
  return session;
}

const queued = (session: ServerSession) => kit.store.getState().sessionLog[session.sessionId] ?? [];
const texts = (session: ServerSession) => queued(session).map(line => line.replace(/^INFO: .*? - .*?: /, ''));
const addLines = (from: number, to: number) => {
  for (let i = from; i <= to; i++) {
    sessionLog.add(`line ${i}`);
  }
};
const sentBatches = (session: ServerSession) => session.logs.map(batch => batch.map(l => l.replace(/^.*: /, '')));

/** Runs one tick of the timer and waits until the request it may have sent is answered. */
async function tick(): Promise<void> {
  jest.advanceTimersByTime(LOG_TICK_MS);
  await waitFor(() => !sessionLog.uploading);
}

/** Runs one tick whose request the server holds back, and waits until it has arrived. */
async function tickSlow(): Promise<void> {
  kit.servers.ctx.faults.add({path: '/log', delayMs: SLOW_MS});
  const before = kit.requests('/log').length;
  jest.advanceTimersByTime(LOG_TICK_MS);
  await waitFor(() => kit.requests('/log').length > before);
  expect(sessionLog.uploading).toBe(true);
}

test('before any session: a closing callback comes at once and lines are dropped', async () => {
  const closed = jest.fn();
  sessionLog.destory(closed);
  expect(closed).toHaveBeenCalledTimes(1);
  await sessionLog.add('nobody hears this', true, true);
  expect(kit.store.getState().sessionLog).toEqual({});
  expect(kit.requests('/log')).toHaveLength(0);
});

test('lines: time, address (empty until known), first line feed removed; device and memory records', async () => {
  const session = startSession();
  await sessionLog.add('two\nline\nfeeds');
  await sessionLog.add('with records', true, true);
  await sessionLog.add('after');
  const lines = queued(session);
  expect(lines[0]).toBe('INFO: 2024-03-05T08:09:10+0000 - : twoline\nfeeds');
  expect(lines[1]).toBe('INFO: 2024-03-05T08:09:10+0000 - : with records');
  expect(texts(session).slice(2)).toEqual([
    'DEVICE_ID=test-device-1',
    'DEVICE_NAME=Test phone',
    'DEVICE_MANUFACTURER=TestMaker',
    'DEVICE_DESIGN=testdesign',
    'DEVICE_MODEL=T-1',
    'DEVICE_OS=android',
    'DEVICE_OS_VERSION=14',
    'DEVICE_CARRIER=TestNet',
    'DEVICE_BATTERY_LEVEL=87.00%',
    'DEVICE_BATTERY_STATE=unplugged',
    'Current App Version=1.0.0',
    'Current App Build=1',
    'IP=127.0.0.1',
    'DEVICE_AVAIL_MEMORY: 5.00Gb',
    'DEVICE_TOTAL_MEMORY: 8.00Gb',
    'DEVICE_AVAIL_DISK_SPACE: 20.00Gb',
    'DEVICE_TOTAL_DISK_SPACE: 64.00Gb',
    'after',
  ]);
  expect(lines.at(-1)).toBe('INFO: 2024-03-05T08:09:10+0000 - 127.0.0.1: after');
  // The record is gathered once: a changed device is not asked again, the memory record is.
  deviceInfo.set({facts: {deviceName: 'Other'}, memory: {freeDiskStorage: 1024 ** 3}});
  await sessionLog.add('again', true, true);
  expect(texts(session)).toContain('DEVICE_NAME=Test phone');
  expect(texts(session).at(-2)).toBe('DEVICE_AVAIL_DISK_SPACE: 1.00Gb');
  sessionLog.setClosed();
  await tick();
});

test('batches of 10 leave at 11 lines, one request in flight, a line always stays', async () => {
  const session = startSession();
  addLines(1, 10);
  await tick();
  expect(session.logs).toHaveLength(0);

  addLines(11, 21);
  await tickSlow();
  jest.advanceTimersByTime(LOG_TICK_MS * 2);
  expect(sessionLog.uploading).toBe(true);
  expect(kit.requests(`/pins/${session.pin}/log`)).toHaveLength(1);
  await waitFor(() => !sessionLog.uploading);
  expect(queued(session)).toHaveLength(11);

  sessionLog.add('line 22');
  await tick();
  await tick();
  expect(sentBatches(session)).toEqual([
    Array.from({length: 10}, (_, i) => `line ${i + 1}`),
    Array.from({length: 10}, (_, i) => `line ${i + 11}`),
  ]);
  expect(texts(session)).toEqual(['line 21', 'line 22']);
  sessionLog.setClosed();
  await tick();
  expect(sessionLog.interval).toBeNull();
});

describe('closing', () => {
  test('with nothing queued the callback comes at once and the timer stops', () => {
    const session = startSession();
    const closed = jest.fn();
    sessionLog.destory(closed);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(sessionLog.interval).toBeNull();
    expect(session.logs).toHaveLength(0);
  });

  test('the final flush sends everything; lines written meanwhile are kept and sent before the callback', async () => {
    const session = startSession();
    addLines(1, 3);
    const closed = jest.fn();
    sessionLog.destory(closed);
    await tickSlow();
    sessionLog.add('written during the flush');
    await waitFor(() => !sessionLog.uploading);
    expect(closed).not.toHaveBeenCalled();
    expect(texts(session)).toEqual(['written during the flush']);

    await tick();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(sentBatches(session)).toEqual([['line 1', 'line 2', 'line 3'], ['written during the flush']]);
    expect(session.sessionId in kit.store.getState().sessionLog).toBe(false);
    expect(sessionLog.interval).toBeNull();

    // Later lines stay queued under the last session until it starts again.
    sessionLog.add('after the flush');
    await tick();
    expect(texts(session)).toEqual(['after the flush']);
    expect(session.logs).toHaveLength(2);
  });

  test('closing while a batch is in flight flushes on a later tick, then calls back', async () => {
    const session = startSession();
    addLines(1, 12);
    await tickSlow();
    const closed = jest.fn();
    sessionLog.destory(closed);
    await tick();
    expect(closed).not.toHaveBeenCalled();
    await tick();
    expect(sentBatches(session)).toEqual([Array.from({length: 10}, (_, i) => `line ${i + 1}`), ['line 11', 'line 12']]);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  test("a failed final flush gives the closer's overlay hold back, keeps the queue and is sent again", async () => {
    const session = startSession();
    addLines(1, 2);
    const other = holdOverlay();
    const hold = holdOverlay();
    const closed = jest.fn();
    sessionLog.destory(closed, hold.release);
    kit.servers.ctx.faults.add({path: '/log', respond: {status: 500, body: {status: 'ERROR'}}});
    await tick();
    expect(kit.store.getState().global).toMatchObject({loading: true, holds: 1});
    other.release();
    expect(kit.store.getState().global.loading).toBe(false);
    expect(texts(session)).toEqual(['line 1', 'line 2']);
    expect(closed).not.toHaveBeenCalled();
    await tick();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(sentBatches(session)).toEqual([['line 1', 'line 2']]);
  });
});

// Last: a voice-call session makes the batches 5 for the rest of the run.
test('after a voice-call session joins, batches are 5 lines, also for later sessions', async () => {
  await kit.run('PREPARE_JOIN_SESSION', {pin: 'CALL-1', projectId: 20007, email: kit.email});
  expect(sessionLog.LOG_NUMBER).toBe(5);
  const call = kit.server().sessions.get('CALL-1')!;
  await waitFor(() => queued(call).length > 6);
  await tick();
  expect(call.logs[0]).toHaveLength(5);
  expect(call.logs[0][0]).toMatch(
    / - [\d.]*: SESSION_STARTED: Project 20007 with PIN CALL-1, email is worker@example.com$/,
  );

  const later = startSession();
  addLines(1, 5);
  await tick();
  expect(later.logs).toHaveLength(0);
  sessionLog.add('line 6');
  await tick();
  expect(sentBatches(later)).toEqual([['line 1', 'line 2', 'line 3', 'line 4', 'line 5']]);
});
