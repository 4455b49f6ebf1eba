import type {WechatAuthAnswer, WechatService} from './types';
import {WechatError} from './WechatError';

/** One scripted answer to an authorisation request. */
export type ScriptedAuth =
  | {
      code: string;
      /** Answer with this state instead of the one asked with. */ state?: string;
    }
  | {cancel: true}
  | {error: string};

export type WechatStandIn = WechatService & {
  installed: boolean;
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
    script(...answers) {
      queue.push(...answers);
    },
    reset() {
      queue = [];
      standIn.installed = options.installed;
      standIn.registered.length = 0;
      standIn.requests.length = 0;
    },
  };
  return standIn;
}
