/*
 * Drives the full-screen viewer with simulated touches and checks when it closes, what it plays
 * and what its owner's setter receives. `Owner` keeps the open flag and passes each setter call to
 * `onSet`, while `drag` sends the touch events of one gesture. The video tests read the driver's
 * record of what is shown, and a spy on `Animated.timing` tells a slide back from a dismissal.
 */
import React, {useState} from 'react';
import {Animated, Easing, Modal, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {videoPlayerDriver} from '../../platform/videoPlayer/videoPlayer.node';
import {CameraModal, type CameraModalProps} from './CameraModal';

const VIDEO = '/docs/s1/VID-1.mp4';
const PICTURE = '/docs/s1/IMG-1.jpg';

/**
 * Without a `touches` list the event carries one finger at the same point, so the drags here are
 * one-finger gestures.
 */
const at = (pageX: number, pageY: number, touches?: Array<{pageX: number; pageY: number}>) => ({
  nativeEvent: {pageX, pageY, touches: touches ?? [{pageX, pageY}]},
});

/** One drag on `target` from (100, 100) through the moves given (travel from the start). */
function drag(target: string, ...moves: ReadonlyArray<readonly [dx: number, dy: number]>) {
  const area = screen.getByTestId(target);
  act(() => fireEvent(area, 'responderGrant', at(100, 100)));
  for (const [dx, dy] of moves) {
    act(() => fireEvent(area, 'responderMove', at(100 + dx, 100 + dy)));
  }
  // The release is sent from the starting point, yet a drag of [0, 250] still dismisses the video:
  // the player judges the travel stored by its last move.
  act(() => fireEvent(area, 'responderRelease', at(100, 100)));
}

/** The viewer under an owner that keeps the open flag, as a prompt does. */
function Owner(props: Omit<CameraModalProps, 'visible' | 'setVisible'> & {onSet: jest.Mock}) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <CameraModal
        {...props}
        visible={visible}
        setVisible={(...args: unknown[]) => {
          // Spreading keeps the argument count, so a close without an argument is recorded as []
          // and differs from a call with false.
          props.onSet(...args);
          // A missing argument becomes false here, which is what closes the viewer.
          setVisible(Boolean(args[0]));
        }}
      />
      <Reopen onPress={() => setVisible(true)} />
    </>
  );
}
const Reopen = ({onPress}: {onPress: () => void}) => (
  <Text testID="reopen" onPress={onPress}>
    open
  </Text>
);

let timing: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The spy records the calls and still runs the real animation.
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('video mode', () => {
  const open = () => {
    const onSet = jest.fn();
    render(<Owner mode="VIDEO" video={VIDEO} onSet={onSet} />);
    return onSet;
  };
  // Matching the duration and easing leaves out other animations started through the same
  // function.
  const springBacks = () =>
    timing.mock.calls.filter(([, config]) => config.duration === 500 && config.easing === Easing.linear);

  test('plays the video at once, and its end neither repeats nor closes it', () => {
    const onSet = open();
    expect(videoPlayerDriver.shown).toEqual({uri: `file://${VIDEO}`, paused: false});
    act(() => videoPlayerDriver.finish());
    expect(onSet).not.toHaveBeenCalled();
    expect(screen.getByTestId('camera-modal')).toBeTruthy();
  });

  // Moves are totals from the start, not steps: [0, 120] then [10, 200] ends 200 down, not 320.
  // The limit is strict, so 200 stays open and 201 closes. Only the last move counts, so 300 then
  // 150 slides back.
  test.each([
    [
      'exactly 200 points down',
      false,
      [
        [0, 120],
        [10, 200],
      ],
    ],
    [
      '201 points down',
      true,
      [
        [0, 120],
        [-15, 201],
      ],
    ],
    ['far upwards', false, [[0, -400]]],
    ['far sideways', false, [[300, 0]]],
    [
      'down past 200 and back up',
      false,
      [
        [0, 300],
        [0, 150],
      ],
    ],
  ] as const)('a drag of %s closes the viewer: %s', (_name, closes, moves) => {
    const onSet = open();
    drag('video-player-area', ...moves);
    if (closes) {
      expect(onSet.mock.calls).toEqual([[]]);
      expect(screen.queryByTestId('camera-modal')).toBeNull();
      expect(springBacks()).toHaveLength(0);
    } else {
      expect(onSet).not.toHaveBeenCalled();
      expect(springBacks()).toHaveLength(1);
      expect(springBacks()[0][1].toValue).toEqual({x: 0, y: 0});
    }
  });

  test('the pause flag flips as a drag starts, and playback always resumes at its end', () => {
    open();
    const area = screen.getByTestId('video-player-area');
    // Playback starts unpaused, so the first flip pauses it; the release then sets the flag to
    // false instead of flipping it again.
    act(() => fireEvent(area, 'responderGrant', at(0, 0)));
    expect(videoPlayerDriver.shown?.paused).toBe(true);
    act(() => fireEvent(area, 'responderRelease', at(0, 0)));
    expect(videoPlayerDriver.shown?.paused).toBe(false);
    // a gesture cut off by another view also resumes
    act(() => fireEvent(area, 'responderGrant', at(0, 0)));
    act(() => fireEvent(area, 'responderTerminate', at(0, 0)));
    expect(videoPlayerDriver.shown?.paused).toBe(false);
  });

  test('the system back request leaves it open; opening it again plays from the start at its place', () => {
    const onSet = open();
    const modal = screen.UNSAFE_getByType(Modal);
    act(() => modal.props.onRequestClose());
    expect(screen.getByTestId('camera-modal')).toBeTruthy();
    drag('video-player-area', [0, 250]);
    expect(onSet).toHaveBeenCalledTimes(1);
    expect(videoPlayerDriver.shown).toBeNull();
    fireEvent.press(screen.getByTestId('reopen'));
    expect(videoPlayerDriver.shown).toEqual({uri: `file://${VIDEO}`, paused: false});
    // The restart comes from mounting a new player, so no seek is needed.
    expect(videoPlayerDriver.seeks).toEqual([]);
    expect(screen.queryByTestId('camera-modal-close')).toBeNull();
  });
});

describe('picture mode', () => {
  test('shows the picture with its view settings; a swipe down closes, a short one and a back request do not', () => {
    const onSet = jest.fn();
    render(<Owner mode="IMAGE" images={[{url: PICTURE, props: {style: {backgroundColor: '#fff'}}}]} onSet={onSet} />);
    const picture = screen.getByTestId('picture-viewer-image');
    // The viewer may add styles of its own, so only the presence of the given one is checked.
    expect(picture.props.style).toEqual(expect.arrayContaining([{backgroundColor: '#fff'}]));
    expect(videoPlayerDriver.shown).toBeNull();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    drag('picture-viewer', [0, 60]);
    expect(onSet).not.toHaveBeenCalled();
    // The second drag ends 180 down in total, not 260.
    drag('picture-viewer', [0, 80], [5, 180]);
    expect(onSet.mock.calls).toEqual([[]]);
    expect(screen.queryByTestId('camera-modal')).toBeNull();
  });

  test('the close cross, when asked for, closes it without an argument', () => {
    const onSet = jest.fn();
    render(<Owner mode="IMAGE" images={[{url: PICTURE}]} closeButton onSet={onSet} />);
    fireEvent.press(screen.getByTestId('camera-modal-close'));
    // The cross calls the setter through a wrapper, so the press event does not reach the owner as
    // an argument.
    expect(onSet.mock.calls).toEqual([[]]);
  });
});
