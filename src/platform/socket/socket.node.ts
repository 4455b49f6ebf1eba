/*
 * Opens a `ws` client and turns its emitter events into the owner's callbacks; the handle it
 * returns works on that same client.
 */
import WebSocket from 'ws';
import type {SocketEvents, SocketHandle, SocketHeaders, SocketService} from './types';

/** The `ws` client, which sends the opening headers as the phone does. */
export const socket: SocketService = {
  open(url: string, headers: SocketHeaders, events: SocketEvents): SocketHandle {
    const ws = new WebSocket(url, {headers: {'User-Agent': headers.userAgent, Authorization: headers.authorization}});
    ws.on('open', () => events.onOpen());
    // A frame comes as raw data, such as a Buffer, so it is decoded before the owner gets it as
    // text.
    ws.on('message', (data: WebSocket.RawData) => events.onMessage(data.toString()));
    ws.on('error', (error: Error) => events.onError(error.message));
    ws.on('close', (code: number) => events.onClose(code));
    return {
      isOpen: () => ws.readyState === WebSocket.OPEN,
      send: text => ws.send(text),
      close: () => ws.close(),
    };
  },
};
