import {fileByteSource} from './byteSource';
import {readVideoFacts, type VideoFacts} from './mp4';

/** Duration, size and frame rate of an MP4 file ("file://" paths are taken as well). */
export async function videoFactsOf(uri: string): Promise<VideoFacts> {
  return readVideoFacts(await fileByteSource(uri));
}
