import {fileByteSource} from '../mediaFormats/byteSource';
import {loudnessFrames, readPcmLayout} from '../mediaFormats/wav';
import type {WavData, WavDataRequest} from './types';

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
