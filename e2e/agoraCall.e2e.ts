import type {BrowserContext} from 'playwright-core';
import {LOCAL_RECORDING_CUSTOMER, LOCAL_RECORDING_SETTINGS} from '../server/demo';
import {myJobServer} from '../server/myJob';
import {voipState} from '../server/voip';
import {PAGE_SETTINGS_GLOBAL} from '../src/app/config';
import {expect, test} from './fixtures';
import {
  CALL_PARTNER,
  collectErrors,
  CONTEXT_OPTIONS,
  handServers,
  openCallTask,
  saveShot,
  startSignedIn,
} from './harness';
import {shownDurationReaches} from './waits';

/** Shown seconds of the call: well past the fixture prompts' totalMinDuration of 3 s. */
const CALL_S = 5;
const TWO_WORKERS_TIMEOUT_MS = 120_000;

/** Hands a context's pages the stand-in recorder's settings, as settings of their own. */
async function giveRecordingSettings(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    ([name, settings]) => {
      const page = globalThis as unknown as Record<string, object>;
      page[name as string] = {...page[name as string], ...(settings as object)};
    },
    [PAGE_SETTINGS_GLOBAL, LOCAL_RECORDING_SETTINGS] as const,
  );
}

test('two workers pair by the code one copies, talk in one channel with both microphones and the cloud recorder, and both recordings reach the server', async ({
  page,
  context,
  browser,
  appUrl,
  servers,
  errors,
}) => {
  // Two workers sign in and talk: twice a single page's run.
  test.setTimeout(TWO_WORKERS_TIMEOUT_MS);
  const voip = voipState(servers.ctx);
  voip.autoPeer = false;
  voip.restCustomer = LOCAL_RECORDING_CUSTOMER;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await giveRecordingSettings(context);
  const otherContext = await browser.newContext(CONTEXT_OPTIONS);
  await handServers(otherContext, servers.urls);
  await giveRecordingSettings(otherContext);
  const other = await otherContext.newPage();
  const otherErrors = collectErrors(other);

  try {
    // The first worker creates the call and copies its code from the waiting page.
    await startSignedIn(page, appUrl);
    await openCallTask(page, 'task-1301');
    await page.getByTestId('prompt-page-0').getByTestId('voip-select-create').click();
    const call = page.getByTestId('agora-call');
    await expect(call.getByText('Waiting for the other party to join...', {exact: true})).toBeVisible();
    await expect(page.getByText('Prompt 1 (Call: plans for the weekend)', {exact: true})).toBeVisible();
    await call.getByTestId('connect-code-copy').click();
    await expect(page.getByText('Copied', {exact: true})).toBeVisible();
    const code = await page.evaluate(() =>
      (globalThis as unknown as {navigator: {clipboard: {readText(): Promise<string>}}}).navigator.clipboard.readText(),
    );
    expect(code).toMatch(/^[A-Z0-9]{6}$/);
    await expect(call.getByTestId('connect-code')).toHaveText(`Call Code:${code}`);
    await saveShot(page, 'agora-call-waiting');

    // The second worker joins by that code.
    await startSignedIn(other, appUrl, CALL_PARTNER);
    await openCallTask(other, 'task-1302');
    await other.getByTestId('prompt-page-0').getByTestId('voip-select-join').click();
    await other.getByTestId('connect-code-input').waitFor();
    await other.keyboard.type(code);
    const otherCall = other.getByTestId('agora-call');
    await expect(otherCall.getByTestId('calling')).toBeVisible();
    await expect(call.getByTestId('calling')).toBeVisible();
    await expect(call.getByTestId('calling-receiver')).toContainText('call_partner');
    await expect(otherCall.getByTestId('calling-receiver')).toContainText('demo_worker');
    await saveShot(page, 'agora-call-calling');

    // Both screens record in the cloud; each recorder sits in the channel beside the workers.
    const room = `flow-voices_${code}_Call: plans for the weekend_0`;
    await expect.poll(() => [...voip.recordings.values()].filter(r => r.sid).length).toBe(2);
    const members = () => [...(voip.channels.get(room)?.members.values() ?? [])].map(m => m.userAccount);
    expect(members()).toEqual(expect.arrayContaining(['demo_worker', 'call_partner']));
    expect(members().filter(m => m.startsWith('recorder-'))).toHaveLength(2);

    // Back is refused while the recording runs; the hang-up ends the call on both sides.
    await shownDurationReaches(call.getByTestId('calling-time'), CALL_S);
    await page.getByTestId('stack-back').click();
    await expect(call.getByTestId('calling')).toBeVisible();
    await call.getByTestId('agora-call-hang-up').click();
    await call.waitFor({state: 'detached'});
    await otherCall.waitFor({state: 'detached'});
    await expect.poll(() => voip.recordings.size).toBe(0);

    // Each prompt shows its own recording and uploads it.
    for (const [p, subTaskId] of [
      [page, 'st-1301-1'],
      [other, 'st-1302-1'],
    ] as const) {
      const prompt = p.getByTestId('prompt-page-0');
      await prompt.getByTestId('agora-time').waitFor();
      await prompt.getByTestId('agora-next').click();
      await expect
        .poll(() => myJobServer(servers.ctx).subTask(subTaskId)?.result?.path ?? '', {timeout: 15_000})
        .not.toBe('');
    }
    await saveShot(page, 'agora-call-uploaded');

    // The task's next call prompt offers to go on with the code it paired by: "Yes, continue" joins with it.
    await page.getByTestId('prompt-page-1').getByTestId('agora-centre').click();
    const attention = page.getByTestId('attention-window');
    await expect(attention.getByText('Do you want to continue the call with the last paired companion?')).toBeVisible();
    await expect(attention.getByRole('button', {name: 'No, re-pair'})).toBeVisible();
    await saveShot(page, 'agora-call-continue');
    await attention.getByRole('button', {name: 'Yes, continue'}).click();
    await expect(page.getByText('Prompt 2 (Call: the way to work)', {exact: true})).toBeVisible();
    await expect(call.getByTestId('connect-code')).toHaveText(`Call Code:${code}`);
    await page.getByTestId('stack-back').click();
    await call.waitFor({state: 'detached'});
    const extras = myJobServer(servers.ctx)
      .uploads.filter(u => u.form.fields.extraInfo)
      .map(u => JSON.parse(u.form.fields.extraInfo) as {selfData: {sid?: string}; duration: string});
    expect(extras).toHaveLength(2);
    for (const extra of extras) {
      expect(extra.selfData.sid).toMatch(/^sid-/);
      expect(Number(extra.duration)).toBeGreaterThanOrEqual(3);
    }
    expect(errors).toEqual([]);
    expect(otherErrors).toEqual([]);
  } finally {
    await otherContext.close();
  }
});
