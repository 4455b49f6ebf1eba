/** A change of a channel's members as the channel network reports it. */
export type ChannelEvent = {type: 'joined' | 'left'; uid: number; userAccount: string};

/** The part of the voice service that admits members to channels and tells who comes and goes. */
export type ChannelNetwork = {
  /** Admits the account with its channel token; rejects when the token is refused. */
  join(channelId: string, token: string, userAccount: string): Promise<{uid: number}>;
  leave(channelId: string, uid: number): Promise<void>;
  /** Reports the other members' arrivals and departures, starting with those present. */
  watch(channelId: string, uid: number, onEvent: (event: ChannelEvent) => void): () => void;
};
