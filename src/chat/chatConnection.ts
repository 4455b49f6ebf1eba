import {errorText, logger} from '../platform/log';
import type {ChatConnect} from './chatConnect';
import {loadChatConnect} from './lazyParts';

const log = logger('ChatConnection');

/**
 * The chat socket's connection, one for the app. The tab frame keeps it in step with the
 * sign-in; the socket, its frames and its reconnect policy belong to the chat feature, whose
 * code loads with the first connection (the browser's first load goes without it).
 */
class ChatConnection {
  private wanted = false;
  private instance: ChatConnect | undefined;
  private loading: Promise<ChatConnect> | undefined;

  get isWanted(): boolean {
    return this.wanted;
  }

  /** The connection, loaded and created at its first use. */
  private load(): Promise<ChatConnect> {
    this.loading ??= loadChatConnect().then(
      Connect => (this.instance = new Connect()),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  connect(): void {
    this.wanted = true;
    if (this.instance) {
      this.instance.connect();
      return;
    }
    if (this.loading) {
      return; // the code is on its way; the last wish counts when it arrives
    }
    this.load().then(
      connection => {
        if (this.wanted) {
          connection.connect();
        }
      },
      (error: unknown) => log.warn(`the chat connection did not load: ${errorText(error)}`),
    );
  }

  disconnect(): void {
    this.wanted = false;
    this.instance?.disconnect();
  }
}

export const chatConnection = new ChatConnection();
