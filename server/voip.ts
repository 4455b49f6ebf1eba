/*
 * Answers the voice-call requests of several server roles from one VoipState kept in the shared
 * context. Pairing routes hand out codes that bring two workers together, token routes store
 * grants, and the channel network and the recording service later check those grants. Channel
 * members come and go as numbered events that clients poll, and a timer may add a simulated
 * partner to a lone member. Finished calls are added up in the same state and read back by the
 * duration routes.
 */
import {randomBytes, randomInt} from 'node:crypto';
import {getConfig} from '../src/app/config';
import {HttpStatus} from '../src/app/http/httpStatus';
import {withToken} from './auth';
import {envelope as okEnvelope, refusal} from './gateway';
import type {ServerArea, ServerContext, ServerRole} from './context';
import type {Req, Res, Router} from './router';

// Stand-ins for the voice-call services: the V1 "/voip/" routes of the collection servers,
// the gateway's pairing-code and Twilio routes, the call-token functions (bare-text answers),
// the cloud-recording REST service and a channel network with a peer simulator that plays
// the other side of a call.

/** The app id the local voice service hands out; app ids are public, not credentials. */
export const LOCAL_AGORA_APP_ID = 'local0agora0app0id0000000000001';

const CONNECT_BASE = '/api-gw/collect/my-job/connect';
const CONNECT_CODE_LENGTH = 6;
/**
 * Holds 32 characters, without I, O, 0 and 1. Letters are upper case, so joining upper-cases the
 * code it receives. Six characters give about 1.07 billion codes.
 */
const CONNECT_CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const TOKEN_BYTES = 16;
const MAX_RECORDER_UID = 10_000_000;
/** A lone member gets a simulated partner after this long, unless tests switch it off. */
export const AUTO_PEER_DELAY_MS = 1_000;

/** Gateway codes of the pairing routes; the app shows "error.<code>" when a text exists. */
export const VoipStatus = {
  OK: HttpStatus.OK,
  BAD_REQUEST: 400,
  CONNECT_CODE_NOT_FOUND: 100801,
  CONNECT_CODE_FULL: 100802,
} as const;

type TaskKey = {flowId: string; taskId: string; subTaskId: string};

/**
 * Holds two workers at most: the creator, and the first other worker to join, until then without a
 * `joiner`.
 */
type Pairing = {
  code: string;
  kind: 'agora' | 'twilio';
  creator: string;
  joiner?: string;
};

/**
 * `callFlag` is 0 for the side that created the code and 1 for the side that joined. `pairing` is
 * the very object in `pairings`, and the two sides find each other by comparing that reference.
 */
type TwilioMember = TaskKey & {
  worker: string;
  connectCode: string;
  twilioIdentity: string;
  callFlag: 0 | 1;
  pairing: Pairing;
};

/**
 * Carries either an `account`, which lets that account enter the channel, or a `uid`, which lets a
 * recorder start. One kind does not pass the other's check.
 */
type ChannelGrant = {channel: string; account?: string; uid?: number};

type Member = {uid: number; userAccount: string; simulated: boolean};

type ChannelEvent = {
  seq: number;
  type: 'joined' | 'left';
  uid: number;
  userAccount: string;
};

/**
 * Events stay after the members have left, so a client that polls late still learns who went.
 */
type Channel = {
  members: Map<number, Member>;
  events: ChannelEvent[];
  autoPeer?: NodeJS.Timeout;
};

/**
 * Between acquire and start there is no `sid`; its presence marks the recording as started.
 */
type Recording = {
  resourceId: string;
  sid?: string;
  cname: string;
  uid: string;
  startedAt?: number;
};

type V1Identity = {role: string; identity: string};

