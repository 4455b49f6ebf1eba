/*
 * Pairs two workers through a short connect code and tracks which Twilio identity each of them
 * uses for a sub-task. One worker creates a code and the other joins with it; both steps also
 * remember the code as that worker's last one. For Twilio calls each side becomes a member entry
 * pointing at the same pairing object, and that shared reference is how partners are found.
 * Finished calls are credited by identity to the members' sub-tasks, from which the recording
 * result is read.
 */
import {randomInt} from 'node:crypto';
import {withToken} from '../auth';
import type {ServerContext} from '../context';
import {envelope as okEnvelope, refusal} from '../gateway';
import type {Req, Res, Router} from '../router';
import {
  field,
  newToken,
  record,
  taskKey,
  voipState,
  type Pairing,
  type TaskKey,
  type TwilioMember,
  type VoipState,
} from './state';
import {VoipStatus} from './wire';

// The gateway's pairing codes of two-party calls and its Twilio routes.

const CONNECT_BASE = '/api-gw/collect/my-job/connect';
const CONNECT_CODE_LENGTH = 6;
/**
 * Letters are upper case only, which join relies on when it upper-cases the typed code; I, O, 0
 * and 1 are absent.
 */
const CONNECT_CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

const envelope = (status: number, data: unknown = null, message = ''): Res =>
  status === VoipStatus.OK ? okEnvelope(data) : refusal(status, message);

function newConnectCode(state: VoipState): string {
  // Draws again until the code is unused, since a duplicate would overwrite another pair's entry.
  // The bound of randomInt is exclusive, so the index stays within the alphabet.
  for (;;) {
    let code = '';
    for (let i = 0; i < CONNECT_CODE_LENGTH; i++) {
      code += CONNECT_CODE_ALPHABET[randomInt(CONNECT_CODE_ALPHABET.length)];
    }
    if (!state.pairings.has(code)) {
      return code;
    }
  }
}

type Fields = (key: string) => string;
/**
 * The optional undefined error in the success variant lets a check of error narrow the union, so
 * callers reach the pairing only after ruling out a failure.
 */
type Made = {error: Res} | {error?: undefined; pairing: Pairing; f: Fields; code: string};
type Joined = {error: Res} | {error?: undefined; pairing: Pairing; f: Fields};

const fieldsOf = (req: Req): Fields => {
  const body = record(req.method === 'GET' ? Object.fromEntries(req.query) : req.body);
  return key => field(body, key);
};

/**
 * Uses jobId and not subTaskId, unlike the key for Twilio members, so a worker has one last code
 * per job of a task.
 */
const lastCodeKey = (worker: string, f: Fields) => `${worker}|${f('flowId')}|${f('taskId')}|${f('jobId')}`;

const taskOf = (f: Fields): TaskKey => ({
  flowId: f('flowId'),
  taskId: f('taskId'),
  subTaskId: f('subTaskId'),
});

/**
 * Checks the fields before touching the state, then stores the code both for joining and as the
 * worker's last code. A caller that refuses afterwards has to remove the pairing itself.
 */
const create =
  (state: VoipState, kind: Pairing['kind']) =>
  (req: Req, worker: string): Made => {
    const f = fieldsOf(req);
    if (!f('flowId') || !f('taskId') || !f('subTaskId') || !f('jobId')) {
      return {
        error: envelope(VoipStatus.BAD_REQUEST, null, 'flowId, taskId, subTaskId and jobId are required'),
      };
    }
    const code = newConnectCode(state);
    const pairing: Pairing = {code, kind, creator: worker};
    state.pairings.set(code, pairing);
    state.lastCodes.set(lastCodeKey(worker, f), code);
    return {pairing, f, code};
  };

const join =
  (state: VoipState, kind: Pairing['kind']) =>
  (req: Req, worker: string): Joined => {
    const f = fieldsOf(req);
    const pairing = state.pairings.get(f('connectCode').toUpperCase());
    // A code of the other kind is answered like an unknown one, so an agora code cannot be joined
    // through the Twilio route.
    if (!pairing || pairing.kind !== kind) {
      return {
        error: envelope(VoipStatus.CONNECT_CODE_NOT_FOUND, null, 'connect code not found'),
      };
    }
    // A code holds its creator and one joiner. With creator A and joiner B, both may join again,
    // while C is told that the code is in use.
    if (pairing.creator !== worker && pairing.joiner && pairing.joiner !== worker) {
      return {
        error: envelope(VoipStatus.CONNECT_CODE_FULL, null, 'connect code already in use'),
      };
    }
    // The creator entering their own code must not take the joiner's place, which stays free for
    // the second worker.
    if (pairing.creator !== worker) {
      pairing.joiner = worker;
    }
    state.lastCodes.set(lastCodeKey(worker, f), pairing.code);
    return {pairing, f};
  };

const infoOf = (member: TwilioMember, other: TwilioMember | undefined) => ({
  connectCode: member.connectCode,
  twilioIdentity: member.twilioIdentity,
  twilioToIdentity: other?.twilioIdentity ?? '',
  callFlag: member.callFlag,
});

function addTwilioSeconds(state: VoipState, identities: string[], seconds: number): void {
  // Credits each member entry whose identity took part, adding to the running total: calls of 30
  // and 45 seconds leave 75 for the sub-task.
  for (const member of state.twilioMembers.filter(m => identities.includes(m.twilioIdentity))) {
    const key = taskKey(member);
    state.twilioRecordings.set(key, (state.twilioRecordings.get(key) ?? 0) + seconds);
  }
}

