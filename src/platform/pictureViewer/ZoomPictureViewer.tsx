/*
 * Shows one picture at a time and turns touches into zooming, dragging, page turns and closing.
 * Responder events go through the pure functions of `zoomGesture`; the resulting view is kept in a
 * ref and written to three animated values, so a drag moves the picture without a render. Only a
 * page turn changes React state.
 */
import React, {useMemo, useRef, useState} from 'react';
import {Animated, Image, StyleSheet, View, type GestureResponderEvent} from 'react-native';
import {USE_NATIVE_DRIVER} from '../animation/nativeDriver';
import {StoredImage} from '../storedFile/StoredImage';
import type {PictureItem, PictureViewerProps} from './types';
import {
  beginGesture,
  endGesture,
  fingersChanged,
  moveGesture,
  REST_VIEW,
  type Point,
  type ZoomGesture,
  type ZoomView,
} from './zoomGesture';

/** The picture slides back to rest this fast. */
const SETTLE_MS = 200;
const REMOTE = /^(https?:|data:)/i;

/**
 * When the event lists no touches, its own page position stands in as a single finger.
 */
const touchesOf = (event: GestureResponderEvent): Point[] => {
  const {touches, pageX, pageY} = event.nativeEvent;
  return touches?.length ? touches.map(t => ({x: t.pageX, y: t.pageY})) : [{x: pageX, y: pageY}];
};

function Picture({item}: {item: PictureItem}) {
  // `rest` is spread before the fixed props below, so an item cannot replace the address,
  // `resizeMode` or test id.
  const {style, ...rest} = item.props ?? {};
  const look = [styles.picture, style];
  if (REMOTE.test(item.url)) {
    return <Image {...rest} source={{uri: item.url}} style={look} resizeMode="contain" testID="picture-viewer-image" />;
  }
  return (
    <StoredImage fresh {...rest} path={item.url} style={look} resizeMode="contain" testID="picture-viewer-image" />
  );
}

/**
 * A full-screen picture viewer over the touch responder that the phone, the browser and Jest share:
 * two fingers zoom and move the picture, one finger moves a zoomed picture, and an unzoomed picture
 * swiped down closes the viewer or swiped sideways turns to the next one. A long press does nothing.
 */
export function ZoomPictureViewer({images, index = 0, enableSwipeDown = false, onCancel, testID}: PictureViewerProps) {
  // Held inside the list: index 7 of 3 pictures starts at 2, and an empty list gives 0, where no
  // item exists and nothing is drawn. Later changes of `index` are not followed.
  const [shown, setShown] = useState(() => Math.min(Math.max(0, index), Math.max(0, images.length - 1)));
  const scale = useRef(new Animated.Value(1)).current;
  const x = useRef(new Animated.Value(0)).current;
  const y = useRef(new Animated.Value(0)).current;
  const view = useRef<ZoomView>(REST_VIEW);
  const gesture = useRef<ZoomGesture | null>(null);
  const latest = useRef({enableSwipeDown, onCancel, count: images.length});
  // The handlers are memoized, so they read the props of the latest render through this ref.
  latest.current = {enableSwipeDown, onCancel, count: images.length};

  const handlers = useMemo(() => {
    const place = (next: ZoomView) => {
      view.current = next;
      scale.setValue(next.scale);
      x.setValue(next.x);
      y.setValue(next.y);
    };
    const settle = (next: ZoomView) => {
      // The ref takes the target at once, so a gesture begun during the slide counts from the
      // target, not from the place shown.
      view.current = next;
      Animated.parallel(
        (
          [
            [scale, next.scale],
            [x, next.x],
            [y, next.y],
          ] as const
        ).map(([value, toValue]) => Animated.timing(value, {toValue, duration: SETTLE_MS, useNativeDriver: USE_NATIVE_DRIVER})),
      ).start();
    };
    const release = () => {
      const current = gesture.current;
      gesture.current = null;
      if (!current) {
        return;
      }
      const {view: rest, outcome} = endGesture(current, view.current, latest.current.enableSwipeDown);
      if (outcome === 'close') {
        latest.current.onCancel?.();
        return;
      }
      if (outcome === 'next' || outcome === 'prev') {
        const step = outcome === 'next' ? 1 : -1;
        // With 3 pictures, turning on from position 2 gives min(3, 2) = 2, so the last picture
        // stays.
        setShown(at => Math.min(Math.max(0, at + step), latest.current.count - 1));
        // The animated values are shared by all pictures; without this jump to rest the new one
        // would appear at the old one's offset.
        place(rest);
        return;
      }
      settle(rest);
    };
    return {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      // Refusing keeps the gesture here when a surrounding view, such as a scrolling list, asks to
      // take it over.
      onResponderTerminationRequest: () => false,
      onResponderGrant: (event: GestureResponderEvent) => {
        gesture.current = beginGesture(view.current, touchesOf(event));
      },
      onResponderMove: (event: GestureResponderEvent) => {
        const touches = touchesOf(event);
        // A finger added or lifted starts a new stretch from the current view; measured against
        // the old anchor, the picture would jump. This event only sets the anchor, and the next
        // one moves.
        if (!gesture.current || fingersChanged(gesture.current, touches)) {
          gesture.current = beginGesture(view.current, touches);
          return;
        }
        place(moveGesture(gesture.current, touches));
      },
      onResponderRelease: release,
      onResponderTerminate: release,
    };
  }, [scale, x, y]);

  const item = images[shown];
  // The inner view ignores touches, so they land on the outer area, which holds the handlers and
  // does not move with the picture.
  return (
    <View style={styles.area} testID={testID ?? 'picture-viewer'} {...handlers}>
      {item ? (
        <Animated.View
          key={shown}
          style={[styles.area, {transform: [{translateX: x}, {translateY: y}, {scale}]}]}
          pointerEvents="none">
          <Picture item={item} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {flex: 1, alignSelf: 'stretch'},
  picture: {flex: 1, width: '100%', height: '100%'},
});
