/*
 * Adapts the voice SDK to the flat module interface and builds the app's bridge on top of it. SDK
 * events for the client, its calls and its invites are turned into plain payloads and sent through
 * one shared emitter. The current call, invite and access token live in module variables, which
 * the operations read when they run. Registration has to succeed before connect has a token to
 * use.
 */
import {PermissionsAndroid, Platform} from 'react-native';
import {AudioDevice, Call, CallInvite, Voice} from '@twilio/voice-react-native-sdk';
import {createVoiceBridge} from './createVoiceBridge';
import {VoiceEvents} from './voiceEvents';
import type {VoiceCallInfo, VoiceEventType, VoiceModule} from './types';
import {errorText, logger} from '../log';

const log = logger('Voice');

// The voice module over the vendor's React Native SDK. The SDK works with call and
// invite objects; this adapter keeps the current ones and turns their events into the
// module's flat events.

const events = new VoiceEvents();
/**
 * Bound because emit is called below as a plain function, without its object.
 */
const emit = events.emit.bind(events);

let voice: Voice | null = null;
let accessToken = '';
let activeCall: Call | null = null;
let callInvite: CallInvite | null = null;
let notificationDisplayName: string | undefined;
let pushRegistryReady = false;

/**
 * States are put in upper case, so "connected" is reported as "CONNECTED".
 */
const callInfo = (call: Call): VoiceCallInfo => ({
  call_sid: call.getSid(),
  call_state: call.getState().toUpperCase(),
  call_from: call.getFrom(),
  call_to: call.getTo(),
});

const inviteInfo = (invite: CallInvite): VoiceCallInfo => ({
  call_sid: invite.getCallSid(),
  call_state: invite.getState().toUpperCase(),
  call_from: invite.getFrom(),
  call_to: invite.getTo(),
});

function watchCall(call: Call): void {
  activeCall = call;
  // The call is read anew at each event, so the payload carries its state at that moment; err is
  // present only when the SDK passed an error.
  const forward = (type: VoiceEventType) => (error?: unknown) =>
    emit(type, {...callInfo(call), ...(error ? {err: errorText(error)} : {})});
  call.on(Call.Event.Ringing, forward('callStateRinging'));
  call.on(Call.Event.Connected, forward('connectionDidConnect'));
  call.on(Call.Event.Reconnecting, forward('connectionIsReconnecting'));
  call.on(Call.Event.Reconnected, forward('connectionDidReconnect'));
  const ended = (error?: unknown) => {
    // A late ending of an earlier call must not clear a newer one that has taken its place.
    if (activeCall === call) {
      activeCall = null;
    }
    forward('connectionDidDisconnect')(error);
  };
  call.on(Call.Event.Disconnected, ended);
  call.on(Call.Event.ConnectFailure, ended);
}

function watchInvite(invite: CallInvite): void {
  callInvite = invite;
  const done = () => {
    // The same guard as for calls: a newer invite stays current when an older one ends.
    if (callInvite === invite) {
      callInvite = null;
    }
  };
  invite.on(CallInvite.Event.Cancelled, () => {
    done();
    emit('callInviteCancelled', inviteInfo(invite));
  });
  invite.on(CallInvite.Event.Rejected, () => {
    done();
    emit('callRejected', inviteInfo(invite));
  });
  emit('deviceDidReceiveIncoming', inviteInfo(invite));
}

/**
 * Creates the SDK object on first use and attaches its listeners just that once, so each SDK event
 * is forwarded a single time.
 */
function sdk(): Voice {
  if (!voice) {
    voice = new Voice();
    voice.on(Voice.Event.CallInvite, watchInvite);
    voice.on(Voice.Event.Error, error => emit('deviceNotReady', {err: errorText(error)}));
    voice.on(Voice.Event.AudioDevicesUpdated, (audioDevices: AudioDevice[], selectedDevice?: AudioDevice) =>
      emit('audioDevicesUpdated', devicesPayload(audioDevices, selectedDevice)),
    );
  }
  return voice;
}

/**
 * Runs work whose caller gets no promise back, and logs a rejection instead of leaving it
 * unhandled. A task gives undefined when there is no call or invite to act on, and then nothing
 * happens.
 */
const later = (label: string, task: () => Promise<unknown> | undefined) => {
  task()?.catch(error => log.warn(`${label} failed:`, errorText(error)));
};

