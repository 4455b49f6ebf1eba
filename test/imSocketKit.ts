// The socket tests' set-up: the chat kit with fake timers (real I/O), a fresh messaging connection
// per test and helpers that wait for the stand-in's socket.
import {ChatConnect} from '../src/chat/chatConnect';
import {useChatUserStore} from '../src/chat/chatUserStore';
import {vibration} from '../src/platform/vibration/vibration.node';
import {DEMO_EMAIL, setUpChatKit, type ChatKit} from './chatKit';
import {allowConsole} from './consoleExpect';

export {DEMO_EMAIL, PARTNER_EMAIL} from './chatKit';

export type ImSocketKit = ChatKit & {
  conn: ChatConnect;
  /** Waits, in real time, until `check` holds; the fake clock stands still meanwhile. */
  until(check: () => boolean, what: string): Promise<void>;
  /** Signs the demo worker in and waits until the socket is signed in and the list it loads has come. */
  online(email?: string): Promise<void>;
  /** The frames the stand-in's sockets received with this `process`. */
  frames(process: string): Record<string, unknown>[];
  push(frame: unknown, email?: string): void;
};

const WAIT_MS = 5000;

export function setUpImSocketKit(): ImSocketKit {
  // Sockets closed at the end of each test, or by the stand-in, log their close.
  allowConsole('warn', /socket closed/);
  // Each socket sign-in loads the conversation list; the servers may stop while that load runs.
  allowConsole('warn', /^\[HTTP\] network failure: (read ECONNRESET|socket hang up)/);
  const kit = setUpChatKit() as ImSocketKit;
  beforeEach(() => {
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime']});
    vibration.reset();
    kit.conn = new ChatConnect();
  });
  afterEach(async () => {
    kit.conn.disconnect();
    // A list load that a sign-in started ends before the servers stop.
    await kit.until(() => !kit.store.getState().chatList.loading || kit.requests('/conversation/list').length === 0, 'the list loaded');
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  kit.until = async (check, what) => {
    const end = process.hrtime.bigint() + BigInt(WAIT_MS) * 1_000_000n;
    while (!check()) {
      if (process.hrtime.bigint() > end) {
        throw new Error(`never happened: ${what}`);
      }
      await new Promise(resolve => setImmediate(resolve));
    }
  };
  kit.online = async (email = DEMO_EMAIL) => {
    kit.signIn(email);
    kit.conn.connect();
    await kit.until(() => useChatUserStore.getState().online && !kit.store.getState().chatList.loading, 'the socket signed in and the list loaded');
  };
  kit.frames = process =>
    kit.servers.ctx.sockets.received
      .map(r => r.frame)
      .filter((f): f is Record<string, unknown> => typeof f === 'object' && f !== null && (f as Record<string, unknown>).process === process);
  kit.push = (frame, email = DEMO_EMAIL) => {
    if (kit.servers.ctx.sockets.push(email, frame) === 0) {
      throw new Error(`no signed-in socket of ${email}`);
    }
  };
  return kit;
}
