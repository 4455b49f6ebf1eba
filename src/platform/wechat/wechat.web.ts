import {createWechatStandIn, type WechatStandIn} from './wechatStandIn';

export {WechatError} from './WechatError';

/**
 * Browsers have no WeChat: it reads as not installed and every authorisation fails.
 * Browser tests script it through `window.wechatStandIn`.
 */
export const wechat = createWechatStandIn({
  installed: false,
  fallback: {error: 'WeChat is not available in the browser'},
});

(globalThis as {wechatStandIn?: WechatStandIn}).wechatStandIn = wechat;
