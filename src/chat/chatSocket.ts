import {logger} from '../platform/log';
import {socket as socketService} from '../platform/socket/socket';
import type {SocketHandle} from '../platform/socket/types';
import {ChatUserRole} from './chatEnums';
import {useChatUserStore} from './chatUserStore';

const log = logger('WebSocket');

/** The names of the service's frames. */
export const MessageEventName = {
  LOGIN: 'LOGIN',
  HEART_BEAT: 'HEART_BEAT',
  FORCE_LOGOUT: 'FORCE_LOGOUT',
  SEND_SINGLE_CHAT: 'SEND_SINGLE_CHAT',
  SEND_GROUP_CHAT: 'SEND_GROUP_CHAT',
  SEND_SYSTEM_CHAT: 'SEND_SYSTEM_CHAT',
  WITHDRAW_SINGLE_CHAT: 'WITHDRAW_SINGLE_CHAT',
  WITHDRAW_GROUP_CHAT: 'WITHDRAW_GROUP_CHAT',
  READ_MESSAGE: 'READ_MESSAGE',
  READ_GROUP_MESSAGE: 'READ_GROUP_MESSAGE',
  READ_SYSTEM_MESSAGE: 'READ_SYSTEM_MESSAGE',
  CONVERSATION_UPDATE: 'CONVERSATION_UPDATE',
  ADD_GROUP_USER: 'ADD_GROUP_USER',
  JOIN_GROUP_USER: 'JOIN_GROUP_USER',
  EXIT_GROUP_USER: 'EXIT_GROUP_USER',
  REMOVE_GROUP_USER: 'REMOVE_GROUP_USER',
  DELETE_GROUP: 'DELETE_GROUP',
} as const;
export type MessageEventName = (typeof MessageEventName)[keyof typeof MessageEventName];

/** The names of the app's frames. */
export const SendEventName = {LOGIN: 'LOGIN', HEART_BEAT: 'HEART_BEAT'} as const;

/** The path of the messaging socket behind the gateway. */
export const IM_SOCKET_PATH = '/api-gw/im-server/im';

/** The socket's address for a gateway address: its first "http" becomes "ws". */
export const socketUrlOf = (apiUrl: string): string => apiUrl.replace('http', 'ws') + IM_SOCKET_PATH;

export type ParsedFrame = {event: string; statusCode: unknown; data: unknown; orginData: string};

export type FrameHandler = (data: unknown, orginData: string) => void;

export type ChatSocketEvents = {
  onError(message: string): void;
  onOpen(): void;
  onClose(code: number): void;
};

/** What the socket asks of its owner at each opening and attempt. */
export type ChatSocketOptions = {
  /** The socket's address, computed at each opening. */
  urlCallBack(): string;
  /** The app's token, sent at the opening. */
  token(): string;
  userAgent: string;
  /** False while no attempt may start (no token, or forced out): an attempt then ends before the IM sign-in. */
  mayConnect(): boolean;
  /** Called after an attempt that opened no socket. */
  onNoSocket?(): void;
};

const DEFAULT_EVENTS: ChatSocketEvents = {
  onError: message => log.info('error:', message),
  onOpen: () => log.info('open'),
  onClose: code => log.info('close:', code),
};

/**
 * The messaging socket: an IM sign-in before every attempt, JSON frames handed to the handler of
 * their `process`, a heartbeat that reopens a silent or lost socket, and a 10 s reconnect.
 */
export class ChatSocket {
  connecting = false;
  pingInterval = 30000;
  pingTimeout = 60000;
  time = 10000;
  lastTime = 0;
  connect: SocketHandle | undefined;
  private heartbeatTimer: ReturnType<typeof setInterval> | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly onCallBacks: Partial<Record<string, FrameHandler>> = {};
  private readonly events: ChatSocketEvents;
  /** Sockets that got their LOGIN answer. */
  private readonly signedIn = new WeakSet<SocketHandle>();

  constructor(
    private readonly options: ChatSocketOptions,
    events: Partial<ChatSocketEvents> = {},
  ) {
    this.events = {...DEFAULT_EVENTS, ...events};
  }

  on(eventName: string, handler: FrameHandler): this {
    this.onCallBacks[eventName] = handler;
    return this;
  }

