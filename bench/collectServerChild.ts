import {startServers} from '../server';
import {issueToken} from '../server/auth';
import {startBaselineServer} from './baselineServer';

// The stand-in servers and the baseline server in a process of their own, so the benchmark's
// memory figures are the uploader's alone. Prints one JSON line with the addresses (the
// baseline's as `baseline`) and a worker token; on "peak" from stdin it prints its peak
// memory growth since the last report; on stdin's end it stops.
const SAMPLE_MS = 10;

async function main() {
  const servers = await startServers({port: 0, quiet: true});
  const baseline = await startBaselineServer();
  let base = process.memoryUsage().rss;
  let peak = base;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, SAMPLE_MS);
  const token = issueToken(servers.ctx, {email: 'bench@example.com'});
  process.stdout.write(`${JSON.stringify({urls: servers.urls, baseline: baseline.url, token})}\n`);
  process.stdin.setEncoding('utf8');
  process.stdin.on('data', (text: string) => {
    if (text.includes('peak')) {
      process.stdout.write(`${JSON.stringify({peakGrowth: peak - base})}\n`);
      base = peak = process.memoryUsage().rss;
    }
  });
  process.stdin.on('end', async () => {
    clearInterval(sampler);
    await Promise.all([servers.stop(), baseline.stop()]);
    process.exit(0);
  });
}

main();
