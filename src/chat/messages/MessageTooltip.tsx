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
  /** The popover stands over the middle of the row (kept on the screen), its pointer at the row. */
  centred?: boolean;
  onPress?: () => void;
  /** Filled with the toggle, for content that takes its own long presses. */
  toggleRef?: React.RefObject<(() => void) | null>;
  testID?: string;
};

const EDGE = scaleSize(54);
const POINTER = scaleSize(8);
/** The least room a centred popover keeps to the screen's sides. */
const MARGIN = scaleSize(8);

type Place = {top: number; left?: number; pointerLeft?: number};

/** A row that opens a popover with a pointer above it on a long press; a touch outside closes it. */
export function MessageTooltip({
  children,
  renderPopover,
  popoverWidth,
  popoverHeight,
  alignRight,
  centred,
  onPress,
  toggleRef,
  testID,
}: MessageTooltipProps) {
  const row = useRef<View>(null);
  const [place, setPlace] = useState<Place | null>(null);
  const close = useCallback(() => setPlace(null), []);
  const toggle = useCallback(() => {
    setPlace(was => {
      if (was !== null) {
        return null;
      }
      row.current?.measureInWindow((x, y, width) => {
        const above = y - popoverHeight - POINTER;
        const top = above > Size.statusBarHeight ? above : y + POINTER;
        if (!centred) {
          setPlace({top});
          return;
        }
        const middle = x + width / 2;
        const left = Math.max(MARGIN, Math.min(middle - popoverWidth / 2, Size.deviceWidth - MARGIN - popoverWidth));
        setPlace({top, left, pointerLeft: middle - left - POINTER * Math.SQRT1_2});
      });
      return {top: 0};
    });
  }, [popoverHeight, popoverWidth, centred]);
  if (toggleRef) {
    toggleRef.current = toggle;
  }
  const side = place?.left !== undefined ? {left: place.left} : alignRight ? {right: EDGE} : {left: EDGE};
  // The pointer stands half the box in from the box's far end, or at the row's middle.
  const pointer =
    place?.pointerLeft !== undefined
      ? {left: place.pointerLeft}
      : alignRight
        ? {left: popoverWidth / 2 - POINTER}
        : {right: popoverWidth / 2 - POINTER};
  return (
    <>
      <Pressable ref={row} onPress={onPress} onLongPress={toggle} testID={testID}>
        {children}
      </Pressable>
      <Modal visible={place !== null} transparent onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="tooltip-ground" />
        <View style={[styles.place, side, {top: place?.top ?? 0, width: popoverWidth}]}>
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
