import {videoFactsOf} from '../mediaFormats/videoFacts';
import type {AudioRecorder} from './types';
import {wavDataOf} from './wavData';

/** `checkFrameRate` accepts a video whose rate is this close to the one asked for. */
export const FRAME_RATE_TOLERANCE_FPS = 1;

export async function matchesFrameRate(path: string, fps: number): Promise<boolean> {
  const {frameRate} = await videoFactsOf(path);
  return Math.abs(frameRate - fps) <= FRAME_RATE_TOLERANCE_FPS;
}

/** The module's file operations, the same wherever they run in JavaScript. */
export const fileInspection: Pick<
  AudioRecorder,
  'getWavData' | 'getVideoDuration' | 'getVideoWidth' | 'checkFrameRate' | 'getFrameRate'
> = {
  getWavData: wavDataOf,
  getVideoDuration: async uri => (await videoFactsOf(uri)).duration,
  getVideoWidth: async path => (await videoFactsOf(path)).width,
  checkFrameRate: matchesFrameRate,
  getFrameRate: async path => (await videoFactsOf(path)).frameRate,
};
