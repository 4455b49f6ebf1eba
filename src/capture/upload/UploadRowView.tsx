/*
 * Draws one upload as a row that polls its own progress rather than being handed it. A timer reads
 * the record through `readProgress`, stores the bytes and a speed sample in a ref, and forces a
 * redraw; the render then derives the bar, speed and time left from that ref. The `status` prop
 * alone decides between the running look and the halted one with its retry button.
 */
import React, {useEffect, useReducer, useRef} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {Color, Size, scaleSize} from '../../app/theme/theme';
import {FileUploaderStatusType as Status} from '../../collection';
import {
  SAMPLE_INTERVAL_MS,
  sizeText,
  timeLeftText,
  uploadSpeed,
  withSample,
  type ProgressSample,
} from './uploadFigures';

const BAR_WIDTH = 60;
const BAR_HEIGHT = 4;
const DOT_SIZE = 8;
const RETRY_SIZE = 24;
// Fixed English words of the row.
const PER_SECOND = '/s ';
const LEFT = ' left';

/** The progress record a row reads: total and sent bytes. */
export type RowProgress = {totalSize?: number; uploadedSize?: number};

export type UploadRowViewProps = {
  /** The number shown after "Prompt". */
  number: number | string;
  /** The entry's status. */
  status: string;
  /** The upload's progress record now; none while it has none. */
  readProgress: () => RowProgress | undefined;
  /**
   * Called by the retry picture, which exists only while the row is halted.
   */
  onRetry: () => void;
  testID: string;
};

/**
 * Any other status, including ones this row does not know, is drawn as a running upload.
 */
const isHalted = (status: string) => status === Status.ERROR || status === Status.STOP;

/**
 * One upload: its progress bar, bytes sent of the total, speed and time left; or, stopped or
 * failed, that state and a retry button. It reads the upload's progress every 500 ms and measures
 * the speed over its last readings. Both session flows' rows are drawn by it.
 */
export function UploadRowView({number, status, readProgress, onRetry, testID}: UploadRowViewProps) {
  // Kept in a ref so that the timer's callback, created once at mount, finds the latest samples.
  // Writing to a ref does not render, hence the separate `redraw` counter.
  const figures = useRef({samples: [] as ProgressSample[], total: 0, sent: 0});
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Refreshed at each render so that the timer calls the newest `readProgress`; without it the
  // callback would stay bound to the first render's function.
  const reader = useRef(readProgress);
  reader.current = readProgress;

  useEffect(() => {
    const read = () => {
      const progress = reader.current();
      // No record: the last figures stay on screen and no sample is added, so a gap does not count
      // as zero bytes sent.
      if (!progress) {
        return;
      }
      // A record may lack either number; a missing one counts as 0.
      const {totalSize = 0, uploadedSize = 0} = progress;
      const now = figures.current;
      figures.current = {
        samples: withSample(now.samples, {time: Date.now(), bytes: uploadedSize}),
        total: totalSize,
        sent: uploadedSize,
      };
      // Must follow the write above, since the render it triggers reads the ref.
      redraw();
    };
    // Reads at once, so that the row does not show zeros until the first tick. The timer runs
    // until unmount, also while the row is halted, so a retried upload needs no restart of it.
    read();
    const timer = setInterval(read, SAMPLE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);

  const {samples, total, sent} = figures.current;
  const halted = isHalted(status);
  const speed = uploadSpeed(samples, total, sent);
  // The sent share of the full bar: 50 of 200 bytes give 60 * 50 / 200 = 15 before scaling. A
  // total of 0, as before the first record, gives an empty bar instead of a division by zero.
  const barWidth = total > 0 ? (scaleSize(BAR_WIDTH) * sent) / total : 0;

  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.main}>
        <View style={styles.line}>
          <View style={[styles.dot, halted && styles.dotHalted]} testID="uploading-item-dot" />
          <Text style={styles.title}>{`${t('prompt.prompt')} ${number}`}</Text>
          {halted ? null : (
            <View style={styles.bar} testID="uploading-item-bar">
              <View style={[styles.barFill, {width: barWidth}]} />
            </View>
          )}
        </View>
        <View style={styles.line}>
          <Text style={styles.detail} testID="uploading-item-size">{`${sizeText(sent)}/${sizeText(total)}`}</Text>
          {status === Status.STOP ? <Text style={styles.halted}>{t('prompt.uploadStop')}</Text> : null}
          {status === Status.ERROR ? <Text style={styles.halted}>{t('prompt.uploadFail')}</Text> : null}
          {halted ? null : (
            <Text style={[styles.detail, styles.speed]} testID="uploading-item-speed">
              {`${sizeText(speed)}${PER_SECOND}  ${timeLeftText(total, sent, speed)}${LEFT}`}
            </Text>
          )}
        </View>
      </View>
      {halted ? (
        <TouchableOpacity onPress={onRetry} testID="uploading-item-retry" accessibilityRole="button">
          <Image source={Images.promptRetry} style={styles.retry} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The bar hides its overflow, which rounds the fill's ends and clips it should the sent bytes
 * exceed the total.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Size.x10,
    paddingHorizontal: Size.x16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.line3,
  },
  main: {flex: 1},
  line: {flexDirection: 'row', alignItems: 'center', minHeight: Size.x20},
  dot: {
    width: scaleSize(DOT_SIZE),
    height: scaleSize(DOT_SIZE),
    borderRadius: scaleSize(DOT_SIZE) / 2,
    backgroundColor: Color.primary,
    marginRight: Size.x8,
  },
  dotHalted: {backgroundColor: Color.text4},
  title: {flex: 1, fontSize: Size.x14, color: Color.text1},
  bar: {
    width: scaleSize(BAR_WIDTH),
    height: scaleSize(BAR_HEIGHT),
    borderRadius: scaleSize(BAR_HEIGHT) / 2,
    backgroundColor: Color.line3,
    overflow: 'hidden',
  },
  barFill: {height: '100%', backgroundColor: Color.green},
  detail: {fontSize: Size.x12, color: Color.text3, marginLeft: Size.x16},
  speed: {flex: 1, textAlign: 'right'},
  halted: {fontSize: Size.x12, color: Color.text4, marginLeft: Size.x8},
  retry: {width: scaleSize(RETRY_SIZE), height: scaleSize(RETRY_SIZE), marginLeft: Size.x12},
});
