import {imageSize} from 'image-size';
import {useEffect, useImperativeHandle, useRef} from 'react';
import {View} from 'react-native';
import {readAllBytes} from '../fs/cacheFiles';
import {fileSystem} from '../fs/fs';
import {renderJpeg} from '../imageResizer/nodeJpeg';
import {copyExif} from '../mediaFormats/jpegExif';
import {savePicture} from './savePicture';
import type {CameraHandle, CameraViewProps, PictureOrientation, PictureRequest, RecordingRequest} from './types';

/** What the Node camera sees: a picture file and how the phone is held, and the video it records. */
export type CameraScene = {picture: string; orientation: PictureOrientation; video: string};

type Running = {request: RecordingRequest; stop(): void};

const state: {
  scene: CameraScene | null;
  pictureFailure: string | null;
  recordingFailure: string | null;
  running: Running | null;
  view: CameraViewProps | null;
  pictures: PictureRequest[];
  recordings: RecordingRequest[];
} = {
  scene: null,
  pictureFailure: null,
  recordingFailure: null,
  running: null,
  view: null,
  pictures: [],
  recordings: [],
};

function scene(): CameraScene {
  if (!state.scene) {
    throw new Error('The Node camera has no scene: call cameraScene.set first.');
  }
  return state.scene;
}

/**
 * Node's camera view, for Jest: ready once mounted, it "captures" copies of the scene's files.
 * A picture is the scene's JPEG drawn at the width asked for, with the position asked for as
 * its GPS data; a recording writes the scene's video at the recording's path when it ends.
 */
export function CameraView(props: CameraViewProps) {
  const {facing, ref, testID} = props;
  const latest = useRef(props);
  latest.current = props;
  state.view = props;

  useEffect(() => {
    latest.current.onReady?.();
  }, [facing]);

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async takePicture(request) {
        state.pictures.push(request);
        if (state.pictureFailure) {
          throw new Error(state.pictureFailure);
        }
        const {picture, orientation} = scene();
        const source = await readAllBytes(picture);
        const own = imageSize(source);
        let size = {width: own.width, height: own.height};
        let jpeg = source;
        if (request.width && request.width !== own.width) {
          size = {width: request.width, height: Math.round((own.height * request.width) / own.width)};
          jpeg = copyExif(source, await renderJpeg(source, size.width, size.height, request.quality), size);
        }
        return {path: await savePicture(jpeg, request.position), ...size, orientation};
      },
      record(request) {
        state.recordings.push(request);
        if (state.running) {
          return Promise.reject(new Error('A recording already runs.'));
        }
        if (state.recordingFailure) {
          return Promise.reject(new Error(state.recordingFailure));
        }
        const {video} = scene();
        return new Promise((resolve, reject) => {
          const limit = request.maxDurationSec ? setTimeout(() => running.stop(), request.maxDurationSec * 1000) : null;
          const running: Running = {
            request,
            stop() {
              if (limit) {
                clearTimeout(limit);
              }
              state.running = null;
              fileSystem.copy(video, request.path).then(() => resolve({path: request.path}), reject);
            },
          };
          state.running = running;
          Promise.resolve().then(() => latest.current.onRecordingStart?.());
        });
      },
      stopRecording() {
        state.running?.stop();
      },
    }),
  );

  return <View testID={testID ?? 'camera-view'} />;
}

/** What tests set and read of the Node camera. */
export const cameraScene = {
  set(next: CameraScene): void {
    state.scene = {...next};
  },
  /** The next captures fail with the message until cleared with null. */
  failPictures(message: string | null): void {
    state.pictureFailure = message;
  },
  failRecordings(message: string | null): void {
    state.recordingFailure = message;
  },
  /** The settings of the camera view drawn last; null before any. */
  get view(): CameraViewProps | null {
    return state.view;
  },
  get isRecording(): boolean {
    return state.running !== null;
  },
  get pictures(): readonly PictureRequest[] {
    return state.pictures;
  },
  get recordings(): readonly RecordingRequest[] {
    return state.recordings;
  },
  reset(): void {
    state.scene = null;
    state.pictureFailure = null;
    state.recordingFailure = null;
    state.running = null;
    state.view = null;
    state.pictures = [];
    state.recordings = [];
  },
};