export type VoipState = {
  pairings: Map<string, Pairing>;
  /** Last pairing code per worker and task ("flowId|taskId|jobId"). */
  lastCodes: Map<string, string>;
  twilioMembers: TwilioMember[];
  /**
   * Keyed by the issued token, so a call report can be traced to the identity that placed the
   * call.
   */
  twilioTokens: Map<string, TaskKey & {identity: string}>;
  /** Seconds of recorded Twilio calls per "flowId|taskId|subTaskId". */
  twilioRecordings: Map<string, number>;
  grants: Map<string, ChannelGrant>;
  channels: Map<string, Channel>;
  recordings: Map<string, Recording>;
  v1Identities: Map<string, V1Identity[]>;
  /** Call seconds per "projectId|pin|corpuscode" of the V1 flow. */
  v1Durations: Map<string, number[]>;
  autoPeer: boolean;
  /** The REST service's customer, from the settings when the servers start; tests may set it. */
  restCustomer: {key: string; secret: string};
  /**
   * Both counters run across all channels. Uids therefore differ between channels, and the
   * sequence numbers of one channel rise but may have gaps.
   */
  nextUid: number;
  nextSeq: number;
};

const STATE_KEY = 'voip';

/** The area's state; tests read it to see what the services hold. */
export function voipState(ctx: ServerContext): VoipState {
  // The routes keep the object they got at registration. Change values inside it; putting a new
  // object under the key would leave the handlers on the old one.
  let state = ctx.shared.get(STATE_KEY) as VoipState | undefined;
  if (!state) {
    state = {
      pairings: new Map(),
      lastCodes: new Map(),
      twilioMembers: [],
      twilioTokens: new Map(),
      twilioRecordings: new Map(),
      grants: new Map(),
      channels: new Map(),
      recordings: new Map(),
      v1Identities: new Map(),
      v1Durations: new Map(),
      autoPeer: true,
      restCustomer: {key: getConfig('AGORA_CUSTOMER_KEY'), secret: getConfig('AGORA_CUSTOMER_SECRET')},
      nextUid: 1000,
      nextSeq: 1,
    };
    ctx.shared.set(STATE_KEY, state);
  }
  return state;
}

const newToken = (prefix: string) => `${prefix}-${randomBytes(TOKEN_BYTES).toString('hex')}`;

const text = (value: string, status = 200): Res => ({
  status,
  headers: {'content-type': 'text/plain; charset=utf-8'},
  body: value,
});

/**
 * A success carries `data` and drops the message; any other status carries the message and drops
 * `data`.
 */
const envelope = (status: number, data: unknown = null, message = ''): Res =>
  status === HttpStatus.OK ? okEnvelope(data) : refusal(status, message);

