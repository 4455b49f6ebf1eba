import React, {useCallback, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import PagerView, {type PagerViewOnPageSelectedEvent, type PagerViewRef} from 'react-native-pager-view';
import {builtRange, pageKey, usePager} from './pageSelection';
import type {PagerProps} from './types';

export type {PagerHandle, PagerProps} from './types';

/**
 * The phone's pager: the platform's own paging view, each page wrapped in a plain view it can size;
 * outside `renderWindow` the wrapper stays empty and the page is not built.
 */
export function Pager(props: PagerProps) {
  const {initialPage = 0, scrollEnabled = true, renderWindow, style, testID} = props;
  const view = useRef<PagerViewRef>(null);
  const show = useCallback((index: number, animated: boolean) => {
    if (animated) {
      view.current?.setPage(index);
    } else {
      view.current?.setPageWithoutAnimation(index);
    }
  }, []);
  const {count, page, shown, arrive} = usePager(props, show);
  const [first, last] = builtRange(shown, count, renderWindow);
  const isBuilt = (index: number) => index >= first && index <= last;

  return (
    <PagerView
      ref={view}
      testID={testID}
      style={[styles.fill, style]}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      onPageSelected={(event: PagerViewOnPageSelectedEvent) => arrive(event.nativeEvent.position)}>
      {Array.from({length: count}, (_, index) => {
        const built = isBuilt(index) ? page(index) : null;
        // With a window a wrapper keeps its place by position, built or not.
        const key = renderWindow === undefined ? pageKey(built, index) : index;
        return (
          <View key={key} collapsable={false} style={styles.fill}>
            {built}
          </View>
        );
      })}
    </PagerView>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
