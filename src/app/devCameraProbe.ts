/*
 * Offers the camera probe with both operations refusing: a call gets a rejected promise, not a
 * synchronous throw.
 */
import type {CameraProbe} from './devCameraProbeTypes';

export type {CameraProbe, ProbedPicture, ProbedRecording} from './devCameraProbeTypes';

const onlyInTheBrowser = () => Promise.reject(new Error('The camera probe runs in the browser build only.'));

export const cameraProbe: CameraProbe = {takePicture: onlyInTheBrowser, record: onlyInTheBrowser};
