/*
 * Joins the collection routes into one server area and re-exports the state accessors, types and
 * wire constants that go with them. `register` is handed one role at a time and adds only that
 * role's routes; the role is passed on, so the same route code serves both collection servers,
 * each with its own sessions.
 */
import type {ServerArea, ServerRole} from '../context';
import {registerFiles} from './files';
import {registerProjects} from './projects';
import {registerSessions} from './sessions';
import {registerGender, registerSilence, registerVersion, SILENCE_FUNCTION_PATH} from './standIns';

// The collection servers (V1 sessions by PIN, their files and projects) and the outside
// services the V1 prompts call (speaker gender, silence check).

export {collectServer, collectStandIns, receivedForms} from './state';
export type {
  CollectServerState,
  CollectStandIns,
  ReceivedRequest,
  ServerSession,
  SessionProject,
  SilenceResult,
  StoredFile,
} from './state';
export {CHUNK_SIZE, COLLECT_CODES, SINGLE_REQUEST_LIMIT} from './wire';

export const collectArea: ServerArea = {
  name: 'collect',
  roles: ['collect', 'collectSub', 'gender', 'functions', 'gateway'],
  register(router, ctx, role: ServerRole) {
    if (role === 'collect' || role === 'collectSub') {
      registerSessions(router, ctx, role);
      registerFiles(router, ctx, role);
      registerProjects(router, ctx, role);
    } else if (role === 'gender') {
      registerGender(router, ctx, role);
    } else if (role === 'functions') {
      registerSilence(router, ctx, role, SILENCE_FUNCTION_PATH);
    } else if (role === 'gateway') {
      // The same silence check as on the functions server, under the gateway's own path.
      registerSilence(router, ctx, role, '/api-gw/ai/audio/silence-check');
      registerVersion(router, ctx);
    }
  },
};
