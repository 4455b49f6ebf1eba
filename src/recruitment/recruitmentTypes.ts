/** The body of the recruitment requests that answer with a success flag. */
export type SuccessEnvelope<T = unknown> = {
  /** True when the server did it. */
  success?: boolean;
  result?: T;
  message?: string;
  [field: string]: unknown;
};

/** A page of the worker's own applications; `pageTotal` counts all of them with the asked status. */
export type WorkerApplicationPage = {
  /** A number, or a numeric text. */
  pageTotal?: number | string;
  [field: string]: unknown;
};
