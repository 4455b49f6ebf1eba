import React, {useEffect, useImperativeHandle, useRef} from 'react';
import {View} from 'react-native';
import {linkLeavingPage} from './pageLinks';
import type {WebNavigation, WebViewProps} from './types';

export type {WebNavigation, WebViewHandle, WebViewProps, WebViewSource} from './types';

type Shown = {props: WebViewProps; posted: string[]};

/** The views shown, in the order they were mounted. */
const mounted = new Set<Shown>();

/** Test double: renders a plain view; tests play the page through `webViewDriver`. */
export function WebView(props: WebViewProps) {
  const shown = useRef<Shown>({props, posted: []}).current;
  shown.props = props;
  useImperativeHandle(
    props.ref,
    () => ({
      postMessage: data => {
        shown.posted.push(data);
      },
    }),
    [shown],
  );
  useEffect(() => {
    mounted.add(shown);
    return () => {
      mounted.delete(shown);
    };
  }, [shown]);
  return <View testID={props.testID ?? 'web-view'} />;
}

/** The web view shown last, or the one with `testID`. */
function current(testID?: string): Shown {
  const views = [...mounted];
  const found = testID === undefined ? views.at(-1) : views.find(view => view.props.testID === testID);
  if (!found) {
    throw new Error(testID === undefined ? 'no web view is shown' : `no web view "${testID}" is shown`);
  }
  return found;
}

export const webViewDriver = {
  /** The source of the web view shown last. */
  source: (testID?: string) => current(testID).props.source,
  navigate(navigation: WebNavigation, testID?: string): void {
    current(testID).props.onNavigationStateChange?.(navigation);
  },
  /** Plays a message that the page posts to the app. */
  postMessage(data: string, testID?: string): void {
    current(testID).props.onMessage?.(data);
  },
  /** The texts the app has posted into the page, oldest first. */
  posted: (testID?: string): string[] => [...current(testID).posted],
  /** The props of the web view shown last, or of the one with `testID`. */
  props: (testID?: string): WebViewProps => current(testID).props,
  /**
   * Asks the view whether it would load a request, as a link press would. A view that keeps its
   * own page refuses what leaves it, as the Android view does, and hands it to `onOpenLink`.
   */
  request(url: string, mainDocumentURL?: string, testID?: string): boolean {
    const {props} = current(testID);
    if (props.onOpenLink) {
      const leaving = linkLeavingPage({url, mainDocumentURL}, 'android');
      if (leaving) {
        props.onOpenLink(leaving);
        return false;
      }
      return true;
    }
    return props.onShouldStartLoadWithRequest?.({url, mainDocumentURL}) ?? true;
  },
  /** Plays the page opening a new window: a view that keeps its own page hands the address on. */
  openWindow(url: string, testID?: string): void {
    current(testID).props.onOpenLink?.(url);
  },
  count: () => mounted.size,
};
