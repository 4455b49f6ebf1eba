/** Channel profiles; calls use communication. */
export const ChannelProfile = {Communication: 0, LiveBroadcasting: 1} as const;

/** What local recording takes: the microphone, the playback or both. */
export const AudioRecordingType = {Mic: 1, Playback: 2, Mixed: 3} as const;

/** Why a remote user went offline. */
export const UserOfflineReason = {Quit: 0, Dropped: 1} as const;

/** Error codes the engine answers (as negative numbers). */
export const AgoraError = {
  FAILED: 1,
  INVALID_ARGUMENT: 2,
  NOT_READY: 3,
  NOT_INITIALIZED: 7,
  JOIN_CHANNEL_REJECTED: 17,
} as const;

export type RtcConnection = {channelId?: string; localUid?: number};

export type RtcStats = {duration?: number};

export type RtcUserInfo = {uid?: number; userAccount?: string};

/** The engine events the call screens handle. */
export type RtcEventHandler = {
  onJoinChannelSuccess?(connection: RtcConnection, elapsed: number): void;
  onUserJoined?(connection: RtcConnection, remoteUid: number, elapsed: number): void;
  onUserOffline?(connection: RtcConnection, remoteUid: number, reason: number): void;
  onLeaveChannel?(connection: RtcConnection, stats: RtcStats): void;
};

export type AudioRecordingOptions = {
  filePath: string;
  fileRecordingType: number;
  sampleRate: number;
};

/** The voice engine; numeric answers are 0 (or positive) on success, negative error codes. */
export type AgoraEngine = {
  initialize(context: {appId: string; channelProfile?: number}): number;
  registerEventHandler(handler: RtcEventHandler): boolean;
  unregisterEventHandler(handler: RtcEventHandler): boolean;
  enableAudio(): number;
  setDefaultAudioRouteToSpeakerphone(defaultToSpeaker: boolean): number;
  setChannelProfile(profile: number): number;
  joinChannelWithUserAccount(token: string, channelId: string, userAccount: string): number;
  startAudioRecording(options: AudioRecordingOptions): number;
  stopAudioRecording(): number;
  getUserInfoByUid(uid: number): RtcUserInfo;
  leaveChannel(): number;
  /** Resolves once the last stopped local recording is complete on disk (at once where stopping completes it). */
  whenRecordingSaved(): Promise<void>;
};

export type AgoraService = {
  /** The phone keeps one engine per app; the scriptable engines give a new one each time. */
  createEngine(): AgoraEngine;
  /**
   * Where the browser's engines meet their peers: the local voice service, its address read
   * at each use. The phone's SDK and the Node engines have no use for it.
   */
  setLocalServiceAddress(address: () => string): void;
};
