import {fileByteSource} from '../mediaFormats/byteSource';
import {readVideoFacts, type VideoFacts} from '../mediaFormats/mp4';
import {loudnessFrames, readPcmLayout} from '../mediaFormats/wav';
import type {AudioRecorder, WavData, WavDataRequest} from './types';

/** `checkFrameRate` accepts a video whose rate is this close to the one asked for. */
export const FRAME_RATE_TOLERANCE_FPS = 1;

/** Loudness frames of a PCM WAV file read through the file system; null when unreadable. */
export async function wavDataOf(request: WavDataRequest): Promise<WavData | null> {
  try {
    const src = await fileByteSource(request.path);
    const layout = await readPcmLayout(src);
    if (!layout) {
      return null;
    }
    return {data: await loudnessFrames(src, layout), index: request.index};
  } catch {
    return null;
  }
}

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
