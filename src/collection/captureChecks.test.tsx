import React, {createRef} from 'react';
import {render} from '@testing-library/react-native';
import {MEDIA} from '../../test/fixtures/media';
import {alert} from '../platform/alert/alert.node';
import {audioRecorder} from '../platform/audioRecorder/audioRecorder.node';
import {CameraView, cameraScene} from '../platform/camera/camera.node';
import type {CameraHandle} from '../platform/camera/types';
import {fileSystem} from '../platform/fs/fs.node';
import {mediaLibrary} from '../platform/mediaLibrary/mediaLibrary.node';
import {customFrameRateCheck, customImageResolutionCheck, customResolutionCheck} from './mediaChecks';

// What the camera screens hand to the prompts is measured by the media checks: these read the
// Node camera's and library's files back.
function camera(): CameraHandle {
  const ref = createRef<CameraHandle>();
  render(<CameraView ref={ref} facing="back" />);
  return ref.current!;
}

beforeEach(() => alert.clear());
afterEach(() => {
  cameraScene.reset();
  mediaLibrary.reset();
});

test('a picture drawn 480 wide from a sideways scene is 360 on its shorter side', async () => {
  cameraScene.set({picture: MEDIA.sceneLandscape, orientation: 'landscapeLeft', video: MEDIA.clip30});
  const {path} = await camera().takePicture({quality: 1, width: 480});
  expect(await customImageResolutionCheck(path, 360, 'eq')).toBe(true);
  expect(await customImageResolutionCheck(path, 480, 'gte')).toBe(false);
  expect(alert.shown).toHaveLength(1);
});

test('a recording carries the scene video’s length, width and frame rate', async () => {
  cameraScene.set({picture: MEDIA.scenePortrait, orientation: 'portrait', video: MEDIA.clip25});
  const handle = camera();
  const path = `${fileSystem.documentsDir}/video-cc.mp4`;
  const done = handle.record({path, maxDurationSec: 600});
  handle.stopRecording();
  await done;
  expect(await audioRecorder.getVideoDuration(path)).toBe(1);
  expect(await customResolutionCheck(path, 320, 'eq')).toBe(true);
  expect(await customFrameRateCheck(path, 25, 'eq')).toBe(true);
  expect(await customFrameRateCheck(path, 30, 'eq')).toBe(false);
});

test('a picked video is measured from the copy the picker hands over; refusals and cancels carry no file', async () => {
  mediaLibrary.script({file: MEDIA.clip30}, {file: MEDIA.clip30, durationMs: 9500}, {status: 'refused'});
  const first = await mediaLibrary.pick('video');
  const second = await mediaLibrary.pick('video');
  if (first.status !== 'picked' || second.status !== 'picked') {
    throw new Error(`nothing picked: ${first.status}, ${second.status}`);
  }
  expect(first.media).toMatchObject({durationMs: 2000, width: 176, height: 144});
  expect(first.media.path).not.toBe(MEDIA.clip30);
  expect(await customResolutionCheck(first.media.path, 176, 'eq')).toBe(true);
  expect(Math.trunc(second.media.durationMs / 1000)).toBe(9);
  expect(await mediaLibrary.pick('photo')).toEqual({status: 'refused'});
  expect(await mediaLibrary.pick('photo')).toEqual({status: 'cancelled'});
  expect(mediaLibrary.asked).toEqual(['video', 'video', 'photo', 'photo']);
});
