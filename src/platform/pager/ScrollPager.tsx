import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {builtRange, pageKey, usePager} from './pageSelection';
import type {PagerProps} from './types';

/** How far from a page's edge a scroll offset still counts as resting on that page. */
const PAGE_EDGE_TOLERANCE_PX = 1;
const SCROLL_EVENT_THROTTLE_MS = 16;

/**
 * The pager over a paging horizontal scroll view (the browser and Node): every page is built at
 * once (or those within `renderWindow` of the current one), each as wide as the pager. A move the code asks for counts at once; scroll events count
 * only for the worker's own swipes, and only once the view rests on a page.
 */
export function ScrollPager(props: PagerProps) {
  const {scrollEnabled = true, renderWindow, style, testID} = props;
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const widthNow = useRef(width);
  const offset = useRef(0);
  // A move under way: scroll events on the way to it are not the worker's.
  const movingTo = useRef<number | null>(null);

  const show = useCallback((index: number, animated: boolean) => {
    const x = index * widthNow.current;
    movingTo.current = Math.abs(x - offset.current) > PAGE_EDGE_TOLERANCE_PX ? index : null;
    scroller.current?.scrollTo({x, y: 0, animated});
  }, []);
  const {count, page: pageAt, current, shown, arrive} = usePager(props, show);
  const [first, last] = builtRange(shown, count, renderWindow);
  const built = Array.from({length: Math.max(0, last - first + 1)}, (_, at) => first + at);

  // A new width moves every page: keep the current one in view.
  useEffect(() => {
    if (current.current >= 0) {
      show(current.current, false);
    }
  }, [width, current, show]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== widthNow.current) {
      widthNow.current = measured;
      setWidth(measured);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    const pageWidth = event.nativeEvent.layoutMeasurement.width || widthNow.current;
    if (pageWidth <= 0) {
      return;
    }
    const page = Math.round(x / pageWidth);
    if (Math.abs(x - page * pageWidth) > PAGE_EDGE_TOLERANCE_PX || page < 0 || page >= count) {
      return;
    }
    if (movingTo.current !== null) {
      if (page === movingTo.current) {
        movingTo.current = null;
      }
      return;
    }
    if (scrollEnabled) {
      arrive(page);
    }
  };

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={[styles.fill, style]}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      onLayout={onLayout}
      onScrollBeginDrag={() => {
        movingTo.current = null;
      }}
      onScroll={onScroll}>
      {first > 0 ? <View key="pages-before" style={{width: first * width}} /> : null}
      {built.map(index => {
        const page = pageAt(index);
        return (
          <View key={pageKey(page, index)} style={{width}}>
            {page}
          </View>
        );
      })}
      {last < count - 1 ? <View key="pages-after" style={{width: (count - 1 - last) * width}} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
