import React, {useEffect, useRef, useState} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {PullView} from '../../platform/overlay/overlay';
import type {OverlayKey} from '../../platform/overlay/types';
import {t} from '../i18n';
import {Color, Size} from '../theme/theme';

/** Rows in sight: the chosen one in the middle, two above and two below. */
export const WHEEL_VISIBLE_ROWS = 5;
const ROW_HEIGHT = Size.x40;
const ROWS_AROUND = Math.floor(WHEEL_VISIBLE_ROWS / 2);
const SCROLL_THROTTLE_MS = 16;

export type WheelPickerProps = {
  options: string[];
  /** The option chosen at first; the first option when it is not among them. */
  selected?: string;
  title?: string;
  /** Longer option texts are cut to this many characters in the wheel. */
  textMaxLength?: number;
  onConfirm: (option: string, index: number) => void;
  onCancel: () => void;
};

const cut = (text: string, max?: number) => (max === undefined ? text : Array.from(text).slice(0, max).join(''));
const clamp = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

export type WheelColumnProps = {
  options: string[];
  /** The row in the middle band. */
  index: number;
  onIndex: (index: number) => void;
  textMaxLength?: number;
  /** Rows are "<testID>-<n>"'s, the scroller is "<testID>-wheel"'s. */
  testID?: string;
};

/** One turning column: the chosen row sits in the band across the middle. */
export function WheelColumn({options, index, onIndex, textMaxLength, testID = 'wheel-picker'}: WheelColumnProps) {
  const wheel = useRef<ScrollView>(null);
  const rowsTestID = testID === 'wheel-picker' ? 'wheel-option' : `${testID}-option`;

  /** The tapped row the wheel is turning to: the rows it passes on its way are no choice. */
  const turningTo = useRef<number | null>(null);
  const scrollTo = (at: number, animated: boolean) => wheel.current?.scrollTo({y: at * ROW_HEIGHT, animated});

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = clamp(Math.round(e.nativeEvent.contentOffset.y / ROW_HEIGHT), options.length);
    if (turningTo.current !== null) {
      if (at === turningTo.current) {
        turningTo.current = null;
      }
      return;
    }
    onIndex(at);
  };

  const choose = (at: number) => {
    onIndex(at);
    turningTo.current = at === index ? null : at;
    scrollTo(at, true);
  };

  return (
    <View style={styles.wheel}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={wheel}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        onScroll={onScroll}
        onScrollBeginDrag={() => (turningTo.current = null)}
        onLayout={() => scrollTo(index, false)}
        contentContainerStyle={styles.rows}
        testID={`${testID}-wheel`}>
        {options.map((option, at) => (
          <TouchableOpacity key={at} style={styles.row} onPress={() => choose(at)} testID={`${rowsTestID}-${at}`}>
            <Text
              style={[styles.option, at === index && styles.chosen]}
              numberOfLines={1}
              accessibilityState={{selected: at === index}}>
              {cut(option, textMaxLength)}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/** The bar over a wheel: cancel, the title and confirm ("<testID>-cancel", "<testID>-confirm"). */
export function WheelToolbar({
  title,
  onCancel,
  onConfirm,
  testID = 'wheel-picker',
}: {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.toolbar}>
      <TouchableOpacity style={styles.tool} onPress={onCancel} testID={`${testID}-cancel`}>
        <Text style={styles.cancel}>{t('button.cancel')}</Text>
      </TouchableOpacity>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <TouchableOpacity style={styles.tool} onPress={onConfirm} testID={`${testID}-confirm`}>
        <Text style={styles.confirm}>{t('button.confirm')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** A one-column wheel under a toolbar with cancel, title and confirm; turning it only moves the choice. */
export function WheelPicker({options, selected, title = '', textMaxLength, onConfirm, onCancel}: WheelPickerProps) {
  const [index, setIndex] = useState(() => Math.max(0, selected === undefined ? 0 : options.indexOf(selected)));
  return (
    <View style={styles.frame} testID="wheel-picker">
      <WheelToolbar
        title={title}
        onCancel={onCancel}
        onConfirm={() => options.length > 0 && onConfirm(options[index], index)}
      />
      <WheelColumn options={options} index={index} onIndex={setIndex} textMaxLength={textMaxLength} />
    </View>
  );
}

/** The frame of a wheel sheet: white, above the phone's bottom edge. */
export const wheelFrameStyle = StyleSheet.create({
  frame: {backgroundColor: Color.white, paddingBottom: Size.bottomSafeHeight},
}).frame;

export type WheelPickerSheetOptions = Omit<WheelPickerProps, 'onConfirm' | 'onCancel'> & {
  onConfirm: (option: string, index: number) => void;
  /** Called when the sheet closes without a choice: cancel, a press beside it or the back key. */
  onCancel?: () => void;
};

/** The sheet shown last; hiding one that has closed does nothing. */
let openSheet: OverlayKey | null = null;

/** Shows the wheel in a sheet from the bottom edge; the sheet closes on confirm and on cancel. */
export function showWheelPicker({onConfirm, onCancel, ...props}: WheelPickerSheetOptions): OverlayKey {
  const key: OverlayKey = PullView.show(
    <WheelPicker
      {...props}
      onConfirm={(option, at) => {
        PullView.hide(key);
        onConfirm(option, at);
      }}
      onCancel={() => {
        PullView.hide(key);
        onCancel?.();
      }}
    />,
    {onClose: onCancel},
  );
  openSheet = key;
  return key;
}

/** A field's wheel sheet: whether it is open, and its opener; the sheet goes when the field does. */
export function useWheelSheet(): {open: boolean; show: (options: WheelPickerSheetOptions) => void} {
  const [open, setOpen] = useState(false);
  const sheet = useRef<OverlayKey | null>(null);
  useEffect(
    () => () => {
      if (sheet.current !== null) {
        PullView.hide(sheet.current);
      }
    },
    [],
  );
  const show = (options: WheelPickerSheetOptions) => {
    const closed = () => {
      sheet.current = null;
      setOpen(false);
    };
    setOpen(true);
    sheet.current = showWheelPicker({
      ...options,
      onConfirm: (option, at) => {
        closed();
        options.onConfirm(option, at);
      },
      onCancel: () => {
        closed();
        options.onCancel?.();
      },
    });
  };
  return {open, show};
}

/** Closes an open wheel sheet without a choice, as when the page under it changes. */
export function hideWheelPicker(): void {
  if (openSheet !== null) {
    PullView.hide(openSheet);
    openSheet = null;
  }
}

const styles = StyleSheet.create({
  frame: {backgroundColor: Color.white, paddingBottom: Size.bottomSafeHeight},
  toolbar: {
    height: Size.x44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.line3,
  },
  tool: {height: '100%', justifyContent: 'center', paddingHorizontal: Size.x16},
  cancel: {fontSize: Size.x16, color: Color.text3},
  confirm: {fontSize: Size.x16, color: Color.green},
  title: {flex: 1, textAlign: 'center', fontSize: Size.x16, fontWeight: 'bold', color: Color.text1},
  wheel: {height: ROW_HEIGHT * WHEEL_VISIBLE_ROWS, backgroundColor: Color.white},
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW_HEIGHT * ROWS_AROUND,
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Color.text5,
  },
  rows: {paddingVertical: ROW_HEIGHT * ROWS_AROUND},
  row: {height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Size.x16},
  option: {fontSize: Size.x16, color: Color.text3},
  chosen: {fontSize: Size.x18, color: Color.text1},
});
