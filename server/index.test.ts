/** @jest-environment ./test/quietNodeEnvironment.js */
import {REQUEST_LOG_LIMIT, type RecordedRequest} from './context';
import {startServers, type RunningServers} from '.';
import {addressSettings} from '../src/app/config';

let servers: RunningServers;
beforeAll(async () => {
  servers = await startServers({port: 0});
});
afterAll(() => servers.stop());

test('every server answers its health check on loopback and records the request', async () => {
  for (const [role, url] of Object.entries(servers.urls)) {
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const res = await fetch(`${url}/health`);
    expect(await res.json()).toEqual({status: 'OK', role});
  }
  // One request per role makes six. The count holds only while no earlier test has asked these
  // shared servers for `/health`.
  expect(servers.ctx.requests.filter(r => r.path === '/health')).toHaveLength(6);
});

test('the request log keeps only the newest requests', async () => {
  const {requests} = servers.ctx;
  // Emptied in place, because the running servers append to this same array; a new one would not
  // see their requests.
  requests.length = 0;
  const earlier = Array.from({length: REQUEST_LOG_LIMIT}, (_, i) => ({path: `/earlier/${i}`} as RecordedRequest));
  // The log now sits exactly at its limit, so the two requests below must push out the two oldest
  // entries: `/earlier/0` and `/earlier/1` go, and `/earlier/2` and `/earlier/3` move to the
  // front.
  requests.push(...earlier);
  await fetch(`${servers.urls.gateway}/health`);
  await fetch(`${servers.urls.collect}/health`);
  expect(requests).toHaveLength(REQUEST_LOG_LIMIT);
  expect(requests.slice(0, 2)).toEqual(earlier.slice(2, 4));
  expect(requests.slice(-2).map(r => [r.role, r.path])).toEqual([
    ['gateway', '/health'],
    ['collect', '/health'],
  ]);
  requests.length = 0;
});

test('planted faults answer instead of the route, then run out', async () => {
  // With `times: 1` the first request uses the fault up, so the second reaches the real health
  // route.
  servers.ctx.faults.add({path: '/health', respond: {status: 503, body: {status: 503}}, times: 1});
  const first = await fetch(`${servers.urls.gateway}/health`);
  const second = await fetch(`${servers.urls.gateway}/health`);
  expect([first.status, second.status]).toEqual([503, 200]);
});

test('a dropped connection fails the request', async () => {
  // Destroying the connection leaves no HTTP response at all, so `fetch` rejects instead of
  // resolving with an error status.
  servers.ctx.faults.add({path: '/health', drop: true});
  await expect(fetch(`${servers.urls.collect}/health`)).rejects.toThrow();
});

test('unknown routes answer 404', async () => {
  const res = await fetch(`${servers.urls.gateway}/nope`);
  expect(res.status).toBe(404);
});

test("the app's contractor agreement address is a PDF the gateway serves", async () => {
  const res = await fetch(addressSettings(servers.urls).CONTRACTOR_AGREEMENT_URL);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('application/pdf');
  // Looks at the leading bytes too, since the content type alone would not show that a PDF was
  // sent; latin1 turns each byte into one character.
  expect(
    Buffer.from(await res.arrayBuffer())
      .subarray(0, 5)
      .toString('latin1'),
  ).toBe('%PDF-');
});

describe('codes sent by SMS are printed for people, never by quiet servers', () => {
  // Read while the tests are being declared, before the first `beforeEach` deletes the variable,
  // so `afterEach` has the original value to put back.
  const worker = process.env.JEST_WORKER_ID;
  beforeEach(() => {
    delete process.env.JEST_WORKER_ID;
  });
  afterEach(() => {
    process.env.JEST_WORKER_ID = worker;
  });

  test.each([
    [false, 1],
    [true, 0],
  ])('quiet %s prints %d line', async (quiet, lines) => {
    // Quietness is fixed when servers start, so each case needs its own set beside the shared one.
    const own = await startServers({port: 0, quiet});
    const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const res = await fetch(`${own.urls.gateway}/api-gw/notification/v1/sms/anon/require?phone=13800000000`);
      expect(res.ok).toBe(true);
      // Counts only the lines that carry the code text, so other console output cannot upset the
      // result.
      expect(printed.mock.calls.filter(([line]) => String(line).includes('SMS code for 13800000000'))).toHaveLength(
        lines,
      );
    } finally {
      // Runs even when an expectation fails; otherwise the silenced console and the open ports
      // would outlast this case.
      printed.mockRestore();
      await own.stop();
    }
  });
});