const deviceInfo = (d: AudioDevice) => ({
  uuid: d.uuid,
  name: d.name,
  type: d.type,
});

const devicesPayload = (audioDevices: AudioDevice[], selected?: AudioDevice) => ({
  audioDevices: audioDevices.map(deviceInfo),
  selectedDevice: selected ? deviceInfo(selected) : null,
});

async function announceDevices(): Promise<void> {
  const {audioDevices, selectedDevice} = await sdk().getAudioDevices();
  emit('audioDevicesUpdated', devicesPayload(audioDevices, selectedDevice));
}

const module: VoiceModule = {
  initialize: () => {
    sdk();
  },
  async initWithAccessToken(token) {
    try {
      // iOS sets up its push registry before the first registration. The flag is set only after
      // success, so a failed attempt is tried again next time.
      if (Platform.OS === 'ios' && !pushRegistryReady) {
        await sdk().initializePushRegistry();
        pushRegistryReady = true;
      }
      await sdk().register(token);
      // Kept only once registration has succeeded, and before deviceReady, so a listener that
      // connects at once finds the token.
      accessToken = token;
      emit('deviceReady');
      return {initialized: true};
    } catch (error) {
      emit('deviceNotReady', {err: errorText(error)});
      return {initialized: false, err: errorText(error)};
    }
  },
  connect(params) {
    later('connect', async () => {
      const call = await sdk().connect(accessToken, {
        params,
        notificationDisplayName,
      });
      watchCall(call);
    });
  },
  disconnect: () => later('disconnect', () => activeCall?.disconnect()),
  accept() {
    // Taken out before the SDK answers, so a second accept in the meantime finds no invite and
    // does nothing.
    const invite = callInvite;
    callInvite = null;
    later('accept', async () => {
      if (invite) {
        watchCall(await invite.accept());
      }
    });
  },
  reject() {
    // The invite stays current here; the Rejected event clears it and tells the listeners.
    const invite = callInvite;
    later('reject', () => invite?.reject());
  },
  ignore() {
    callInvite = null;
  },
  setMuted: flag => later('mute', () => activeCall?.mute(flag)),
  async setSpeakerPhone(flag) {
    const {audioDevices} = await sdk().getAudioDevices();
    const wanted = flag ? AudioDevice.Type.Speaker : AudioDevice.Type.Earpiece;
    // False means that no device of the wanted type is present, and the selection is left as it
    // was.
    const device = audioDevices.find(d => d.type === wanted);
    if (!device) {
      return false;
    }
    await device.select();
    return true;
  },
  sendDigits: digits => later('sendDigits', () => activeCall?.sendDigits(digits)),
  setOnHold: flag => later('hold', () => activeCall?.hold(flag)),
  requestPermissions() {
    // The SDK takes push messages from the app's own push set-up; only the microphone
    // needs asking here.
    later('requestPermissions', () => PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO));
  },
  getActiveCall: async () => (activeCall ? callInfo(activeCall) : null),
  getCallInvite: async () => (callInvite ? inviteInfo(callInvite) : null),
  configureCallKit(params) {
    // Used by later connects only; a call already under way keeps the name it was started with.
    notificationDisplayName = params.appName;
  },
  async unregister() {
    if (!accessToken) {
      return false;
    }
    // The stored token is cleared before the request, so a second unregister during the wait
    // returns false without asking the SDK again.
    const token = accessToken;
    accessToken = '';
    try {
      await sdk().unregister(token);
      return true;
    } catch (error) {
      log.warn('unregister failed:', errorText(error));
      return false;
    }
  },
  getAudioDevices: () => later('getAudioDevices', announceDevices),
  getSelectedAudioDevice: () => later('getSelectedAudioDevice', announceDevices),
  selectAudioDevice(device) {
    later('selectAudioDevice', async () => {
      const {audioDevices} = await sdk().getAudioDevices();
      // The device may be given by uuid or by name; one that matches neither is ignored.
      await audioDevices.find(d => d.uuid === device || d.name === device)?.select();
    });
  },
  addListener: (type, listener) => events.add(type, listener),
};

export const voiceBridge = createVoiceBridge(module, Platform.OS === 'ios' ? 'ios' : 'android');

/** Only the browser's simulated calls are reported; the phone's SDK has no use for an address. */
export function setCallReportAddress(_address: () => string): void {}
