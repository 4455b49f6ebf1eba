import type {WechatService} from './types';
import {WechatError} from './WechatError';

export {WechatError} from './WechatError';

const MISSING = 'WeChat SDK is not part of this build';

// No WeChat library is installed in this build: WeChat reads as not installed and
// every request fails with a WechatError, which the sign-in code already handles.
export const wechat: WechatService = {
  registerApp: () => Promise.reject(new WechatError(MISSING)),
  isWXAppInstalled: () => Promise.resolve(false),
  sendAuthRequest: () => Promise.reject(new WechatError(MISSING)),
};
