import type {ServerArea, ServerContext, ServerRole} from '../context';
import type {Router} from '../router';
import {registerFunctions, registerV1Voip} from './callTokens';
import {registerNetwork} from './network';
import {registerPairing} from './pairing';
import {registerRecording} from './recording';
import {voipState} from './state';

// Stand-ins for the voice-call services: the V1 "/voip/" routes of the collection servers,
// the gateway's pairing-code and Twilio routes, the call-token functions, the cloud-recording
// REST service and a channel network with a peer simulator.

export {recordV1Call} from './callTokens';
export {AUTO_PEER_DELAY_MS} from './network';
export {recordTwilioCall} from './pairing';
export {LOCAL_AGORA_APP_ID, voipState} from './state';
export type {VoipState} from './state';
export {VoipStatus} from './wire';

export const voipArea: ServerArea = {
  name: 'voip',
  roles: ['gateway', 'collect', 'collectSub', 'functions', 'agoraRest'],
  register(router: Router, ctx: ServerContext, role: ServerRole) {
    const state = voipState(ctx);
    if (role === 'collect' || role === 'collectSub') {
      registerV1Voip(router, state, ctx);
    } else if (role === 'gateway') {
      registerPairing(router, state, ctx);
    } else if (role === 'functions') {
      registerFunctions(router, state);
    } else if (role === 'agoraRest') {
      registerRecording(router, state);
      registerNetwork(router, state);
    }
  },
};
