/** The usual body of the gateway's answers. */
export type GatewayEnvelope<T = unknown> = {
  /** `HttpStatus.OK` on success, else an error code. */
  status: number;
  message: string;
  data: T;
};

/** A page of a list inside a `GatewayEnvelope`'s `data`. */
export type PageData<T = unknown> = {
  results: T[];
  /** Counted from 0. */
  currentPage: number;
  totalElements: number;
};

/** What a request resolves with. */
export type HttpResponse<T = unknown> = {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  data: T;
};

export type UploadProgress = {loaded: number; total: number};

/** Query values: lists repeat their key, null is sent as "key=", undefined is left out. */
export type QueryParams = Record<string, unknown>;

export type RequestOptions = {
  params?: QueryParams;
  onUploadProgress?: (progress: UploadProgress) => void;
  /** Raw bytes (a download) or plain text instead of parsed JSON. */
  responseType?: 'arraybuffer' | 'blob' | 'text';
  /** Further attempts after a failure with no answer (default 0: the request is tried once). */
  retryTimes?: number;
  /** Wait before each further attempt, in ms (default 500). */
  retryDelay?: number;
  /** Aborts the request; it then rejects with status `REQUEST_ABORTED` and is not tried again. */
  signal?: AbortSignal;
  /**
   * The caller shows its own texts for this request's refusals, so the client shows no alert
   * for it: neither for a coded body of a success answer nor for an error answer. A 401 still
   * signs the worker out.
   */
  silent?: boolean;
};
