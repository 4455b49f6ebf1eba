/*
 * Shows the browser's camera in a video element and serves pictures and MP4 recordings from that
 * one stream. An effect opens the stream, plays it and reports readiness; the handle's methods
 * refuse to work until the stream is there. A picture is drawn from the element's current frame,
 * while a recording takes the stream itself, after the track has been asked for the wanted size.
 * Refs hold the stream and the running recording, so the handle and the effect's cleanup see the
 * same state across renders.
 */
import {useEffect, useImperativeHandle, useRef} from 'react';
import {View} from 'react-native';
import {bytesToBase64} from '../fs/base64';
import {fileSystem} from '../fs/fs';
import {canvasToJpeg} from '../imageResizer/canvasJpeg';
import {VIDEO_HEIGHTS} from './pictureOrientation';
import {savePicture} from './savePicture';
import type {CameraHandle, CameraViewProps, Recording, RecordingRequest, VideoQuality} from './types';
import {logger} from '../log';

const log = logger('camera');

/** The app's video readers read MP4 files only. */
const RECORDING_TYPE = 'video/mp4';
const MS_PER_SECOND = 1000;
const DEFAULT_QUALITY: VideoQuality = '1080p';

/**
 * `done` settles only after the file is written or the recording has failed; `limit` is null when
 * no longest duration was asked for.
 */
type Running = {recorder: MediaRecorder; done: Promise<Recording>; limit: ReturnType<typeof setTimeout> | null};

/**
 * Both wishes are `ideal`, so a camera that cannot meet them gives its nearest setting instead of
 * refusing.
 */
const trackConstraints = (quality: VideoQuality, frameRate?: number): MediaTrackConstraints => ({
  height: {ideal: VIDEO_HEIGHTS[quality]},
  ...(frameRate ? {frameRate: {ideal: frameRate}} : {}),
});

/** How long a recording waits for the camera's frames to take the size its quality asks for. */
const RESIZE_WAIT_MS = 1000;

/**
 * Resolves once the element shows a frame of the track's current size (at most `RESIZE_WAIT_MS`):
 * a recording started on a frame of the earlier size records that size.
 */
function untilFramesFit(element: HTMLVideoElement, track: MediaStreamTrack): Promise<void> {
  const {width, height} = track.getSettings();
  const fits = () => element.videoWidth === width && element.videoHeight === height;
  // Without a reported size there is nothing to compare with, so there is no wait.
  if (fits() || width === undefined || height === undefined) {
    return Promise.resolve();
  }
  // If the track reports 1280 × 720 while the element still shows 1920 × 1080, this waits for a
  // resize event that brings both sides into line. Running out of time resolves too, so a slow
  // camera costs at most the wait and never the recording.
  return new Promise(resolve => {
    const done = () => {
      clearTimeout(limit);
      element.removeEventListener('resize', onResize);
      resolve();
    };
    const onResize = () => fits() && done();
    const limit = setTimeout(done, RESIZE_WAIT_MS);
    element.addEventListener('resize', onResize);
  });
}

function startRecording(stream: MediaStream, request: RecordingRequest, onStart: () => void): Running {
  // The `typeof` test comes first because naming a missing global directly would throw a
  // ReferenceError in place of this message.
  if (typeof MediaRecorder === 'undefined' || !MediaRecorder.isTypeSupported(RECORDING_TYPE)) {
    throw new Error('This browser cannot record MP4 video.');
  }
  const recorder = new MediaRecorder(stream, {mimeType: RECORDING_TYPE});
  const chunks: Blob[] = [];
  recorder.ondataavailable = event => chunks.push(event.data);
  recorder.onstart = onStart;
  const done = new Promise<Recording>((resolve, reject) => {
    recorder.onerror = () => reject(new Error('The recording failed.'));
    // `start` is called without a time slice, so the data arrives when the recorder stops, just
    // before this event, and the chunks are complete here. A failed write rejects the recording.
    recorder.onstop = () => {
      new Blob(chunks, {type: recorder.mimeType})
        .arrayBuffer()
        .then(buffer => fileSystem.writeFile(request.path, bytesToBase64(new Uint8Array(buffer)), 'base64'))
        .then(() => resolve({path: request.path}), reject);
    };
  });
  recorder.start();
  // A duration of 3 sets a 3000 ms timer; none, or 0, sets no limit. The state is checked because
  // the recorder may have ended by other means, and stopping it again is pointless.
  const limit = request.maxDurationSec
    ? setTimeout(() => recorder.state !== 'inactive' && recorder.stop(), request.maxDurationSec * MS_PER_SECOND)
    : null;
  return {recorder, done, limit};
}

