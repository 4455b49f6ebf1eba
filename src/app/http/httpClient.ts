import axios, {AxiosError, type AxiosResponse, type RawAxiosRequestHeaders} from 'axios';
import {Platform} from 'react-native';
import {alert} from '../../platform/alert/alert';
import {httpTransport} from '../../platform/httpTransport/httpTransport';
import {getConfig, isProduction} from '../config';
import {devLog} from '../devConsole/devLog';
import {familyText, t} from '../i18n';
import {getState} from '../store/storeAccess';
import {collectDomainManager} from './collectDomainManager';
import {bodyRefusalText, filled} from './failureAlerts';
import {prepareFormBody} from './formBody';
import {platformName} from './platformName';
import {serializeQuery} from './querySerializer';
import {NETWORK_ERROR_MESSAGE, RequestError} from './RequestError';
import {isAbsoluteUrl, resolveUrl, sameOrigin} from './requestTarget';
import {transportConfig} from './transportGuards';
import type {HttpResponse, RequestOptions} from './types';
import {errorText, logger} from '../../platform/log';

const log = logger('HTTP');

export const REQUEST_TIMEOUT_MS = 60000;
/** `APP` of the messaging `Terminal` table. */
const TERMINAL_APP = '2';
const IM_PLATFORM = 'im-platform';
/** Collection-server file requests report their errors in the body. */
const FILES_PATH = '/files';
/** The code whose alert goes back one screen once confirmed. */
export const TASK_ABANDONED = '100112';
const NETWORK_ERROR_STATUS = 502;
const PREPARE_ERROR_STATUS = 500;
const UNKNOWN_ERROR_MESSAGE = 'Unknow Error';
/** The status and message of a request its caller aborted. */
export const REQUEST_ABORTED = 'ABORTED';
const REQUEST_ABORTED_MESSAGE = 'Request aborted';
const DEFAULT_RETRY_DELAY_MS = 500;

/** What an answer makes the app do beyond the request; the composition root hands these in at start. */
export type HttpSteps = {
  /** A 401 from the app's own servers: the worker is signed out. */
  signOut(): void;
  /** The alert of an abandoned task was confirmed: one screen back. */
  stepBack(): void;
};

// Until the root hands its steps in (a store built outside the root, in a test), an answer does nothing more.
let steps: HttpSteps = {signOut: () => {}, stepBack: () => {}};

/** Hands the client the steps that live above it; the root calls this once, when it builds the store. */
export function registerHttpSteps(given: HttpSteps): void {
  steps = given;
}

type Method = 'get' | 'post' | 'put' | 'delete';
type Body = Record<string, unknown>;

const transport = axios.create({
  timeout: REQUEST_TIMEOUT_MS,
  withCredentials: false,
  paramsSerializer: {serialize: params => serializeQuery(params)},
});

/** Tests shorten the time-out to reach it quickly; nothing else calls this. */
export function setRequestTimeoutForTests(ms: number = REQUEST_TIMEOUT_MS): void {
  transport.defaults.timeout = ms;
}

const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isCollectionServer(url: string): boolean {
  const domains = getState().collectDomains.domains ?? [];
  return [
    getConfig('COLLECT_URL'),
    getConfig('COLLECT_URL_SUB'),
    collectDomainManager.COLLECT_URL,
    ...domains.map(d => d.domain),
  ].some(address => sameOrigin(url, address));
}

/** The gateway and the collection servers: only their refusal of the token signs the worker out. */
function isOwnServer(url: string | undefined): boolean {
  return !url || !isAbsoluteUrl(url) || sameOrigin(url, getConfig('API_URL')) || isCollectionServer(url);
}

/** The worker's token headers for a request to `url` (the full address). */
function tokenHeaders(address: string, url: string, body: unknown): RawAxiosRequestHeaders {
  const {token, cacheToken} = getState().user;
  if (isAbsoluteUrl(address) && sameOrigin(url, collectDomainManager.COLLECT_URL)) {
    return token ? {cnToken: token} : {};
  }
  if (isRecord(body) && typeof body.agoraToken === 'string') {
    return {Authorization: body.agoraToken};
  }
  const toGateway = !isAbsoluteUrl(address) || sameOrigin(url, getConfig('API_URL'));
  if (toGateway || isCollectionServer(url)) {
    return {Authorization: cacheToken || token || ''};
  }
  return {};
}