  /** True when an attempt opened a socket, false when not; nothing when the connection is online. */
  async connection(): Promise<boolean | undefined> {
    if (useChatUserStore.getState().online) {
      return undefined;
    }
    if (this.connect || this.connecting) {
      log.info('attempt blocked: a socket or a sign-in is under way');
      return false;
    }
    if (!this.options.mayConnect()) {
      log.info('attempt blocked: no connection is allowed now');
      this.options.onNoSocket?.();
      return false;
    }
    this.connecting = true;
    const token = this.options.token();
    let opened = false;
    let stale = false;
    try {
      const user = await useChatUserStore.getState().chatUserLogin();
      // A sign-in made for an earlier token opens nothing: the attempt starts again for the new one.
      stale = this.options.token() !== token;
      if (!stale && user && user.role !== ChatUserRole.OTHER && this.options.mayConnect()) {
        this.loadSocket();
        opened = true;
      }
    } catch (error) {
      log.info('attempt failed:', error instanceof Error ? error.message : String(error));
    }
    this.connecting = false;
    if (stale) {
      return this.connection().then(again => again === true);
    }
    if (!opened) {
      this.options.onNoSocket?.();
    }
    return opened;
  }

  loadSocket(): void {
    const url = this.options.urlCallBack();
    log.info('opening', url);
    const handle: SocketHandle = socketService.open(url, {userAgent: this.options.userAgent, authorization: this.options.token()}, {
      onOpen: () => this.forCurrent(handle, () => this.onOpen()),
      onMessage: text => this.forCurrent(handle, () => this.onMessage(text)),
      onError: message => this.forStale(handle, () => this.onError(message)),
      onClose: code => this.forStale(handle, () => this.onClose(code, handle)),
    });
    this.connect = handle;
  }

  /** Events of a socket that is no longer the current one are ignored. */
  private forCurrent(handle: SocketHandle, run: () => void): void {
    if (handle === this.connect) {
      run();
    }
  }

  /** A closed-down socket's last event still reports offline, unless a newer socket is held. */
  private forStale(handle: SocketHandle, run: () => void): void {
    if (handle === this.connect || !this.connect) {
      run();
    }
  }

  /** Marks the current socket signed in (its LOGIN answer came). */
  markSignedIn(): void {
    if (this.connect) {
      this.signedIn.add(this.connect);
    }
  }

  reconnect(): void {
    if (this.reconnectTimer) {
      clearTimeout(this.reconnectTimer);
    }
    this.close();
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      log.info('reconnecting');
      this.connection();
    }, this.time);
  }

  /** Cancels a pending reconnect. */
  cancelReconnect(): void {
    if (this.reconnectTimer) {
      clearTimeout(this.reconnectTimer);
      this.reconnectTimer = undefined;
    }
  }

  onParse(text: string): ParsedFrame | undefined {
    try {
      const frame: unknown = JSON.parse(text);
      if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) {
        return undefined;
      }
      const {process, statusCode, data} = frame as Record<string, unknown>;
      return {event: typeof process === 'string' ? process : '', statusCode, data, orginData: text};
    } catch {
      return undefined;
    }
  }

  onOpen(): void {
    this.lastTime = Date.now();
    this.events.onOpen();
  }

  onClose(code: number, handle?: SocketHandle): void {
    const wasCurrent = handle !== undefined && handle === this.connect;
    this.events.onClose(code);
    this.close();
    // A socket lost before its sign-in answer has no heartbeat to bring it back.
    if (wasCurrent && handle && !this.signedIn.has(handle) && this.options.mayConnect()) {
      this.reconnect();
    }
  }

  onError(message: string): void {
    this.events.onError(message);
    this.close();
    this.reconnect();
  }

  onMessage(text: string): void {
    this.lastTime = Date.now();
    const frame = this.onParse(text);
    if (!frame) {
      log.warn('dropped a frame that is not a JSON record');
      return;
    }
    const handler = this.onCallBacks[frame.event];
    if (handler) {
      handler(frame.data, frame.orginData);
    } else {
      log.warn('no handler for the event', frame.event);
    }
  }

  heartbeat(): void {
    if (this.heartbeatTimer) {
      clearInterval(this.heartbeatTimer);
    }
    this.heartbeatTimer = setInterval(() => {
      if (Date.now() - this.lastTime <= this.pingTimeout && this.connect) {
        this.ping();
      } else {
        this.close();
        this.reconnect();
      }
    }, this.pingInterval);
  }

  ping(): void {
    if (this.connect?.isOpen()) {
      this.send({process: SendEventName.HEART_BEAT});
    }
  }

  send(frame: unknown): void {
    this.connect?.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  close(): void {
    const current = this.connect;
    this.connect = undefined;
    current?.close();
  }
}
