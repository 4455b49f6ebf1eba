import type {ImageDimensions} from '../platform/imageSize/types';
import type {Picture, PictureRequest, RecordingRequest} from '../platform/camera/types';
import type {GpsPosition} from '../platform/mediaFormats/exifGps';
import type {VideoFacts} from '../platform/mediaFormats/mp4';

/** A picture taken through the camera service, with what the app's readers find in its file. */
export type ProbedPicture = Picture & {measured: ImageDimensions; gps: GpsPosition | null};
/** A recording made through the camera service, with what the app's readers find in its file. */
export type ProbedRecording = {path: string; bytes: number; facts: VideoFacts};

/** Drives the camera service without a screen: a camera view is mounted for each call and removed after it. */
export type CameraProbe = {
  takePicture(request: PictureRequest): Promise<ProbedPicture>;
  /** Records for `durationMs`, then stops. */
  record(durationMs: number, request?: Omit<RecordingRequest, 'path'>): Promise<ProbedRecording>;
};
