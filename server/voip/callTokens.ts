/*
 * Hands out call tokens and identities over HTTP and keeps the V1 record of call lengths. Tokens
 * made for a channel are stored as grants in the shared voip state, where the channel network
 * later looks them up when a member joins. The V1 routes run behind the session check, while the
 * plain functions do not. Identity initialisation links two roles through a common raw PIN, and
 * recorded durations are summed on request under a key built from project, PIN and corpus code.
 */
import {withToken} from '../auth';
import type {ServerContext} from '../context';
import type {Req, Res, Router} from '../router';
import {field, LOCAL_AGORA_APP_ID, newToken, record, text, voipState, type VoipState} from './state';

// The call-token functions (bare-text answers) and the V1 "/voip/" routes of the collection servers.

function grantAccountToken(state: VoipState, room: string, account: string): Res {
  if (!room || !account) {
    return text('', 400);
  }
  const token = newToken('rtc');
  // The grant ties the token to one channel and one account; the network's join route refuses the
  // token for any other pair.
  state.grants.set(token, {channel: room, account});
  return text(token);
}

export function registerFunctions(router: Router, state: VoipState): void {
  router.get('/agora/appid', () => text(LOCAL_AGORA_APP_ID));
  router.get('/agora/token', req => grantAccountToken(state, req.query.get('room') ?? '', req.query.get('pin') ?? ''));
  router.get('/agora/tokenWithUid', req => {
    const room = req.query.get('room') ?? '';
    const uid = Number(req.query.get('uid'));
    // A missing uid becomes Number(null), which is 0, so the lower bound of 1 rejects it along
    // with fractions and NaN.
    if (!room || !Number.isInteger(uid) || uid < 1) {
      return text('', 400);
    }
    const token = newToken('rtc');
    // This grant holds a uid and no account, so the join route in network.ts, which compares
    // accounts, does not accept it.
    state.grants.set(token, {channel: room, uid});
    return text(token);
  });
}

export function registerV1Voip(router: Router, state: VoipState, ctx: ServerContext): void {
  const guard = (handler: (req: Req) => Res) => withToken(ctx, handler);

  router.get(
    '/voip/agora/appid',
    guard(() => text(LOCAL_AGORA_APP_ID)),
  );
  router.get(
    '/voip/agora/token',
    guard(req => grantAccountToken(state, req.query.get('room') ?? '', req.query.get('pin') ?? '')),
  );
  router.get(
    '/voip/totalRecordingDuration',
    guard(req => {
      const [projectId, pin, corpuscode] = ['projectId', 'pin', 'corpuscode'].map(k => req.query.get(k) ?? '');
      const singleMin = Number(req.query.get('singleMinDuration') ?? 0);
      if (!projectId || !pin || !corpuscode || Number.isNaN(singleMin)) {
        return {body: {status: 'fail', result: null}};
      }
      const calls = state.v1Durations.get(`${projectId}|${pin}|${corpuscode}`) ?? [];
      // The minimum is inclusive: calls of 5, 12 and 20 with a minimum of 12 give 32. Without
      // matching calls the result is 0, still with status success.
      const result = calls.filter(s => s >= singleMin).reduce((a, b) => a + b, 0);
      return {body: {status: 'success', result}};
    }),
  );
  router.get(
    '/voip/token',
    guard(req => {
      const identity = req.query.get('identity') ?? '';
      return identity
        ? {body: {status: 'success', identity, token: newToken('twilio')}}
        : {body: {status: 'fail', message: 'identity required'}};
    }),
  );
  router.post(
    '/voip/identity/initialize',
    guard(req => {
      const body = record(req.body);
      const [project, pin, device, corpuscode] = ['project', 'pin', 'device', 'corpuscode'].map(k => field(body, k));
      const split = pin.indexOf('_');
      // Both parts around the first underscore must be non-empty: "CALLER_42" splits at 6, while
      // "_42" (split 0) and "CALLER_" (split at the last character) are refused.
      if (!project || !device || !corpuscode || split < 1 || split === pin.length - 1) {
        return {body: {status: 'fail', message: 'invalid pin'}};
      }
      const role = pin.slice(0, split);
      const rawPin = pin.slice(split + 1);
      // The role is left out of the key, so both roles of one prompt land in the same list.
      const key = `${project}|${rawPin}|${corpuscode}`;
      const identity = `${pin}_${device.replace(/-/g, '')}`;
      // Dropping the earlier entry of this role first means a repeated initialise replaces its
      // identity instead of adding a second one.
      const list = (state.v1Identities.get(key) ?? []).filter(i => i.role !== role);
      list.push({role, identity});
      state.v1Identities.set(key, list);
      const other = list.find(i => i.role !== role);
      return {
        body: {
          status: 'success',
          identity,
          raw_pin: rawPin,
          ...(other ? {to_identity: other.identity} : {}),
        },
      };
    }),
  );
}

/** Adds one finished V1 call of a prompt (both roles share the raw PIN). */
export function recordV1Call(ctx: ServerContext, projectId: string, pin: string, corpuscode: string, seconds: number) {
  const durations = voipState(ctx).v1Durations;
  const key = `${projectId}|${pin}|${corpuscode}`;
  durations.set(key, [...(durations.get(key) ?? []), seconds]);
}
