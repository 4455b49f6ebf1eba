import type {StyleProp, ViewStyle} from 'react-native';

/** One path stroked on a drawing surface of its own size, unfilled. */
export type StrokedPathProps = {
  width: number;
  height: number;
  /** SVG path data (moves, lines and quadratic curves). */
  d: string;
  stroke: string;
  strokeWidth: number;
  testID?: string;
};

/** A view filled with a top-to-bottom linear gradient; `style` places and sizes it. */
export type VerticalGradientProps = {
  /** Colour at the top edge. */
  from: string;
  /** Colour at the bottom edge. */
  to: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
