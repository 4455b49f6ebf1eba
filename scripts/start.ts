import {spawn} from 'node:child_process';
import path from 'node:path';
import {addressSettings, LOCAL_PORTS} from '../src/app/config';
import {startServers} from '../server';
import {DEMO_CREDENTIALS} from '../server/demo';

// `npm start`: the stand-in servers on their local ports and the web build's dev server.
async function main() {
  const {urls} = await startServers({port: LOCAL_PORTS.gateway});
  const port = Number(process.env.WEB_PORT ?? 5173);
  const vite = spawn(path.join(__dirname, '..', 'node_modules', '.bin', 'vite'), ['--port', String(port)], {
    env: {...process.env, ...addressSettings(urls)},
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  vite.stdout.on('data', (chunk: Buffer) => {
    if (chunk.toString().includes('ready')) {
      console.log('\nServers:');
      for (const [role, url] of Object.entries(urls)) {
        console.log(`  ${role.padEnd(11)} ${url}`);
      }
      console.log(`\nOpen the app: http://127.0.0.1:${port}/`);
      for (const line of DEMO_CREDENTIALS) {
        console.log(line);
      }
    }
  });
  const stop = () => {
    vite.kill();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  vite.on('exit', code => process.exit(code ?? 0));
}

main();
