import React, {useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {fileSystem} from '../fs/fs';
import {carriedFontsFor} from './carriedFonts.web';
import {baseFolder, frameNotice, framedPage, mediaType, type FrameFonts} from './framedPage';
import {pageScript} from './pageScripts';
import type {WebViewProps, WebViewSource} from './types';

export type {WebNavigation, WebViewHandle, WebViewProps, WebViewSource} from './types';

/** What a framed page may post to say where it is (the browser hides a cross-origin frame's address). */
type LocationNotice = {webViewLocation?: unknown};

/** The address a framed page announced, when it is one of the page's own origin. */
function announcedAddress(event: MessageEvent): string | null {
  const notice = event.data as LocationNotice | null;
  if (!notice || typeof notice !== 'object' || typeof notice.webViewLocation !== 'string') {
    return null;
  }
  try {
    return new URL(notice.webViewLocation).origin === event.origin ? notice.webViewLocation : null;
  } catch {
    return null;
  }
}

/** A page given as text runs in its own opaque origin: scripts only, no forms, popups or top navigation. */
const TEXT_PAGE_SANDBOX = 'allow-scripts';
/** A page by address keeps the origin it comes from (a sign-on page needs its own cookies). */
const ADDRESS_PAGE_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';
const BLANK_PAGE = 'about:blank';

type TextSource = Extract<WebViewSource, {html: string}>;
type AddressSource = Extract<WebViewSource, {uri: string}>;

/** The package files a page names, read from its folder; a file that is not there is left out. */
async function readPackageMedia(folder: string | null, paths: string[]): Promise<Record<string, Blob>> {
  const files: Record<string, Blob> = {};
  if (!folder) {
    return files;
  }
  await Promise.all(
    paths.map(async path => {
      try {
        files[path] = await fileSystem.readBlob(`${folder}/${path}`, mediaType(path));
      } catch {
        // A missing file shows as a broken picture, as on the phone.
      }
    }),
  );
  return files;
}

/**
 * A page the app gives as text (prompt HTML from a package): a sandboxed frame without
 * "allow-same-origin", so the page cannot reach the app's origin, storage or files. The frame's
 * bridge posts its messages and link presses here; a link press goes to `onOpenLink`, else it is
 * followed in the frame when `onShouldStartLoadWithRequest` allows it. The package files the page
 * names relative to `baseUrl` are read from the app's files and posted into the frame once its
 * document is read.
 */
function TextPage(props: WebViewProps & {source: TextSource}) {
  const {ref, source, style, testID, reportsContentSize} = props;
  const injectedJavaScript = pageScript(props.injectedJavaScript, reportsContentSize);
  const frame = useRef<HTMLIFrameElement | null>(null);
  useImperativeHandle(ref, () => ({postMessage: data => frame.current?.contentWindow?.postMessage(data, '*')}), []);
  const latest = useRef(props);
  latest.current = props;
  const page = useMemo(() => framedPage(source.html, injectedJavaScript), [source.html, injectedJavaScript]);
  const folder = baseFolder(source.baseUrl);
  const media = useMemo(() => readPackageMedia(folder, page.paths), [folder, page.paths]);
  const mediaNow = useRef(media);
  mediaNow.current = media;
  const fonts = useMemo(() => carriedFontsFor(source.html), [source.html]);
  const fontsNow = useRef(fonts);
  fontsNow.current = fonts;

  // Before the frame's document can run: its first notice must find the listener.
  useLayoutEffect(() => {
    const follow = (url: string) => {
      const {onOpenLink, onShouldStartLoadWithRequest} = latest.current;
      if (onOpenLink) {
        onOpenLink(url);
        return;
      }
      if (onShouldStartLoadWithRequest?.({url, mainDocumentURL: url, isTopFrame: true}) === false) {
        return;
      }
      const target = frame.current?.contentWindow;
      if (target) {
        target.location.href = url;
      }
    };
    const listener = (event: MessageEvent) => {
      const target = frame.current?.contentWindow;
      if (!target || event.source !== target) {
        return;
      }
      const notice = frameNotice(event.data);
      if (!notice) {
        latest.current.onMessage?.(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
      } else if ('webViewMessage' in notice) {
        latest.current.onMessage?.(notice.webViewMessage);
      } else if ('webViewLink' in notice) {
        follow(notice.webViewLink);
      } else if ('webViewCaptured' in notice) {
        // The answer of a capture: its asker listens for it.
      } else {
        mediaNow.current.then(files => target.postMessage({webViewMedia: files}, '*'));
        fontsNow.current.then(faces => target.postMessage({webViewFonts: faces} satisfies FrameFonts, '*'));
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const onLoad = () => {
    latest.current.onNavigationStateChange?.({url: source.baseUrl ?? BLANK_PAGE, loading: false});
    latest.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        srcDoc: page.document,
        onLoad,
        style: {border: 0, width: '100%', height: '100%'},
        sandbox: TEXT_PAGE_SANDBOX,
      })}
    </View>
  );
}

/**
 * A page by address in an iframe. It reports the navigations it can see (the first
 * address, then every page of the same origin as the app); a cross-origin page is
 * reported by the address it was asked to load, and by the address it announces itself
 * with `{webViewLocation}` when that address is of the origin that posted it. Other
 * messages the page posts to its parent reach `onMessage`. `postMessage` posts into the
 * frame to any origin, so that a page of another origin (or none) hears it as well.
 */
function AddressPage({
  ref,
  source,
  style,
  testID,
  onNavigationStateChange,
  onMessage,
  injectedJavaScript: ownScript,
  reportsContentSize,
  onLoadEnd,
}: WebViewProps & {source: AddressSource}) {
  const injectedJavaScript = pageScript(ownScript, reportsContentSize);
  const frame = useRef<HTMLIFrameElement | null>(null);
  useImperativeHandle(ref, () => ({postMessage: data => frame.current?.contentWindow?.postMessage(data, '*')}), []);
  const messageHandler = useRef(onMessage);
  messageHandler.current = onMessage;
  const uri = source.uri;

  useEffect(() => {
    onNavigationStateChange?.({url: uri, loading: true});
    // Report only when the requested page changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  useEffect(() => {
    if (!onNavigationStateChange) {
      return;
    }
    const listener = (event: MessageEvent) => {
      const address = event.source === frame.current?.contentWindow ? announcedAddress(event) : null;
      if (address) {
        onNavigationStateChange({url: address, loading: false});
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onNavigationStateChange]);

  useEffect(() => {
    if (!onMessage) {
      return;
    }
    const listener = (event: MessageEvent) => {
      if (event.source === frame.current?.contentWindow && !announcedAddress(event)) {
        onMessage(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  const onLoad = () => {
    const el = frame.current;
    let url = uri;
    try {
      const win = el?.contentWindow;
      if (win) {
        url = win.location.href;
        // The phone view's call for a page's messages. It hands them on directly: a message
        // posted from here would come from this window, not from the frame.
        const target = win as unknown as {
          ReactNativeWebView?: {postMessage(data: string): void};
        };
        target.ReactNativeWebView = {
          postMessage: data => messageHandler.current?.(String(data)),
        };
        if (injectedJavaScript) {
          (win as unknown as {eval(code: string): unknown}).eval(injectedJavaScript);
        }
      }
    } catch {
      // A cross-origin page: its address and script access stay hidden.
    }
    onNavigationStateChange?.({url, loading: false});
    onLoadEnd?.();
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        src: uri,
        onLoad,
        style: {border: 0, width: '100%', height: '100%'},
        sandbox: ADDRESS_PAGE_SANDBOX,
      })}
    </View>
  );
}

/** The browser's web view: an iframe; a page given as text is sandboxed apart from the app (`TextPage`). */
export function WebView(props: WebViewProps) {
  const {source} = props;
  return 'html' in source ? <TextPage {...props} source={source} /> : <AddressPage {...props} source={source} />;
}

const styles = StyleSheet.create({fill: {flex: 1}});
