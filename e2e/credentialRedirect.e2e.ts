import {createServer, type IncomingHttpHeaders, type Server} from 'node:http';
import type {AddressInfo} from 'node:net';
import {expect, test} from './fixtures';
import {startSignedIn} from './harness';
import {joinPinSession, sessionOf} from './pinSession';
import {recordFakeMicrophone, typeTranscription} from './recording';

const TIMEOUT_MS = 15000;
/** The fixture project whose script opens on an instruction, then a recording. */
const PROJECT = '20009';
const PIN = 'E2E-RDR-1';
const RECORDING = 'REC-102';
const CHUNK_PATH = `/zol/v6/pins/${PIN}/files/chunk`;

type Seen = {method: string; url: string; headers: IncomingHttpHeaders};

/**
 * A server of another origin that lets any page send it anything: it allows every preflight and
 * notes each request it gets.
 */
async function startOtherOrigin(): Promise<{url: string; seen: Seen[]; server: Server}> {
  const seen: Seen[] = [];
  const server = createServer((req, res) => {
    seen.push({method: req.method ?? '', url: req.url ?? '', headers: req.headers});
    res.setHeader('access-control-allow-origin', req.headers.origin ?? '*');
    res.setHeader('access-control-allow-headers', req.headers['access-control-request-headers'] ?? '*');
    res.setHeader('access-control-allow-methods', 'GET, POST, PUT, OPTIONS');
    res.setHeader('content-type', 'application/json');
    res.end(req.method === 'OPTIONS' ? '' : JSON.stringify({status: 'SUCCESS', httpErrorCode: 202, result: {}}));
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  return {url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, seen, server};
}

test('an upload that the collection server redirects to another origin takes its token no further; sent again, it uploads', async ({
  page,
  appUrl,
  servers,
  errors,
}) => {
  const other = await startOtherOrigin();
  try {
    servers.ctx.faults.add({
      method: 'POST',
      path: CHUNK_PATH,
      respond: {status: 302, headers: {location: `${other.url}/landed`}},
      times: 1,
    });
    await startSignedIn(page, appUrl);
    await joinPinSession(page, PROJECT, PIN);
    await page.getByTestId('prompt-page-0').getByTestId('instruction-confirm').click();
    const prompt = page.getByTestId('prompt-page-1');
    await expect(page.getByTestId('prompt-header-type')).toHaveText('Recording', {timeout: TIMEOUT_MS});
    await recordFakeMicrophone(page, prompt, '15s max', async () => {});
    await typeTranscription(page, prompt, 'One two three');
    await prompt.getByTestId('record-upload').click();

    // The redirected chunk fails the upload: the window offers to send it again.
    const failure = page.getByTestId('upload-failed-window');
    await expect(failure).toBeVisible({timeout: TIMEOUT_MS});
    expect(servers.ctx.requests.filter(r => r.path === CHUNK_PATH)).toHaveLength(1);
    const carried = other.seen.filter(r => r.headers.cntoken !== undefined || r.headers.authorization !== undefined);
    expect(carried).toEqual([]);
    expect(other.seen.filter(r => r.method !== 'OPTIONS')).toEqual([]);

    // Without the redirect the same upload goes through, with its progress.
    await failure.getByRole('button', {name: 'Resubmit and Continue'}).click();
    await expect(page.getByTestId('prompt-header-count')).toHaveText('2/3', {timeout: TIMEOUT_MS});
    expect(sessionOf(servers, PIN)?.files.get(RECORDING)).toMatchObject({corpuscode: RECORDING});
    expect(other.seen).toEqual([]);
    // The browser reports the request it refused to redirect, and nothing else went wrong.
    expect(errors).toEqual(['Failed to load resource: net::ERR_FAILED']);
  } finally {
    await new Promise(resolve => other.server.close(resolve));
  }
});
