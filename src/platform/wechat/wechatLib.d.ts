// The part of the WeChat library's API this app calls; the package ships no usable typings.
declare module 'react-native-wechat-lib' {
  export type SendAuthAnswer = {errCode?: number; errStr?: string; code?: string; state?: string};
  export function registerApp(appId: string, universalLink?: string): Promise<boolean>;
  export function isWXAppInstalled(): Promise<boolean>;
  export type ShareAnswer = {errCode?: number; errStr?: string};
  export function shareWebpage(message: {
    webpageUrl: string;
    title?: string;
    description?: string;
    thumbImageUrl?: string;
    scene?: number;
  }): Promise<ShareAnswer>;
  export function shareLocalImage(message: {imageUrl: string; scene?: number}): Promise<ShareAnswer>;
  export function sendAuthRequest(scope: string, state?: string): Promise<SendAuthAnswer>;
}
