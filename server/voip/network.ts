/*
 * Keeps channels of members in memory and publishes their comings and goings as an event log that
 * clients poll by sequence number. Every join and leave goes through addMember and removeMember,
 * which change the member map and append the event together. A real member needs a token granted
 * earlier for the same channel and account; simulated ones are added by a timer, by the recorder
 * or by the peer routes. Uids and sequence numbers come from counters in the shared state.
 */
import type {Router} from '../router';
import {field, record, type Channel, type Member, type VoipState} from './state';

// The channel network the browser build's voice engine talks to, with a peer simulator
// that plays the other side of a call.

/** A lone member gets a simulated partner after this long, unless tests switch it off. */
export const AUTO_PEER_DELAY_MS = 1_000;

/**
 * Creates the channel on first use, so even a poll for events or members of an unknown name leaves
 * an empty channel behind.
 */
function channelOf(state: VoipState, name: string): Channel {
  let channel = state.channels.get(name);
  if (!channel) {
    channel = {members: new Map(), events: []};
    state.channels.set(name, channel);
  }
  return channel;
}

function addMember(state: VoipState, name: string, userAccount: string, simulated: boolean, uid?: number): Member {
  const channel = channelOf(state, name);
  // Joining is idempotent per account: a second join returns the present member with its old uid
  // and adds no event.
  const existing = [...channel.members.values()].find(m => m.userAccount === userAccount);
  if (existing) {
    return existing;
  }
  const member: Member = {uid: uid ?? state.nextUid++, userAccount, simulated};
  channel.members.set(member.uid, member);
  // The sequence counter is shared by all channels, so numbers within one channel rise but may
  // have gaps.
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
  // Simulated members do not keep a call going. When no real member remains, the pending partner
  // timer is cancelled and the rest, a recorder included, leave with an event each.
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

/** The cloud recorder is a member of its channel, under its own uid, while it records. */
export const recorderJoins = (state: VoipState, name: string, uid: number): void => {
  addMember(state, name, `recorder-${uid}`, true, uid);
};

export const recorderLeaves = (state: VoipState, name: string, uid: number): void => {
  removeMember(state, name, uid);
};

/** The account a simulated partner takes: the other role of a V1 PIN, else a peer name. */
export function partnerAccount(userAccount: string): string {
  // Only the part before the first underscore is the role: "CALLER_42_7" becomes "RECEIVER_42_7",
  // while a bare "CALLER" has no rest and becomes "peer_CALLER".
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
  // A partner is planned only for a member who is alone; a recorder or peer already present counts
  // as company.
  if (!state.autoPeer || channel.members.size !== 1) {
    return;
  }
  clearTimeout(channel.autoPeer);
  channel.autoPeer = setTimeout(() => {
    // The channel may have changed during the delay, so the timer checks again that the joiner is
    // still there and still alone.
    if (channel.members.has(joiner.uid) && channel.members.size === 1) {
      addMember(state, name, partnerAccount(joiner.userAccount), true);
    }
  }, AUTO_PEER_DELAY_MS);
  // An unreferenced timer does not keep the Node process alive on its own.
  channel.autoPeer.unref();
}

export function registerNetwork(router: Router, state: VoipState): void {
  router.post('/rtc/channels/:channel/members', req => {
    const body = record(req.body);
    const grant = state.grants.get(field(body, 'token'));
    const userAccount = field(body, 'userAccount');
    if (!grant || grant.channel !== req.params.channel || !userAccount || grant.account !== userAccount) {
      return {status: 403, body: {code: 'invalid token'}};
    }
    const member = addMember(state, req.params.channel, userAccount, false);
    scheduleAutoPeer(state, req.params.channel, member);
    const channel = channelOf(state, req.params.channel);
    // The latest sequence number lets the client start polling from here, without receiving the
    // events up to and including its own join.
    return {body: {uid: member.uid, seq: channel.events.at(-1)?.seq ?? 0}};
  });
  router.delete('/rtc/channels/:channel/members/:uid', req => {
    const left = removeMember(state, req.params.channel, Number(req.params.uid));
    return left ? {body: {left: true}} : {status: 404, body: {left: false}};
  });
  router.get('/rtc/channels/:channel/events', req => {
    const after = Number(req.query.get('after') ?? 0);
    const channel = channelOf(state, req.params.channel);
    // The comparison is strict, so a client passes the last number it has seen: with events 4, 6
    // and 9, after=6 returns only 9.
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
    // Only simulated members can be removed by account; a real member with that name gives 404.
    const peer = [...channel.members.values()].find(m => m.simulated && m.userAccount === req.params.userAccount);
    return peer && removeMember(state, req.params.channel, peer.uid) ? {body: {left: true}} : {status: 404, body: {}};
  });
  router.put('/rtc/auto-peer', req => {
    // The flag is read when a member joins, so a change applies to later joins. Anything other
    // than a literal true turns it off.
    state.autoPeer = record(req.body).enabled === true;
    return {body: {enabled: state.autoPeer}};
  });
}
