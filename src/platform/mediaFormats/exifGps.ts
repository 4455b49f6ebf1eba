import {gps} from 'exifr/dist/lite.umd.js';
import type {ByteSource} from './byteSource';

/** EXIF sits in the first segments of a photo; this much of the file is read for it. */
const EXIF_HEAD_BYTES = 256 * 1024;

/** A stored position: non-negative degrees with their hemispheres. */
export type GpsPosition = {
  latitude: number;
  longitude: number;
  latitudeRef: 'N' | 'S';
  longitudeRef: 'E' | 'W';
};

/** The position stored in the image's EXIF data, or null when it holds none. */
export async function readGpsPosition(src: ByteSource): Promise<GpsPosition | null> {
  const head = await src.read(0, Math.min(src.size, EXIF_HEAD_BYTES));
  let found: {latitude: number; longitude: number} | undefined;
  try {
    found = await gps(head);
  } catch {
    // not an image exifr knows, or damaged EXIF data: no position
    return null;
  }
  if (!found || !Number.isFinite(found.latitude) || !Number.isFinite(found.longitude)) {
    return null;
  }
  return {
    latitude: Math.abs(found.latitude),
    longitude: Math.abs(found.longitude),
    latitudeRef: found.latitude < 0 ? 'S' : 'N',
    longitudeRef: found.longitude < 0 ? 'W' : 'E',
  };
}
