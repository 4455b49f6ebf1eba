/*
 * Takes pictures and recordings through a real camera view and reads back the files they leave.
 * Both operations pass a callback to one helper that owns the mounted view: the callback starts
 * after the view reports ready, and the view is removed once the callback settles. Capture and
 * measuring both happen inside that callback, so a failed reading also rejects the call.
 */
import React from 'react';
import {createRoot} from 'react-dom/client';
import {CameraView} from '../platform/camera/camera';
import type {CameraHandle} from '../platform/camera/types';
import {fileSystem} from '../platform/fs/fs';
import {imageSizeProbe} from '../platform/imageSize/imageSize';
import {fileByteSource} from '../platform/mediaFormats/byteSource';
import {readGpsPosition} from '../platform/mediaFormats/exifGps';
import {videoFactsOf} from '../platform/mediaFormats/videoFacts';
import type {CameraProbe} from './devCameraProbeTypes';

export type {CameraProbe, ProbedPicture, ProbedRecording} from './devCameraProbeTypes';

/** The browser's camera has this long to start. */
const CAMERA_START_TIMEOUT_MS = 10000;
const PROBE_FOLDER = 'probe';

/** Mounts a camera view in its own root outside the app, runs `run` once it is ready, then removes it. */
async function withCamera<T>(run: (camera: CameraHandle) => Promise<T>): Promise<T> {
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;left:0;top:0;width:320px;height:240px;pointer-events:none;';
  document.body.appendChild(host);
  const root = createRoot(host);
  try {
    const camera = await new Promise<CameraHandle>((resolve, reject) => {
      const late = setTimeout(() => reject(new Error('The camera did not start.')), CAMERA_START_TIMEOUT_MS);
      // The ref callback stores the handle here, because the ready callback receives none itself.
      let handle: CameraHandle | null = null;
      root.render(
        <CameraView
          facing="back"
          ref={made => {
            handle = made;
          }}
          onReady={() => {
            clearTimeout(late);
            if (handle) {
              resolve(handle);
            } else {
              reject(new Error('The camera view gave no handle.'));
            }
          }}
        />,
      );
    });
    // The await matters: returning the bare promise would run the finally block, and unmount the
    // camera, while `run` was still using it.
    return await run(camera);
  } finally {
    root.unmount();
    host.remove();
  }
}

export const cameraProbe: CameraProbe = {
  takePicture: request =>
    withCamera(async camera => {
      const picture = await camera.takePicture(request);
      return {
        ...picture,
        measured: await imageSizeProbe.getSize(picture.path),
        gps: await readGpsPosition(await fileByteSource(picture.path)),
      };
    }),
  record: (durationMs, request = {}) =>
    withCamera(async camera => {
      const dir = `${fileSystem.documentsDir}/${PROBE_FOLDER}`;
      await fileSystem.mkdir(dir);
      const path = `${dir}/${Date.now()}.mp4`;
      // The promise is kept and awaited further down, so that the stop timer can be set while
      // recording runs.
      const done = camera.record({...request, path});
      setTimeout(() => camera.stopRecording(), durationMs);
      await done;
      return {path, bytes: await fileSystem.size(path), facts: await videoFactsOf(path)};
    }),
};
