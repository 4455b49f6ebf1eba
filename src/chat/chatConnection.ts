import {logger} from '../platform/log';

const log = logger('SOCKET');
/**
 * The chat socket's connection, one for the app. The tab frame keeps it in step with the
 * sign-in; the socket, its frames and its reconnect policy belong to the chat feature.
 */
class ChatConnection {
  private wanted = false;

  get isWanted(): boolean {
    return this.wanted;
  }

  connect(): void {
    this.wanted = true;
    log.info('connect');
  }

  disconnect(): void {
    this.wanted = false;
    log.info('disconnect');
  }
}

export const chatConnection = new ChatConnection();
