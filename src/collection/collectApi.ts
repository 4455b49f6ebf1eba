import {getConfig} from '../app/config';
import {body} from '../app/http/body';
import {checkedAnswer} from '../app/http/checkedAnswer';
import {collectDomainManager} from '../app/http/collectDomainManager';
import {httpClient} from '../app/http/httpClient';
import {platformName} from '../app/http/platformName';
import {encodeQueryPart, serializeQuery} from '../app/http/querySerializer';
import type {HttpResponse, UploadProgress} from '../app/http/types';
import {id, listOf, optional, record, text as textForm} from '../app/shape';
import {getState} from '../app/store/storeAccess';
import {MultipartForm} from '../platform/multipart/MultipartForm';
import type {ChunkQuery} from './chunkPlan';
import type {
  CollectEnvelope,
  CollectSession,
  CollectProject,
  SessionId,
  StaticPin,
  UploadedList,
  UploadParams,
} from './collectTypes';
import type {CollectDomain} from './collectDomainsSlice';
import {buildAudioForm, uploadQuery} from './uploadForms';

const V6 = '/zol/v6';
const SILENCE_V3 = 'v3';
const QN_PROJECTS_VERSION = 2;
const PROBABILITY_DECIMALS = 4;

/**
 * A value put into a path as exactly one segment: percent-encoded, and never "." or "..",
 * which an address parser would resolve instead of sending.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`${JSON.stringify(text)} cannot be a path segment`);
  }
  return encodeQueryPart(text);
}

/** The current collection server, read when each request is built. */
const sessionHost = () => collectDomainManager.COLLECT_URL;
/** The build setting itself, for the gender, sync and domain-list requests. */
const defaultHost = () => getConfig('COLLECT_URL');
const pinPath = (pin: string) => `${sessionHost()}${V6}/pins/${pathSegment(pin)}`;

export type JoinQuery = {pin: string; projectID: string | number; email?: string; domain: string};

function joinRequest(query: JoinQuery, deviceId: string) {
  const params = {
    pin: query.pin,
    projectID: query.projectID,
    email: query.email || undefined,
    domain: query.domain,
    device: deviceId,
  };
  const url = `${query.domain}${V6}/pins/${pathSegment(query.pin)}/sessions`;
  return {url, params};
}

/** Joins a session on `query.domain`; `deviceId` is the device's unique id. */
export function newSessionReq(query: JoinQuery, deviceId: string): Promise<CollectEnvelope<CollectSession>> {
  const {url, params} = joinRequest(query, deviceId);
  const form = new MultipartForm().append('os', platformName());
  return body(httpClient.post<CollectEnvelope<CollectSession>>(url, form, {params}));
}

/** The same join over the platform's plain fetch, without the client's headers. */
export async function newSessionWithFetch(
  query: JoinQuery,
  deviceId: string,
): Promise<CollectEnvelope<CollectSession>> {
  const {url, params} = joinRequest(query, deviceId);
  const form = new FormData();
  form.append('os', platformName());
  const res = await fetch(`${url}?${serializeQuery(params)}`, {method: 'POST', body: form});
  return (await res.json()) as CollectEnvelope<CollectSession>;
}

/**
 * Joins on the chosen server, else on each known server in turn until one answers with
 * a `result` (the first server's answer when none does); the answer names its `domain`.
 */
export async function newSessionByDomains(
  query: Omit<JoinQuery, 'domain'>,
  deviceId: string,
): Promise<CollectEnvelope<CollectSession> & {domain: string}> {
  const {domains, selectedRegion} = getState().collectDomains;
  const candidates: string[] = selectedRegion ? [selectedRegion] : domains.map((d: CollectDomain) => d.domain);
  let first: (CollectEnvelope<CollectSession> & {domain: string}) | undefined;
  for (const domain of candidates) {
    const answer = {...(await newSessionReq({...query, domain}, deviceId)), domain};
    first ??= answer;
    if (answer.result) {
      return answer;
    }
  }
  if (!first) {
    throw new Error('no collection server to join on');
  }
  return first;
}

/** One request with the whole file (or none); error answers come back as envelopes. */
export function uploadFileReq(
  pin: string,
  form: MultipartForm,
  params: UploadParams,
  signal?: AbortSignal,
): Promise<CollectEnvelope> {
  return body(httpClient.post<CollectEnvelope>(`${pinPath(pin)}/files`, form, {params: uploadQuery(params), signal}));
}

/** One chunk; `onProgress` gets the bytes of this request sent so far. */
export function uploadChunkFileReq(
  pin: string,
  query: ChunkQuery,
  form: MultipartForm,
  onProgress?: (progress: UploadProgress) => void,
  signal?: AbortSignal,
): Promise<CollectEnvelope<{completed?: boolean}>> {
  return body(
    httpClient.post<CollectEnvelope<{completed?: boolean}>>(`${pinPath(pin)}/files/chunk`, form, {
      params: query,
      onUploadProgress: onProgress,
      signal,
    }),
  );
}

/**
 * The prompts the server holds; the query is `projectID` alone, whatever else `query` carries.
 * Silent: the session screen tells a refusal with its own alert.
 */
