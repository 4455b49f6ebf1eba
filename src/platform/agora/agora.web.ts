import {getConfig} from '../../app/config';
import {audioRecorder} from '../audioRecorder/audioRecorder';
import {httpChannelNetwork} from './httpChannelNetwork';
import {recorderOver} from './recorderOver';
import {ScriptableRtcEngine} from './ScriptableRtcEngine';
import type {AgoraService} from './types';

// The browser has no voice SDK: channels are those of the local voice service, whose peer
// simulator plays the other side, and local recording takes the microphone.
const network = httpChannelNetwork(() => getConfig('AGORA_REST_URL'));

export const agora: AgoraService = {
  createEngine: () => new ScriptableRtcEngine(network, recorderOver(audioRecorder)),
};
