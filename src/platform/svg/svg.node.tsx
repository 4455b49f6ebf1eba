import React from 'react';
import type {StrokedPathProps, VerticalGradientProps} from './types';

export type {StrokedPathProps, VerticalGradientProps} from './types';

// Test doubles: host elements that keep their props, so tests read the path and colours drawn.

export function StrokedPath(props: StrokedPathProps) {
  return React.createElement('StrokedPath', props);
}

export function VerticalGradient(props: VerticalGradientProps) {
  return React.createElement('VerticalGradient', props);
}
