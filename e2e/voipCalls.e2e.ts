import type {Browser, Page} from 'playwright-core';
import type {RunningServers} from '../server';
import {voipState} from '../server/voip';
import {expect, test} from './fixtures';
import {collectErrors, CONTEXT_OPTIONS, handServers, startSignedIn} from './harness';
import {joinPinSession, sessionOf} from './pinSession';
import {shownDurationReaches} from './waits';

const TIMEOUT_MS = 15000;
/** The voice session: an Agora row of 3 s minimum, then a Twilio row. */
const PROJECT = '20007';
const AGORA_ROW = 'VOIP-A01';
const TWILIO_ROW = 'VOIP-T02';
/** Shown seconds of the call: past the Agora row's minimum of 3 s with a second to spare. */
const TALK_S = 5;

/** Presses connect on the Agora prompt and waits for the call screen. */
async function call(page: Page): Promise<void> {
  await page.getByTestId('prompt-page-0').getByTestId('agora-main').click();
  await expect(page.getByTestId('agora-call')).toBeVisible({timeout: TIMEOUT_MS});
}

/** Back on the prompt after a call: its recording is read, and long enough to upload. */
async function uploadRecording(page: Page): Promise<void> {
  const prompt = page.getByTestId('prompt-page-0');
  await expect(prompt.getByTestId('record-time')).toHaveText(/^00:00:0[3-9]$/, {timeout: TIMEOUT_MS});
  await expect.poll(() => prompt.getByTestId('wave-frames-bar').count()).toBeGreaterThan(0);
  await prompt.getByTestId('agora-upload').click();
  await expect(page.getByTestId('prompt-header-count')).toHaveText('1/2', {timeout: TIMEOUT_MS});
}

/** Two workers in contexts of their own join the voice session under the two PINs and call: both end up talking. */
async function pairedCall(
  page: Page,
  browser: Browser,
  appUrl: string,
  servers: RunningServers,
  [callerPin, receiverPin]: readonly [string, string],
  onWaiting: () => Promise<unknown> = async () => undefined,
) {
  // Two real parties: no simulated partner.
  voipState(servers.ctx).autoPeer = false;
  // The other party in a context of its own: its own stored record and file store.
  const receiverContext = await browser.newContext(CONTEXT_OPTIONS);
  await handServers(receiverContext, servers.urls);
  const receiver = await receiverContext.newPage();
  const receiverErrors = collectErrors(receiver);
  const caller = page;
  await Promise.all([startSignedIn(caller, appUrl), startSignedIn(receiver, appUrl)]);
  await Promise.all([joinPinSession(caller, PROJECT, callerPin), joinPinSession(receiver, PROJECT, receiverPin)]);
  await call(caller);
  await expect(caller.getByText('Waiting for the other party to join...')).toBeVisible({timeout: TIMEOUT_MS});
  await expect(caller.getByTestId('agora-call-hangup')).toBeVisible();
  await onWaiting();
  await call(receiver);
  for (const party of [caller, receiver]) {
    await expect(party.getByTestId('calling')).toBeVisible({timeout: TIMEOUT_MS});
  }
  return {caller, receiver, receiverErrors, close: () => receiverContext.close()};
}

/** The accounts in the channel. */
const membersOf = (servers: RunningServers, room: string) =>
  [...(voipState(servers.ctx).channels.get(room)?.members.values() ?? [])].map(m => m.userAccount).sort();

/** Each PIN's session holds the call's recording, sent in chunks. */
function expectRecordingsHeld(servers: RunningServers, pins: readonly string[]): void {
  for (const pin of pins) {
    const held = sessionOf(servers, pin)?.files.get(AGORA_ROW);
    expect(held).toMatchObject({corpuscode: AGORA_ROW, prompttype: 'voip'});
    expect(held?.size).toBeGreaterThan(3 * 16000 * 2);
    const chunks = servers.ctx.requests.filter(r => r.path.endsWith(`/pins/${pin}/files/chunk`));
    expect(chunks.length).toBeGreaterThan(0);
  }
}

