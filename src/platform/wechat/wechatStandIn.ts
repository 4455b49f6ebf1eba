import type {WechatAuthAnswer, WechatLocalImage, WechatService, WechatWebpage} from './types';
import {WechatError} from './WechatError';

/** One scripted answer to an authorisation request. */
export type ScriptedAuth =
  | {
      code: string;
      /** Answer with this state instead of the one asked with. */ state?: string;
    }
  | {cancel: true}
  | {error: string};

/** A share as the stand-in recorded it. */
export type RecordedShare = {kind: 'webpage'; page: WechatWebpage} | {kind: 'image'; image: WechatLocalImage};

export type WechatStandIn = WechatService & {
  installed: boolean;
  /** Every share asked for, failed ones too, oldest first. */
  shares: RecordedShare[];
  /** Makes the next shares fail: with this message (empty for none); null lets them succeed again. */
  failShares(message: string | null): void;
  registered: {appId: string; universalLink: string}[];
  requests: {scope: string; state: string}[];
  /** Queues answers for the next authorisation requests, in order. */
  script(...answers: ScriptedAuth[]): void;
  reset(): void;
};

/**
 * A WeChat without the app: answers authorisation requests from a script, and with
 * `fallback` once the script has run out.
 */
export function createWechatStandIn(options: {installed: boolean; fallback: ScriptedAuth}): WechatStandIn {
  let queue: ScriptedAuth[] = [];
  let shareFailure: string | null = null;
  const share = (recorded: RecordedShare): Promise<void> => {
    standIn.shares.push(recorded);
    return shareFailure === null ? Promise.resolve() : Promise.reject(new WechatError(shareFailure));
  };
  const answer = (scripted: ScriptedAuth, state: string): Promise<WechatAuthAnswer> => {
    if ('cancel' in scripted) {
      return Promise.reject(new WechatError('authorisation cancelled'));
    }
    if ('error' in scripted) {
      return Promise.reject(new WechatError(scripted.error));
    }
    return Promise.resolve({
      code: scripted.code,
      state: scripted.state ?? state,
    });
  };
  const standIn: WechatStandIn = {
    installed: options.installed,
    registered: [],
    requests: [],
    shares: [],
    async registerApp(appId, universalLink) {
      standIn.registered.push({appId, universalLink});
      return true;
    },
    async isWXAppInstalled() {
      return standIn.installed;
    },
    sendAuthRequest(scope, state) {
      standIn.requests.push({scope, state});
      return answer(queue.shift() ?? options.fallback, state);
    },
    shareWebpage: page => share({kind: 'webpage', page}),
    shareLocalImage: image => share({kind: 'image', image}),
    failShares(message) {
      shareFailure = message;
    },
    script(...answers) {
      queue.push(...answers);
    },
    reset() {
      queue = [];
      shareFailure = null;
      standIn.shares.length = 0;
      standIn.installed = options.installed;
      standIn.registered.length = 0;
      standIn.requests.length = 0;
    },
  };
  return standIn;
}
