import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle} from 'react-native';
import dayjs from 'dayjs';
import {PullView} from '../../platform/overlay/overlay';
import type {OverlayKey} from '../../platform/overlay/types';
import {locale} from '../../platform/locale/locale';
import {Color, Size} from '../theme/theme';
import {DateWheel, type DateWheelLocale, type DateWheelSettings} from './DateWheel';

export type DateLineProps = {
  /** The date shown, as "YYYY-MM-DD"; empty for none. */
  value?: string;
  title: string;
  disabled?: boolean;
  /** A date confirmed on the wheel, as "YYYY-MM-DD". */
  onSelected: (date: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the wheel's settings (a latest date, say). */
  pickerProps?: DateWheelSettings;
  testID?: string;
};

const wheelLocale = (): DateWheelLocale => (locale.getLocales()[0]?.languageCode === 'zh' ? 'zh' : 'en');

/**
 * A line that shows a date under its title (the title alone, in grey, while there is none); a press
 * opens a sheet from the bottom over a date wheel that starts at the date last confirmed here, else
 * today. Confirm hands the wheel's date on and closes the sheet; cancel only closes it.
 */
export function DateLine({
  value = '',
  title,
  disabled = false,
  onSelected,
  containerStyle,
  pickerProps,
  testID = 'date-line',
}: DateLineProps) {
  const confirmed = useRef<string>(value);
  const sheet = useRef<OverlayKey | null>(null);
  const [, redraw] = useState(0);
  // The sheet goes with the line.
  useEffect(
    () => () => {
      if (sheet.current !== null) {
        PullView.hide(sheet.current);
      }
    },
    [],
  );

  const close = () => {
    if (sheet.current !== null) {
      PullView.hide(sheet.current);
      sheet.current = null;
    }
  };

  const open = () => {
    const start =
      confirmed.current && dayjs(confirmed.current).isValid() ? dayjs(confirmed.current).toDate() : new Date();
    sheet.current = PullView.show(
      <DateWheel
        {...pickerProps}
        date={start}
        locale={wheelLocale()}
        onCancel={close}
        onConfirm={date => {
          confirmed.current = date;
          close();
          redraw(n => n + 1);
          onSelected(date);
        }}
      />,
      {onClose: () => (sheet.current = null)},
    );
  };

  return (
    <TouchableOpacity style={[styles.line, containerStyle]} disabled={disabled} onPress={open} testID={testID}>
      {value ? (
        <View>
          <Text style={[styles.smallTitle, disabled && styles.disabled]}>{title}</Text>
          <Text style={[styles.value, disabled && styles.disabled]} testID={`${testID}-value`}>
            {value}
          </Text>
        </View>
      ) : (
        <Text style={[styles.emptyTitle, disabled && styles.disabled]}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  line: {
    minHeight: Size.x48,
    justifyContent: 'center',
    paddingHorizontal: Size.x16,
    paddingVertical: Size.x8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.line3,
  },
  smallTitle: {fontSize: Size.x12, color: Color.text3},
  value: {marginTop: Size.x4, fontSize: Size.x16, color: Color.text1},
  emptyTitle: {fontSize: Size.x16, color: Color.text3},
  disabled: {color: Color.text5},
});
