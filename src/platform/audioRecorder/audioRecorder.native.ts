import {NativeEventEmitter, NativeModules} from 'react-native';
import {checkAudioEvent} from './audioEvents';
import {micPermission} from './micPermission';
import type {AudioRecorder, RecorderSettings} from './types';
import {wavDataOf} from './wavData';

/**
 * The app's own native audio module, as registered on both platforms: recording with live
 * levels, speech-to-text of a file, video facts and the headset state, which no maintained
 * library offers as functions (WAV capture on Android above all). WAV files need no native
 * code: the same reader as the other builds runs over the phone's file service.
 */
type RNAudioRecordModule = {
  initAudioSettings(settings: RecorderSettings): Promise<boolean>;
  start(): Promise<boolean>;
  stop(): Promise<unknown>;
  audioToText(path: string, language: string): Promise<string | null | undefined>;
  getVideoDuration(uri: string): Promise<number>;
  getVideoWidth(path: string): Promise<number>;
  checkFrameRate(path: string, fps: number): Promise<unknown>;
  getFrameRate(path: string): Promise<number>;
  setNoiseMeterListener(): void;
  isBluetoothHeadsetConnected(callback: (connected: boolean) => void): void;
  addListener(event: string): void;
  removeListeners(count: number): void;
};

function nativeModule(): RNAudioRecordModule {
  const found = NativeModules.RNAudioRecord as RNAudioRecordModule | undefined;
  if (!found) {
    throw new Error('The native audio module RNAudioRecord is not linked into this build.');
  }
  return found;
}

let emitter: NativeEventEmitter | null = null;
const events = () => (emitter ??= new NativeEventEmitter(nativeModule()));

/** A call into the module that rejects, rather than throws, when the module is missing. */
const call = <T>(run: (m: RNAudioRecordModule) => Promise<T>): Promise<T> =>
  new Promise<T>(resolve => resolve(run(nativeModule())));

export const audioRecorder: AudioRecorder = {
  ...micPermission,
  init: settings => call(m => m.initAudioSettings(settings)),
  start: () => call(m => m.start()),
  stop: () =>
    call(async m => {
      await m.stop();
    }),
  onRecordingError() {},
  audioToText: (path, language) => call(m => m.audioToText(path, language)),
  getWavData: wavDataOf,
  getVideoDuration: uri => call(m => m.getVideoDuration(uri)),
  getVideoWidth: path => call(m => m.getVideoWidth(path)),
  checkFrameRate: (path, fps) => call(m => m.checkFrameRate(path, fps)),
  getFrameRate: path => call(m => m.getFrameRate(path)),
  onAudioListener(event, handler) {
    const name = checkAudioEvent(event);
    nativeModule().setNoiseMeterListener();
    return events().addListener(name, handler as (payload: unknown) => void);
  },
  isBluetoothHeadsetConnected(callback) {
    nativeModule().isBluetoothHeadsetConnected(callback);
  },
};
