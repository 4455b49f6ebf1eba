import {getConfig} from '../../app/config';
import {createVoiceBridge} from './createVoiceBridge';
import {ScriptableVoiceModule, type SimulatedCallEnd} from './ScriptableVoiceModule';

// The browser has no voice SDK: a simulated peer answers outgoing calls and calls an idle
// registered client; finished calls are reported to the local voice service stand-in.
const reportCall = (call: SimulatedCallEnd) => {
  fetch(`${getConfig('API_URL')}/twilio-sim/calls`, {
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