async function prepare(method: Method, address: string, body: unknown, options: RequestOptions) {
  const url = resolveUrl(address, getConfig('API_URL'));
  const params = address.includes(IM_PLATFORM) ? {...options.params, terminal: TERMINAL_APP} : options.params;
  const form = await prepareFormBody(body);
  const headers: RawAxiosRequestHeaders = {
    'X-Q7-Channel': platformName(),
    ...tokenHeaders(address, url, body),
  };
  if (form) {
    Object.assign(headers, form.headers);
  }
  const credentialed = Boolean(headers.cnToken || headers.Authorization);
  // Browsers own the Cookie header and refuse to set it; credentials stay off there.
  if (Platform.OS !== 'web') {
    headers.Cookie = '';
  }
  const through = httpTransport.transportFor({uploadProgress: Boolean(options.onUploadProgress), credentialed});
  return {
    ...transportConfig(through, credentialed),
    method,
    url,
    params,
    headers,
    data: form ? form.data : body,
    // A form is streamed from its files: nothing could replay it after a redirect, and following
    // one would make Node's transport keep every byte sent until the answer. fetch sends it whole
    // and refuses a redirect of a credentialed request itself (none here would make it an opaque answer).
    ...(form && through !== 'fetch' && {maxRedirects: 0}),
    responseType: options.responseType,
    signal: options.signal,
    onUploadProgress: options.onUploadProgress
      ? (e: {loaded: number; total?: number}) => options.onUploadProgress?.({loaded: e.loaded, total: e.total ?? 0})
      : undefined,
  };
}

function toAnswer<T>(res: AxiosResponse): HttpResponse<T> {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(res.headers ?? {})) {
    if (value !== undefined && value !== null) {
      headers[key] = Array.isArray(value) ? value.join(', ') : String(value);
    }
  }
  return {
    status: res.status,
    statusText: res.statusText ?? '',
    headers,
    data: res.data as T,
  };
}

/** The text of "error." + `code` + `suffix`; empty when no table holds that key. */
const errorTextOf = (code: string | number, suffix = ''): string =>
  familyText('error.', `${code}${suffix}`, {missing: ''});

/** A success answer whose body reports a known error code shows its text. */
function alertBodyStatus(data: unknown): void {
  const text = bodyRefusalText(data);
  if (text !== null) {
    alert.show('', text);
  }
}

/** Shows the text of a known error code; true when one was shown. */
function alertErrorCode(code: string | number): boolean {
  const title = familyText('error.', code, {missing: null});
  if (title === null) {
    return false;
  }
  const goBack = String(code) === TASK_ABANDONED ? () => steps.stepBack() : undefined;
  alert.show(title, errorTextOf(code, '_message'), [{text: t('button.ok'), onPress: goBack}]);
  return true;
}

const firstText = (...candidates: unknown[]): string | undefined =>
  candidates.find((c): c is string => typeof c === 'string' && c !== '');

function bodyText(data: unknown): string {
  if (data === undefined || data === null || data === '') {
    return '';
  }
  return typeof data === 'string' ? data : JSON.stringify(data) ?? '';
}

function errorAnswer(res: AxiosResponse, silent: boolean): RequestError {
  const body = isRecord(res.data) ? res.data : {};
  const code: string | number = filled(body.subErrorCode)
    ? body.subErrorCode
    : filled(body.status)
    ? body.status
    : res.status;
  const alerted = !silent && alertErrorCode(code);
  const message =
    firstText(errorTextOf(code), body.message, res.statusText, body.error, bodyText(res.data)) ?? UNKNOWN_ERROR_MESSAGE;
  if (res.status === 401 && isOwnServer(res.config.url)) {
    steps.signOut();
  }
  return new RequestError(code, message, {alerted});
}

