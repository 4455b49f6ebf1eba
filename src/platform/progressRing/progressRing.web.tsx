/*
 * Draws the progress ring as plain SVG elements made with `React.createElement`, placed behind the
 * content by `RingFrame`. Track and arc share one circle from `ringGeometry`; the arc's dash
 * offset hides the unfilled part.
 */
import React from 'react';
import {RingFrame} from './RingFrame';
import {ringGeometry} from './ringGeometry';
import type {ProgressRingProps} from './types';

export type {ProgressRingProps} from './types';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** The page's own SVG circles; the filled arc carries its percent in `data-fill`. */
export function ProgressRing({
  size,
  strokeWidth,
  fill,
  tintColor,
  backgroundColor,
  children,
  testID,
}: ProgressRingProps) {
  const {centre, radius, percent, dashArray, dashOffset} = ringGeometry(size, strokeWidth, fill);
  // `extra` is spread last, so it can add to the shared attributes or replace them.
  const circle = (stroke: string, extra: object) =>
    React.createElement('circle', {cx: centre, cy: centre, r: radius, stroke, strokeWidth, fill: 'none', ...extra});
  // SVG paints in document order, so the track must come before the arc to lie under it.
  const drawing = React.createElement(
    'svg',
    {
      xmlns: SVG_NS,
      width: size,
      height: size,
      viewBox: `0 0 ${size} ${size}`,
      style: {position: 'absolute', left: 0, top: 0, display: 'block'},
    },
    circle(backgroundColor, {key: 'track'}),
    circle(tintColor, {
      key: 'fill',
      'data-fill': percent,
      strokeDasharray: dashArray,
      strokeDashoffset: dashOffset,
      strokeLinecap: 'round',
      // The arc starts at the top.
      transform: `rotate(-90 ${centre} ${centre})`,
    }),
  );
  return (
    <RingFrame size={size} drawing={drawing} testID={testID}>
      {children}
    </RingFrame>
  );
}
