/** A failure of WeChat itself; callers recognise it by the text "WechatError". */
export class WechatError extends Error {
  constructor(message: string) {
    super(message);
    // Transpiled subclasses of Error lose their prototype without this.
    Object.setPrototypeOf(this, WechatError.prototype);
    this.name = 'WechatError';
  }
}
