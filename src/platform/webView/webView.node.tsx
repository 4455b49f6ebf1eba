import React, {useEffect} from 'react';
import {View} from 'react-native';
import type {WebNavigation, WebViewProps} from './types';

export type {WebNavigation, WebViewProps, WebViewSource} from './types';

const mounted = new Set<WebViewProps>();

/** Test double: renders a plain view; tests play the page through `webViewDriver`. */
export function WebView(props: WebViewProps) {
  useEffect(() => {
    mounted.add(props);
    return () => {
      mounted.delete(props);
    };
  });
  return <View testID={props.testID ?? 'web-view'} />;
}

function current(): WebViewProps {
  const last = [...mounted].at(-1);
  if (!last) {
    throw new Error('no web view is shown');
  }
  return last;
}

export const webViewDriver = {
  /** The source of the web view shown last. */
  source: () => current().source,
  navigate(navigation: WebNavigation): void {
    current().onNavigationStateChange?.(navigation);
  },
  postMessage(data: string): void {
    current().onMessage?.(data);
  },
  /** Asks the view whether it would load a request, as a link press would. */
  request(url: string, mainDocumentURL?: string): boolean {
    return current().onShouldStartLoadWithRequest?.({url, mainDocumentURL}) ?? true;
  },
  count: () => mounted.size,
};
