import {withTokenQuery, type SocketEvents, type SocketHandle, type SocketHeaders, type SocketService} from './types';

/**
 * The browser's WebSocket cannot send opening headers: the token travels as the `Authorization`
 * query field, and the browser names itself as its own User-Agent.
 */
export const socket: SocketService = {
  open(url: string, headers: SocketHeaders, events: SocketEvents): SocketHandle {
    const ws = new WebSocket(withTokenQuery(url, headers.authorization));
    ws.onopen = () => events.onOpen();
    ws.onmessage = event => events.onMessage(typeof event.data === 'string' ? event.data : String(event.data));
    ws.onerror = () => events.onError('socket error');
    ws.onclose = event => events.onClose(event.code);
    return {
      isOpen: () => ws.readyState === WebSocket.OPEN,
      send: text => ws.send(text),
      close: () => ws.close(),
    };
  },
};
