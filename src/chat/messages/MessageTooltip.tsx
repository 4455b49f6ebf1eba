import React, {useCallback, useRef, useState, type ReactNode} from 'react';
import {Modal, Pressable, StyleSheet, View} from 'react-native';
import {Color, scaleSize, Size} from '../../app/theme/theme';

export type MessageTooltipProps = {
  children: ReactNode;
  /** The popover, given the close of the tooltip. */
  renderPopover(close: () => void): ReactNode;
  popoverWidth: number;
  popoverHeight: number;
  /** Own messages: the popover stands at the right edge. */
  alignRight?: boolean;
  onPress?: () => void;
  /** Filled with the toggle, for content that takes its own long presses. */
  toggleRef?: React.RefObject<(() => void) | null>;
  testID?: string;
};

const EDGE = scaleSize(54);
const POINTER = scaleSize(8);

/** A row that opens a popover with a pointer above it on a long press; a touch outside closes it. */
export function MessageTooltip({
  children,
  renderPopover,
  popoverWidth,
  popoverHeight,
  alignRight,
  onPress,
  toggleRef,
  testID,
}: MessageTooltipProps) {
  const row = useRef<View>(null);
  const [top, setTop] = useState<number | null>(null);
  const close = useCallback(() => setTop(null), []);
  const toggle = useCallback(() => {
    setTop(was => {
      if (was !== null) {
        return null;
      }
      row.current?.measureInWindow((_x, y) => {
        const above = y - popoverHeight - POINTER;
        setTop(above > Size.statusBarHeight ? above : y + POINTER);
      });
      return 0;
    });
  }, [popoverHeight]);
  if (toggleRef) {
    toggleRef.current = toggle;
  }
  const side = alignRight ? {right: EDGE} : {left: EDGE};
  // The pointer stands half the box in from the box's far end.
  const pointer = alignRight ? {left: popoverWidth / 2 - POINTER} : {right: popoverWidth / 2 - POINTER};
  return (
    <>
      <Pressable ref={row} onPress={onPress} onLongPress={toggle} testID={testID}>
        {children}
      </Pressable>
      <Modal visible={top !== null} transparent onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="tooltip-ground" />
        <View style={[styles.place, side, {top: top ?? 0, width: popoverWidth}]}>
          {renderPopover(close)}
          <View style={[styles.pointer, pointer]} />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  place: {position: 'absolute'},
  pointer: {
    position: 'absolute',
    bottom: -POINTER / 2,
    width: POINTER * 2 * Math.SQRT1_2,
    height: POINTER * 2 * Math.SQRT1_2,
    backgroundColor: Color.text1,
    transform: [{rotate: '45deg'}],
  },
});
