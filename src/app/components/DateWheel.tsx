import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import dayjs from 'dayjs';
import {WheelColumn, wheelFrameStyle, WheelToolbar} from './WheelPicker';

/** The form the date wheel hands back. */
export const DATE_FORMAT = 'YYYY-MM-DD';
/** The earliest date the wheel offers when none is given. */
const DEFAULT_MINIMUM = '1900-01-01';
const MONTHS = 12;

export type DateWheelLocale = 'zh' | 'en';

export type DateWheelSettings = {
  /** The latest date that can be chosen (a later start is moved to it). */
  maximumDate?: Date;
  minimumDate?: Date;
};

export type DateWheelProps = DateWheelSettings & {
  /** The date the wheel starts at. */
  date: Date;
  locale: DateWheelLocale;
  title?: string;
  onConfirm: (date: string) => void;
  onCancel: () => void;
};

type Day = {year: number; month: number; day: number};

const dayOf = (date: dayjs.Dayjs): Day => ({year: date.year(), month: date.month(), day: date.date()});
const range = (from: number, to: number) => Array.from({length: Math.max(0, to - from + 1)}, (_, i) => from + i);

/** The years, months and days the wheel offers around `at`, within the bounds. */
export function dateColumns(at: Day, min: Day, max: Day): {years: number[]; months: number[]; days: number[]} {
  const years = range(min.year, max.year);
  const months = range(at.year === min.year ? min.month : 0, at.year === max.year ? max.month : MONTHS - 1);
  const inFirst = at.year === min.year && at.month === min.month;
  const inLast = at.year === max.year && at.month === max.month;
  const length = dayjs(new Date(at.year, at.month, 1)).daysInMonth();
  const days = range(inFirst ? min.day : 1, inLast ? Math.min(max.day, length) : length);
  return {years, months, days};
}

/** `wanted` moved into the bounds and into its month's days. */
export function clampDay(wanted: Day, min: Day, max: Day): Day {
  const key = (d: Day) => d.year * 10000 + d.month * 100 + d.day;
  if (key(wanted) < key(min)) {
    return min;
  }
  if (key(wanted) > key(max)) {
    return max;
  }
  const length = dayjs(new Date(wanted.year, wanted.month, 1)).daysInMonth();
  return {...wanted, day: Math.min(wanted.day, length)};
}

const labels = (locale: DateWheelLocale) => ({
  year: (y: number) => (locale === 'zh' ? `${y}年` : String(y)),
  month: (m: number) => (locale === 'zh' ? `${m + 1}月` : dayjs(new Date(2000, m, 1)).format('MMM')),
  day: (d: number) => (locale === 'zh' ? `${d}日` : String(d)),
});

/** A wheel of year, month and day under the toolbar; confirm hands over the date as "YYYY-MM-DD". */
export function DateWheel({date, locale, title = '', maximumDate, minimumDate, onConfirm, onCancel}: DateWheelProps) {
  const min = dayOf(dayjs(minimumDate ?? DEFAULT_MINIMUM));
  const max = dayOf(dayjs(maximumDate ?? new Date(new Date().getFullYear() + 100, 11, 31)));
  const [at, setAt] = useState<Day>(() => clampDay(dayOf(dayjs(date)), min, max));
  const {years, months, days} = dateColumns(at, min, max);
  const text = labels(locale);
  const move = (patch: Partial<Day>) => setAt(now => clampDay({...now, ...patch}, min, max));
  const confirm = () => onConfirm(dayjs(new Date(at.year, at.month, at.day)).format(DATE_FORMAT));
  return (
    <View style={wheelFrameStyle} testID="date-wheel">
      <WheelToolbar title={title} onCancel={onCancel} onConfirm={confirm} testID="date-wheel" />
      <View style={styles.columns}>
        {(
          [
            ['year', years, text.year],
            ['month', months, text.month],
            ['day', days, text.day],
          ] as const
        ).map(([part, values, label]) => (
          <View style={styles.column} key={part}>
            <WheelColumn
              options={values.map(label)}
              index={values.indexOf(at[part])}
              onIndex={i => move({[part]: values[i]})}
              testID={`date-wheel-${part}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  columns: {flexDirection: 'row'},
  column: {flex: 1},
});
