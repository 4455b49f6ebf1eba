/*
 * Checks which zoom the phone's camera view hands to the camera library as simulated pinches come
 * in. The library is replaced by a plain view that keeps its props, so each test mounts the view,
 * fires a pinch at the gesture found by its test id, and reads the resulting zoom from those
 * props.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {fireGestureHandler, getByGestureTestId} from 'react-native-gesture-handler/jest-utils';
import {CameraView} from './camera.native';

/**
 * Shared by the mock and the tests: the mocked hook returns this very object, so a test that
 * changes `maxZoom` must do so before mounting, and the value is put back after each test.
 */
const device = {minZoom: 1, maxZoom: 16};

// The camera library as a plain view that shows the props it was given.
jest.mock('react-native-vision-camera', () => {
  const {View} = require('react-native');
  return {
    Camera: (props: object) => <View testID="library-camera" {...props} />,
    CommonResolutions: {VGA_16_9: {}, HD_16_9: {}, FHD_16_9: {}, UHD_16_9: {}},
    useCameraDevice: () => device,
    usePhotoOutput: () => ({}),
    useVideoOutput: () => ({}),
  };
});

/**
 * Looked up anew on each call, since a pinch renders the view again with new props.
 */
const libraryProps = () => screen.getByTestId('library-camera').props;

function mount(maxZoom?: number) {
  render(
    <GestureHandlerRootView>
      <CameraView facing="back" maxZoom={maxZoom} />
    </GestureHandlerRootView>,
  );
}

/** A pinch that spreads the fingers by each factor in turn, from where the last pinch left the zoom. */
function pinch(...scales: number[]) {
  // Scales count from the start of the pinch, not from one another: `pinch(3, 8)` from zoom 1 asks
  // for 3 and then 8, not 24.
  act(() =>
    fireGestureHandler(getByGestureTestId('camera-zoom'), [
      {scale: 1},
      ...scales.map(scale => ({scale})),
    ]),
  );
}

afterEach(() => {
  device.maxZoom = 16;
});

describe('the pinch drives the zoom itself', () => {
  test('from 1, following the fingers, and never past the zoom asked for', () => {
    mount(10);
    expect(libraryProps()).toMatchObject({zoom: 1});
    expect(libraryProps().enableNativeZoomGesture).toBeFalsy();
    pinch(2.5);
    expect(libraryProps().zoom).toBeCloseTo(2.5);
    pinch(2);
    expect(libraryProps().zoom).toBeCloseTo(5);
    // Starting at 5, a factor of 40 asks for 200 and is held at 10; the next pinch asks for 10 ×
    // 0.001 = 0.01 and is raised to 1.
    pinch(40);
    expect(libraryProps().zoom).toBe(10);
    pinch(0.001);
    expect(libraryProps().zoom).toBe(1);
  });

  test('a device that zooms less than asked stops at its own largest zoom', () => {
    device.maxZoom = 4;
    mount(10);
    pinch(3, 8);
    expect(libraryProps().zoom).toBe(4);
  });

  test.each([
    ['a zoom of 1', 1],
    ['no zoom given', undefined],
  ])('%s: the view does not zoom', (_case, maxZoom) => {
    // Both cases give a ceiling of 1, which disables the gesture.
    mount(maxZoom);
    pinch(5);
    expect(libraryProps().zoom).toBe(1);
    expect(libraryProps().enableNativeZoomGesture).toBeFalsy();
  });
});
