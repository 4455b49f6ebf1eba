import {startServers} from '../server';
import {issueToken} from '../server/auth';

// The stand-in servers in a process of their own, so the benchmark's memory figures are
// the uploader's alone. Prints one JSON line with the addresses and a worker token; on
// "peak" from stdin it prints its peak memory growth since the last report; on stdin's end
// it stops.
const SAMPLE_MS = 10;

async function main() {
  const servers = await startServers({port: 0, quiet: true});
  let base = process.memoryUsage().rss;
  let peak = base;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, SAMPLE_MS);
  const token = issueToken(servers.ctx, {email: 'bench@example.com'});
  process.stdout.write(`${JSON.stringify({urls: servers.urls, token})}\n`);
  process.stdin.setEncoding('utf8');
  process.stdin.on('data', (text: string) => {
    if (text.includes('peak')) {
      process.stdout.write(`${JSON.stringify({peakGrowth: peak - base})}\n`);
      base = peak = process.memoryUsage().rss;
    }
  });
  process.stdin.on('end', async () => {
    clearInterval(sampler);
    await servers.stop();
    process.exit(0);
  });
}

main();
