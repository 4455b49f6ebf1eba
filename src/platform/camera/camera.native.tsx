import {useEffect, useImperativeHandle, useRef, useState} from 'react';
import {Platform} from 'react-native';
import {GestureDetector, usePinchGesture} from 'react-native-gesture-handler';
import {
  Camera,
  CommonResolutions,
  useCameraDevice,
  usePhotoOutput,
  useVideoOutput,
  type Recorder,
} from 'react-native-vision-camera';
import {readAllBytes} from '../fs/cacheFiles';
import {normalizePath} from '../fs/paths';
import {imageResizer} from '../imageResizer/imageResizer';
import {permissions} from '../permissions/permissions';
import {savePicture} from './savePicture';
import type {CameraHandle, CameraViewProps, PictureOrientation, VideoQuality} from './types';
import {logger} from '../log';

const log = logger('camera');

const VIDEO_RESOLUTIONS = {
  '480p': CommonResolutions.VGA_16_9,
  '720p': CommonResolutions.HD_16_9,
  '1080p': CommonResolutions.FHD_16_9,
  '2160p': CommonResolutions.UHD_16_9,
} as const;

const DEFAULT_QUALITY: VideoQuality = '1080p';
const JPEG_QUALITY_SCALE = 100;
/** The resizer's box is tall enough never to limit a picture drawn to a width. */
const UNBOUNDED_HEIGHT = 100000;

/** Android: the view asks for what it needs itself, with the app's explanations. */
async function askForCameraAndMicrophone(texts: CameraViewProps['permissionTexts'], audio: boolean) {
  if (Platform.OS !== 'android') {
    return;
  }
  for (const [permission, rationale] of [
    ['camera', texts?.camera],
    ...(audio ? [['microphone', texts?.microphone] as const] : []),
  ] as const) {
    if ((await permissions.check(permission)) === 'denied') {
      await permissions.request(permission, rationale);
    }
  }
}

/** The zoom the camera opens at, and the least a pinch can go back to. */
const NO_ZOOM = 1;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * A pinch of its own drives the camera's zoom: the library's pinch knows no maximum. The zoom
 * follows the spread of the fingers from where the pinch began, from no zoom up to the smaller of
 * `maxZoom` and the device's largest; a `maxZoom` of 1 or less leaves the pinch off.
 */
function usePinchZoom(maxZoom: number | undefined, deviceMaxZoom: number | undefined) {
  const ceiling = Math.min(maxZoom ?? NO_ZOOM, deviceMaxZoom ?? NO_ZOOM);
  const [zoom, setZoom] = useState(NO_ZOOM);
  const start = useRef(NO_ZOOM);
  const current = useRef(NO_ZOOM);
  current.current = zoom;
  const gesture = usePinchGesture({
    testID: 'camera-zoom',
    enabled: ceiling > NO_ZOOM,
    runOnJS: true,
    onBegin: () => {
      start.current = current.current;
    },
    onUpdate: event => setZoom(clamp(start.current * event.scale, NO_ZOOM, ceiling)),
  });
  return {zoom: clamp(zoom, NO_ZOOM, Math.max(ceiling, NO_ZOOM)), gesture};
}

/** The phone's camera view, over the camera library: pictures as upright JPEG files, MP4 recordings. */
export function CameraView(props: CameraViewProps) {
  const {facing, flashMode = 'auto', videoQuality = DEFAULT_QUALITY, pictureSize, recordAudio = true} = props;
  const {maxZoom, permissionTexts, style, ref} = props;
  const latest = useRef(props);
  latest.current = props;
  const device = useCameraDevice(facing);
  const {zoom, gesture} = usePinchZoom(maxZoom, device?.maxZoom);
  const [recordQuality, setRecordQuality] = useState<VideoQuality>(videoQuality);
  const [frameRate, setFrameRate] = useState<number | undefined>(undefined);
  const configured = useRef<(() => void) | null>(null);
  const recorder = useRef<Recorder | null>(null);
  const photoOutput = usePhotoOutput({
    targetResolution: pictureSize ?? CommonResolutions.HD_16_9,
    quality: 1,
    qualityPrioritization: 'quality',
  });
  const videoOutput = useVideoOutput({
    targetResolution: VIDEO_RESOLUTIONS[recordQuality],
    enableAudio: recordAudio,
    fileType: 'mp4',
  });

  useEffect(() => {
    setRecordQuality(videoQuality);
  }, [videoQuality]);

  useEffect(() => {
    askForCameraAndMicrophone(permissionTexts, recordAudio).catch(error =>
      log.info('permission request failed', error),
    );
    // the questions are asked once per view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Settles once the session runs with the recording settings asked for. */
  const reconfigure = (quality: VideoQuality, fps: number | undefined) =>
    quality === recordQuality && fps === frameRate
      ? Promise.resolve()
      : new Promise<void>(resolve => {
          configured.current = resolve;
          setRecordQuality(quality);
          setFrameRate(fps);
        });

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async takePicture({quality, width, position}) {
        const file = await photoOutput.capturePhotoToFile({flashMode: flashMode === 'torch' ? 'off' : flashMode}, {});
        // the capture carries its turn as a tag; the resizer draws it upright, at the width asked for
        const drawn = await imageResizer.createResizedImage({
          path: file.filePath,
          width: width ?? UNBOUNDED_HEIGHT,
          height: UNBOUNDED_HEIGHT,
          quality: Math.round(quality * JPEG_QUALITY_SCALE),
          keepMetadata: true,
          mode: 'contain',
        });
        const path = await savePicture(await readAllBytes(drawn.path), position);
        // drawn upright: a picture wider than high was taken with the phone sideways
      const orientation: PictureOrientation = drawn.width > drawn.height ? 'landscapeLeft' : 'portrait';
        return {path, width: drawn.width, height: drawn.height, orientation};
      },
      async record(request) {
        if (recorder.current) {
          throw new Error('A recording already runs.');
        }
        await reconfigure(request.quality ?? videoQuality, request.frameRate);
        const made = await videoOutput.createRecorder({
          filePath: normalizePath(request.path),
          maxDuration: request.maxDurationSec,
        });
        recorder.current = made;
        try {
          return await new Promise((resolve, reject) => {
            made
              .startRecording(
                filePath => resolve({path: normalizePath(filePath)}),
                error => reject(error),
              )
              .then(() => latest.current.onRecordingStart?.(), reject);
          });
        } finally {
          recorder.current = null;
        }
      },
      stopRecording() {
        recorder.current?.stopRecording().catch(error => log.info('stop failed', error));
      },
    }),
  );

  if (!device) {
    return null;
  }
  return (
    <GestureDetector gesture={gesture}>
      <Camera
        style={style}
        device={device}
        isActive
        outputs={[photoOutput, videoOutput]}
        constraints={frameRate ? [{fps: frameRate}] : undefined}
        torchMode={flashMode === 'torch' ? 'on' : 'off'}
        zoom={zoom}
        allowBackgroundAudioPlayback
        onConfigured={() => {
          configured.current?.();
          configured.current = null;
        }}
        onStarted={() => latest.current.onReady?.()}
      />
    </GestureDetector>
  );
}