/** Adds the seconds of one finished Twilio call to both sides' sub-tasks. */
export function recordTwilioCall(ctx: ServerContext, identities: string[], seconds: number): void {
  addTwilioSeconds(voipState(ctx), identities, seconds);
}

export function registerPairing(router: Router, state: VoipState, ctx: ServerContext): void {
  // Puts each gateway route behind the session check and passes the session's email on as the
  // worker, the name that pairings and members are stored under.
  const route = (method: 'get' | 'post', path: string, handler: (req: Req, worker: string) => Res) =>
    router[method](
      CONNECT_BASE + path,
      withToken(ctx, (req, session) => handler(req, session.email)),
    );

  route('post', '/create', (req, worker) => {
    const made = create(state, 'agora')(req, worker);
    return made.error ? made.error : envelope(VoipStatus.OK, {connectCode: made.code});
  });
  route('post', '/join', (req, worker) => {
    const joined = join(state, 'agora')(req, worker);
    return joined.error ? joined.error : envelope(VoipStatus.OK, {connectCode: joined.pairing.code});
  });
  route('post', '/get-last', (req, worker) => {
    const code = state.lastCodes.get(lastCodeKey(worker, fieldsOf(req))) ?? '';
    return envelope(VoipStatus.OK, {connectCode: code});
  });

  const addTwilioMember = (m: TwilioMember) => {
    // A worker has at most one entry per sub-task, so a new code for the same sub-task replaces
    // the previous entry.
    state.twilioMembers = state.twilioMembers.filter(o => !(o.worker === m.worker && taskKey(o) === taskKey(m)));
    state.twilioMembers.push(m);
  };

  route('post', '/twilio/create', (req, worker) => {
    const made = create(state, 'twilio')(req, worker);
    if (made.error) {
      return made.error;
    }
    if (!made.f('twilioIdentity')) {
      // The pairing was already stored by create, so it is taken out again and the refused request
      // leaves no code that can be joined.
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
    const joined = join(state, 'twilio')(req, worker);
    if (joined.error) {
      return joined.error;
    }
    // Compares the pairing object itself and takes the side with callFlag 0, the creator's. If
    // none is found, the joiner gets an empty twilioToIdentity.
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
    if (!f('identity') || !['ANDROID', 'IOS'].includes(f('deviceType'))) {
      return envelope(VoipStatus.BAD_REQUEST, null, 'identity and deviceType are required');
    }
    const token = newToken('twilio');
    // The token remembers its identity, which the simulator routes below use to find the caller's
    // member entry.
    state.twilioTokens.set(token, {...taskOf(f), identity: f('identity')});
    return envelope(VoipStatus.OK, token);
  });
  route('post', '/twilio/identity/update', (req, worker) => {
    const f = fieldsOf(req);
    const member = state.twilioMembers.find(m => m.worker === worker && taskKey(m) === taskKey(taskOf(f)));
    if (!member || !f('twilioIdentity')) {
      return envelope(VoipStatus.CONNECT_CODE_NOT_FOUND, null, 'no connect information');
    }
    // Changes the stored entry in place, so the partner sees the new identity on its next info
    // request and later calls are credited under it.
    member.twilioIdentity = f('twilioIdentity');
    return envelope(VoipStatus.OK, null);
  });
  route('get', '/twilio/info', (req, worker) => {
    const f = fieldsOf(req);
    const member = state.twilioMembers.find(m => m.worker === worker && taskKey(m) === taskKey(taskOf(f)));
    if (!member) {
      // Having no entry is a normal answer with null data, not a refusal.
      return envelope(VoipStatus.OK, null);
    }
    const other = state.twilioMembers.find(m => m.pairing === member.pairing && m !== member);
    return envelope(VoipStatus.OK, infoOf(member, other));
  });
  // The simulated voice service of the browser build reports each finished call here.
  router.post('/twilio-sim/calls', req => {
    const body = record(req.body);
    const grant = state.twilioTokens.get(field(body, 'token'));
    const seconds = Number(field(body, 'seconds'));
    if (!grant || !Number.isFinite(seconds) || seconds < 0) {
      return {status: 403, body: {recorded: false}};
    }
    // An empty second identity is dropped, which leaves only the token's side to be credited.
    addTwilioSeconds(state, [grant.identity, field(body, 'to')].filter(Boolean), seconds);
    return {body: {recorded: true}};
  });
  // ...and asks whom its simulated peer calls from: the partner of the token's identity.
  router.get('/twilio-sim/peer', req => {
    const grant = state.twilioTokens.get(req.query.get('token') ?? '');
    const member = grant && state.twilioMembers.find(m => m.twilioIdentity === grant.identity);
    const partner = member && state.twilioMembers.find(m => m.pairing === member.pairing && m !== member);
    // An unknown token gives 403, while a valid one whose partner has not joined gives a normal
    // answer with an empty identity.
    return grant ? {body: {identity: partner?.twilioIdentity ?? ''}} : {status: 403, body: {identity: ''}};
  });
  route('get', '/twilio/recording-result', req => {
    const seconds = state.twilioRecordings.get(taskKey(taskOf(fieldsOf(req))));
    // Null means no call was recorded yet; a recorded call of 0 seconds still returns a duration
    // of 0.
    return envelope(VoipStatus.OK, seconds === undefined ? null : {recordingDuration: seconds, recordingUrl: ''});
  });
}
