/*
 * Registers three POST routes that share the `state.recordings` map, keyed by resource id. Acquire
 * adds an entry without a `sid`, start gives it one and reports the recorder's join to the network
 * module, and stop deletes the entry and reports its leave. All three pass through one check of
 * credential and app id before their own. Start also needs a grant that is already in
 * `state.grants`.
 */
import type {Req, Res, Router} from '../router';
import {recorderJoins, recorderLeaves} from './network';
import {field, header, LOCAL_AGORA_APP_ID, newToken, record, type VoipState} from './state';

// The cloud-recording REST service: acquire a recorder, start it on a channel, stop it.

const MAX_RECORDER_UID = 10_000_000;

/** The Basic credential the REST service expects; empty while no customer is set. */
function expectedCredential(state: VoipState): string {
  const {key, secret} = state.restCustomer;
  return key && secret ? `Basic ${Buffer.from(`${key}:${secret}`).toString('base64')}` : '';
}

const restError = (status: number, reason: string): Res => ({
  status,
  body: {code: status, reason},
});

export function registerRecording(router: Router, state: VoipState): void {
  const authorized = (handler: (req: Req, body: Record<string, unknown>) => Res) => (req: Req) => {
    const expected = expectedCredential(state);
    // While no customer is set, every request is refused. The `!expected` test matters because
    // `header` gives '' for a missing header, which would equal the empty credential.
    if (!expected || header(req, 'authorization') !== expected) {
      return restError(401, 'invalid authorization header');
    }
    if (req.params.appId !== LOCAL_AGORA_APP_ID) {
      return restError(404, 'unknown app id');
    }
    return handler(req, record(req.body));
  };

  router.post(
    '/v1/apps/:appId/cloud_recording/acquire',
    authorized((_req, body) => {
      const uid = field(body, 'uid');
      // `field` turns numbers into text, so 42 and "42" are both taken. The digits-only pattern
      // refuses forms that `Number` would read, such as "1e3"; the range includes both 1 and
      // MAX_RECORDER_UID.
      if (!field(body, 'cname') || !/^\d+$/.test(uid) || Number(uid) < 1 || Number(uid) > MAX_RECORDER_UID) {
        return restError(400, 'cname and uid are required');
      }
      const resourceId = newToken('res');
      state.recordings.set(resourceId, {
        resourceId,
        cname: field(body, 'cname'),
        uid,
      });
      return {body: {cname: field(body, 'cname'), uid, resourceId}};
    }),
  );
  router.post(
    '/v1/apps/:appId/cloud_recording/resourceid/:resourceId/mode/:mode/start',
    authorized((req, body) => {
      const recording = state.recordings.get(req.params.resourceId);
      const client = record(body.clientRequest);
      const storage = record(client.storageConfig);
      const grant = state.grants.get(field(client, 'token'));
      // A resource starts once: with `sid` set, a second start gets the same 404 as an unknown id.
      if (!recording || recording.sid || req.params.mode !== 'mix') {
        return restError(404, 'no such resource');
      }
      if (field(body, 'cname') !== recording.cname || field(body, 'uid') !== recording.uid) {
        return restError(400, 'cname or uid differs from the acquired resource');
      }
      // The grant must match both channel and uid. A grant without a uid gives the text
      // "undefined", which no digits-only uid equals.
      if (!grant || grant.channel !== recording.cname || String(grant.uid) !== recording.uid) {
        return restError(403, 'invalid channel token');
      }
      if (!field(storage, 'bucket') || !field(storage, 'accessKey') || !field(storage, 'secretKey')) {
        return restError(400, 'storageConfig is incomplete');
      }
      recording.sid = newToken('sid');
      recording.startedAt = Date.now();
      recorderJoins(state, recording.cname, Number(recording.uid));
      return {
        body: {
          cname: recording.cname,
          uid: recording.uid,
          resourceId: recording.resourceId,
          sid: recording.sid,
        },
      };
    }),
  );
  router.post(
    '/v1/apps/:appId/cloud_recording/resourceid/:resourceId/sid/:sid/mode/:mode/stop',
    authorized(req => {
      const recording = state.recordings.get(req.params.resourceId);
      // An entry that was acquired but not started has no `sid`, so it cannot be stopped and stays
      // in the map.
      if (!recording || recording.sid !== req.params.sid) {
        return restError(404, 'no such recording');
      }
      // Once the entry is gone, a repeated stop answers 404 and reports no second leave.
      state.recordings.delete(recording.resourceId);
      recorderLeaves(state, recording.cname, Number(recording.uid));
      return {
        body: {
          resourceId: recording.resourceId,
          sid: recording.sid,
          serverResponse: {uploadingStatus: 'uploaded'},
        },
      };
    }),
  );
}
