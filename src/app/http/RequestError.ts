/** How a failed request has reached the worker so far. */
export type RequestErrorFacts = {
  /** No answer arrived: no connection, the time-out ran out, or the answer was refused or cut off. */
  unanswered?: boolean;
  /** The failure's alert has been shown (by the HTTP client, or by the check of the answer's form). */
  alerted?: boolean;
};

/** The message of a request that got no answer. */
export const NETWORK_ERROR_MESSAGE = 'Network error';

/** The one error of a failed request: its text form is "RequestError: <message>". */
export class RequestError extends Error {
  /** The server's code (body `subErrorCode` or `status`), the HTTP status, 502 or 500. */
  readonly status: number | string;
  readonly unanswered: boolean;
  readonly alerted: boolean;

  constructor(status: number | string, message: string, {unanswered = false, alerted = false}: RequestErrorFacts = {}) {
    super(message);
    // Transpiled subclasses of Error lose their prototype without this.
    Object.setPrototypeOf(this, RequestError.prototype);
    this.name = 'RequestError';
    this.status = status;
    this.unanswered = unanswered;
    this.alerted = alerted;
  }
}

export const isRequestError = (error: unknown): error is RequestError => error instanceof RequestError;
