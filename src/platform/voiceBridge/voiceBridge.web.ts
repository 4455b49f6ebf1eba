import {createVoiceBridge} from './createVoiceBridge';
import {ScriptableVoiceModule, type SimulatedCallEnd} from './ScriptableVoiceModule';

let reportAddress: (() => string) | undefined;

/** The browser reports its finished simulated calls to the local voice service at this address. */
export function setCallReportAddress(address: () => string): void {
  reportAddress = address;
}

// The browser has no voice SDK: a simulated peer answers outgoing calls and calls an idle
// registered client; finished calls are reported to the local voice service stand-in.
const reportCall = (call: SimulatedCallEnd) => {
  if (!reportAddress) {
    console.warn('[Voice] simulated call not reported: no address');
    return;
  }
  fetch(`${reportAddress()}/twilio-sim/calls`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify(call),
  }).catch(() => console.warn('[Voice] simulated call not reported'));
};

export const voiceModule = new ScriptableVoiceModule({
  simulatePeer: true,
  onCallEnded: reportCall,
});

export const voiceBridge = createVoiceBridge(voiceModule, 'android');
