import {spawn, type ChildProcess} from 'node:child_process';
import path from 'node:path';
import {addressSettings, LOCAL_PORTS} from '../src/app/config';
import {startServers, type RunningServers} from '../server';
import {DEMO_CREDENTIALS, LOCAL_RECORDING_CUSTOMER, LOCAL_RECORDING_SETTINGS} from '../server/demo';
import {voipState} from '../server/voip';

const DEFAULT_WEB_PORT = 5173;
/** How long the dev server has to end after the signal before it is killed. */
const CHILD_STOP_MS = 5000;
/** The dev server's own line with the address it took (the port may be 0 in the settings). */
const DEV_SERVER_ADDRESS = /Local:\s+(https?:\/\/\S+)/;
// eslint-disable-next-line no-control-regex
const TERMINAL_COLOURS = /\u001b\[[0-9;]*m/g;

/** The first stand-in's port (the others take the next ones); 0 gives every server a free port. */
const serverPort = Number(process.env.SERVER_PORT ?? LOCAL_PORTS.gateway);
const webPort = Number(process.env.WEB_PORT ?? DEFAULT_WEB_PORT);

/** Ends `child` with `signal`, and by force if it is still there after CHILD_STOP_MS. */
function stopChild(child: ChildProcess, signal: NodeJS.Signals): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) {
    return Promise.resolve();
  }
  return new Promise(resolve => {
    const force = setTimeout(() => child.kill('SIGKILL'), CHILD_STOP_MS);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill(signal);
  });
}

function printAddresses(urls: RunningServers['urls'], appUrl: string): void {
  console.log('\nServers:');
  for (const [role, url] of Object.entries(urls)) {
    console.log(`  ${role.padEnd(11)} ${url}`);
  }
  console.log(`\nOpen the app: ${appUrl}`);
  for (const line of DEMO_CREDENTIALS) {
    console.log(line);
  }
}

// `npm start`: the stand-in servers and the web build's dev server, both stopped on SIGINT and
// SIGTERM. Arguments after `--` go to the dev server.
async function main() {
  let servers: RunningServers | undefined;
  let vite: ChildProcess | undefined;
  let stopping = false;
  const stop = async (code: number, signal: NodeJS.Signals = 'SIGTERM') => {
    if (stopping) {
      return;
    }
    stopping = true;
    await Promise.all([vite && stopChild(vite, signal), servers?.stop()]);
    process.exit(code);
  };
  process.on('SIGINT', () => stop(0, 'SIGINT'));
  process.on('SIGTERM', () => stop(0, 'SIGTERM'));

  servers = await startServers({port: serverPort});
  if (stopping) {
    await servers.stop();
    return;
  }
  const {urls} = servers;
  // The page records calls through the stand-in recorder, with its customer and a storage account.
  voipState(servers.ctx).restCustomer = LOCAL_RECORDING_CUSTOMER;
  vite = spawn(
    path.join(__dirname, '..', 'node_modules', '.bin', 'vite'),
    ['--port', String(webPort), ...process.argv.slice(2)],
    {
      env: {...process.env, ...addressSettings(urls), PAGE_SETTINGS: JSON.stringify(LOCAL_RECORDING_SETTINGS)},
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  let printed = false;
  vite.stdout?.on('data', (chunk: Buffer) => {
    const address = chunk.toString().replace(TERMINAL_COLOURS, '').match(DEV_SERVER_ADDRESS);
    if (address && !printed) {
      printed = true;
      printAddresses(urls, address[1]);
    }
  });
  vite.on('exit', code => stop(code ?? 1));
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
