import React, {useState} from 'react';
import {StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import {linkOpener} from '../platform/linkOpener/linkOpener';
import {WebView} from '../platform/webView/webView';
import {errorText, logger} from '../platform/log';
import {RECRUITER_PAGE_SCRIPT} from './recruiterPage';

const log = logger('RecruiterHtml');

const MIN_HEIGHT = 1;
const VIEW_OPACITY = 0.99;

/** The height a page reported: a bare number; anything else is no report. */
export function reportedHeight(message: string): number | undefined {
  const height = Number(message);
  return message.trim() !== '' && Number.isFinite(height) && height >= 0 ? height : undefined;
}

type RecruiterHtmlProps = {
  /** A whole page built by `recruiterPage.ts`. */
  page: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A recruiter's page that grows to the height it reports. It keeps its page: a pressed link leaves
 * through the opener (web addresses and mail only).
 */
export function RecruiterHtml({page, style, testID}: RecruiterHtmlProps) {
  const [height, setHeight] = useState(0);
  return (
    <WebView
      testID={testID}
      source={{html: page}}
      style={[styles.view, style, {height: Math.max(height, MIN_HEIGHT)}]}
      injectedJavaScript={RECRUITER_PAGE_SCRIPT}
      onMessage={data => {
        const reported = reportedHeight(data);
        if (reported !== undefined) {
          setHeight(reported);
        }
      }}
      onOpenLink={url => {
        linkOpener.open(url).catch(error => log.info('link not opened:', errorText(error)));
      }}
      scrollEnabled={false}
      scalesPageToFit={false}
      originWhitelist={['*']}
    />
  );
}

const styles = StyleSheet.create({
  // The view's own height, not the filling of the web view's frame.
  view: {flexGrow: 0, flexShrink: 0, flexBasis: 'auto', minHeight: MIN_HEIGHT, opacity: VIEW_OPACITY},
});
