/** The answer of an authorisation request: the code the gateway exchanges, and the state sent with it. */
export type WechatAuthAnswer = {code: string; state?: string};

export type WechatService = {
  /** Registers the app with WeChat; its answer is not used. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /**
   * Asks WeChat to authorise the app. A cancel, a missing WeChat or an SDK error
   * rejects with a `WechatError` (text form "WechatError: ...").
   */
  sendAuthRequest(scope: string, state: string): Promise<WechatAuthAnswer>;
};
