/*
 * Draws the stroked path as an SVG element and the gradient as a CSS background, each inside a
 * React Native view that carries the test id.
 */
import React from 'react';
import {View} from 'react-native';
import type {StrokedPathProps, VerticalGradientProps} from './types';

export type {StrokedPathProps, VerticalGradientProps} from './types';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** The page's own SVG element. */
export function StrokedPath({width, height, d, stroke, strokeWidth, testID}: StrokedPathProps) {
  // The view box matches the size, so one path unit is one CSS pixel: 200 by 80 gives "0 0 200
  // 80". Block display avoids the gap that inline elements leave below them.
  return (
    <View style={{width, height}} testID={testID}>
      {React.createElement(
        'svg',
        {xmlns: SVG_NS, width, height, viewBox: `0 0 ${width} ${height}`, style: {display: 'block'}},
        React.createElement('path', {d, stroke, strokeWidth, fill: 'none'}),
      )}
    </View>
  );
}

/** A CSS linear gradient filling the view. */
export function VerticalGradient({from, to, style, testID}: VerticalGradientProps) {
  return (
    <View style={style} testID={testID} pointerEvents="none">
      {React.createElement('div', {
        style: {width: '100%', height: '100%', backgroundImage: `linear-gradient(to bottom, ${from}, ${to})`},
      })}
    </View>
  );
}
