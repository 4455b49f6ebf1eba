/** The answer of an authorisation request: the code the gateway exchanges, and the state sent with it. */
export type WechatAuthAnswer = {code: string; state?: string};

/** WeChat's scene of a share: 0 is a chat with a contact or a group. */
export type WechatScene = number;

/** A web page shared as a card: its title, description, thumbnail address and page address. */
export type WechatWebpage = {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
  scene: WechatScene;
};

/** A picture of the app's files shared as it is. */
export type WechatLocalImage = {imageUrl: string; scene: WechatScene};

export type WechatService = {
  /** Registers the app with WeChat; its answer is not used. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /**
   * Asks WeChat to authorise the app. A cancel, a missing WeChat or an SDK error
   * rejects with a `WechatError` (text form "WechatError: ...").
   */
  sendAuthRequest(scope: string, state: string): Promise<WechatAuthAnswer>;
  /** Shares a web-page card; a refusal or failure rejects with a `WechatError` holding WeChat's message, or none. */
  shareWebpage(page: WechatWebpage): Promise<void>;
  /** Shares a picture file; fails as `shareWebpage` does. */
  shareLocalImage(image: WechatLocalImage): Promise<void>;
};
