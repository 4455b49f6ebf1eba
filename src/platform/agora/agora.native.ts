import {
  AudioFileRecordingType,
  ChannelProfileType,
  createAgoraRtcEngine,
  type IRtcEngine,
  type IRtcEngineEventHandler,
} from 'react-native-agora';
import type {AgoraEngine, AgoraService, RtcEventHandler} from './types';

// The app's calls map one to one onto the SDK's engine; the SDK keeps a single engine per
// process, so every `createEngine` reaches the same one.

const channelProfile = (profile: number): ChannelProfileType =>
  profile === ChannelProfileType.ChannelProfileLiveBroadcasting
    ? ChannelProfileType.ChannelProfileLiveBroadcasting
    : ChannelProfileType.ChannelProfileCommunication;

const recordingType = (type: number): AudioFileRecordingType =>
  type === AudioFileRecordingType.AudioFileRecordingPlayback
    ? AudioFileRecordingType.AudioFileRecordingPlayback
    : type === AudioFileRecordingType.AudioFileRecordingMixed
    ? AudioFileRecordingType.AudioFileRecordingMixed
    : AudioFileRecordingType.AudioFileRecordingMic;

function bind(engine: IRtcEngine): AgoraEngine {
  // The SDK compares handlers by identity: keep the one object made per app handler.
  const wrapped = new Map<RtcEventHandler, IRtcEngineEventHandler>();
  const sdkHandler = (handler: RtcEventHandler): IRtcEngineEventHandler => {
    let found = wrapped.get(handler);
    if (!found) {
      found = {
        onJoinChannelSuccess: (c, elapsed) => handler.onJoinChannelSuccess?.(c, elapsed),
        onUserJoined: (c, uid, elapsed) => handler.onUserJoined?.(c, uid, elapsed),
        onUserOffline: (c, uid, reason) => handler.onUserOffline?.(c, uid, reason),
        onLeaveChannel: (c, stats) => handler.onLeaveChannel?.(c, stats),
      };
      wrapped.set(handler, found);
    }
    return found;
  };
  return {
    initialize: context =>
      engine.initialize({
        appId: context.appId,
        channelProfile: channelProfile(context.channelProfile ?? ChannelProfileType.ChannelProfileCommunication),
      }),
    registerEventHandler: handler => engine.registerEventHandler(sdkHandler(handler)),
    unregisterEventHandler(handler) {
      const found = wrapped.get(handler);
      wrapped.delete(handler);
      return found ? engine.unregisterEventHandler(found) : false;
    },
    enableAudio: () => engine.enableAudio(),
    setDefaultAudioRouteToSpeakerphone: flag => engine.setDefaultAudioRouteToSpeakerphone(flag),
    setChannelProfile: profile => engine.setChannelProfile(channelProfile(profile)),
    joinChannelWithUserAccount: (token, channelId, userAccount) =>
      engine.joinChannelWithUserAccount(token, channelId, userAccount),
    startAudioRecording: options =>
      engine.startAudioRecording({
        filePath: options.filePath,
        sampleRate: options.sampleRate,
        fileRecordingType: recordingType(options.fileRecordingType),
      }),
    stopAudioRecording: () => engine.stopAudioRecording(),
    getUserInfoByUid(uid) {
      const info = engine.getUserInfoByUid(uid);
      return {uid: info.uid, userAccount: info.userAccount};
    },
    leaveChannel: () => engine.leaveChannel(),
    // The SDK has the file complete when its stop returns.
    whenRecordingSaved: () => Promise.resolve(),
  };
}

let bound: AgoraEngine | null = null;

export const agora: AgoraService = {
  createEngine() {
    bound ??= bind(createAgoraRtcEngine());
    return bound;
  },
  setLocalServiceAddress() {},
};
