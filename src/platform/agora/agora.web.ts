import {audioRecorder} from '../audioRecorder/audioRecorder';
import {httpChannelNetwork} from './httpChannelNetwork';
import {recorderOver} from './recorderOver';
import {ScriptableRtcEngine} from './ScriptableRtcEngine';
import type {AgoraService} from './types';

let serviceAddress: (() => string) | undefined;

// The browser has no voice SDK: channels are those of the local voice service, whose peer
// simulator plays the other side, and local recording takes the microphone.
const network = httpChannelNetwork(() => {
  if (!serviceAddress) {
    throw new Error('the local voice service address is not set');
  }
  return serviceAddress();
});

export const agora: AgoraService = {
  createEngine: () => new ScriptableRtcEngine(network, recorderOver(audioRecorder)),
  setLocalServiceAddress(address) {
    serviceAddress = address;
  },
};
