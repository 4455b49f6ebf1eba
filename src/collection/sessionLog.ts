import dayjs from 'dayjs';
import {dispatch, getState} from '../app/store/storeAccess';
import {logUpload} from './collectApi';
import type {SessionId} from './collectTypes';
import {
  getDeviceExtraInfo,
  getDeviceInfo,
  getIpAddressText,
  getKeptDeviceInfo,
  initSystemInfo,
  type DeviceRecord,
} from './deviceRecord';
import {addSessionLog, deleteNumofSessionLog, deleteSessionLog} from './sessionLogSlice';
import {errorText, logger} from '../platform/log';

const log = logger('SessionLog');

export const SessionLogStatus = {
  OPEN: 'OPEN',
  WILL_CLOSE: 'WILL_CLOSE',
  CLOSED: 'CLOSED',
} as const;
export type SessionLogStatus = (typeof SessionLogStatus)[keyof typeof SessionLogStatus];

export const LOG_TICK_MS = 1000;
export const DEFAULT_LOG_NUMBER = 10;
/** Voice-call sessions send smaller batches; once set, it stays for the app's run. */
export const VOIP_LOG_NUMBER = 5;
const LINE_TIME_FORMAT = 'YYYY-MM-DDTHH:mm:ssZZ';

const noop = () => undefined;

export type SessionLogStart = {
  pin: string;
  projectId: string | number;
  sessionId: SessionId;
  isVoip?: boolean;
};

/**
 * The log of the current V1 session: lines are queued per session in the persisted
 * `sessionLog` slice and sent in batches by a 1,000 ms timer, at most one request at a time.
 */
export class SessionLog {
  LOG_NUMBER = DEFAULT_LOG_NUMBER;
  pin = '';
  /** 0: no session, nothing is logged. */
  sessionId: SessionId = 0;
  projectID: string | number = 0;
  status: SessionLogStatus = SessionLogStatus.CLOSED;
  interval: ReturnType<typeof setInterval> | null = null;
  uploading = false;
  /** Called after the final flush. */
  closed: () => void = noop;
  /** Called when the last send before closing fails; the queue stays and is sent again. */
  flushFailed: () => void = noop;

  get ipAddress(): string {
    return getIpAddressText();
  }

  /** The device record gathered once; empty before. */
  get deviceInfo(): DeviceRecord | Record<string, never> {
    return getKeptDeviceInfo();
  }

  start({pin, projectId, sessionId, isVoip = false}: SessionLogStart): void {
    if (isVoip) {
      this.LOG_NUMBER = VOIP_LOG_NUMBER;
    }
    this.status = SessionLogStatus.OPEN;
    this.pin = pin;
    this.sessionId = sessionId;
    this.projectID = projectId;
    this.stopTimer();
    this.interval = setInterval(() => {
      this.tick().catch(noop);
    }, LOG_TICK_MS);
  }

  /** Queues `text` at once, then (when asked) the device record's and the memory record's lines. */
  async add(text: string, withSystemInfo = false, withExtraInfo = false, sessionId?: SessionId): Promise<void> {
    if (!this.sessionId) {
      return;
    }
    this.queue(text, sessionId ?? this.sessionId);
    try {
      if (withSystemInfo) {
        const record = await this._initSystemInfo();
        for (const [name, value] of Object.entries(record)) {
          this.queue(`${name}=${value}`, this.sessionId);
        }
      }
      if (withExtraInfo) {
        const extra = await this.getDeviceExtraInfo();
        for (const [name, value] of Object.entries(extra)) {
          this.queue(`${name}: ${value}`, this.sessionId);
        }
      }
    } catch (error) {
      log.warn('device information unavailable:', errorText(error));
    }
  }

  /**
   * Flushes the queue, then calls `callback`; at once when no timer runs or nothing is queued.
   * `onFlushFailed` hears of each failed send meanwhile (a screen gives back its overlay hold).
   */
  destory(callback?: () => void, onFlushFailed?: () => void): void {
    this.status = SessionLogStatus.WILL_CLOSE;
    this.closed = callback ?? noop;
    this.flushFailed = onFlushFailed ?? noop;
    if (!this.interval) {
      callback?.();
      return;
    }
    if (!this.uploading && this.queued().length === 0) {
      this.finish();
    }
  }

  setClosed(): void {
    this.status = SessionLogStatus.CLOSED;
  }

  _initSystemInfo(): Promise<DeviceRecord> {
    return initSystemInfo();
  }

  getDeviceInfo(): Promise<DeviceRecord> {
    return getDeviceInfo();
  }

  getDeviceExtraInfo() {
    return getDeviceExtraInfo();
  }

  /** One run of the timer. */
  async tick(): Promise<void> {
    const lines = this.queued();
    if (this.status === SessionLogStatus.CLOSED) {
      this.stopTimer();
      return;
    }
    if (this.uploading) {
      return;
    }
    if (lines.length === 0) {
      if (this.status === SessionLogStatus.WILL_CLOSE) {
        this.finish();
      }
      return;
    }
    if (this.status === SessionLogStatus.WILL_CLOSE) {
      await this.flush(lines);
    } else if (lines.length > this.LOG_NUMBER) {
      await this.sendBatch(lines.slice(0, this.LOG_NUMBER));
    }
  }

  private queue(text: string, sessionId: SessionId): void {
    const line = `INFO: ${dayjs().format(LINE_TIME_FORMAT)} - ${this.ipAddress}: ${text}`.replace('\n', '');
    dispatch(addSessionLog({sessionId: String(sessionId), data: line}));
  }

  private queued(): string[] {
    return getState().sessionLog[String(this.sessionId)] ?? [];
  }

  private stopTimer(): void {
    if (this.interval) {
      clearInterval(this.interval);
      this.interval = null;
    }
  }

  private finish(): void {
    this.stopTimer();
    const closed = this.closed;
    closed();
  }

  private async send(lines: string[]): Promise<boolean> {
    this.uploading = true;
    try {
      await logUpload(this.pin, this.projectID, lines);
      return true;
    } catch {
      return false;
    } finally {
      this.uploading = false;
    }
  }

  /** Sends the whole queue; removes only what was sent, and finishes once nothing is left. */
  private async flush(lines: string[]): Promise<void> {
    const sessionId = String(this.sessionId);
    if (!(await this.send(lines))) {
      this.flushFailed();
      return;
    }
    const left = getState().sessionLog[sessionId]?.length ?? 0;
    if (left > lines.length) {
      dispatch(deleteNumofSessionLog({sessionId, LOG_NUMBER: lines.length}));
      return;
    }
    dispatch(deleteSessionLog({sessionId}));
    this.finish();
  }

  private async sendBatch(lines: string[]): Promise<void> {
    const sessionId = String(this.sessionId);
    if (await this.send(lines)) {
      dispatch(deleteNumofSessionLog({sessionId, LOG_NUMBER: lines.length}));
    }
  }
}

export const sessionLog = new SessionLog();
