/*
 * Draws a value's QR path as a single vector shape; the view box counts modules, so `size` alone
 * sets the scale.
 */
import React, {useMemo} from 'react';
import Svg, {Path} from 'react-native-svg';
import {qrPath} from './qrPath';
import type {QrCodeProps} from './types';

export type {QrCodeProps} from './types';

export function QrCode({value, size, color = '#000000', testID}: QrCodeProps) {
  const {count, d} = useMemo(() => qrPath(value), [value]);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${count} ${count}`} testID={testID}>
      <Path d={d} fill={color} />
    </Svg>
  );
}
