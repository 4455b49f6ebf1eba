/*
 * Drives the camera's top bar with fake timers and checks its count, its time text and which
 * buttons it shows. `mount` renders the bar with resting props and returns the handle plus an
 * `update` that changes props, which is how a test starts or stops the count. `advance` then moves
 * clock and timers together. The handle's `getDuration` and the drawn text are checked side by
 * side, because the header keeps the count in a ref as well as in state.
 */
import React, {createRef} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {CameraHeader, TICK_MS, type CameraHeaderHandle, type CameraHeaderProps} from './CameraHeader';

/**
 * Not recording and paused is the resting state. The header starts its timers on a change of these
 * props, so mounting with them starts none.
 */
const BASE: CameraHeaderProps = {isRecording: false, promptType: 'video', path: '', paused: true, backAlert: () => {}};

function mount(props: Partial<CameraHeaderProps> = {}) {
  const ref = createRef<CameraHeaderHandle>();
  const view = render(<CameraHeader {...BASE} {...props} ref={ref} />);
  // Each update is laid over the props given to `mount`, not over the previous update. A prop
  // changed by an earlier call falls back unless it is passed again.
  const update = (next: Partial<CameraHeaderProps>) =>
    view.rerender(<CameraHeader {...BASE} {...props} {...next} ref={ref} />);
  return {ref, update};
}

const shownTime = () => screen.getByTestId('camera-header-time').props.children;
/** Fake timers run a 0 ms timer set inside a timer 1 ms later. */
const CATCH_UP_MS = 5;
/**
 * Wrapped in `act` so that the state set by the timers is drawn before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// Timers still pending are run while the fake clock is in place, before the real one returns.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('counting up while recording', () => {
  test('a recording stopped after 3.4 seconds holds 3, shown as 00:03, and the count stops', () => {
    const {ref, update} = mount();
    act(() => ref.current!.setDuration(0));
    update({isRecording: true});
    expect(screen.getByTestId('camera-header-dot')).toBeOnTheScreen();
    // Steps fall at 1000, 2000 and 3000 ms; the one due at 4000 ms is cancelled by the stop, which
    // leaves 3.
    advance(3400);
    update({isRecording: false, path: '/v.mp4'});
    advance(5 * TICK_MS);
    expect(ref.current!.getDuration()).toBe(3);
    expect(shownTime()).toBe('00:03');
    expect(screen.queryByTestId('camera-header-dot')).toBeNull();
  });

  test('after a stall of the event thread the count catches up with the elapsed seconds at once', () => {
    const {ref, update} = mount();
    update({isRecording: true});
    advance(TICK_MS);
    expect(ref.current!.getDuration()).toBe(1);
    // the thread is blocked for 3 s: the clock moves on while no timer runs
    jest.setSystemTime(Date.now() + 3 * TICK_MS);
    // the late step and the three behind it run one after another, a timer tick (1 ms here) apart
    advance(TICK_MS + CATCH_UP_MS);
    // The step set at 1 s fires when the clock reads 5 s and makes the count 2. Steps 3, 4 and 5
    // are overdue by then and are set with a delay of 0; step 6 is due at 6 s and is waited for.
    expect(ref.current!.getDuration()).toBe(5);
    expect(shownTime()).toBe('00:05');
    advance(TICK_MS);
    expect(ref.current!.getDuration()).toBe(6);
  });
});

describe('counting down while playing', () => {
  test('a count of 5 shows 4, 3, 2, 1, 0 a second apart, then stops and never goes below 0', () => {
    const {ref, update} = mount({path: '/v.mp4'});
    act(() => ref.current!.setDuration(5));
    update({paused: false});
    const seen: string[] = [];
    for (let i = 0; i < 5; i++) {
      advance(TICK_MS);
      seen.push(shownTime());
    }
    expect(seen).toEqual(['00:04', '00:03', '00:02', '00:01', '00:00']);
    advance(3 * TICK_MS);
    expect(ref.current!.getDuration()).toBe(0);
    // The interval ends itself on the tick after the count reached 0, so no timer is left once
    // that sixth second has passed.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('pausing stops the count where it is', () => {
    const {ref, update} = mount({path: '/v.mp4'});
    act(() => ref.current!.setDuration(5));
    update({paused: false});
    advance(2 * TICK_MS);
    update({paused: true});
    advance(3 * TICK_MS);
    expect(ref.current!.getDuration()).toBe(3);
  });
});

// 3725 seconds are 1 hour, 2 minutes and 5 seconds, drawn as 02:05. The count itself keeps the
// full number.
test.each([
  [59, '00:59'],
  [3599, '59:59'],
  [3600, '00:00'],
  [3725, '02:05'],
])('a count of %d seconds shows %s (whole hours are not shown)', (seconds, text) => {
  const {ref} = mount({path: '/v.mp4'});
  act(() => ref.current!.setDuration(seconds));
  expect(shownTime()).toBe(text);
});

describe('what the bar shows', () => {
  // Each row after the first changes one condition, and each alone is enough to hide the switch.
  test.each<[string, Partial<CameraHeaderProps>, boolean]>([
    ['live camera', {}, true],
    ['recording', {isRecording: true}, false],
    ['a result under review', {path: '/p.jpg'}, false],
    ['not wanted by the screen', {shouldSwitchType: false}, false],
  ])('the camera switch with %s: %s', (_case, props, shown) => {
    mount(props);
    expect(screen.queryByTestId('camera-header-switch') !== null).toBe(shown);
  });

  test('the switch comes back once the result is discarded, and calls switchType', () => {
    const switchType = jest.fn();
    const {update} = mount({path: '/p.jpg', switchType});
    update({path: ''});
    fireEvent.press(screen.getByTestId('camera-header-switch'));
    expect(switchType).toHaveBeenCalledTimes(1);
  });

  // The time needs a video prompt together with a result or a running recording; an image prompt
  // shows none in either state.
  test.each<[string, Partial<CameraHeaderProps>]>([
    ['video without result or recording', {}],
    ['image while recording', {promptType: 'image', isRecording: true}],
    ['image with a picture', {promptType: 'image', path: '/p.jpg'}],
  ])('no time for a %s', (_case, props) => {
    mount(props);
    expect(screen.queryByTestId('camera-header-time')).toBeNull();
  });

  test('back calls backAlert with an empty argument', () => {
    const backAlert = jest.fn();
    mount({backAlert});
    fireEvent.press(screen.getByTestId('camera-header-back'));
    expect(backAlert).toHaveBeenCalledWith(null);
  });
});
