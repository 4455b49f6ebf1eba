import React, {useImperativeHandle, useRef, type Ref} from 'react';
import {ActivityIndicator, Animated, Easing, Image, StyleSheet, View} from 'react-native';
import {Images} from '../../app/Images';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {Color, Size, scaleSize} from '../../app/theme/theme';
import {checkAudioSliceTime, type PromptAttributes, type SilenceResult} from '../../collection';
import {VerticalGradient} from '../../platform/svg/svg';

/** A bar is this share of its frame's level, in px. */
export const BAR_HEIGHT_PER_LEVEL = 0.6;
const VIEW_HEIGHT = scaleSize(66);
const BAR_WIDTH = scaleSize(1);
const BAR_BASE = scaleSize(10);
const STRIP_HEIGHT = scaleSize(14);
/** The lower strip and the silence bands stop this far above the lower edge. */
const LOWER_EDGE_GAP = 4;
const CURSOR_WIDTH = scaleSize(5);
const PRESS_DELAY_MS = 500;
const BAR_COLOR = Color.text3;
const STRIP_GREY = Color.line2;
const BAND_OPACITY = 0.2;

export type WaveFramesViewHandle = {
  /** Runs the play cursor once across the view in `ms`, then puts it back at the left edge. */
  startAnim(ms?: number): void;
  /** Halts the cursor where it is. */
  stop(): void;
};

export type WaveFramesViewProps = {
  /** Display frames (`resizeFramesData` of the raw ones). */
  data: readonly number[];
  attributes: PromptAttributes;
  /** Seconds. */
  duration?: number | null;
  /** Raw level frames, the silence rule's input. */
  originalFramesData?: readonly number[] | null;
  /** The level at or below which a frame is silent. */
  silenceSize: number;
  silenceData?: SilenceResult | null;
  uploadStatus?: string | null;
  onPress?: () => void;
  ref?: Ref<WaveFramesViewHandle>;
};

/** The waveform of a finished recording, with the silence rule's failed stretches in red and a play cursor. */
export function WaveFramesView({
  data,
  attributes,
  duration,
  originalFramesData,
  silenceSize,
  silenceData,
  uploadStatus,
  onPress,
  ref,
}: WaveFramesViewProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      startAnim(ms = 0) {
        running.current?.stop();
        offset.setValue(0);
        const run = Animated.timing(offset, {
          toValue: Size.deviceWidth - CURSOR_WIDTH,
          duration: ms,
          easing: Easing.linear,
          useNativeDriver: false,
        });
        running.current = run;
        run.start(({finished}) => {
          if (finished) {
            offset.setValue(0);
          }
        });
      },
      stop() {
        running.current?.stop();
      },
    }),
    [offset],
  );

  const hasFrames = data.length > 0;
  const bands = hasFrames
    ? checkAudioSliceTime(attributes, duration, originalFramesData, silenceSize, silenceData, uploadStatus).data
    : [];

  return (
    <MyTouchableOpacity style={styles.view} delay={PRESS_DELAY_MS} onPress={() => onPress?.()} testID="wave-frames">
      {hasFrames ? (
        <>
          {data.map((value, i) => (
            <View key={i} style={styles.column}>
              <View style={[styles.bar, {height: Math.trunc(value * BAR_HEIGHT_PER_LEVEL)}]} testID="wave-frames-bar" />
            </View>
          ))}
          <VerticalGradient from={STRIP_GREY} to={Color.white} style={styles.topStrip} />
          <VerticalGradient from={Color.white} to={STRIP_GREY} style={styles.bottomStrip} />
        </>
      ) : (
        <ActivityIndicator color={BAR_COLOR} testID="wave-frames-spinner" />
      )}
      {bands.map((band, i) => (
        <View
          key={i}
          style={[styles.band, band.right !== undefined ? {right: band.right} : {left: band.left}, {width: band.width}]}
          testID="wave-frames-band"
        />
      ))}
      <Animated.View style={[styles.cursor, {transform: [{translateX: offset}]}]} testID="wave-frames-cursor">
        <Image source={Images.waveline} style={styles.cursorImage} />
      </Animated.View>
    </MyTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  view: {
    width: Size.deviceWidth,
    height: VIEW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: {flex: 1, height: '100%', alignItems: 'center', justifyContent: 'flex-end', paddingBottom: BAR_BASE},
  bar: {width: BAR_WIDTH, backgroundColor: BAR_COLOR},
  topStrip: {position: 'absolute', top: 0, left: 0, right: 0, height: STRIP_HEIGHT},
  bottomStrip: {position: 'absolute', bottom: LOWER_EDGE_GAP, left: 0, right: 0, height: STRIP_HEIGHT},
  band: {position: 'absolute', top: 0, bottom: LOWER_EDGE_GAP, backgroundColor: Color.text4, opacity: BAND_OPACITY},
  cursor: {position: 'absolute', left: 0, top: 0, width: CURSOR_WIDTH, height: VIEW_HEIGHT},
  cursorImage: {width: CURSOR_WIDTH, height: VIEW_HEIGHT},
});
