import piexif from 'piexifjs';

/** A place to store in a picture: degrees (negative south and west) and metres above the sea. */
export type ExifPosition = {latitude: number; longitude: number; altitude?: number | null};

/** Altitudes are stored as rationals of this denominator (centimetres). */
const ALTITUDE_DENOMINATOR = 100;
/** The EXIF orientation of a picture whose pixels are already upright. */
const UPRIGHT = 1;

// piexifjs works on "binary strings": one character per byte.
const SLICE = 0x8000;
const toBinary = (bytes: Uint8Array): string => {
  let out = '';
  for (let i = 0; i < bytes.length; i += SLICE) {
    out += String.fromCharCode(...bytes.subarray(i, i + SLICE));
  }
  return out;
};
const fromBinary = (binary: string): Uint8Array => Uint8Array.from(binary, c => c.charCodeAt(0));

type IfdValues = Record<number, unknown>;
type Exif = {
  '0th': IfdValues;
  '1st': IfdValues;
  Exif: IfdValues;
  GPS: IfdValues;
  Interop: IfdValues;
  thumbnail?: string;
};

/** The picture's EXIF data; null when it has none or none that can be read. */
function readExif(jpeg: string): Exif | null {
  try {
    const found = piexif.load(jpeg);
    return {
      '0th': found['0th'] ?? {},
      '1st': found['1st'] ?? {},
      Exif: found.Exif ?? {},
      GPS: found.GPS ?? {},
      Interop: found.Interop ?? {},
      thumbnail: found.thumbnail ?? undefined,
    };
  } catch {
    return null;
  }
}

const EMPTY_EXIF = (): Exif => ({'0th': {}, '1st': {}, Exif: {}, GPS: {}, Interop: {}});

/** The picture with `position` written as its GPS data, replacing any it had. */
export function withGpsExif(jpeg: Uint8Array, position: ExifPosition): Uint8Array {
  const binary = toBinary(jpeg);
  const exif = readExif(binary) ?? EMPTY_EXIF();
  const {latitude, longitude, altitude} = position;
  exif.GPS = {
    [piexif.GPSIFD.GPSLatitudeRef]: latitude < 0 ? 'S' : 'N',
    [piexif.GPSIFD.GPSLatitude]: piexif.GPSHelper.degToDmsRational(Math.abs(latitude)),
    [piexif.GPSIFD.GPSLongitudeRef]: longitude < 0 ? 'W' : 'E',
    [piexif.GPSIFD.GPSLongitude]: piexif.GPSHelper.degToDmsRational(Math.abs(longitude)),
  };
  if (altitude !== null && altitude !== undefined && Number.isFinite(altitude)) {
    exif.GPS[piexif.GPSIFD.GPSAltitudeRef] = altitude < 0 ? 1 : 0;
    exif.GPS[piexif.GPSIFD.GPSAltitude] = [Math.round(Math.abs(altitude) * ALTITUDE_DENOMINATOR), ALTITUDE_DENOMINATOR];
  }
  return fromBinary(piexif.insert(piexif.dump(exif), piexif.remove(binary)));
}

/**
 * `target` (a picture made from `source`) with the EXIF data of `source`, marked upright and of
 * the target's size; `target` unchanged when `source` has none. Encoders drop EXIF data, so
 * a resize or a capture drawn anew carries it over this way.
 */
export function copyExif(source: Uint8Array, target: Uint8Array, size: {width: number; height: number}): Uint8Array {
  const exif = readExif(toBinary(source));
  if (!exif) {
    return target;
  }
  exif['0th'][piexif.ImageIFD.Orientation] = UPRIGHT;
  if (exif.Exif[piexif.ExifIFD.PixelXDimension] !== undefined) {
    exif.Exif[piexif.ExifIFD.PixelXDimension] = size.width;
    exif.Exif[piexif.ExifIFD.PixelYDimension] = size.height;
  }
  // the embedded preview shows the old picture
  exif['1st'] = {};
  exif.thumbnail = undefined;
  return fromBinary(piexif.insert(piexif.dump(exif), piexif.remove(toBinary(target))));
}
