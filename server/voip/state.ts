import {randomBytes} from 'node:crypto';
import {getConfig} from '../../src/app/config';
import type {ServerContext} from '../context';
import type {Req, Res} from '../router';

/** The app id the local voice service hands out; app ids are public, not credentials. */
export const LOCAL_AGORA_APP_ID = 'local0agora0app0id0000000000001';

const TOKEN_BYTES = 16;

export type TaskKey = {flowId: string; taskId: string; subTaskId: string};

export type Pairing = {
  code: string;
  kind: 'agora' | 'twilio';
  creator: string;
  joiner?: string;
};

export type TwilioMember = TaskKey & {
  worker: string;
  connectCode: string;
  twilioIdentity: string;
  callFlag: 0 | 1;
  pairing: Pairing;
};

type ChannelGrant = {channel: string; account?: string; uid?: number};

export type Member = {uid: number; userAccount: string; simulated: boolean};

type ChannelEvent = {
  seq: number;
  type: 'joined' | 'left';
  uid: number;
  userAccount: string;
};

export type Channel = {
  members: Map<number, Member>;
  events: ChannelEvent[];
  autoPeer?: NodeJS.Timeout;
};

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
  nextUid: number;
  nextSeq: number;
};

const STATE_KEY = 'voip';

/** The area's state; tests read it to see what the services hold. */
export function voipState(ctx: ServerContext): VoipState {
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

export const newToken = (prefix: string) => `${prefix}-${randomBytes(TOKEN_BYTES).toString('hex')}`;

/** A bare-text answer, as the call-token functions give. */
export const text = (value: string, status = 200): Res => ({
  status,
  headers: {'content-type': 'text/plain; charset=utf-8'},
  body: value,
});

export const header = (req: Req, name: string): string => {
  const value = req.headers[name.toLowerCase()];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

export const record = (body: unknown): Record<string, unknown> =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

export const field = (body: Record<string, unknown>, key: string): string => {
  const value = body[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

export const taskKey = (k: TaskKey) => `${k.flowId}|${k.taskId}|${k.subTaskId}`;