const header = (req: Req, name: string): string => {
  // Node gives header names in lower case. Of a repeated header the first value counts, and a
  // missing one reads as "".
  const value = req.headers[name.toLowerCase()];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

/**
 * Null, arrays and bare values become an empty record, so handlers can look up fields without
 * checking the body first.
 */
const record = (body: unknown): Record<string, unknown> =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

const field = (body: Record<string, unknown>, key: string): string => {
  // Numbers are accepted as text, so 0 becomes "0" and counts as present. Booleans, objects and
  // missing keys become "", which the handlers treat as absent.
  const value = body[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

const taskKey = (k: TaskKey) => `${k.flowId}|${k.taskId}|${k.subTaskId}`;

function newConnectCode(state: VoipState): string {
  for (;;) {
    let code = '';
    for (let i = 0; i < CONNECT_CODE_LENGTH; i++) {
      code += CONNECT_CODE_ALPHABET[randomInt(CONNECT_CODE_ALPHABET.length)];
    }
    // A code that is already taken is drawn again, since storing it would overwrite another pair's
    // entry.
    if (!state.pairings.has(code)) {
      return code;
    }
  }
}

// ---- channel network ------------------------------------------------------------------------

function channelOf(state: VoipState, name: string): Channel {
  let channel = state.channels.get(name);
  if (!channel) {
    channel = {members: new Map(), events: []};
    state.channels.set(name, channel);
  }
  return channel;
}

function addMember(state: VoipState, name: string, userAccount: string, simulated: boolean): Member {
  const channel = channelOf(state, name);
  // An account has one membership per channel: joining again returns the present member with the
  // same uid and logs no second event.
  const existing = [...channel.members.values()].find(m => m.userAccount === userAccount);
  if (existing) {
    return existing;
  }
  const member: Member = {uid: state.nextUid++, userAccount, simulated};
  channel.members.set(member.uid, member);
  channel.events.push({
    seq: state.nextSeq++,
    type: 'joined',
    uid: member.uid,
    userAccount,
  });
  return member;
}

function removeMember(state: VoipState, name: string, uid: number): boolean {
  const channel = state.channels.get(name);
  const member = channel?.members.get(uid);
  if (!channel || !member) {
    return false;
  }
  channel.members.delete(uid);
  channel.events.push({
    seq: state.nextSeq++,
    type: 'left',
    uid,
    userAccount: member.userAccount,
  });
  // When the last real member leaves, the pending partner timer is cancelled and the simulated
  // members leave too, each with its own event. Otherwise the next caller would meet a leftover
  // partner.
  if (![...channel.members.values()].some(m => !m.simulated)) {
    clearTimeout(channel.autoPeer);
    for (const peer of [...channel.members.values()]) {
      channel.members.delete(peer.uid);
      channel.events.push({
        seq: state.nextSeq++,
        type: 'left',
        uid: peer.uid,
        userAccount: peer.userAccount,
      });
    }
  }
  return true;
}

/** The account a simulated partner takes: the other role of a V1 PIN, else a peer name. */
export function partnerAccount(userAccount: string): string {
  // "CALLER_12_ab" gives "RECEIVER_12_ab" and the reverse; underscores after the first stay part
  // of the PIN. "bob" gives "peer_bob", and so does a bare "CALLER" give "peer_CALLER".
  const [role, ...rest] = userAccount.split('_');
  if (role === 'CALLER' && rest.length) {
    return `RECEIVER_${rest.join('_')}`;
  }
  if (role === 'RECEIVER' && rest.length) {
    return `CALLER_${rest.join('_')}`;
  }
  return `peer_${userAccount}`;
}

function scheduleAutoPeer(state: VoipState, name: string, joiner: Member): void {
  const channel = channelOf(state, name);
  // A second member means that a partner is already there, so no timer is needed.
  if (!state.autoPeer || channel.members.size !== 1) {
    return;
  }
  clearTimeout(channel.autoPeer);
  channel.autoPeer = setTimeout(() => {
    // Checked again when the timer fires, because within the delay the joiner may have left or
    // someone else may have come.
    if (channel.members.has(joiner.uid) && channel.members.size === 1) {
      addMember(state, name, partnerAccount(joiner.userAccount), true);
    }
  }, AUTO_PEER_DELAY_MS);
  // A waiting timer does not keep the process alive.
  channel.autoPeer.unref();
}

function registerNetwork(router: Router, state: VoipState): void {
  router.post('/rtc/channels/:channel/members', req => {
    const body = record(req.body);
    const grant = state.grants.get(field(body, 'token'));
    const userAccount = field(body, 'userAccount');
    // The token must have been issued for this channel and this account. A grant made for a uid
    // has no account and is refused here.
    if (!grant || grant.channel !== req.params.channel || !userAccount || grant.account !== userAccount) {
      return {status: 403, body: {code: 'invalid token'}};
    }
    const member = addMember(state, req.params.channel, userAccount, false);
    scheduleAutoPeer(state, req.params.channel, member);
    const channel = channelOf(state, req.params.channel);
    // The client can pass this number as `after` to the events route and receive only what happens
    // after its own joining.
    return {body: {uid: member.uid, seq: channel.events.at(-1)?.seq ?? 0}};
  });
  router.delete('/rtc/channels/:channel/members/:uid', req => {
    const left = removeMember(state, req.params.channel, Number(req.params.uid));
    return left ? {body: {left: true}} : {status: 404, body: {left: false}};
  });
  router.get('/rtc/channels/:channel/events', req => {
    // `after` is exclusive. Without it the value is 0, and as numbering starts at 1 the whole
    // history is returned.
    const after = Number(req.query.get('after') ?? 0);
    const channel = channelOf(state, req.params.channel);
    return {body: {events: channel.events.filter(e => e.seq > after)}};
  });
  router.get('/rtc/channels/:channel/members', req => ({
    body: {members: [...channelOf(state, req.params.channel).members.values()]},
  }));
  // Peer simulator: tests (and the browser suite) make the other side join and leave.
  router.post('/rtc/channels/:channel/peers', req => {
    const userAccount = field(record(req.body), 'userAccount');
    if (!userAccount) {
      return {status: 400, body: {code: 'userAccount required'}};
    }
    return {body: addMember(state, req.params.channel, userAccount, true)};
  });
  router.delete('/rtc/channels/:channel/peers/:userAccount', req => {
    const channel = channelOf(state, req.params.channel);
    // Only simulated members can be removed by account name; real ones leave by uid through the
    // members route.
    const peer = [...channel.members.values()].find(m => m.simulated && m.userAccount === req.params.userAccount);
    return peer && removeMember(state, req.params.channel, peer.uid) ? {body: {left: true}} : {status: 404, body: {}};
  });
  router.put('/rtc/auto-peer', req => {
    // Only a literal true switches the partner on; a missing field or the text "true" switches it
    // off.
    state.autoPeer = record(req.body).enabled === true;
    return {body: {enabled: state.autoPeer}};
  });
}

// ---- call-token functions and V1 "/voip/" routes --------------------------------------------

function grantAccountToken(state: VoipState, room: string, account: string): Res {
  if (!room || !account) {
    return text('', 400);
  }
  const token = newToken('rtc');
  // Joining does not use the grant up, so the same token works again for this room and account.
  state.grants.set(token, {channel: room, account});
  return text(token);
}

function registerFunctions(router: Router, state: VoipState): void {
  router.get('/agora/appid', () => text(LOCAL_AGORA_APP_ID));
  router.get('/agora/token', req => grantAccountToken(state, req.query.get('room') ?? '', req.query.get('pin') ?? ''));
  router.get('/agora/tokenWithUid', req => {
    const room = req.query.get('room') ?? '';
    // A missing uid becomes 0 and falls to the lower bound; text that is not a number gives NaN
    // and fails the integer check.
    const uid = Number(req.query.get('uid'));
    if (!room || !Number.isInteger(uid) || uid < 1) {
      return text('', 400);
    }
    const token = newToken('rtc');
    state.grants.set(token, {channel: room, uid});
    return text(token);
  });
}

function registerCollect(router: Router, state: VoipState, ctx: ServerContext): void {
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
      // A prompt without recorded calls sums to 0 and still answers with success.
      const calls = state.v1Durations.get(`${projectId}|${pin}|${corpuscode}`) ?? [];
      // The minimum applies to each call, not to the sum: calls of 5, 30 and 60 seconds with a
      // minimum of 10 give 90.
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
      // The PIN is split at its first underscore: "CALLER_12" gives the role "CALLER" and the raw
      // PIN "12". A PIN with no underscore, or with nothing before or after it, is refused.
      const split = pin.indexOf('_');
      if (!project || !device || !corpuscode || split < 1 || split === pin.length - 1) {
        return {body: {status: 'fail', message: 'invalid pin'}};
      }
      const role = pin.slice(0, split);
      const rawPin = pin.slice(split + 1);
      // The key leaves the role out, so both sides of a call meet in the same list.
      const key = `${project}|${rawPin}|${corpuscode}`;
      const identity = `${pin}_${device.replace(/-/g, '')}`;
      // A role that initializes again replaces its own identity, for instance from another device,
      // and leaves the other role's entry alone.
      const list = (state.v1Identities.get(key) ?? []).filter(i => i.role !== role);
      list.push({role, identity});
      state.v1Identities.set(key, list);
      // The first side to initialize gets no `to_identity`; it has to ask again once the other
      // side is there.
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

// ---- gateway: pairing codes and Twilio --------------------------------------------------------

function registerGateway(router: Router, state: VoipState, ctx: ServerContext): void {
  // Handlers get the worker from the session, so a request cannot name someone else as the creator
  // or joiner.
  const route = (method: 'get' | 'post', path: string, handler: (req: Req, worker: string) => Res) =>
    router[method](
      CONNECT_BASE + path,
      withToken(ctx, (req, session) => handler(req, session.email)),
    );
  const fieldsOf = (req: Req) => {
    // GET requests carry their fields in the query, the others in the body; callers read both in
    // the same way.
    const body = record(req.method === 'GET' ? Object.fromEntries(req.query) : req.body);
    return (key: string) => field(body, key);
  };

  type Made =
    | {error: Res}
    | {
        error?: undefined;
        pairing: Pairing;
        f: (key: string) => string;
        code: string;
      };
  type Joined = {error: Res} | {error?: undefined; pairing: Pairing; f: (key: string) => string};

  const create =
    (kind: Pairing['kind']) =>
    (req: Req, worker: string): Made => {
      const f = fieldsOf(req);
      // Checked before a code is drawn, so an incomplete request leaves nothing in the state.
      if (!f('flowId') || !f('taskId') || !f('subTaskId') || !f('jobId')) {
        return {
          error: envelope(VoipStatus.BAD_REQUEST, null, 'flowId, taskId, subTaskId and jobId are required'),
        };
      }
      const code = newConnectCode(state);
      const pairing: Pairing = {code, kind, creator: worker};
      state.pairings.set(code, pairing);
      // The last code is filed by job, not by sub-task, so get-last finds it for any sub-task of
      // that job.
      state.lastCodes.set(`${worker}|${f('flowId')}|${f('taskId')}|${f('jobId')}`, code);
      return {pairing, f, code};
    };

  const join =
    (kind: Pairing['kind']) =>
    (req: Req, worker: string): Joined => {
      const f = fieldsOf(req);
      const pairing = state.pairings.get(f('connectCode').toUpperCase());
      // A code made for the other kind of call is reported like an unknown one.
      if (!pairing || pairing.kind !== kind) {
        return {
          error: envelope(VoipStatus.CONNECT_CODE_NOT_FOUND, null, 'connect code not found'),
        };
      }
      // The creator and the worker who joined first may enter the code again, for example after a
      // restart; a third worker is refused.
      if (pairing.creator !== worker && pairing.joiner && pairing.joiner !== worker) {
        return {
          error: envelope(VoipStatus.CONNECT_CODE_FULL, null, 'connect code already in use'),
        };
      }
      // The creator is not noted as joiner, since that would take the place of the real partner.
      if (pairing.creator !== worker) {
        pairing.joiner = worker;
      }
      state.lastCodes.set(`${worker}|${f('flowId')}|${f('taskId')}|${f('jobId')}`, pairing.code);
      return {pairing, f};
    };

  route('post', '/create', (req, worker) => {
    const made = create('agora')(req, worker);
    return made.error ? made.error : envelope(VoipStatus.OK, {connectCode: made.code});
  });
  route('post', '/join', (req, worker) => {
    const joined = join('agora')(req, worker);
    return joined.error ? joined.error : envelope(VoipStatus.OK, {connectCode: joined.pairing.code});
  });
  route('post', '/get-last', (req, worker) => {
    const f = fieldsOf(req);
    // A worker without an earlier code gets an empty string under a success status, not an error.
    const code = state.lastCodes.get(`${worker}|${f('flowId')}|${f('taskId')}|${f('jobId')}`) ?? '';
    return envelope(VoipStatus.OK, {connectCode: code});
  });

  const addTwilioMember = (m: TwilioMember) => {
    // A worker has one entry per sub-task, so a new code replaces the old entry. The array itself
    // is replaced as well, so read it from `state` each time and keep no reference to it.
    state.twilioMembers = state.twilioMembers.filter(o => !(o.worker === m.worker && taskKey(o) === taskKey(m)));
    state.twilioMembers.push(m);
  };
  const taskOf = (f: (k: string) => string): TaskKey => ({
    flowId: f('flowId'),
    taskId: f('taskId'),
    subTaskId: f('subTaskId'),
  });

  route('post', '/twilio/create', (req, worker) => {
    const made = create('twilio')(req, worker);
    if (made.error) {
      return made.error;
    }
    if (!made.f('twilioIdentity')) {
      // The pairing was stored by the shared create step, so it is deleted before the refusal and
      // the code cannot be joined.
      state.pairings.delete(made.code);
      return envelope(VoipStatus.BAD_REQUEST, null, 'twilioIdentity is required');
    }
    addTwilioMember({
      ...taskOf(made.f),
      worker,
      connectCode: made.code,
      twilioIdentity: made.f('twilioIdentity'),
      callFlag: 0,
      pairing: made.pairing,
    });
    return envelope(VoipStatus.OK, {connectCode: made.code});
  });
  route('post', '/twilio/join', (req, worker) => {
    const joined = join('twilio')(req, worker);
    if (joined.error) {
      return joined.error;
    }
    // Without a matching creator the answer still succeeds, with an empty `twilioToIdentity`.
    const creator = state.twilioMembers.find(m => m.pairing === joined.pairing && m.callFlag === 0);
    const member: TwilioMember = {
      ...taskOf(joined.f),
      worker,
      connectCode: joined.pairing.code,
      twilioIdentity: joined.f('twilioIdentity'),
      callFlag: 1,
      pairing: joined.pairing,
    };
    addTwilioMember(member);
    return envelope(VoipStatus.OK, infoOf(member, creator));
  });
  route('post', '/twilio/access-token/create', req => {
    const f = fieldsOf(req);
    // The device type has to match in upper case; "ios" is refused.
    if (!f('identity') || !['ANDROID', 'IOS'].includes(f('deviceType'))) {
      return envelope(VoipStatus.BAD_REQUEST, null, 'identity and deviceType are required');
    }
    const token = newToken('twilio');
    state.twilioTokens.set(token, {...taskOf(f), identity: f('identity')});
    return envelope(VoipStatus.OK, token);
  });
  route('post', '/twilio/identity/update', (req, worker) => {
    const f = fieldsOf(req);
    const member = state.twilioMembers.find(m => m.worker === worker && taskKey(m) === taskKey(taskOf(f)));
    if (!member || !f('twilioIdentity')) {
      return envelope(VoipStatus.CONNECT_CODE_NOT_FOUND, null, 'no connect information');
    }
    // Changed in place, so the other side sees the new identity the next time it asks for the
    // info.
    member.twilioIdentity = f('twilioIdentity');
    return envelope(VoipStatus.OK, null);
  });
  route('get', '/twilio/info', (req, worker) => {
    const f = fieldsOf(req);
    const member = state.twilioMembers.find(m => m.worker === worker && taskKey(m) === taskKey(taskOf(f)));
    if (!member) {
      // Not being paired yet is an ordinary answer with null data, so a client can poll this
      // route.
      return envelope(VoipStatus.OK, null);
    }
    // Compared by reference: the partner is the other entry that holds the same pairing object.
    const other = state.twilioMembers.find(m => m.pairing === member.pairing && m !== member);
    return envelope(VoipStatus.OK, infoOf(member, other));
  });
  // The simulated voice service of the browser build reports each finished call here.
  router.post('/twilio-sim/calls', req => {
    const body = record(req.body);
    // This route has no session check; the token issued for the call tells which identity reports
    // it.
    const grant = state.twilioTokens.get(field(body, 'token'));
    const seconds = Number(field(body, 'seconds'));
    if (!grant || !Number.isFinite(seconds) || seconds < 0) {
      return {status: 403, body: {recorded: false}};
    }
    // An absent `to` is filtered out, because an empty identity would match members who joined
    // without giving one.
    addTwilioSeconds(state, [grant.identity, field(body, 'to')].filter(Boolean), seconds);
    return {body: {recorded: true}};
  });
  route('get', '/twilio/recording-result', req => {
    const seconds = state.twilioRecordings.get(taskKey(taskOf(fieldsOf(req))));
    // Null means that no call was recorded; a recorded call of 0 seconds gives a duration of 0
    // instead.
    return envelope(VoipStatus.OK, seconds === undefined ? null : {recordingDuration: seconds, recordingUrl: ''});
  });
}

/**
 * Describes the pairing as `member` sees it; while the other side is absent, its identity is "".
 */
const infoOf = (member: TwilioMember, other: TwilioMember | undefined) => ({
  connectCode: member.connectCode,
  twilioIdentity: member.twilioIdentity,
  twilioToIdentity: other?.twilioIdentity ?? '',
  callFlag: member.callFlag,
});

/** Adds the seconds of one finished Twilio call to both sides' sub-tasks. */
export function recordTwilioCall(ctx: ServerContext, identities: string[], seconds: number): void {
  addTwilioSeconds(voipState(ctx), identities, seconds);
}

function addTwilioSeconds(state: VoipState, identities: string[], seconds: number): void {
  for (const member of state.twilioMembers.filter(m => identities.includes(m.twilioIdentity))) {
    const key = taskKey(member);
    // Adds to what the sub-task already has: 20 seconds stored and 40 reported give 60.
    state.twilioRecordings.set(key, (state.twilioRecordings.get(key) ?? 0) + seconds);
  }
}

/** Adds one finished V1 call of a prompt (both roles share the raw PIN). */
export function recordV1Call(ctx: ServerContext, projectId: string, pin: string, corpuscode: string, seconds: number) {
  const durations = voipState(ctx).v1Durations;
  const key = `${projectId}|${pin}|${corpuscode}`;
  // Calls are kept one by one instead of as a sum, since the duration route filters each by its
  // own length.
  durations.set(key, [...(durations.get(key) ?? []), seconds]);
}

// ---- cloud-recording REST --------------------------------------------------------------------

/** The Basic credential the REST service expects; empty while no customer is set. */
function expectedCredential(state: VoipState): string {
  const {key, secret} = state.restCustomer;
  // With the key or the secret missing the result is "", which the caller treats as a refusal
  // instead of comparing it with an absent header.
  return key && secret ? `Basic ${Buffer.from(`${key}:${secret}`).toString('base64')}` : '';
}

const restError = (status: number, reason: string): Res => ({
  status,
  body: {code: status, reason},
});

function registerRest(router: Router, state: VoipState): void {
  // The credential is checked before the app id, so a wrong credential gets 401 even when the app
  // id is unknown too.
  const authorized = (handler: (req: Req, body: Record<string, unknown>) => Res) => (req: Req) => {
    const expected = expectedCredential(state);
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
      // The uid must consist of digits and lie between 1 and 10,000,000, both included.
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
      // A resource starts once: a second start finds the `sid` set and gets the same answer as an
      // unknown resource.
      if (!recording || recording.sid || req.params.mode !== 'mix') {
        return restError(404, 'no such resource');
      }
      if (field(body, 'cname') !== recording.cname || field(body, 'uid') !== recording.uid) {
        return restError(400, 'cname or uid differs from the acquired resource');
      }
      // The token has to come from the uid route. For an account grant the uid turns into the text
      // "undefined", which no acquired uid of digits equals.
      if (!grant || grant.channel !== recording.cname || String(grant.uid) !== recording.uid) {
        return restError(403, 'invalid channel token');
      }
      if (!field(storage, 'bucket') || !field(storage, 'accessKey') || !field(storage, 'secretKey')) {
        return restError(400, 'storageConfig is incomplete');
      }
      // Set after all checks have passed, so a refused start leaves the resource free for another
      // try.
      recording.sid = newToken('sid');
      recording.startedAt = Date.now();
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
      // A resource that was acquired but not started has no `sid`, so it cannot be stopped.
      if (!recording || recording.sid !== req.params.sid) {
        return restError(404, 'no such recording');
      }
      // Once removed, a second stop gets 404; the answer below still reads from the local
      // reference.
      state.recordings.delete(recording.resourceId);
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

export const voipArea: ServerArea = {
  name: 'voip',
  roles: ['gateway', 'collect', 'collectSub', 'functions', 'agoraRest'],
  register(router: Router, ctx: ServerContext, role: ServerRole) {
    // The roles share this one state, which is how a token issued by the functions or collect role
    // is accepted by the channel network.
    const state = voipState(ctx);
    if (role === 'collect' || role === 'collectSub') {
      registerCollect(router, state, ctx);
    } else if (role === 'gateway') {
      registerGateway(router, state, ctx);
    } else if (role === 'functions') {
      registerFunctions(router, state);
    } else if (role === 'agoraRest') {
      // The recording service and the channel network are served together under this role.
      registerRest(router, state);
      registerNetwork(router, state);
    }
  },
};