test('caller and receiver meet in one channel, each records its own microphone, the caller hangs up and both upload', async ({
  page,
  browser,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  const [callerPin, receiverPin] = ['CALLER_E2E48', 'RECEIVER_E2E48'] as const;
  const {caller, receiver, receiverErrors, close} = await pairedCall(
    page,
    browser,
    appUrl,
    servers,
    [callerPin, receiverPin],
    () => shot('voip-agora-waiting'),
  );
  await expect(caller.getByText(`Talking with ${receiverPin}`)).toBeVisible();
  await expect(receiver.getByTestId('calling-receiver')).toHaveText(`${receiverPin}（me）`);
  await expect(receiver.getByTestId('calling-caller')).toContainText(callerPin);
  expect(membersOf(servers, `${PROJECT}_E2E48_${AGORA_ROW}`)).toEqual([callerPin, receiverPin]);
  await shot('voip-agora-calling');

  await shownDurationReaches(caller.getByTestId('calling-time'), TALK_S);
  await caller.getByTestId('agora-call-hangup').click();
  // The receiver's call ends as the caller leaves.
  await expect(receiver.getByText(`${callerPin} has left the channel, the current conversation has ended`)).toBeVisible(
    {
      timeout: TIMEOUT_MS,
    },
  );
  await uploadRecording(caller);
  await uploadRecording(receiver);
  await shot('voip-agora-uploaded');

  expectRecordingsHeld(servers, [callerPin, receiverPin]);

  // The Twilio row: the receiver's visit registers its identity, then the set-up failure sends it back.
  const twilio = receiver.getByTestId('prompt-page-1');
  await twilio.getByTestId('twilio-connect').click();
  const dialog = receiver.getByTestId('web-alert');
  await expect(dialog).toContainText('Init failed, please try again later.', {timeout: TIMEOUT_MS});
  await shot('voip-twilio-init-failed');
  await dialog.getByRole('button').last().click();
  await expect(twilio.getByTestId('twilio-prompt')).toBeVisible();
  const identities = voipState(servers.ctx).v1Identities.get(`${PROJECT}|E2E48|${TWILIO_ROW}`);
  expect(identities?.map(i => i.role)).toEqual(['RECEIVER']);

  await close();
  expect(errors).toEqual([]);
  expect(receiverErrors).toEqual([]);
});

test('workers whose PINs hold a second "_" meet in their channel, talk and both record the call', async ({
  page,
  browser,
  appUrl,
  servers,
  errors,
}) => {
  // Each PIN's piece after the first "_" is "walk-a1", so both join the channel of that piece.
  const pins = ['CALLER_walk-a1_2', 'RECEIVER_walk-a1_2'] as const;
  const {caller, receiver, receiverErrors, close} = await pairedCall(page, browser, appUrl, servers, pins);
  expect(membersOf(servers, `${PROJECT}_walk-a1_${AGORA_ROW}`)).toEqual([...pins]);
  await shownDurationReaches(caller.getByTestId('calling-time'), TALK_S);
  await caller.getByTestId('agora-call-hangup').click();
  await receiver.getByTestId('agora-call').waitFor({state: 'detached', timeout: TIMEOUT_MS});
  await uploadRecording(caller);
  await uploadRecording(receiver);
  expectRecordingsHeld(servers, pins);
  await close();
  expect(errors).toEqual([]);
  expect(receiverErrors).toEqual([]);
});

test('against the simulated partner: a PIN without a role meets whoever joins, and the partner leaving ends the call', async ({
  page,
  appUrl,
  servers,
  errors,
}) => {
  const pin = 'WALK-E2E48S';
  await startSignedIn(page, appUrl);
  await joinPinSession(page, PROJECT, pin);
  await call(page);
  // The voice service sends a partner to a lone member; it is named after the worker's PIN.
  await expect(page.getByTestId('calling')).toBeVisible({timeout: TIMEOUT_MS});
  const channel = `${PROJECT}__${AGORA_ROW}`;
  expect(membersOf(servers, channel)).toEqual([pin, `peer_${pin}`]);

  // The call lasts long enough to upload; then the partner leaves.
  await shownDurationReaches(page.getByTestId('calling-time'), TALK_S);
  await fetch(`${servers.urls.agoraRest}/rtc/channels/${channel}/peers/peer_${pin}`, {method: 'DELETE'});
  await page.getByTestId('agora-call').waitFor({state: 'detached', timeout: TIMEOUT_MS});
  await uploadRecording(page);
  expectRecordingsHeld(servers, [pin]);
  expect(errors).toEqual([]);
});
