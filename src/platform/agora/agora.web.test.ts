/** @jest-environment ./test/quietNodeEnvironment.js */
import {expectConsole} from '../../../test/consoleExpect';
import {startServers, type RunningServers} from '../../../server';
import {agora} from './agora.web';
import type {ScriptableRtcEngine} from './ScriptableRtcEngine';

const LEAVE_WAIT_MS = 2000;
const POLL_MS = 20;

let servers: RunningServers;
beforeAll(async () => {
  servers = await startServers({port: 0, quiet: true});
});
afterAll(() => servers.stop());

const tokenFor = async (room: string, pin: string) =>
  (await fetch(`${servers.urls.functions}/agora/token?room=${room}&pin=${pin}`)).text();

async function join(room: string, account: string): Promise<ScriptableRtcEngine> {
  const engine = agora.createEngine() as ScriptableRtcEngine;
  engine.initialize({appId: 'app-1'});
  engine.registerEventHandler({});
  engine.joinChannelWithUserAccount(await tokenFor(room, account), room, account);
  await engine.whenJoined();
  return engine;
}

const members = async (room: string) =>
  (await (await fetch(`${servers.urls.agoraRest}/rtc/channels/${room}/members`)).json()) as {members: unknown[]};

test('the browser engine joins at the address the set-up hands it, and at none before', async () => {
  expectConsole('warn', /^\[Agora\] join refused: the local voice service address is not set$/);
  const warn = jest.spyOn(console, 'warn');
  await join('p1_50_cc', 'CALLER_50');
  expect(warn).toHaveBeenCalledWith('[Agora] join refused:', 'the local voice service address is not set');
  expect((await members('p1_50_cc')).members).toEqual([]);

  agora.setLocalServiceAddress(() => servers.urls.agoraRest);
  const engine = await join('p1_51_cc', 'CALLER_51');
  expect((await members('p1_51_cc')).members).toHaveLength(1);
  engine.leaveChannel();
  const leaveBy = Date.now() + LEAVE_WAIT_MS;
  while ((await members('p1_51_cc')).members.length > 0 && Date.now() < leaveBy) {
    await new Promise(resolve => setTimeout(resolve, POLL_MS));
  }
  expect((await members('p1_51_cc')).members).toEqual([]);
  warn.mockRestore();
});
