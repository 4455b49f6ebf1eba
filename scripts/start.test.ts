/** @jest-environment ./test/quietNodeEnvironment.js */
import {spawn, type ChildProcess} from 'node:child_process';
import {connect} from 'node:net';
import path from 'node:path';
import {createContext, runInContext} from 'node:vm';
import {PAGE_SETTINGS_GLOBAL} from '../src/app/config';
import {LOCAL_AGORA_APP_ID} from '../server/voip/state';

const ROOT = path.join(__dirname, '..');
/** Servers and the dev server up: the start script prints the app's address last but for the credentials. */
const READY = /Open the app: (http:\/\/\S+)/;
const ADDRESS = /http:\/\/127\.0\.0\.1:(\d+)/g;
const START_TIMEOUT_MS = 30000;
const STOP_TIMEOUT_MS = 10000;
const POLL_MS = 100;

/** Whether something accepts connections on the port. */
const listening = (port: number) =>
  new Promise<boolean>(resolve => {
    const socket = connect({host: '127.0.0.1', port});
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

function within<T>(ms: number, what: string, promise: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Everything `npm start` printed up to its ready line. */
function readyOutput(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (READY.test(out)) {
        resolve(out);
      }
    });
    child.once('exit', code => reject(new Error(`npm start ended with ${code} before it was ready:\n${out}`)));
  });
}

/** `npm start` on free ports, in its own process group so whatever a failure leaves behind can be ended at once. */
function startDemo(): ChildProcess {
  // Jest's NODE_ENV "test" is not the dev server's to see.
  const env = {...process.env};
  delete env.NODE_ENV;
  return spawn('npm', ['start', '--silent', '--', '--bypass-lock'], {
    cwd: ROOT,
    env: {...env, SERVER_PORT: '0', WEB_PORT: '0'},
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
}

function endGroup(child: ChildProcess): void {
  try {
    process.kill(-child.pid!, 'SIGKILL');
  } catch {
    // The group has ended.
  }
}

const exited = (child: ChildProcess) =>
  new Promise<void>(resolve => {
    if (child.exitCode !== null || child.signalCode !== null) {
      resolve();
    } else {
      child.once('exit', () => resolve());
    }
  });

test.each(['SIGTERM', 'SIGINT'] as const)(
  'npm start stops the stand-in servers and the dev server on %s, leaving no port bound',
  async signal => {
    const child = startDemo();
    try {
      const out = await within(START_TIMEOUT_MS, 'npm start', readyOutput(child));
      const ports = [...new Set([...out.matchAll(ADDRESS)].map(m => Number(m[1])))];
      // Six stand-in servers and the dev server.
      expect(ports).toHaveLength(7);
      expect(await Promise.all(ports.map(listening))).toEqual(ports.map(() => true));

      child.kill(signal);
      await within(STOP_TIMEOUT_MS, `npm start after ${signal}`, exited(child));
      // npm may end before the script under it has closed its last server: allow the stop time.
      const bound = () => Promise.all(ports.map(listening));
      const stopBy = Date.now() + STOP_TIMEOUT_MS;
      while ((await bound()).some(Boolean) && Date.now() < stopBy) {
        await new Promise(resolve => setTimeout(resolve, POLL_MS));
      }
      expect(await bound()).toEqual(ports.map(() => false));
    } finally {
      endGroup(child);
    }
  },
);

test("the page of npm start holds the stand-in recorder's settings: the recorder takes its credential", async () => {
  const child = startDemo();
  try {
    const out = await within(START_TIMEOUT_MS, 'npm start', readyOutput(child));
    const appUrl = out.match(READY)![1];
    const restUrl = out.match(/agoraRest\s+(http:\/\/\S+)/)![1];
    // The page's own inline scripts, run as the browser runs them before the app's modules.
    const html = await (await fetch(appUrl)).text();
    const page = createContext({});
    for (const [, script] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
      runInContext(script, page);
    }
    const settings = (page as Record<string, Record<string, string> | undefined>)[PAGE_SETTINGS_GLOBAL] ?? {};
    for (const key of ['RECORDING_STORAGE_KEY_ID', 'RECORDING_STORAGE_SECRET']) {
      expect(settings[key]).toMatch(/./);
    }
    const credential = Buffer.from(`${settings.AGORA_CUSTOMER_KEY}:${settings.AGORA_CUSTOMER_SECRET}`).toString('base64');
    const res = await fetch(`${restUrl}/v1/apps/${LOCAL_AGORA_APP_ID}/cloud_recording/acquire`, {
      method: 'POST',
      headers: {authorization: `Basic ${credential}`, 'content-type': 'application/json'},
      body: JSON.stringify({cname: 'demo-channel', uid: '7'}),
    });
    expect([res.status, await res.json()]).toEqual([200, expect.objectContaining({resourceId: expect.any(String)})]);
  } finally {
    endGroup(child);
  }
});