/** The browser's camera view: `getUserMedia` shown in a video element, pictures drawn on a canvas, MP4 by MediaRecorder. */
export function CameraView(props: CameraViewProps) {
  const {facing, videoQuality = DEFAULT_QUALITY, recordAudio = true, ref, style, testID} = props;
  const latest = useRef(props);
  latest.current = props;
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const running = useRef<Running | null>(null);

  useEffect(() => {
    // The user may answer the permission question after the view has gone or its settings have
    // changed. The flag then makes the late stream stop at once, so the camera does not stay on.
    let closed = false;
    navigator.mediaDevices
      .getUserMedia({
        video: {facingMode: facing === 'front' ? 'user' : 'environment', ...trackConstraints(videoQuality)},
        audio: recordAudio,
      })
      .then(async opened => {
        const element = video.current;
        if (closed || !element) {
          opened.getTracks().forEach(track => track.stop());
          return;
        }
        stream.current = opened;
        element.srcObject = opened;
        await element.play();
        latest.current.onReady?.();
      })
      .catch(error => log.info('the browser gave no camera', error));
    // Runs on unmount and also before the stream is reopened for another side, quality or sound
    // setting. A running recording is therefore ended by such a change.
    return () => {
      closed = true;
      running.current?.recorder.stop();
      stream.current?.getTracks().forEach(track => track.stop());
      stream.current = null;
    };
  }, [facing, videoQuality, recordAudio]);

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async takePicture({quality, width, position}) {
        const element = video.current;
        // `videoWidth` is 0 until the element knows its video's size, and the height below is
        // divided by it.
        if (!element || !stream.current || !element.videoWidth) {
          throw new Error('The camera is not ready.');
        }
        const {videoWidth, videoHeight} = element;
        const outWidth = width ?? videoWidth;
        // Keeps the frame's shape: a 1920 × 1080 frame at width 480 becomes 270 high.
        const outHeight = Math.round((videoHeight * outWidth) / videoWidth);
        const jpeg = await canvasToJpeg(element, outWidth, outHeight, quality);
        return {
          path: await savePicture(jpeg, position),
          width: outWidth,
          height: outHeight,
          orientation: outWidth >= outHeight ? 'landscapeLeft' : 'portrait',
        };
      },
      async record(request) {
        const opened = stream.current;
        if (!opened) {
          throw new Error('The camera is not ready.');
        }
        if (running.current) {
          throw new Error('A recording already runs.');
        }
        const [track] = opened.getVideoTracks();
        if (track) {
          // This changes the live track, so the preview takes the new settings as well. It has to
          // settle before the recorder starts, or the recording would begin at the earlier size.
          await track.applyConstraints(trackConstraints(request.quality ?? videoQuality, request.frameRate));
          if (video.current) {
            await untilFramesFit(video.current, track);
          }
        }
        const started = startRecording(opened, request, () => latest.current.onRecordingStart?.());
        running.current = started;
        try {
          // The `await` matters: without it the cleanup below would run at once, dropping the time
          // limit and the running state while the recording goes on.
          return await started.done;
        } finally {
          if (started.limit) {
            clearTimeout(started.limit);
          }
          running.current = null;
        }
      },
      // Only asks the recorder to end; the file's path comes from the promise that `record`
      // returned.
      stopRecording() {
        const recorder = running.current?.recorder;
        if (recorder && recorder.state !== 'inactive') {
          recorder.stop();
        }
      },
    }),
  );

  // Muting affects only this element's playback, not the sound in the recorded stream.
  return (
    <View style={style} testID={testID ?? 'camera-view'}>
      <video ref={video} muted playsInline style={VIDEO_STYLE} />
    </View>
  );
}

const VIDEO_STYLE = {width: '100%', height: '100%', objectFit: 'cover', background: 'black'} as const;
