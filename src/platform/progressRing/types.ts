import type {ReactNode} from 'react';

/** A circular progress bar: a track, an arc from the top clockwise, and content in its centre. */
export type ProgressRingProps = {
  /** Outer diameter. */
  size: number;
  strokeWidth: number;
  /** Filled share, 0 to 100; values outside are held to that range. */
  fill: number;
  tintColor: string;
  backgroundColor: string;
  children?: ReactNode;
  testID?: string;
};
