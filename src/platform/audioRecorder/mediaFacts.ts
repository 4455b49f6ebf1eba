import {fileByteSource} from '../mediaFormats/byteSource';
import {readVideoFacts, type VideoFacts} from '../mediaFormats/mp4';
import type {AudioRecorder} from './types';
import {wavDataOf} from './wavData';

/** `checkFrameRate` accepts a video whose rate is this close to the one asked for. */
export const FRAME_RATE_TOLERANCE_FPS = 1;

/** Duration, size and frame rate of an MP4 file ("file://" paths are taken as well). */
export async function videoFactsOf(uri: string): Promise<VideoFacts> {
  return readVideoFacts(await fileByteSource(uri));
}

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
