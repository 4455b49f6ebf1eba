import React, {type ComponentType} from 'react';
import {Provider} from 'react-redux';
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {globalStore} from './globalStore';
import type {CameraParams, CameraResult} from '../src/capture';
import {alert} from '../src/platform/alert/alert.node';
import {cameraScene} from '../src/platform/camera/camera.node';
import {fileSystem} from '../src/platform/fs/fs.node';
import {geolocation} from '../src/platform/geolocation/geolocation.node';
import {mediaLibrary} from '../src/platform/mediaLibrary/mediaLibrary.node';
import {permissions} from '../src/platform/permissions/permissions.node';
import {videoPlayerDriver} from '../src/platform/videoPlayer/videoPlayer.node';
import {videoThumbnail} from '../src/platform/videoThumbnail/videoThumbnail.node';
import {MEDIA} from './fixtures/media';
import {Stack} from './screenStack';

const Form = () => null;

export const cameraNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

/** A camera that sees a landscape scene and records a 1 s video of 320x240. */
export const LANDSCAPE = {picture: MEDIA.sceneLandscape, orientation: 'landscapeLeft', video: MEDIA.clip25} as const;
export const PORTRAIT = {picture: MEDIA.scenePortrait, orientation: 'portrait', video: MEDIA.clip25} as const;

// Real timers, whatever the test fakes: file work takes real time, and waiting must not move the fake clock.
const realTimers = jest.requireActual<typeof import('timers')>('timers');
/** How long `until` waits in real time, and between its checks. */
const UNTIL_TIMEOUT_MS = 10000;
const UNTIL_INTERVAL_MS = 5;
const elapsedMs = (since: bigint) => Number(process.hrtime.bigint() - since) / 1e6;

/**
 * Waits in real time, without moving fake timers, until `check` passes (it throws until then), and
 * rethrows its last failure after 10 s. The check runs inside act too: what the screen does while
 * an asynchronous check reads files is drawn before the next step.
 */
export async function until(check: () => unknown): Promise<void> {
  const start = process.hrtime.bigint();
  for (;;) {
    let passed = false;
    let failure: unknown;
    await act(async () => {
      try {
        await check();
        passed = true;
      } catch (error) {
        failure = error;
      }
    });
    if (passed) {
      return;
    }
    if (elapsedMs(start) > UNTIL_TIMEOUT_MS) {
      throw failure;
    }
    await act(async () => {
      await new Promise(resolve => realTimers.setTimeout(resolve, UNTIL_INTERVAL_MS));
    });
  }
}

/** Every double back to its first state; a landscape scene. */
export function resetCameraDoubles(): void {
  cameraScene.reset();
  cameraScene.set(LANDSCAPE);
  mediaLibrary.reset();
  permissions.reset();
  geolocation.reset();
  videoThumbnail.failWith(null);
  videoPlayerDriver.reset();
  alert.clear();
}

/** A prompt's file in its own folder of the documents folder, holding `contents` when given. */
export async function promptFile(name: string, contents?: string): Promise<string> {
  const dir = `${fileSystem.documentsDir}/${name}-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await fileSystem.mkdir(dir);
  const path = `${dir}/${name}`;
  if (contents !== undefined) {
    await fileSystem.writeFile(path, contents);
  }
  return path;
}

/**
 * Opens `Screen` as "Camera" over a first screen "Form", in a store with the `global` slice; the
 * route's callback records what the screen hands back.
 */
export async function openCamera(Screen: ComponentType<never>, params: Omit<CameraParams, 'cb'>) {
  const store = globalStore();
  const results: CameraResult[] = [];
  render(
    <Provider store={store}>
      <NavigationContainer ref={cameraNavigation}>
        <Stack.Navigator initialRouteName="Form">
          <Stack.Screen name="Form" component={Form} />
          <Stack.Screen name="Camera" component={Screen as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {
    cameraNavigation.navigate('Camera', {...params, cb: (result: CameraResult) => results.push(result)});
  });
  return {store, results};
}

export const routeName = () => cameraNavigation.getCurrentRoute()?.name;

/** Waits until the camera is ready and its bottom bar shows. */
export const cameraReady = () => until(() => expect(screen.getByTestId('camera-bar')).toBeOnTheScreen());

/** Presses a button of the camera screen and lets what it started finish. */
export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Waits out the capture button's lock. */
export const unlock = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Takes a picture and waits until it is under review; gives its file. */
export async function takePicture(): Promise<string> {
  await press('camera-capture');
  await until(() => expect(screen.getByTestId('camera-picture')).toBeOnTheScreen());
  return shownFile('camera-picture');
}

/** Records until stopped and waits until the video's thumbnail shows. */
export async function recordVideo(lockMs: number): Promise<void> {
  await press('camera-capture');
  await until(() => expect(cameraScene.isRecording).toBe(true));
  unlock(lockMs);
  await press('camera-capture');
  await until(() => expect(screen.getByTestId('camera-thumbnail')).toBeOnTheScreen());
}

/** The plain path of the file a picture shows. */
export function shownFile(testID: string): string {
  const {uri} = screen.getByTestId(testID).props.source as {uri: string};
  return uri.replace(/^file:\/\//, '').replace(/\?id=\d+$/, '');
}

/** Presses the leave question's button. */
export async function answerLeave(text: string): Promise<void> {
  await act(async () => alert.press(text));
}

/** Asks the stack to go back, as the system back button does. */
export async function systemBack(): Promise<void> {
  await act(async () => {
    cameraNavigation.goBack();
  });
}
