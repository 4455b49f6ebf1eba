import React from 'react';
import {WebView as PlatformWebView, type WebViewMessageEvent, type WebViewNavigation} from 'react-native-webview';
import type {ShouldStartLoadRequest} from 'react-native-webview/lib/WebViewTypes';
import type {WebViewProps} from './types';

export type {WebNavigation, WebViewProps, WebViewSource} from './types';

/** The phone's web view. */
export function WebView({onMessage, onNavigationStateChange, onShouldStartLoadWithRequest, ...rest}: WebViewProps) {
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
      onMessage={message}
      onNavigationStateChange={navigation}
      onShouldStartLoadWithRequest={shouldStart}
    />
  );
}
