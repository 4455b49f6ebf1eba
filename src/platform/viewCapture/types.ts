import type {RefObject} from 'react';
import type {View} from 'react-native';

/** The view to draw into a picture: a view that holds what is captured (a web view among it). */
export type CaptureTarget = RefObject<View | null>;

export type CaptureOptions = {
  /** JPEG quality, from 0 to 1. */
  quality: number;
  /** The picture's file name without extension, where the platform lets it be chosen. */
  fileName: string;
};

export type ViewCapture = {
  /** Draws the view into a JPEG file of the app's temporary files and gives its path; rejects on failure. */
  capture(target: CaptureTarget, options: CaptureOptions): Promise<string>;
};
