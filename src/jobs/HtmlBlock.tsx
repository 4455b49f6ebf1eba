import React, {useMemo, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {linkOpener} from '../platform/linkOpener/linkOpener';
import {WebView} from '../platform/webView/webView';
import {grownHeight, jobHtmlPage} from './jobHtml';

/** The least height of the view: a view of height 0 may never lay out its page. */
const LEAST_HEIGHT = 1;

/** A link of the page leaves the app, if it may at all; a refused or failed one stays here. */
const openLink = (url: string) => {
  linkOpener.open(url).catch(() => {});
};

/**
 * HTML of a job in a web view as wide as its column, as high as the greatest height its page has
 * reported. The page keeps its place: a link goes to the device's browser or mail program.
 */
export function HtmlBlock({html, testID}: {html: string; testID?: string}) {
  const [height, setHeight] = useState(0);
  const source = useMemo(() => ({html: jobHtmlPage(html)}), [html]);
  // The frame around the view holds the height: the view itself fills it on every target.
  return (
    <View style={[styles.frame, {height: Math.max(height, LEAST_HEIGHT)}]} testID={testID && `${testID}-frame`}>
      <WebView
        testID={testID}
        source={source}
        style={styles.view}
        scrollEnabled={false}
        scalesPageToFit={false}
        originWhitelist={['*']}
        onMessage={message => setHeight(current => grownHeight(current, message))}
        onOpenLink={openLink}
      />
    </View>
  );
}

const styles = StyleSheet.create({frame: {width: '100%'}, view: {flex: 1}});
