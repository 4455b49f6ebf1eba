import React, {useEffect, useMemo, useRef} from 'react';
import {Animated, PanResponder, StyleSheet, View} from 'react-native';

export type SwipeRowProps = {
  /** Width of the buttons behind the row: a swipe to the left opens the row by this much. */
  hiddenWidth: number;
  /** Held by the list, so that it can close every row at once. */
  open: boolean;
  onOpen(): void;
  onClose(): void;
  /** A touch that ends where it began: the row takes its own presses, so a swipe is never one. */
  onPress?(): void;
  /** The buttons, drawn behind the row at its right edge. */
  hidden: React.ReactNode;
  children: React.ReactNode;
  testID?: string;
};

/** A sideways travel longer than this, and longer than the vertical one, is a swipe. */
const SWIPE_START = 8;
const SETTLE_MS = 150;

/** A list row that a swipe to the left slides open over buttons behind it; a swipe to the right closes it. */
export function SwipeRow({hiddenWidth, open, onOpen, onClose, onPress, hidden, children, testID}: SwipeRowProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const state = useRef({open, hiddenWidth, onOpen, onClose, onPress, swiping: false});
  Object.assign(state.current, {open, hiddenWidth, onOpen, onClose, onPress});

  const settle = (to: number) => {
    Animated.timing(offset, {toValue: to, duration: SETTLE_MS, useNativeDriver: false}).start();
  };

  useEffect(() => {
    settle(open ? -hiddenWidth : 0);
    // `settle` only moves the offset this row owns.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, hiddenWidth]);

  const responder = useMemo(() => {
    const sideways = (_event: unknown, {dx, dy}: {dx: number; dy: number}) =>
      Math.abs(dx) > SWIPE_START && Math.abs(dx) > Math.abs(dy);
    return PanResponder.create({
      // The row holds every touch that starts on it; a list may take it back while it is no swipe.
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        state.current.swiping = false;
      },
      onPanResponderTerminationRequest: () => !state.current.swiping,
      onPanResponderMove: (event, gesture) => {
        const {open: isOpen, hiddenWidth: width} = state.current;
        if (!state.current.swiping && !sideways(event, gesture)) {
          return;
        }
        state.current.swiping = true;
        offset.setValue(Math.min(0, Math.max(-width, (isOpen ? -width : 0) + gesture.dx)));
      },
      onPanResponderRelease: (_event, {dx, dy}) => {
        const {
          open: isOpen,
          hiddenWidth: width,
          onOpen: opened,
          onClose: closed,
          onPress: pressed,
          swiping,
        } = state.current;
        if (!swiping) {
          if (Math.abs(dx) <= SWIPE_START && Math.abs(dy) <= SWIPE_START) {
            pressed?.();
          }
          return;
        }
        const opens = (isOpen ? -width : 0) + dx < -width / 2;
        settle(opens ? -width : 0);
        if (opens !== isOpen) {
          (opens ? opened : closed)();
        }
      },
      onPanResponderTerminate: () => settle(state.current.open ? -state.current.hiddenWidth : 0),
    });
    // The handlers read the latest props through `state`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID={testID} style={styles.frame} accessibilityState={{expanded: open}}>
      <View style={[styles.hidden, {width: hiddenWidth}]}>{hidden}</View>
      <Animated.View style={{transform: [{translateX: offset}]}} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {overflow: 'hidden'},
  hidden: {position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row'},
});
