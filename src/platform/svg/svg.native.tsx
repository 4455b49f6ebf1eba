/*
 * Draws a stroked path and a vertical gradient with react-native-svg, both sized and coloured
 * purely by their props.
 */
import React, {useId} from 'react';
import {View} from 'react-native';
import Svg, {Defs, LinearGradient, Path, Rect, Stop} from 'react-native-svg';
import type {StrokedPathProps, VerticalGradientProps} from './types';

export type {StrokedPathProps, VerticalGradientProps} from './types';

export function StrokedPath({width, height, d, stroke, strokeWidth, testID}: StrokedPathProps) {
  return (
    <Svg width={width} height={height} testID={testID}>
      <Path d={d} stroke={stroke} strokeWidth={strokeWidth} fill="none" />
    </Svg>
  );
}

/**
 * The rectangle finds its gradient by id, so a React id such as ":r1:" is stripped to letters and
 * digits, giving "gradientr1".
 */
export function VerticalGradient({from, to, style, testID}: VerticalGradientProps) {
  // an id fit for url(#...), unique per gradient on the screen
  const id = `gradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // The gradient runs along y alone, from 0 to 1. The drawing fills whatever box `style` gives,
  // and touches pass through to what lies beneath.
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
