import {ChatConnect} from './chatConnect';

/**
 * The chat socket's connection, one for the app. The tab frame keeps it in step with the
 * sign-in; the socket, its frames and its reconnect policy belong to the chat feature.
 */
class ChatConnection {
  private wanted = false;
  private instance: ChatConnect | undefined;

  get isWanted(): boolean {
    return this.wanted;
  }

  /** The connection, created at its first use. */
  get connection(): ChatConnect {
    this.instance ??= new ChatConnect();
    return this.instance;
  }

  connect(): void {
    this.wanted = true;
    this.connection.connect();
  }

  disconnect(): void {
    this.wanted = false;
    this.connection.disconnect();
  }
}

export const chatConnection = new ChatConnection();