/** Bodies the console can show; files and raw bytes only by their kind. */
function shownBody(body: unknown): unknown {
  if (body === undefined || body === null || typeof body !== 'object' || Array.isArray(body)) {
    return body;
  }
  const proto: unknown = Object.getPrototypeOf(body);
  return proto === Object.prototype || proto === null ? body : `[${body.constructor?.name ?? 'binary'}]`;
}

type Sent = Awaited<ReturnType<typeof prepare>>;

/** Non-production builds list each request on the developer console, which redacts credentials. */
function showOnConsole(config: Sent, status: number | string, answer: unknown): void {
  if (isProduction()) {
    return;
  }
  try {
    const query = serializeQuery(config.params);
    devLog.recordRequest({
      method: config.method,
      url: query ? `${config.url}${config.url.includes('?') ? '&' : '?'}${query}` : config.url,
      status,
      requestHeaders: config.headers,
      requestBody: shownBody(config.data),
      // Bare-text answers can be credentials themselves (call tokens): shown by their kind only.
      responseBody: config.responseType ? `[${config.responseType}]` : shownBody(answer),
    });
  } catch {
    // The console never stands in the way of a request.
  }
}

async function send<T>(
  method: Method,
  address: string,
  body: unknown,
  options: RequestOptions = {},
): Promise<HttpResponse<T>> {
  let config: Sent;
  try {
    config = await prepare(method, address, body, options);
  } catch (error) {
    log.warn('request not sent:', errorText(error));
    throw new RequestError(PREPARE_ERROR_STATUS, errorText(error));
  }
  let res: AxiosResponse;
  let retriesLeft = Math.max(0, Math.floor(options.retryTimes ?? 0));
  try {
    for (;;) {
      try {
        res = await transport.request(config);
        break;
      } catch (error) {
        // Only a request that got no answer is tried again; an answer, even an error, is final.
        const unanswered = error instanceof AxiosError && !error.response && error.request && !axios.isCancel(error);
        if (!unanswered || retriesLeft <= 0) {
          throw error;
        }
        retriesLeft -= 1;
        await new Promise(resolve => setTimeout(resolve, options.retryDelay ?? DEFAULT_RETRY_DELAY_MS));
        // A form body is a one-shot stream on some targets: each attempt gets a fresh one.
        config = await prepare(method, address, body, options);
      }
    }
  } catch (error) {
    if (axios.isCancel(error)) {
      showOnConsole(config, REQUEST_ABORTED, undefined);
      throw new RequestError(REQUEST_ABORTED, REQUEST_ABORTED_MESSAGE);
    }
    if (error instanceof AxiosError && error.response) {
      const isFileRequest =
        sameOrigin(config.url, collectDomainManager.COLLECT_URL) && config.url.split(/[?#]/)[0].includes(FILES_PATH);
      showOnConsole(config, error.response.status, error.response.data);
      if (isFileRequest) {
        return toAnswer<T>(error.response);
      }
      throw errorAnswer(error.response, Boolean(options.silent));
    }
    if (error instanceof AxiosError && error.request) {
      showOnConsole(config, NETWORK_ERROR_STATUS, undefined);
      log.warn('network failure:', errorText(error));
      throw new RequestError(NETWORK_ERROR_STATUS, NETWORK_ERROR_MESSAGE, {unanswered: true});
    }
    log.warn('request not sent:', errorText(error));
    throw new RequestError(PREPARE_ERROR_STATUS, errorText(error));
  }
  showOnConsole(config, res.status, res.data);
  if (!options.silent) {
    alertBodyStatus(res.data);
  }
  return toAnswer<T>(res);
}

/** The app's one HTTP client. Paths go to `API_URL`; failures reject with `RequestError`. */
export const httpClient = {
  get: <T = unknown>(url: string, options?: RequestOptions) => send<T>('get', url, undefined, options),
  /** `data`: the body, for the servers whose deletes take one. */
  delete: <T = unknown>(url: string, {data, ...options}: RequestOptions & {data?: unknown} = {}) =>
    send<T>('delete', url, data, options),
  post: <T = unknown>(url: string, body?: unknown, options?: RequestOptions) => send<T>('post', url, body, options),
  put: <T = unknown>(url: string, body?: unknown, options?: RequestOptions) => send<T>('put', url, body, options),
};
