import React, {useEffect, useImperativeHandle, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import type {WebViewProps} from './types';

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

/**
 * The browser's web view: an iframe. It reports the navigations it can see (the first
 * address, then every page of the same origin as the app); a cross-origin page is
 * reported by the address it was asked to load, and by the address it announces itself
 * with `{webViewLocation}` when that address is of the origin that posted it. Other
 * messages the page posts to its parent reach `onMessage`. `postMessage` posts into the
 * frame to any origin, so that a page of another origin (or none) hears it as well.
 */
export function WebView({
  ref,
  source,
  style,
  testID,
  onNavigationStateChange,
  onMessage,
  injectedJavaScript,
  onLoadEnd,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useImperativeHandle(ref, () => ({postMessage: data => frame.current?.contentWindow?.postMessage(data, '*')}), []);
  const messageHandler = useRef(onMessage);
  messageHandler.current = onMessage;
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;

  useEffect(() => {
    if (uri) {
      onNavigationStateChange?.({url: uri, loading: true});
    }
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
    let url = uri ?? 'about:blank';
    try {
      const win = el?.contentWindow;
      if (win) {
        url = win.location.href === 'about:srcdoc' ? url : win.location.href;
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
        srcDoc: html,
        onLoad,
        style: {border: 0, width: '100%', height: '100%'},
        sandbox: 'allow-scripts allow-forms allow-same-origin allow-popups',
      })}
    </View>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
