import axios, {AxiosError, type AxiosAdapter, type AxiosResponse} from 'axios';

const nodeHttp = axios.getAdapter('http');

/** The final address as XMLHttpRequest gives it: follow-redirects leaves it on the last response. */
function asXhr(res: AxiosResponse): AxiosResponse {
  const last = res.request as {res?: {responseUrl?: string}} | undefined;
  return {...res, request: {responseURL: last?.res?.responseUrl ?? ''}};
}

/**
 * XMLHttpRequest as the HTTP client meets it, over Node's http: redirects are followed unseen
 * with the request's own headers, the final address shows as `request.responseURL`, no size
 * limit applies, and download progress is reported as the bytes arrive.
 */
export const xhrLikeAdapter: AxiosAdapter = async config => {
  try {
    return asXhr(await nodeHttp({...config, maxContentLength: -1, beforeRedirect: undefined}));
  } catch (error) {
    if (error instanceof AxiosError && error.response) {
      error.response = asXhr(error.response);
      error.request = error.response.request;
    }
    throw error;
  }
};

/** `axios.getAdapter` with "xhr" answered by `xhrLikeAdapter`, for a spy's implementation. */
export function withXhrLike(real: typeof axios.getAdapter): typeof axios.getAdapter {
  return (adapters, config) => (adapters === 'xhr' ? xhrLikeAdapter : real(adapters, config));
}
