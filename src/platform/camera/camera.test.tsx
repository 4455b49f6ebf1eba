/*
 * Runs the Node camera view against fixture files and checks the results by reading the written
 * files back through the image, GPS and video readers. A test sets a scene, mounts the view, and
 * calls the handle taken from its ref. Picture tests follow size and metadata through capture and
 * resizing; recording tests follow the start, the stop and the time limit. The scene and the
 * planned failures live in module state, so they are reset after each test.
 */
import React, {createRef} from 'react';
import {act, render} from '@testing-library/react-native';
import {MEDIA} from '../../../test/fixtures/media';
import {fileSystem} from '../fs/fs.node';
import {imageResizer} from '../imageResizer/imageResizer.node';
import {imageSizeProbe} from '../imageSize/imageSize.node';
import {fileByteSource} from '../mediaFormats/byteSource';
import {readGpsPosition} from '../mediaFormats/exifGps';
import {videoFactsOf} from '../mediaFormats/videoFacts';
import {videoThumbnail} from '../videoThumbnail/videoThumbnail.node';
import {CameraView, cameraScene} from './camera.node';
import {isLandscape} from './pictureOrientation';
import type {CameraHandle} from './types';

const SIDEWAYS = {picture: MEDIA.sceneLandscape, orientation: 'landscapeLeft', video: MEDIA.clip30} as const;
const UPRIGHT = {picture: MEDIA.scenePortrait, orientation: 'portrait', video: MEDIA.clip25} as const;

/**
 * Expects the view to be ready as soon as `render` returns, because its mount effect has run by
 * then. The handle is handed out through a function so that `ref.current` is read at the time of
 * use: the view rebuilds its handle on each render.
 */
function mountCamera(onRecordingStart = jest.fn()) {
  const ref = createRef<CameraHandle>();
  const onReady = jest.fn();
  render(<CameraView ref={ref} facing="back" onReady={onReady} onRecordingStart={onRecordingStart} />);
  expect(onReady).toHaveBeenCalledTimes(1);
  return {camera: () => ref.current!, onRecordingStart};
}

/** A camera-make tag the scene files carry, read straight from the EXIF block. */
const carriesCameraExif = async (path: string) =>
  Buffer.from(await fileSystem.readBytes(path, 0, await fileSystem.size(path))).includes('TestCam');

afterEach(() => {
  cameraScene.reset();
  videoThumbnail.failWith(null);
});

describe('pictures', () => {
  // The asked width differs from the scene's 160, so the JPEG is drawn anew and its EXIF data has
  // to be copied over. This covers that path along with the GPS data.
  test('drawn at the width asked for, with a position as GPS data; the camera EXIF data stays', async () => {
    cameraScene.set(SIDEWAYS);
    const {camera} = mountCamera();
    const picture = await camera().takePicture({
      quality: 1,
      width: 480,
      position: {latitude: -33.8688, longitude: -151.2093, altitude: 12.5},
    });
    // The height follows the scene's shape: 120 × 480 / 160 = 360.
    expect(picture).toMatchObject({width: 480, height: 360, orientation: 'landscapeLeft'});
    expect(await imageSizeProbe.getSize(picture.path)).toEqual({width: 480, height: 360});
    // The reader gives unsigned degrees with a hemisphere letter, so latitude -33.8688 comes back
    // as 33.8688 with S, and longitude -151.2093 as 151.2093 with W.
    expect(await readGpsPosition(await fileByteSource(picture.path))).toEqual({
      latitude: expect.closeTo(33.8688, 4),
      longitude: expect.closeTo(151.2093, 4),
      latitudeRef: 'S',
      longitudeRef: 'W',
    });
    expect(await carriesCameraExif(picture.path)).toBe(true);
  });

  test('without a position or a width the scene comes as it is, without GPS data', async () => {
    cameraScene.set(UPRIGHT);
    const {camera} = mountCamera();
    // With no width the scene's bytes are not drawn again, so the size is the file's own.
    const picture = await camera().takePicture({quality: 1});
    expect(picture).toMatchObject({width: 120, height: 160, orientation: 'portrait'});
    expect(await readGpsPosition(await fileByteSource(picture.path))).toBeNull();
  });

  test('a landscape picture resized to cover a box of its shape keeps its GPS data and gets the box', async () => {
    cameraScene.set(SIDEWAYS);
    const {camera} = mountCamera();
    const picture = await camera().takePicture({
      quality: 1,
      width: 1080,
      position: {latitude: 31.2304, longitude: 121.4737},
    });
    expect(isLandscape(picture.orientation)).toBe(true);
    const side = 240;
    // The picture is 1080 × 810, so the box is 240 × 1080 / 810 = 320 wide and 240 high. Box and
    // picture have the same shape, so covering it gives exactly the box.
    const resized = await imageResizer.createResizedImage({
      path: `file://${picture.path}`,
      width: Math.trunc((side * picture.width) / picture.height),
      height: side,
      quality: 100,
      keepMetadata: true,
      mode: 'cover',
    });
    expect(resized).toMatchObject({width: 320, height: 240});
    expect(await imageSizeProbe.getSize(resized.path)).toEqual({width: 320, height: 240});
    expect(await readGpsPosition(await fileByteSource(resized.path))).toMatchObject({
      latitudeRef: 'N',
      longitudeRef: 'E',
    });
    // Resizing must leave its source file in place.
    expect(await fileSystem.exists(picture.path)).toBe(true);
  });

  // Contain takes the smaller ratio, 100 / 160, giving 100 × 75. Cover takes the larger, 100 /
  // 120, giving 133 × 100: the overhang is kept, not cropped to the box. Stretch ignores the
  // shape.
  test.each([
    ['contain', {width: 100, height: 100}, {width: 100, height: 75}],
    ['cover', {width: 100, height: 100}, {width: 133, height: 100}],
    ['stretch', {width: 100, height: 100}, {width: 100, height: 100}],
  ] as const)('resizing 160x120 by %s into %o gives %o', async (mode, box, size) => {
    const resized = await imageResizer.createResizedImage({
      path: MEDIA.sceneLandscape,
      ...box,
      quality: 80,
      keepMetadata: false,
      mode,
    });
    expect(await imageSizeProbe.getSize(resized.path)).toEqual(size);
    expect(await carriesCameraExif(resized.path)).toBe(false);
  });

  test('a capture failure rejects, and so does a camera without a scene', async () => {
    const {camera} = mountCamera();
    // No scene is set yet, so this capture fails for that reason. A planned failure is looked at
    // before the scene, so its message would win if both applied.
    await expect(camera().takePicture({quality: 1})).rejects.toThrow('no scene');
    cameraScene.set(SIDEWAYS);
    cameraScene.failPictures('lens covered');
    await expect(camera().takePicture({quality: 1})).rejects.toThrow('lens covered');
  });
});

