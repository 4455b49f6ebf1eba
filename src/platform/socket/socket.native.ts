/*
 * Opens a WebSocket and passes its four events on to the owner's callbacks; the handle it returns
 * reads and drives that same socket.
 */
import type {SocketEvents, SocketHandle, SocketHeaders, SocketService} from './types';

const OPEN = 1;

/** React Native's WebSocket, which sends the opening headers itself. */
export const socket: SocketService = {
  open(url: string, headers: SocketHeaders, events: SocketEvents): SocketHandle {
    const ws = new WebSocket(url, null, {headers: {'User-Agent': headers.userAgent, Authorization: headers.authorization}});
    ws.onopen = () => events.onOpen();
    ws.onmessage = event => events.onMessage(typeof event.data === 'string' ? event.data : String(event.data));
    // The message is read through a cast, and an event without one is reported as "socket error".
    ws.onerror = event => events.onError(String((event as {message?: unknown}).message ?? 'socket error'));
    // A close event without a code is reported as 0.
    ws.onclose = event => events.onClose(event.code ?? 0);
    return {
      isOpen: () => ws.readyState === OPEN,
      send: text => ws.send(text),
      close: () => ws.close(),
    };
  },
};
