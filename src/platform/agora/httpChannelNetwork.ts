import type {ChannelEvent, ChannelNetwork} from './channelNetwork';
import {errorText, logger} from '../log';

const log = logger('Agora');

/** How often a member asks the local voice service who came and went. */
export const CHANNEL_POLL_MS = 500;

type ServerEvent = ChannelEvent & {seq: number};

const channelUrl = (base: string, channelId: string) => `${base}/rtc/channels/${encodeURIComponent(channelId)}`;

async function json<T>(response: Response): Promise<T> {
  if (!response.ok) {
    throw new Error(`channel service answered ${response.status}`);
  }
  return (await response.json()) as T;
}

/** The channel network of the local voice service, whose peer simulator plays the other side. */
export function httpChannelNetwork(baseUrl: () => string): ChannelNetwork {
  const joinedAt = new Map<string, number>();
  return {
    async join(channelId, token, userAccount) {
      const answer = await json<{uid: number; seq: number}>(
        await fetch(`${channelUrl(baseUrl(), channelId)}/members`, {
          method: 'POST',
          headers: {'content-type': 'application/json'},
          body: JSON.stringify({token, userAccount}),
        }),
      );
      joinedAt.set(`${channelId}|${answer.uid}`, answer.seq);
      return {uid: answer.uid};
    },
    async leave(channelId, uid) {
      joinedAt.delete(`${channelId}|${uid}`);
      await fetch(`${channelUrl(baseUrl(), channelId)}/members/${uid}`, {method: 'DELETE'});
    },
    watch(channelId, uid, onEvent) {
      const known = new Set<number>();
      let after = joinedAt.get(`${channelId}|${uid}`) ?? 0;
      let stopped = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const deliver = (event: ChannelEvent) => {
        if (event.uid === uid || stopped) {
          return;
        }
        if (event.type === 'joined' && !known.has(event.uid)) {
          known.add(event.uid);
          onEvent(event);
        } else if (event.type === 'left' && known.delete(event.uid)) {
          onEvent(event);
        }
      };
      const poll = async () => {
        try {
          const {events} = await json<{events: ServerEvent[]}>(
            await fetch(`${channelUrl(baseUrl(), channelId)}/events?after=${after}`),
          );
          for (const event of events) {
            after = Math.max(after, event.seq);
            deliver(event);
          }
        } catch (error) {
          log.warn('channel poll failed:', errorText(error));
        }
        if (!stopped) {
          timer = setTimeout(poll, CHANNEL_POLL_MS);
        }
      };
      fetch(`${channelUrl(baseUrl(), channelId)}/members`)
        .then(r => json<{members: {uid: number; userAccount: string}[]}>(r))
        .then(({members}) => members.forEach(m => deliver({type: 'joined', ...m})))
        .catch(() => log.warn('channel members not read'))
        .finally(poll);
      return () => {
        stopped = true;
        clearTimeout(timer);
      };
    },
  };
}
