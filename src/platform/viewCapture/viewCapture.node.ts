import {promises as fsp} from 'node:fs';
import path from 'node:path';
import {fileSystem} from '../fs/fs';
import type {CaptureOptions, ViewCapture} from './types';

export type {CaptureOptions, CaptureTarget, ViewCapture} from './types';

/** A picture of one pixel: Node draws no views, so every capture is this stand-in. */
export const STAND_IN_CAPTURE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=';

const captures: CaptureOptions[] = [];
let failure: Error | null = null;

/** Writes the stand-in picture to the temporary files, or fails as a test asked. */
export const viewCapture: ViewCapture = {
  async capture(target, options) {
    captures.push(options);
    if (failure) {
      throw failure;
    }
    if (!target.current) {
      throw new Error('the view to capture is not shown');
    }
    const file = path.join(fileSystem.cachesDir, `${options.fileName}-${captures.length}.jpg`);
    await fsp.writeFile(file, Buffer.from(STAND_IN_CAPTURE_BASE64, 'base64'));
    return file;
  },
};

export const viewCaptureDriver = {
  /** The captures asked for so far, oldest first. */
  captures: (): readonly CaptureOptions[] => captures,
  fail(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    captures.length = 0;
    failure = null;
  },
};
