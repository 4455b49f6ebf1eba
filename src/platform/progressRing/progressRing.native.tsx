import React from 'react';
import {StyleSheet, View} from 'react-native';
import Svg, {Circle} from 'react-native-svg';
import {ringGeometry} from './ringGeometry';
import type {ProgressRingProps} from './types';

export type {ProgressRingProps} from './types';

export function ProgressRing({
  size,
  strokeWidth,
  fill,
  tintColor,
  backgroundColor,
  children,
  testID,
}: ProgressRingProps) {
  const {centre, radius, dashArray, dashOffset} = ringGeometry(size, strokeWidth, fill);
  return (
    <View style={{width: size, height: size}} testID={testID}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={centre} cy={centre} r={radius} stroke={backgroundColor} strokeWidth={strokeWidth} fill="none" />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={tintColor}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={dashArray}
          strokeDashoffset={dashOffset}
          strokeLinecap="round"
          // The arc starts at the top.
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
});
