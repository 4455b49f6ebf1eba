import type {ChannelEvent, ChannelNetwork} from './channelNetwork';

type Listener = (event: ChannelEvent) => void;

const FIRST_UID = 1000;

/**
 * An in-memory channel network: the engines of one process meet in it, and a test plays the
 * other side with `peerJoins` and `peerLeaves` or refuses tokens with `acceptToken`.
 */
export class LocalChannelNetwork implements ChannelNetwork {
  /** Decides whether a join is let in; every non-empty token is by default. */
  acceptToken: (token: string, channelId: string, userAccount: string) => boolean = token => token !== '';
  private channels = new Map<string, Map<number, string>>();
  private listeners = new Map<string, Set<Listener>>();
  private nextUid = FIRST_UID;

  private membersOf(channelId: string) {
    let members = this.channels.get(channelId);
    if (!members) {
      members = new Map();
      this.channels.set(channelId, members);
    }
    return members;
  }

  private announce(channelId: string, event: ChannelEvent) {
    for (const listener of [...(this.listeners.get(channelId) ?? [])]) {
      listener(event);
    }
  }

  private add(channelId: string, userAccount: string, uid = this.nextUid++): number {
    this.membersOf(channelId).set(uid, userAccount);
    this.announce(channelId, {type: 'joined', uid, userAccount});
    return uid;
  }

  async join(channelId: string, token: string, userAccount: string): Promise<{uid: number}> {
    if (!this.acceptToken(token, channelId, userAccount)) {
      throw new Error('invalid token');
    }
    return {uid: this.add(channelId, userAccount)};
  }

  async leave(channelId: string, uid: number): Promise<void> {
    const members = this.membersOf(channelId);
    const userAccount = members.get(uid);
    if (userAccount !== undefined) {
      members.delete(uid);
      this.announce(channelId, {type: 'left', uid, userAccount});
    }
  }

  watch(channelId: string, _uid: number, onEvent: Listener): () => void {
    for (const [uid, userAccount] of this.membersOf(channelId)) {
      onEvent({type: 'joined', uid, userAccount});
    }
    const set = this.listeners.get(channelId) ?? new Set<Listener>();
    set.add(onEvent);
    this.listeners.set(channelId, set);
    return () => set.delete(onEvent);
  }

  /** The other side arrives (under `uid` when given, as a cloud recorder does); gives its uid. */
  peerJoins(channelId: string, userAccount: string, uid?: number): number {
    return this.add(channelId, userAccount, uid);
  }

  peerLeaves(channelId: string, userAccount: string): void {
    for (const [uid, account] of this.membersOf(channelId)) {
      if (account === userAccount) {
        this.leave(channelId, uid);
      }
    }
  }

  members(channelId: string): string[] {
    return [...this.membersOf(channelId).values()];
  }

  reset(): void {
    this.channels.clear();
    this.listeners.clear();
    this.acceptToken = token => token !== '';
  }
}