describe('recordings', () => {
  const target = (name: string) => `${fileSystem.documentsDir}/${name}`;

  test('a recording reports its start and, once stopped, leaves the scene video at its path', async () => {
    cameraScene.set(SIDEWAYS);
    const {camera, onRecordingStart} = mountCamera();
    // Not awaited here: the promise settles only once the recording has been stopped and the file
    // copied.
    const done = camera().record({path: target('cc1.mp4'), quality: '720p', frameRate: 30});
    // The start is reported from a microtask, which this empty `act` lets run.
    await act(async () => {});
    expect(onRecordingStart).toHaveBeenCalledTimes(1);
    expect(cameraScene.isRecording).toBe(true);
    // The refused request is still added to the list of recordings, so the first one is found at
    // index 0 below.
    await expect(camera().record({path: target('cc2.mp4')})).rejects.toThrow('already runs');
    camera().stopRecording();
    expect(await done).toEqual({path: target('cc1.mp4')});
    // These are the facts of the scene's clip, copied as it is: the Node camera records the
    // requested quality and frame rate in its list but does not apply them to the video.
    expect(await videoFactsOf(target('cc1.mp4'))).toEqual({duration: 2, width: 176, height: 144, frameRate: 30});
    expect(cameraScene.recordings[0]).toMatchObject({quality: '720p', frameRate: 30});
  });

  test('the longest duration ends a recording by itself', async () => {
    jest.useFakeTimers();
    try {
      cameraScene.set(UPRIGHT);
      const {camera} = mountCamera();
      const done = camera().record({path: target('cc3.mp4'), maxDurationSec: 3});
      // The limit is 3 × 1000 = 3000 ms, so the recording still runs at 2999 and ends one
      // millisecond later.
      act(() => jest.advanceTimersByTime(2999));
      expect(cameraScene.isRecording).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      // Stopping clears the running state at once, before the file copy has finished.
      expect(cameraScene.isRecording).toBe(false);
      // The copy is real file work, so the real timers return before its result is awaited.
      jest.useRealTimers();
      expect(await done).toEqual({path: target('cc3.mp4')});
      expect((await videoFactsOf(target('cc3.mp4'))).width).toBe(320);
    } finally {
      // Repeated for the case where an expectation above throws, so that later tests do not
      // inherit fake timers.
      jest.useRealTimers();
    }
  });

  test('a thumbnail has the video’s size; a file that is no video gets none', async () => {
    const thumbnail = await videoThumbnail.createThumbnail(`file://${MEDIA.clip25}`);
    expect(thumbnail).toMatchObject({width: 320, height: 240});
    expect(await imageSizeProbe.getSize(thumbnail.path)).toEqual({width: 320, height: 240});
    await expect(videoThumbnail.createThumbnail(MEDIA.gps)).rejects.toThrow('Not an MP4 file.');
  });
});
