import React, {useEffect, useMemo, useRef} from 'react';
import {Animated, PanResponder, StyleSheet, View} from 'react-native';

export type SwipeRowProps = {
  /** Width of the buttons behind the row: a swipe to the left opens the row by this much. */
  hiddenWidth: number;
  /** Held by the list, so that it can close every row at once. */
  open: boolean;
  onOpen(): void;
  onClose(): void;
  /** The buttons, drawn behind the row at its right edge. */
  hidden: React.ReactNode;
  children: React.ReactNode;
  testID?: string;
};

/** A sideways travel longer than this, and longer than the vertical one, is a swipe. */
const SWIPE_START = 8;
const SETTLE_MS = 150;

/** A list row that a swipe to the left slides open over buttons behind it; a swipe to the right closes it. */
export function SwipeRow({hiddenWidth, open, onOpen, onClose, hidden, children, testID}: SwipeRowProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const state = useRef({open, hiddenWidth, onOpen, onClose});
  state.current = {open, hiddenWidth, onOpen, onClose};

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
      // Taken from the row's own pressable as soon as the finger goes sideways.
      onMoveShouldSetPanResponderCapture: sideways,
      onMoveShouldSetPanResponder: sideways,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, {dx}) => {
        const {open: isOpen, hiddenWidth: width} = state.current;
        offset.setValue(Math.min(0, Math.max(-width, (isOpen ? -width : 0) + dx)));
      },
      onPanResponderRelease: (_event, {dx}) => {
        const {open: isOpen, hiddenWidth: width, onOpen: opened, onClose: closed} = state.current;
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
    <View testID={testID} style={styles.frame}>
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
