import {wechat} from '../platform/wechat/wechat';
import {WechatError} from '../platform/wechat/WechatError';

export const WECHAT_SCOPE = 'snsapi_userinfo';
const STATE_BYTES = 16;
const BYTE_RANGE = 256;

function randomState(): string {
  const bytes = new Uint8Array(STATE_BYTES);
  const source = globalThis.crypto;
  if (source?.getRandomValues) {
    source.getRandomValues(bytes);
  } else {
    bytes.forEach((_b, i) => {
      bytes[i] = Math.floor(Math.random() * BYTE_RANGE);
    });
  }
  return Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Asks WeChat for an authorisation code under a fresh state; an answer that carries
 * another state is not ours and fails like any WeChat failure.
 */
export async function requestWechatCode(): Promise<string> {
  const state = randomState();
  const answer = await wechat.sendAuthRequest(WECHAT_SCOPE, state);
  if (answer.state !== state) {
    throw new WechatError('authorisation answer with another state');
  }
  return answer.code;
}

/** True for a failure of WeChat itself, by its text form. */
export const isWechatFailure = (error: unknown): boolean => String(error).includes('WechatError');
