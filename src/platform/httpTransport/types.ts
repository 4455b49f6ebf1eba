/** What one request asks of the platform's HTTP transport. */
export type TransportNeeds = {
  /** The caller follows the upload of the body. */
  uploadProgress: boolean;
  /** The request carries a credential header, which must not follow a redirect to another origin. */
  credentialed: boolean;
};

/**
 * The transport a request goes through, named by what it lets the client guard:
 * - "http": Node's http; each redirect is seen, and can be refused, before it is followed;
 * - "fetch": redirects can be refused as a whole, and the answer's size is counted as it arrives;
 *   an upload's progress arrives when the request ends;
 * - "xhr": XMLHttpRequest follows redirects unseen (only the final address shows afterwards),
 *   and reports the answer's bytes as they arrive.
 */
export type Transport = 'http' | 'fetch' | 'xhr';

export type HttpTransportService = {
  transportFor(needs: TransportNeeds): Transport;
};
