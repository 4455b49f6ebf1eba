import {fileByteSource} from '../mediaFormats/byteSource';
import {pcmSeconds, readPcmLayout} from '../mediaFormats/wav';

/** The length of a PCM WAV file from its header; rejects for a missing file or any other format. */
export async function wavSeconds(path: string): Promise<number> {
  const layout = await readPcmLayout(await fileByteSource(path));
  if (!layout) {
    throw new Error(`Not a PCM WAV file: ${path}`);
  }
  return pcmSeconds(layout);
}

/** `loaded` of a sound: the measure, unless the sound was let go before it came. */
export async function loadUnlessReleased(measure: Promise<number>, released: () => boolean): Promise<number> {
  const seconds = await measure;
  if (released()) {
    throw new Error('Sound released before it loaded');
  }
  return seconds;
}
