/** The body of the recruitment requests that answer with a success flag. */
export type SuccessEnvelope<T = unknown> = {
  /** True when the server did it. */
  success?: boolean;
  result?: T;
  message?: string;
};

/** A page of the worker's own applications; `pageTotal` counts all of them with the asked status. */
export type WorkerApplicationPage = {
  pageTotal?: number;
  results?: Record<string, unknown>[];
  [field: string]: unknown;
};
