/** What a socket tells its owner; a text frame arrives as its text. */
export type SocketEvents = {
  onOpen(): void;
  onMessage(text: string): void;
  onError(message: string): void;
  onClose(code: number): void;
};

/** The opening request's credentials: the client kind and the token, without a scheme word. */
export type SocketHeaders = {userAgent: string; authorization: string};

export type SocketHandle = {
  /** True once the socket is open and until it closes. */
  isOpen(): boolean;
  send(text: string): void;
  close(): void;
};

export type SocketService = {
  open(url: string, headers: SocketHeaders, events: SocketEvents): SocketHandle;
};

/** The query field a browser hands the token in, since its WebSocket cannot send headers. */
export const TOKEN_QUERY_FIELD = 'Authorization';

/** `url` with the token as a query field, for clients that cannot set opening headers. */
export function withTokenQuery(url: string, token: string): string {
  const address = new URL(url);
  address.searchParams.set(TOKEN_QUERY_FIELD, token);
  return address.toString();
}
