/*
 * Carries out the WeChat service through `react-native-wechat-lib`. Registration and the installed
 * check hand back the library's promise as it is, while a failed authorisation or share is
 * rethrown as a `WechatError`.
 */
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

/** A share the library refused: its own message (WeChat's, or the answer's code), else none. */
function shareFailure(error: unknown): WechatError {
  // Unlike `asWechatError`, this drops what is not an Error: `Error('user cancelled')` keeps its
  // text, the bare string 'denied' becomes an empty message.
  return error instanceof Error ? new WechatError(error.message) : new WechatError('');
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
    // The request can resolve without a code, as `{errCode: 0}` does; an empty code counts as
    // missing too.
    if (!answer?.code) {
      throw new WechatError(NO_CODE);
    }
    return {code: answer.code, state: answer.state};
  },
  async shareWebpage(page) {
    await WeChatLib.shareWebpage(page).catch((error: unknown) => {
      throw shareFailure(error);
    });
  },
  async shareLocalImage(image) {
    await WeChatLib.shareLocalImage(image).catch((error: unknown) => {
      throw shareFailure(error);
    });
  },
};
