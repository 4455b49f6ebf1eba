import * as WeChatLib from 'react-native-wechat-lib';
import type {WechatService} from './types';
import {WechatError} from './WechatError';
import {errorText} from '../log';

export {WechatError} from './WechatError';

const NO_CODE = 'authorisation answer without a code';

/** Any failure of the library, as the WechatError the sign-in code recognises. */
function asWechatError(error: unknown): WechatError {
  if (error instanceof WechatError) {
    return error;
  }
  return new WechatError(errorText(error));
}

export const wechat: WechatService = {
  registerApp: (appId, universalLink) => WeChatLib.registerApp(appId, universalLink),
  isWXAppInstalled: () => WeChatLib.isWXAppInstalled(),
  async sendAuthRequest(scope, state) {
    let answer: WeChatLib.SendAuthAnswer;
    try {
      answer = await WeChatLib.sendAuthRequest(scope, state);
    } catch (error) {
      throw asWechatError(error);
    }
    if (!answer?.code) {
      throw new WechatError(NO_CODE);
    }
    return {code: answer.code, state: answer.state};
  },
};
