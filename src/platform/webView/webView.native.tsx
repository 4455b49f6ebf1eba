/*
 * Maps the app's web view props onto the `react-native-webview` component. Platform events are cut
 * down to plain values before the app's callbacks see them, and props not picked out here are
 * passed on unchanged. Each load request gets one decision: with `onOpenLink` the link rule makes
 * it, otherwise the app's own callback does.
 */
import React, {useImperativeHandle, useRef} from 'react';
import {Platform} from 'react-native';
import {WebView as PlatformWebView, type WebViewMessageEvent, type WebViewNavigation} from 'react-native-webview';
import type {ShouldStartLoadRequest, WebViewOpenWindowEvent} from 'react-native-webview/lib/WebViewTypes';
import {baseFolder} from './framedPage';
import {linkLeavingPage} from './pageLinks';
import {pageScript} from './pageScripts';
import type {WebViewProps} from './types';

export type {WebNavigation, WebViewHandle, WebViewProps, WebViewSource} from './types';

/** The phone's web view. A text page with a local folder as its base may read that folder's files. */
export function WebView({
  ref,
  onMessage,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  onOpenLink,
  injectedJavaScript,
  reportsContentSize,
  ...rest
}: WebViewProps) {
  const baseUrl = 'html' in rest.source ? rest.source.baseUrl : undefined;
  // A base that `baseFolder` turns down opens no files: `allowFileAccess` is then false and no
  // readable folder is named, though the source still carries its `baseUrl`.
  const localBase = baseFolder(baseUrl) ? baseUrl : undefined;
  const view = useRef<PlatformWebView>(null);
  // The handle is made once and looks up the view at call time, so a text posted while no platform
  // view is mounted is silently dropped.
  useImperativeHandle(ref, () => ({postMessage: data => view.current?.postMessage(data)}), []);
  const message = (event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data);
  const navigation = (state: WebViewNavigation) =>
    onNavigationStateChange?.({
      url: state.url,
      loading: state.loading,
      title: state.title,
      canGoBack: state.canGoBack,
    });
  const shouldStart = (request: ShouldStartLoadRequest) => {
    const asked = {url: request.url, mainDocumentURL: request.mainDocumentURL, isTopFrame: request.isTopFrame};
    if (onOpenLink) {
      const leaving = linkLeavingPage(asked, Platform.OS, baseUrl);
      if (leaving) {
        onOpenLink(leaving);
        return false;
      }
      return true;
    }
    // The app's answer decides; without a callback the request loads.
    return onShouldStartLoadWithRequest ? onShouldStartLoadWithRequest(asked) : true;
  };
  // A new window the page opens (a target="_blank" link, window.open) leaves the same way as a link.
  const openWindow = (event: WebViewOpenWindowEvent) => onOpenLink?.(event.nativeEvent.targetUrl);
  return (
    <PlatformWebView
      {...rest}
      ref={view}
      injectedJavaScript={pageScript(injectedJavaScript, reportsContentSize)}
      allowFileAccess={localBase !== undefined}
      allowingReadAccessToURL={localBase}
      onMessage={message}
      onNavigationStateChange={navigation}
      onShouldStartLoadWithRequest={shouldStart}
      onOpenWindow={onOpenLink ? openWindow : undefined}
    />
  );
}
