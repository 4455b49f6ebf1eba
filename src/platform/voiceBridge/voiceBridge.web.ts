import {createVoiceBridge} from './createVoiceBridge';
import {ScriptableVoiceModule, type SimulatedCallEnd} from './ScriptableVoiceModule';
import {logger} from '../log';

const log = logger('Voice');

let reportAddress: (() => string) | undefined;

/** The browser reports its finished simulated calls to the local voice service at this address. */
export function setCallReportAddress(address: () => string): void {
  reportAddress = address;
}

// The browser has no voice SDK: a simulated peer answers outgoing calls and calls an idle
// registered client; finished calls are reported to the local voice service stand-in.
const reportCall = (call: SimulatedCallEnd) => {
  if (!reportAddress) {
    log.warn('simulated call not reported: no address');
    return;
  }
  fetch(`${reportAddress()}/twilio-sim/calls`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify(call),
  }).catch(() => log.warn('simulated call not reported'));
};

/** The identity the local voice service holds as this client's partner; "" while there is none. */
async function pairedPeer(token: string): Promise<string> {
  if (!reportAddress) {
    return '';
  }
  const answer = await fetch(`${reportAddress()}/twilio-sim/peer?token=${encodeURIComponent(token)}`);
  const body = (await answer.json()) as {identity?: unknown};
  return answer.ok && typeof body.identity === 'string' ? body.identity : '';
}

export const voiceModule = new ScriptableVoiceModule({
  simulatePeer: true,
  onCallEnded: reportCall,
  peerIdentity: pairedPeer,
});

export const voiceBridge = createVoiceBridge(voiceModule, 'android');
