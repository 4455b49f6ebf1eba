import {fileByteSource} from '../mediaFormats/byteSource';
import {loudnessFrames, readPcmLayout, wavStatistics} from '../mediaFormats/wav';
import type {WavData, WavDataRequest} from './types';

/**
 * Loudness frames of a PCM WAV file read through the file system, with the first channel's peak
 * from the same pass over the samples; null when unreadable.
 */
export async function wavDataOf(request: WavDataRequest): Promise<WavData | null> {
  try {
    const src = await fileByteSource(request.path);
    try {
      const {layout, peak, frames} = await wavStatistics(src);
      return layout ? {data: frames, index: request.index, peak} : null;
    } catch {
      // A peak that cannot be read must not cost the frames: read them alone.
      const layout = await readPcmLayout(src);
      return layout ? {data: await loudnessFrames(src, layout), index: request.index} : null;
    }
  } catch {
    return null;
  }
}
