import React, {useImperativeHandle, useRef} from 'react';
import {WebView as PlatformWebView, type WebViewMessageEvent, type WebViewNavigation} from 'react-native-webview';
import type {ShouldStartLoadRequest} from 'react-native-webview/lib/WebViewTypes';
import type {WebViewProps} from './types';

export type {WebNavigation, WebViewHandle, WebViewProps, WebViewSource} from './types';

/** The phone's web view. */
export function WebView({
  ref,
  onMessage,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  ...rest
}: WebViewProps) {
  const view = useRef<PlatformWebView>(null);
  useImperativeHandle(ref, () => ({postMessage: data => view.current?.postMessage(data)}), []);
  const message = (event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data);
  const navigation = (state: WebViewNavigation) =>
    onNavigationStateChange?.({
      url: state.url,
      loading: state.loading,
      title: state.title,
      canGoBack: state.canGoBack,
    });
  const shouldStart = (request: ShouldStartLoadRequest) =>
    onShouldStartLoadWithRequest
      ? onShouldStartLoadWithRequest({
          url: request.url,
          mainDocumentURL: request.mainDocumentURL,
          isTopFrame: request.isTopFrame,
        })
      : true;
  return (
    <PlatformWebView
      {...rest}
      ref={view}
      onMessage={message}
      onNavigationStateChange={navigation}
      onShouldStartLoadWithRequest={shouldStart}
    />
  );
}
