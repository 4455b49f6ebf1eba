/*
 * Draws the progress ring with react-native-svg: a full track circle and, over it, the same circle
 * dashed so that only the filled share shows. `ringGeometry` supplies the numbers, and `RingFrame`
 * lays the content over the drawing.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import Svg, {Circle} from 'react-native-svg';
import {RingFrame} from './RingFrame';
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
  // For size 108, stroke 8 and fill 25 the circle is about 314.2 long and the dash offset 235.6,
  // which leaves 78.5 visible.
  const {centre, radius, dashArray, dashOffset} = ringGeometry(size, strokeWidth, fill);
  const drawing = (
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
  );
  return (
    <RingFrame size={size} drawing={drawing} testID={testID}>
      {children}
    </RingFrame>
  );
}
