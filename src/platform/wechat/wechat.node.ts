import {createWechatStandIn} from './wechatStandIn';

export {WechatError} from './WechatError';

/** Tests script the answers; an unscripted request fails as WeChat would without an answer. */
export const wechat = createWechatStandIn({
  installed: true,
  fallback: {error: 'no answer scripted'},
});
