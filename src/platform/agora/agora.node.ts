import {audioRecorder} from '../audioRecorder/audioRecorder';
import {LocalChannelNetwork} from './localChannelNetwork';
import {recorderOver} from './recorderOver';
import {ScriptableRtcEngine} from './ScriptableRtcEngine';
import type {AgoraService} from './types';

/** The channels the Node engines meet in; tests make the other side join and leave. */
export const channelNetwork = new LocalChannelNetwork();

/** Every engine made so far, newest last, so a test can reach the one a screen made. */
export const engines: ScriptableRtcEngine[] = [];

/** Engines record through the Node audio recorder, whose scripted source a test sets. */
export const agora: AgoraService = {
  createEngine() {
    const engine = new ScriptableRtcEngine(channelNetwork, recorderOver(audioRecorder));
    engines.push(engine);
    return engine;
  },
  setLocalServiceAddress() {},
};
