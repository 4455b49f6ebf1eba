import React from 'react';
import type {ProgressRingProps} from './types';

export type {ProgressRingProps} from './types';

/** Test double: a host element that keeps its props (fill, colours) and draws its content. */
export function ProgressRing(props: ProgressRingProps) {
  return React.createElement('ProgressRing', props);
}
