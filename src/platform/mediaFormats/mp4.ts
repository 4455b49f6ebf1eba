import type {Movie} from 'mp4box';
import type {ByteSource} from './byteSource';

/** Bytes handed to the box parser at a time; it asks for the next range it needs. */
const MP4_READ_BLOCK_BYTES = 256 * 1024;
/** Box types an ISO media file can start with. */
const LEADING_BOXES = new Set(['ftyp', 'moov', 'mdat', 'free', 'skip', 'wide', 'pnot']);

export type VideoFacts = {
  /** Seconds, fractions allowed. */
  duration: number;
  width: number;
  height: number;
  /** Frames per second of the first video track, from its sample count and length. */
  frameRate: number;
};

/**
 * Reads the movie header of an MP4/MOV file, wherever it sits (the parser skips the media
 * data), without holding the whole file. Rejects when the file has no video track.
 */
export async function readVideoFacts(src: ByteSource): Promise<VideoFacts> {
  const head = await src.read(4, 4);
  if (!LEADING_BOXES.has(String.fromCharCode(...head))) {
    throw new Error('Not an MP4 file.');
  }
  // The parser is large: the browser build loads it with the first movie it reads.
  const {createFile, MP4BoxBuffer} = await import('mp4box');
  const file = createFile();
  let movie: Movie | null = null;
  let failure: string | null = null;
  file.onReady = info => {
    movie = info;
  };
  file.onError = (module, message) => {
    failure = `${module}: ${message}`;
  };
  let next = 0;
  // A fragmented file (as browsers record) has an empty movie header: its samples, and so its
  // length, are known only once the fragments after it are read.
  const needsMore = () => !movie || (movie as Movie).isFragmented;
  while (needsMore() && !failure && next < src.size) {
    const bytes = await src.read(next, MP4_READ_BLOCK_BYTES);
    if (!bytes.length) {
      break;
    }
    const copy = new Uint8Array(bytes.length);
    copy.set(bytes);
    const wanted = file.appendBuffer(MP4BoxBuffer.fromArrayBuffer(copy.buffer, next));
    next = wanted > next ? wanted : next + bytes.length;
  }
  file.flush();
  const found = movie && (movie as Movie).isFragmented ? file.getInfo() : (movie as Movie | null);
  if (!found) {
    throw new Error(failure ?? 'Not an MP4 file with a movie header.');
  }
  const track = found.videoTracks[0];
  if (!track) {
    throw new Error('The file has no video track.');
  }
  // the samples' own durations; a fragmented file's track duration is in the movie's timescale
  const trackSeconds = track.timescale ? (track.samples_duration || track.duration) / track.timescale : 0;
  return {
    duration: found.timescale && found.duration ? found.duration / found.timescale : trackSeconds,
    width: track.video?.width ?? track.track_width,
    height: track.video?.height ?? track.track_height,
    frameRate: trackSeconds > 0 ? track.nb_samples / trackSeconds : 0,
  };
}
