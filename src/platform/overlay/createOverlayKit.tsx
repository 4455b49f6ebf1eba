/*
 * Builds the toast and sheet services over the shared overlay store, which `OverlayHost` draws.
 * Showing either one adds an element to the store and returns its key; the kit itself keeps the
 * timers that end toasts and the stack of sheets that the back key consults. A sheet leaves by two
 * routes: the owner's `hide` removes it silently, while a ground press or the back key also calls
 * `onClose`.
 */
import React, {useEffect, useRef} from 'react';
import {Animated, Dimensions, Pressable, StyleSheet, Text, View} from 'react-native';
import {overlayStore} from './overlayStore';
import type {OverlayKey, OverlayKit, PullViewOptions, ToastOptions, ToastPosition} from './types';

export const TOAST_DURATION_MS = 2000;
const SHEET_RISE_MS = 250;
const TOAST_EDGE_GAP = 80;
const TOAST_MAX_WIDTH_RATIO = 0.8;
const GROUND_DIM = 'rgba(0, 0, 0, 0.3)';

type Sheet = {key: OverlayKey; modal: boolean; close(): void};

export type OverlayKitHooks = {
  /** Called for every toast shown (the Node double records them). */
  onToast?(options: ToastOptions): void;
};

function ToastView({text, position}: {text: string; position: ToastPosition}) {
  return (
    <View style={[styles.toastLayer, toastPlace[position]]} pointerEvents="none">
      <View style={styles.toast} testID="overlay-toast">
        <Text style={styles.toastText}>{text}</Text>
      </View>
    </View>
  );
}

function PullSheet({
  children,
  options,
  onGroundPress,
}: {
  children: React.ReactNode;
  options: PullViewOptions;
  onGroundPress(): void;
}) {
  // The sheet starts one window height below its resting place, out of sight until the effect
  // slides it to 0; the ref keeps the same animated value across renders.
  const rise = useRef(new Animated.Value(Dimensions.get('window').height)).current;
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 0,
      duration: SHEET_RISE_MS,
      useNativeDriver: false,
    }).start();
  }, [rise]);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, !options.transparent && styles.dim]}
        onPress={onGroundPress}
        testID="overlay-ground"
      />
      <Animated.View
        style={[styles.sheet, options.containerStyle, {transform: [{translateY: rise}]}]}
        testID="overlay-sheet">
        {children}
      </Animated.View>
    </View>
  );
}

/** Toasts and pull-up sheets drawn by `OverlayHost`; each platform adds its own hooks. */
export function createOverlayKit(hooks: OverlayKitHooks = {}) {
  // Open sheets in the order they were shown, so the last one is the topmost.
  const sheets: Sheet[] = [];
  const timers = new Map<OverlayKey, ReturnType<typeof setTimeout>>();

  const hideToast = (key: OverlayKey) => {
    // Serves an early hide, where the pending timeout is cancelled, and the timeout's own call,
    // where clearing it changes nothing.
    const timer = timers.get(key);
    if (timer) {
      clearTimeout(timer);
      timers.delete(key);
    }
    overlayStore.remove(key);
  };

  const hideSheet = (key: OverlayKey) => {
    const at = sheets.findIndex(s => s.key === key);
    // For a sheet already closed `at` is -1, and `splice(-1, 1)` would drop the topmost sheet
    // instead.
    if (at >= 0) {
      sheets.splice(at, 1);
    }
    overlayStore.remove(key);
  };

  const kit: OverlayKit = {
    Toast: {
      show(options) {
        hooks.onToast?.(options);
        const key = overlayStore.add(() => <ToastView text={options.text} position={options.position ?? 'center'} />);
        // A `duration` of 0 is kept and hides the toast as soon as timers run; a missing one
        // becomes 2000 ms.
        timers.set(
          key,
          setTimeout(() => hideToast(key), options.duration ?? TOAST_DURATION_MS),
        );
        return key;
      },
      hide: hideToast,
    },
    PullView: {
      show(content, options = {}) {
        const close = (key: OverlayKey) => {
          // The sheet is removed before `onClose` runs, so a callback that opens another sheet
          // finds this one gone.
          hideSheet(key);
          options.onClose?.();
        };
        const key = overlayStore.add(k => (
          <PullSheet options={options} onGroundPress={() => !options.modal && close(k)}>
            {content}
          </PullSheet>
        ));
        sheets.push({
          key,
          modal: options.modal ?? false,
          close: () => close(key),
        });
        return key;
      },
      hide: hideSheet,
    },
  };

  /** The back key closes the topmost sheet unless it is modal; false when no sheet shows. */
  const handleBack = (): boolean => {
    const top = sheets[sheets.length - 1];
    if (!top) {
      return false;
    }
    // A modal sheet stays open but still uses up the press: true is returned, so the key goes no
    // further.
    if (!top.modal) {
      top.close();
    }
    return true;
  };

  return {...kit, handleBack};
}

const styles = StyleSheet.create({
  toastLayer: {...StyleSheet.absoluteFill, alignItems: 'center'},
  toast: {
    maxWidth: `${TOAST_MAX_WIDTH_RATIO * 100}%`,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  toastText: {color: '#ffffff', fontSize: 14, textAlign: 'center'},
  dim: {backgroundColor: GROUND_DIM},
  sheet: {position: 'absolute', left: 0, right: 0, bottom: 0},
});

/**
 * Looked up by the toast's position name; top and bottom keep a gap of 80 from their edge.
 */
const toastPlace = StyleSheet.create({
  top: {justifyContent: 'flex-start', paddingTop: TOAST_EDGE_GAP},
  center: {justifyContent: 'center'},
  bottom: {justifyContent: 'flex-end', paddingBottom: TOAST_EDGE_GAP},
});
