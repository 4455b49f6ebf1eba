import type {Ref} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** What the app learns of a page change: its address and whether it is still loading. */
export type WebNavigation = {
  url: string;
  loading: boolean;
  title?: string;
  canGoBack?: boolean;
};

/** A request the page is about to load; returning false keeps the view on its page. */
export type WebLoadRequest = {
  url: string;
  mainDocumentURL?: string;
  isTopFrame?: boolean;
};

/**
 * A page by address, or a page the app gives as text. `baseUrl` of a text page is the "file://"
 * address of a local folder (ending in "/"): the page's relative addresses ("media/a.jpg") name
 * files in it.
 */
export type WebViewSource = {uri: string; headers?: Record<string, string>} | {html: string; baseUrl?: string};

/** What the app may do to a shown page. */
export type WebViewHandle = {
  /**
   * Hands a text to the page as a "message" event (`event.data` is the text). The phone
   * raises it on the page's `window` (iOS) or `document` (Android); the browser on `window`.
   */
  postMessage(data: string): void;
};

/** The web view as the app uses it; the phone form maps these onto the platform view. */
export type WebViewProps = {
  ref?: Ref<WebViewHandle>;
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onNavigationStateChange?: (navigation: WebNavigation) => void;
  /** Messages the page posts (the text as it was posted). */
  onMessage?: (data: string) => void;
  /** Script run in the page once its document has loaded. */
  injectedJavaScript?: string;
  /**
   * Given, the page posts its content size as a message, JSON `{height, width}` in CSS pixels,
   * when it loads, when a picture of it loads and whenever it is laid out anew.
   */
  reportsContentSize?: boolean;
  onShouldStartLoadWithRequest?: (request: WebLoadRequest) => boolean;
  /**
   * Given, the view keeps its own page: every navigation away from it is refused and its address
   * handed here instead (a link the worker pressed), and so is the address of a new window the page
   * opens. `onShouldStartLoadWithRequest` is then not asked.
   */
  onOpenLink?: (url: string) => void;
  onLoadEnd?: () => void;
  originWhitelist?: string[];
  scrollEnabled?: boolean;
  scalesPageToFit?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  allowsInlineMediaPlayback?: boolean;
  allowsFullscreenVideo?: boolean;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  androidLayerType?: 'none' | 'software' | 'hardware';
  sharedCookiesEnabled?: boolean;
};
