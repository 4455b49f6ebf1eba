/*
 * Takes one call task from creating a code to a submitted result, with the test playing the
 * partner's side. The browser and the simulated servers are driven together: the test reads the
 * code out of the live voice state, adds a partner to that same state, and the simulated peer's
 * call then reaches the page. The order matters, since the partner needs the code, and the
 * submission waits for the recorded time.
 */
import {myJobServer} from '../server/myJob';
import {voipState} from '../server/voip';
import {expect, test} from './fixtures';
import {openCallTask, saveShot, startSignedIn} from './harness';
import {shownDurationReaches} from './waits';

/** Shown seconds of the connected call: more than the fixture prompt's totalMinDuration of 3 s has passed. */
const CALL_S = 4;
/** The simulated peer calls a registered client this long after its registration, at most twice. */
const INCOMING_WAIT_MS = 10_000;
const PEER_IDENTITY = 'call_peer_0_st-1303-1_peerdevice';

test('a worker creates a Twilio call code, the simulated peer joins it and calls, the worker answers, hangs up and submits once the recorded time is there', async ({
  page,
  appUrl,
  servers,
  errors,
}) => {
  const voip = voipState(servers.ctx);
  await startSignedIn(page, appUrl);
  await openCallTask(page, 'task-1303', 'twilio-prompt');
  const prompt = page.getByTestId('prompt-page-0');
  await prompt.getByTestId('voip-select-create').click();

  const call = page.getByTestId('twilio-call');
  await expect(
    call.getByText('Init successfully! Please waiting for the caller to call.', {exact: true}),
  ).toBeVisible();
  await expect(page.getByText('Prompt 1 (Call: a favourite meal)', {exact: true})).toBeVisible();
  // The code exists only once the worker has created it, so it is read after the waiting screen
  // shows.
  const code = voip.twilioMembers[0].connectCode;
  await expect(call.getByTestId('connect-code')).toHaveText(`Call Code:${code}`);
  await saveShot(page, 'twilio-call-waiting');

  // The partner joins the code as the gateway would record it; the simulated peer then calls as that partner.
  const pairing = voip.pairings.get(code)!;
  // The partner's entry carries the same code, sub-task and pairing object as the worker's, which
  // ties both to one call.
  voip.twilioMembers.push({
    flowId: 'flow-voices',
    taskId: 'task-1303',
    subTaskId: 'st-1303-1',
    worker: 'partner@example.org',
    connectCode: code,
    twilioIdentity: PEER_IDENTITY,
    callFlag: 1,
    pairing,
  });
  await expect(call.getByTestId('call-incoming-text')).toHaveText(`Prompt 1 (${code}) is requesting to connect...`, {
    timeout: INCOMING_WAIT_MS,
  });
  await call.getByTestId('call-accept').click();
  await expect(call.getByTestId('call-connected-text')).toHaveText(`Connected to Prompt 1 (${code})`);
  await saveShot(page, 'twilio-call-connected');
  await shownDurationReaches(call.getByTestId('call-connected-time'), CALL_S);
  await call.getByTestId('call-disconnect').click();
  await call.waitFor({state: 'detached'});

  // A missing entry counts as 0 seconds, so the poll goes on until at least 3 are recorded; the 4
  // shown seconds leave one to spare.
  await expect.poll(() => voip.twilioRecordings.get('flow-voices|task-1303|st-1303-1') ?? 0).toBeGreaterThanOrEqual(3);
  await prompt.getByTestId('twilio-next').click();
  // An absent sub-task also gives undefined, so this passes only when a result is really stored.
  await expect.poll(() => myJobServer(servers.ctx).subTask('st-1303-1')?.result !== undefined).toBe(true);
  await expect(page.getByTestId('prompt-page-0').getByTestId('prompt-uploaded')).toBeVisible();
  await saveShot(page, 'twilio-call-submitted');
  expect(errors).toEqual([]);
});
