/*
 * Draws the QR path in an svg element, inside a View that carries the size and test id.
 */
import React, {useMemo} from 'react';
import {View} from 'react-native';
import {qrPath} from './qrPath';
import type {QrCodeProps} from './types';

export type {QrCodeProps} from './types';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** The page's own SVG element. */
export function QrCode({value, size, color = '#000000', testID}: QrCodeProps) {
  // A new size or colour reuses the path; a new value encodes again.
  const {count, d} = useMemo(() => qrPath(value), [value]);
  // With 25 modules at size 200, each module is 8 units wide.
  return (
    <View style={{width: size, height: size}} testID={testID}>
      {React.createElement(
        'svg',
        {
          xmlns: SVG_NS,
          width: size,
          height: size,
          viewBox: `0 0 ${count} ${count}`,
          shapeRendering: 'crispEdges',
          style: {display: 'block'},
        },
        React.createElement('path', {d, fill: color}),
      )}
    </View>
  );
}
