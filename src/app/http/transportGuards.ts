import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import type {Transport} from '../../platform/httpTransport/types';
import {sameOrigin} from './requestTarget';

/**
 * The largest answer the client takes, far above any real answer; packages and files are
 * downloaded by the file system service, which this limit does not reach.
 */
export const MAX_ANSWER_BYTES = 32 * 1024 * 1024;

const REDIRECT_REFUSED = 'a redirect to another origin was refused';
const ANSWER_TOO_LARGE = `the answer is larger than ${MAX_ANSWER_BYTES} bytes`;

type RedirectHop = {url?: string};

/** Runs before Node's http follows a redirect; throwing fails the request before the next hop goes out. */
function refuseOtherOrigin(next: Record<string, unknown>, _answer: unknown, hop?: RedirectHop): void {
  if (!sameOrigin(String(next.href ?? ''), hop?.url)) {
    throw new Error(REDIRECT_REFUSED);
  }
}

/** The address XMLHttpRequest ended on after the redirects it followed. */
const finalAddress = (res: AxiosResponse | undefined): string | undefined => {
  const request: unknown = res?.request;
  const url = typeof request === 'object' && request !== null ? (request as {responseURL?: unknown}).responseURL : '';
  return typeof url === 'string' && url ? url : undefined;
};

/**
 * XMLHttpRequest's answers: their bytes are counted as they arrive and the request is aborted
 * past the limit (a declared length past it aborts at once); a request that carried a credential
 * takes no answer from another origin. The redirect itself, and the credential it carried, the
 * platform follows unseen.
 */
export function guardXhr(inner: () => AxiosAdapter, credentialed: boolean): AxiosAdapter {
  return async config => {
    const limiter = new AbortController();
    const outer = config.signal;
    const forward = () => limiter.abort();
    if (outer?.aborted) {
      limiter.abort();
    }
    outer?.addEventListener?.('abort', forward);
    let tooLarge = false;
    const foreign = (res: AxiosResponse | undefined) => {
      const ended = finalAddress(res);
      return credentialed && ended !== undefined && !sameOrigin(ended, config.url);
    };
    try {
      const res = await inner()({
        ...config,
        signal: limiter.signal,
        onDownloadProgress: progress => {
          if (progress.loaded > MAX_ANSWER_BYTES || (progress.total ?? 0) > MAX_ANSWER_BYTES) {
            tooLarge = true;
            limiter.abort();
          }
          config.onDownloadProgress?.(progress);
        },
      });
      if (tooLarge) {
        throw new AxiosError(ANSWER_TOO_LARGE, AxiosError.ERR_BAD_RESPONSE, config, res.request);
      }
      if (foreign(res)) {
        throw new AxiosError(REDIRECT_REFUSED, AxiosError.ERR_NETWORK, config, res.request);
      }
      return res;
    } catch (error) {
      const request: unknown = error instanceof AxiosError ? error.request : undefined;
      if (tooLarge) {
        throw new AxiosError(ANSWER_TOO_LARGE, AxiosError.ERR_BAD_RESPONSE, config, request);
      }
      if (error instanceof AxiosError && foreign(error.response)) {
        throw new AxiosError(REDIRECT_REFUSED, AxiosError.ERR_NETWORK, config, request);
      }
      throw error;
    } finally {
      outer?.removeEventListener?.('abort', forward);
    }
  };
}

/** The bytes of a request body as the browser sends it, its form parts by their contents. */
function bodySize(data: unknown): number {
  if (typeof data === 'string') {
    return new TextEncoder().encode(data).length;
  }
  if (typeof Blob !== 'undefined' && data instanceof Blob) {
    return data.size;
  }
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
    return data.byteLength;
  }
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // The browser's form, whose entries the phone's type does not list.
    const entries = (data as unknown as {entries(): Iterable<[string, unknown]>}).entries();
    let size = 0;
    for (const [, value] of entries) {
      size += bodySize(value);
    }
    return size;
  }
  return 0;
}

/**
 * fetch with the upload's progress reported once, when the answer has come: Chromium streams a
 * request body, and so counts its bytes, only over HTTP/2, and a streamed body fails over HTTP/1.1.
 * The body goes whole; a chunked upload then moves chunk by chunk.
 */
export function progressAtEnd(inner: () => AxiosAdapter): AxiosAdapter {
  return async config => {
    const {onUploadProgress} = config;
    if (!onUploadProgress) {
      return inner()(config);
    }
    const res = await inner()({...config, onUploadProgress: undefined});
    const size = bodySize(config.data);
    const sent: AxiosProgressEvent = {
      loaded: size,
      total: size,
      progress: 1,
      bytes: size,
      upload: true,
      lengthComputable: true,
    };
    onUploadProgress(sent);
    return res;
  };
}

/**
 * The settings that keep a request's credential headers from following a redirect to another
 * origin and its answer within `MAX_ANSWER_BYTES`, as far as its transport allows. A refused
 * redirect and a cut answer fail as a request without an answer.
 */
export function transportConfig(transport: Transport, credentialed: boolean): AxiosRequestConfig {
  switch (transport) {
    case 'http':
      return {
        adapter: 'http',
        maxContentLength: MAX_ANSWER_BYTES,
        beforeRedirect: credentialed ? refuseOtherOrigin : undefined,
      };
    case 'fetch':
      return {
        adapter: progressAtEnd(() => axios.getAdapter('fetch')),
        maxContentLength: MAX_ANSWER_BYTES,
        fetchOptions: {redirect: credentialed ? 'error' : 'follow'},
      };
    case 'xhr':
      return {adapter: guardXhr(() => axios.getAdapter('xhr'), credentialed)};
  }
}
