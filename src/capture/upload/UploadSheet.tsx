/*
 * Draws a sheet pinned to the bottom of its parent, whose height follows a drag on its handle. A
 * drag notes the height at its start, and each move sets a new height from that start, held
 * between a scaled minimum and the device height less a scaled gap. Nothing happens on release, so
 * the last height set stands. The head shows either the failure count with a retry link or the
 * count of listed uploads, and the rows come from the parent as children.
 */
import React, {useMemo, useRef, useState} from 'react';
import {LayoutAnimation, Platform, StyleSheet, Text, TouchableOpacity, UIManager, View} from 'react-native';
import {t} from '../../app/i18n';
import {Color, Size, scaleSize} from '../../app/theme/theme';
import {dragRecogniser, type DragCallbacks} from '../../platform/gestures/dragRecogniser';

/** The sheet's lowest height; its highest is the screen less this. */
export const SHEET_MIN_HEIGHT = 200;
export const SHEET_TOP_GAP = 100;
const HANDLE_HEIGHT = 34;
const HANDLE_BAR_WIDTH = 36;
const HANDLE_BAR_HEIGHT = 4;

// Android runs LayoutAnimation only after this switch is on; the optional call skips it where
// UIManager has no such method.
if (Platform.OS === 'android') {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

export type UploadSheetProps = {
  /** Uploads that failed or stopped; while there are some the sheet offers to send them all again. */
  failed: number;
  /** Uploads the rows show. */
  listed: number;
  onRetryAll: () => void;
  /** The rows. */
  children: React.ReactNode;
};

/** A preview's pull-up sheet of upload rows; dragged by its handle, it stays where it is left. */
export function UploadSheet({failed, listed, onRetryAll, children}: UploadSheetProps) {
  const minHeight = scaleSize(SHEET_MIN_HEIGHT);
  const maxHeight = Size.deviceHeight - scaleSize(SHEET_TOP_GAP);
  const [height, setHeight] = useState(minHeight);
  const startHeight = useRef(minHeight);
  const current = useRef(height);
  // Refreshed on each render, so a drag begins from the height last drawn.
  current.current = height;
  const drag: DragCallbacks = {
    moveStart: () => {
      startHeight.current = current.current;
    },
    moving: ({dy}) => {
      // The finger going up makes dy negative and the sheet taller. With a start of 300 and limits
      // of 200 and 700, a dy of -50 gives 350, while a dy of 150 gives 150, which is raised to
      // 200. dy is taken from the height at the start of the drag, not from the latest one, which
      // would count earlier movement twice.
      const next = Math.min(maxHeight, Math.max(minHeight, startHeight.current - dy));
      // Must come before setHeight, since it animates only the next layout change.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
      setHeight(next);
    },
    // Let go, the sheet stays where it is.
    moveRelease: () => undefined,
  };
  const latest = useRef(drag);
  latest.current = drag;
  // Moves re-render the sheet in mid-drag, so the handlers are built once and stay the same
  // object; the getter lets them reach the newest callbacks, with the current limits.
  const handlers = useMemo(() => dragRecogniser(() => latest.current), []);

  return (
    <View style={[styles.sheet, {height}]} testID="drag-window">
      <View style={styles.handle} testID="drag-window-handle" {...handlers}>
        <View style={styles.handleBar} />
      </View>
      <View style={styles.head}>
        {failed > 0 ? (
          <>
            <Text style={styles.headText} testID="drag-window-head">
              {t('prompt.uploadFailDesc', {length: failed})}
            </Text>
            <TouchableOpacity onPress={onRetryAll} testID="drag-window-retry-all">
              <Text style={styles.link}>{t('prompt.retryAll')}</Text>
            </TouchableOpacity>
          </>
        ) : (
          <Text style={styles.headText} testID="drag-window-head">
            {t('prompt.uploadedDesc', {length: listed})}
          </Text>
        )}
      </View>
      <View style={styles.list}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Color.white,
    borderTopLeftRadius: Size.x16,
    borderTopRightRadius: Size.x16,
    shadowColor: Color.black,
    shadowOpacity: 0.12,
    shadowRadius: Size.x8,
    elevation: 8,
  },
  handle: {height: scaleSize(HANDLE_HEIGHT), alignItems: 'center', justifyContent: 'center'},
  handleBar: {
    width: scaleSize(HANDLE_BAR_WIDTH),
    height: scaleSize(HANDLE_BAR_HEIGHT),
    borderRadius: scaleSize(HANDLE_BAR_HEIGHT) / 2,
    backgroundColor: Color.text5,
  },
  head: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: Size.x16, paddingBottom: Size.x8},
  headText: {flex: 1, fontSize: Size.x14, fontWeight: 'bold', color: Color.text1},
  link: {fontSize: Size.x14, color: Color.green},
  list: {flex: 1},
});
