import React, {useEffect, useRef} from 'react';
import {Animated, Dimensions, Easing, StyleSheet, View} from 'react-native';
import {Color} from '../../app/theme/theme';
import {StrokedPath} from '../../platform/svg/svg';

/** Horizontal length of one half-wave; a whole period spans four of them. */
export const WAVE_SEGMENT = 40;
export const WAVE_PERIOD = 4 * WAVE_SEGMENT;
/** The wave runs one period to the right in this time, over and over. */
export const WAVE_PERIOD_MS = 500;
export const WAVE_STROKE_WIDTH = 2;
/** Below this level the wave is drawn in the warning colour. */
export const LOW_LEVEL_PERCENT = 40;
const DEFAULT_WAVE_HEIGHT = 200;
const FULL_LEVEL = 100;

export type WaveProps = {
  waveHeight?: number;
  /** Default the window width. */
  waveWidth?: number;
  /** The level, 0 to 100. */
  percent?: number;
};

/**
 * Path data of the wave over `windowWidth`: a line up from the bottom at x0 = -one period, pairs
 * of quadratic curves swinging `percent` % of the height about the middle, and a line back down.
 */
export function wavePath(waveHeight: number, percent: number, windowWidth: number): string {
  const s = WAVE_SEGMENT;
  const amplitude = Math.trunc((percent * waveHeight) / FULL_LEVEL);
  const middle = waveHeight / 2;
  const x0 = -WAVE_PERIOD;
  const n = windowWidth / s + 1;
  const parts = [`M ${x0} ${waveHeight}`, `L ${x0} ${middle}`];
  for (let i = 0; i <= n; i++) {
    parts.push(`Q ${x0 + (4 * i + 1) * s} ${middle - amplitude} ${x0 + (4 * i + 2) * s} ${middle}`);
    parts.push(`Q ${x0 + (4 * i + 3) * s} ${middle + amplitude} ${x0 + (4 * i + 4) * s} ${middle}`);
  }
  parts.push(`L ${x0 + (4 * n + 4) * s} ${waveHeight}`);
  return parts.join(' ');
}

/** The live level wave shown while a recording runs. */
export function Wave({
  waveHeight = DEFAULT_WAVE_HEIGHT,
  waveWidth = Dimensions.get('window').width,
  percent = FULL_LEVEL,
}: WaveProps) {
  // a loop puts the value back to the one it was made with before each run
  const offset = useRef(new Animated.Value(-WAVE_PERIOD)).current;

  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(offset, {toValue: 0, duration: WAVE_PERIOD_MS, easing: Easing.linear, useNativeDriver: false}),
    );
    run.start();
    return () => run.stop();
  }, [offset]);

  const color = percent < LOW_LEVEL_PERCENT ? Color.text4 : Color.green;
  return (
    <View style={[styles.clip, {width: waveWidth, height: waveHeight}]} testID="wave">
      <Animated.View
        style={{width: waveWidth + WAVE_PERIOD, height: waveHeight, transform: [{translateX: offset}]}}
        testID="wave-layer">
        <StrokedPath
          width={waveWidth + 2 * WAVE_PERIOD}
          height={waveHeight}
          d={wavePath(waveHeight, percent, Dimensions.get('window').width)}
          stroke={color}
          strokeWidth={WAVE_STROKE_WIDTH}
          testID="wave-path"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({clip: {overflow: 'hidden'}});
