import type {CameraParams} from '../routes';
import type {CameraFacing, FlashMode, VideoQuality as RecordingQuality} from '../../platform/camera/types';

export type CameraAttributes = NonNullable<CameraParams['attributes']>;

type QualityRow = {recording: RecordingQuality; pictureWidth: number};

/** The camera's recording preset and the picture width, by `videoQuality` or by `customResolution`. */
export const CameraQualityTable: Readonly<Record<string, QualityRow>> = Object.freeze({
  low: {recording: '480p', pictureWidth: 480},
  medium: {recording: '720p', pictureWidth: 720},
  high: {recording: '1080p', pictureWidth: 1080},
  480: {recording: '480p', pictureWidth: 480},
  720: {recording: '720p', pictureWidth: 720},
  1080: {recording: '1080p', pictureWidth: 1080},
  // the phones' 1440p preset is not used
  1440: {recording: '1080p', pictureWidth: 1440},
  2160: {recording: '2160p', pictureWidth: 2160},
});

export const DEFAULT_VIDEO_QUALITY = 'high';
export const DEFAULT_MAX_DURATION_S = 600;
export const DEFAULT_RATIO = '4:3';
/** The size the camera captures pictures at before a picture's own width. */
export const PICTURE_SIZE = {width: 1280, height: 720};
export const MAX_ZOOM = 10;

const FLASH_MODES: readonly FlashMode[] = ['auto', 'on', 'off', 'torch'];
const RATIO = /^\s*(\d+)\s*:\s*(\d+)\s*$/;

/** The row of a key given as a number or as its decimal text; none for any other key. */
const rowOf = (key: unknown): QualityRow | undefined => {
  const text = typeof key === 'number' || typeof key === 'string' ? String(key).trim() : '';
  return text && Object.prototype.hasOwnProperty.call(CameraQualityTable, text) ? CameraQualityTable[text] : undefined;
};

/** A setting read as a whole number; 0 when it gives none. */
const wholeNumber = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** `customResolution` as a whole number; 0 when not set. */
export const customResolutionOf = (attributes: CameraAttributes): number => wholeNumber(attributes.customResolution);

const videoQualityOf = (attributes: CameraAttributes) => attributes.videoQuality ?? DEFAULT_VIDEO_QUALITY;

/** The width pictures are taken at: `customResolution`, else the row of `videoQuality`; the camera's own without either. */
export const pictureWidthOf = (attributes: CameraAttributes): number | undefined =>
  customResolutionOf(attributes) || rowOf(videoQualityOf(attributes))?.pictureWidth;

/** The camera view's default recording preset: the row of `videoQuality`. */
export const viewQualityOf = (attributes: CameraAttributes): RecordingQuality | undefined =>
  rowOf(videoQualityOf(attributes))?.recording;

/** A recording's preset: the row of `customResolution` when set, else of `videoQuality`; none stops the recording. */
export const recordingQualityOf = (attributes: CameraAttributes): RecordingQuality | undefined =>
  customResolutionOf(attributes) ? rowOf(attributes.customResolution)?.recording : viewQualityOf(attributes);

/** The box a landscape picture of `width` × `height` is resized into: its shorter side becomes `side`. */
export const landscapeBox = (side: number, width: number, height: number) => ({
  width: Math.trunc((side * width) / height),
  height: side,
});

export const frameRateOf = (attributes: CameraAttributes): number | undefined =>
  wholeNumber(attributes.customFrameRate) || undefined;

export const maxDurationOf = (attributes: CameraAttributes): number =>
  wholeNumber(attributes.videoMaxDuration) || DEFAULT_MAX_DURATION_S;

export const facingOf = (attributes: CameraAttributes): CameraFacing =>
  attributes.defaultCameraFacing === 'front' ? 'front' : 'back';

export const flashModeOf = (attributes: CameraAttributes): FlashMode =>
  FLASH_MODES.find(mode => mode === attributes.flashMode) ?? 'auto';

/**
 * The camera view's aspect ratio "a:b" and its two numbers; `given` is false, and the ratio "4:3",
 * when the attribute is not two whole numbers joined by a colon.
 */
export function ratioOf(attributes: CameraAttributes): {text: string; across: number; down: number; given: boolean} {
  const match = typeof attributes.ratio === 'string' ? RATIO.exec(attributes.ratio) : null;
  if (match && Number(match[1]) > 0 && Number(match[2]) > 0) {
    return {text: `${match[1]}:${match[2]}`, across: Number(match[1]), down: Number(match[2]), given: true};
  }
  return {text: DEFAULT_RATIO, across: 4, down: 3, given: false};
}

/** A result address as a plain path: percent-escapes decoded, a "file://" prefix removed. */
export function plainPath(address: string): string {
  let decoded = address;
  try {
    decoded = decodeURIComponent(address);
  } catch {
    // a lone "%" is no escape: the address stands as it is
  }
  return decoded.startsWith('file://') ? decoded.slice('file://'.length) : decoded;
}