export function getUploadedReq(
  pin: string,
  query: {projectID: string | number},
): Promise<CollectEnvelope<UploadedList>> {
  return body(
    httpClient.get<CollectEnvelope<UploadedList>>(`${pinPath(pin)}/files`, {
      params: {projectID: query.projectID},
      silent: true,
    }),
  );
}

export function closeSessionReq(pin: string, query: {projectID: string | number}): Promise<CollectEnvelope> {
  return body(
    httpClient.post<CollectEnvelope>(`${pinPath(pin)}/close`, undefined, {params: {projectID: query.projectID}}),
  );
}

export function abandonSessionReq(
  pin: string,
  query: {projectID: string | number; sessionId: SessionId},
): Promise<CollectEnvelope> {
  return body(
    httpClient.post<CollectEnvelope>(`${pinPath(pin)}/abandon`, undefined, {
      params: {projectID: query.projectID, sessionId: query.sessionId},
    }),
  );
}

/** Clears the server's copy of one prompt; `result` "success" means cleared. */
export function promptClear(
  pin: string,
  corpuscode: string,
  promptnum: number,
  projectId: string | number,
): Promise<CollectEnvelope<string>> {
  const url = `${pinPath(pin)}/files/corpus/${pathSegment(corpuscode)}/promptnum/${pathSegment(promptnum)}/reset`;
  return body(httpClient.post<CollectEnvelope<string>>(url, undefined, {params: {projectID: projectId}}));
}

/** Sends session-log lines; the whole response, since only success or failure counts. */
export function logUpload(pin: string, projectId: string | number, lines: string[]): Promise<HttpResponse> {
  const form = new MultipartForm().append('message', lines.join('\n'));
  return httpClient.post(`${pinPath(pin)}/log`, form, {params: {projectID: projectId}});
}

const staticPinList = listOf(record({pin: id, script_name: optional(textForm)}));

/** The project's fixed PINs, in the server's order; an answer of another form is refused by `checkedAnswer`. */
export async function getStaticPins(projectId: string | number): Promise<StaticPin[]> {
  const pins = await checkedAnswer(
    httpClient.get(`${sessionHost()}${V6}/project/${pathSegment(projectId)}/staticPins`),
    staticPinList,
    'getStaticPins',
  );
  return pins.map(p => ({pin: String(p.pin), script_name: p.script_name ?? ''}));
}

export function getQNProjects(jobId: string | number): Promise<CollectProject[]> {
  return body(
    httpClient.get<CollectProject[]>(`${sessionHost()}${V6}/projects`, {
      params: {version: QN_PROJECTS_VERSION, jobId},
    }),
  );
}

export function pinGenerate(): Promise<HttpResponse> {
  return httpClient.post(`${sessionHost()}${V6}/pin/generate`);
}

export function syncProjects(): Promise<unknown> {
  return body(httpClient.post(`${defaultHost()}${V6}/platform/sync`));
}

export function getDomains(): Promise<{results?: CollectDomain[]}> {
  return body(httpClient.get<{results?: CollectDomain[]}>(`${defaultHost()}${V6}/domains/all`));
}

/** The session's speaker gender so far in `result.gender` (empty while unknown). */
export function getGender(
  projectId: string | number,
  sessionId: SessionId,
): Promise<CollectEnvelope<{gender?: string}>> {
  return body(
    httpClient.get<CollectEnvelope<{gender?: string}>>(`${defaultHost()}${V6}/gender`, {
      params: {projectId, sessionId},
    }),
  );
}

export type GenderUpdate = {
  projectId: string | number;
  sessionId: SessionId;
  corpuscode: string;
  gender: string;
  probability: number;
};

export function updateGender(update: GenderUpdate): Promise<unknown> {
  const form = new MultipartForm()
    .append('projectId', String(update.projectId))
    .append('sessionId', String(update.sessionId))
    .append('corpuscode', update.corpuscode)
    .append('gender', update.gender)
    .append('probability', update.probability.toFixed(PROBABILITY_DECIMALS));
  return body(httpClient.post(`${defaultHost()}${V6}/gender`, form));
}

export type AudioRequest = {
  uri: string;
  corpuscode: string;
  projectId: string | number;
  sessionId: SessionId;
};

/** The gender service's guess: a comma-separated `result` whose last two fields are gender and probability. */
export function getGenderByAudio(audio: AudioRequest): Promise<{result?: string}> {
  return body(httpClient.post<{result?: string}>(`${getConfig('GENDER_SERVICE_URL')}/gender`, buildAudioForm(audio)));
}

export type SilenceNumbers = {
  startSilSec?: number;
  endSilSec?: number;
  bkgRmsdB?: number;
  bkgRmsdBA?: number;
  absPeakdB?: number;
};

/** The silence check: the gateway's, or for `version` "v3" (any case) the outside function. */
export function getSilenceTime(
  audio: AudioRequest & {version?: string},
): Promise<{result?: SilenceNumbers; data?: string}> {
  const url =
    audio.version?.toLowerCase() === SILENCE_V3
      ? `${getConfig('SILENCE_CHECK_URL')}/recording/silenceV3`
      : '/api-gw/ai/audio/silence-check';
  return body(httpClient.post<{result?: SilenceNumbers; data?: string}>(url, buildAudioForm(audio)));
}
