import React from 'react';
import {qrPath} from './qrPath';
import type {QrCodeProps} from './types';

export type {QrCodeProps} from './types';

/** Test double: a host element that keeps its props and the path the phone would draw. */
export function QrCode(props: QrCodeProps) {
  return React.createElement('QrCode', {...props, path: qrPath(props.value)});
}
