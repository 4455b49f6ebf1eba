import {createVoiceBridge} from './createVoiceBridge';
import {ScriptableVoiceModule} from './ScriptableVoiceModule';

/** The scripted voice module behind the bridge; tests emit its events and read its calls. */
export const voiceModule = new ScriptableVoiceModule();

export const voiceBridge = createVoiceBridge(voiceModule, 'android');

/** Only the browser reports its simulated calls; the scripted module keeps them for tests. */
export function setCallReportAddress(_address: () => string): void {}
