/** The one error of a failed request: its text form is "RequestError: <message>". */
export class RequestError extends Error {
  /** The server's code (body `subErrorCode` or `status`), the HTTP status, 502 or 500. */
  readonly status: number | string;

  constructor(status: number | string, message: string) {
    super(message);
    // Transpiled subclasses of Error lose their prototype without this.
    Object.setPrototypeOf(this, RequestError.prototype);
    this.name = 'RequestError';
    this.status = status;
  }
}

export const isRequestError = (error: unknown): error is RequestError => error instanceof RequestError;
