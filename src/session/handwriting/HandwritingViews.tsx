import React, {useState, type RefObject} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {Color, scaleSize, Size} from '../../app/theme/theme';
import {StoredImage} from '../../platform/storedFile/StoredImage';
import {WebView} from '../../platform/webView/webView';
import {webViewHeightScript} from '../../platform/webView/pageScripts';

const PICTURE_STRIP_HEIGHT = 112;
/** The page view is this much higher than its content, so no scroll bar shows in the capture. */
const PAGE_VIEW_ALLOWANCE = 16;
const HIDDEN_OPACITY = 0.01;
const PAGE_OPACITY = 0.99;

/**
 * The height a page view takes after a message of its page: the reported `height` when it is
 * larger than the current one and the reported `width` is above 0. Other messages (the height
 * script's bare number among them) change nothing, so the view only grows.
 */
export function grownHeight(current: number, message: string): number {
  let size: unknown;
  try {
    size = JSON.parse(message);
  } catch {
    return current;
  }
  if (typeof size !== 'object' || size === null) {
    return current;
  }
  const {height, width} = size as {height?: unknown; width?: unknown};
  const h = parseInt(String(height), 10);
  const w = parseInt(String(width), 10);
  return h > current && w > 0 ? h : current;
}

export type HandwritingPageViewProps = {
  /** The page document. */
  html: string;
  /** The view-capture area, drawn into the snapshot. */
  pageView: RefObject<View | null>;
};

/**
 * The page document laid out behind the prompt, all but invisible, as wide as the screen and as
 * high as its content: the area the snapshot draws.
 */
export function HandwritingPageView({html, pageView}: HandwritingPageViewProps) {
  const [webHeight, setWebHeight] = useState(0);
  return (
    <View style={styles.hiddenLayer} pointerEvents="none">
      <ScrollView>
        <View ref={pageView} collapsable={false} style={[styles.captureArea, {height: webHeight}]}>
          <WebView
            testID="handwriting-page"
            source={{html}}
            style={[styles.page, {height: webHeight + PAGE_VIEW_ALLOWANCE}]}
            scrollEnabled={false}
            scalesPageToFit={false}
            originWhitelist={['*']}
            injectedJavaScript={webViewHeightScript}
            reportsContentSize
            onMessage={message => setWebHeight(current => grownHeight(current, message))}
          />
        </View>
      </ScrollView>
    </View>
  );
}

export type HandwritingPictureProps = {
  path: string;
  /** A new value shows the file at `path` anew. */
  cacheId: number;
  side: number;
  onPress: () => void;
};

/** The strip with the signature picture; a press opens the viewer. */
export function HandwritingPicture({path, cacheId, side, onPress}: HandwritingPictureProps) {
  return (
    <View style={styles.strip}>
      <MyTouchableOpacity
        testID="handwriting-picture"
        onPress={onPress}
        style={[styles.square, {width: side, height: side}]}>
        <StoredImage key={cacheId} path={path} fresh style={{width: side, height: side}} resizeMode="contain" />
      </MyTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  hiddenLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Size.deviceWidth,
    height: Size.deviceHeight,
    opacity: HIDDEN_OPACITY,
  },
  captureArea: {width: Size.deviceWidth, backgroundColor: Color.white},
  page: {width: Size.deviceWidth, opacity: PAGE_OPACITY, flex: 0},
  strip: {
    width: Size.deviceWidth,
    height: scaleSize(PICTURE_STRIP_HEIGHT),
    backgroundColor: Color.line1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: {backgroundColor: Color.white},
});
