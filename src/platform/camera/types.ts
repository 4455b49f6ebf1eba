import type {Ref} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import type {ExifPosition} from '../mediaFormats/jpegExif';
import type {PermissionRationale} from '../permissions/types';

export type CameraFacing = 'back' | 'front';
/** torch: the light stays on (videos); the others apply to pictures. */
export type FlashMode = 'auto' | 'on' | 'off' | 'torch';
/** Recording presets by their picture height. */
export type VideoQuality = '480p' | '720p' | '1080p' | '2160p';
/** How the phone was held when the picture was taken; the picture's pixels are upright in every case. */
export type PictureOrientation = 'portrait' | 'portraitUpsideDown' | 'landscapeLeft' | 'landscapeRight';

export type PictureRequest = {
  /** 0 to 1; 1 is the best. */
  quality: number;
  /** The picture's width in pixels, its height following its aspect ratio; the camera's own size when not given. */
  width?: number;
  /** Written into the picture as its GPS data; the camera's own EXIF data stays as it is when not given. */
  position?: ExifPosition | null;
};

/** A JPEG in the caches folder, EXIF data written. */
export type Picture = {
  /** A plain path. */
  path: string;
  width: number;
  height: number;
  orientation: PictureOrientation;
};

export type RecordingRequest = {
  /** Where the MP4 file is written (a plain path); a file there is replaced. */
  path: string;
  /** The view's `videoQuality` when not given. */
  quality?: VideoQuality;
  /** The recording ends by itself after this many seconds. */
  maxDurationSec?: number;
  /** Frames per second; the camera's own rate when not given. */
  frameRate?: number;
};

/** What a finished recording left: the file, a plain path. */
export type Recording = {path: string};

/** The camera view's commands. */
export type CameraHandle = {
  /** Rejects when the camera is not ready or the capture fails. */
  takePicture(request: PictureRequest): Promise<Picture>;
  /**
   * Starts recording and settles when the recording ends: by `stopRecording`, by its longest
   * duration, or by a failure (rejects). `onRecordingStart` of the view is called once it runs.
   */
  record(request: RecordingRequest): Promise<Recording>;
  /** Ends the running recording; nothing when none runs. */
  stopRecording(): void;
};

export type CameraViewProps = {
  facing: CameraFacing;
  flashMode?: FlashMode;
  /** The default recording quality. */
  videoQuality?: VideoQuality;
  /** The size the camera captures pictures at, before any width a picture asks for. */
  pictureSize?: {width: number; height: number};
  /** The preview's aspect ratio, as "width:height", e.g. "4:3". */
  ratio?: string;
  /** Pinch zoom, up to this factor or the device's largest zoom if that is smaller (1: no zoom). */
  maxZoom?: number;
  /** Videos carry the microphone's sound. */
  recordAudio?: boolean;
  /** Android: the explanations of the view's own camera and microphone questions. */
  permissionTexts?: {camera: PermissionRationale; microphone: PermissionRationale};
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The preview runs and pictures and recordings may start; called once per camera start. */
  onReady?(): void;
  /** A recording asked for through the handle has begun. */
  onRecordingStart?(): void;
  ref?: Ref<CameraHandle>;
};
