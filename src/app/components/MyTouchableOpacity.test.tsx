/*
 * Checks the press lock of MyTouchableOpacity under fake timers: which presses reach the owner,
 * how long the lock lasts, that two instances lock separately, and that unmounting clears the
 * pending timer. `press` taps the control labelled "Go" and `advance` moves the faked clock, so
 * the tests spell out an exact timeline.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {MyTouchableOpacity} from './MyTouchableOpacity';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const press = () => fireEvent.press(screen.getByText('Go'));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('the first press counts; presses within the delay are dropped without restarting it', () => {
  const onPress = jest.fn();
  render(
    <MyTouchableOpacity onPress={onPress}>
      <Text>Go</Text>
    </MyTouchableOpacity>,
  );
  press();
  advance(100);
  press();
  expect(onPress).toHaveBeenCalledTimes(1);
  advance(400); // 500 ms after the first press: the dropped one did not extend the lock
  press();
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('a longer delay, and two controls never block each other', () => {
  const first = jest.fn();
  const second = jest.fn();
  render(
    <>
      <MyTouchableOpacity delay={1500} onPress={first}>
        <Text>Go</Text>
      </MyTouchableOpacity>
      <MyTouchableOpacity onPress={second}>
        <Text>Other</Text>
      </MyTouchableOpacity>
    </>,
  );
  press();
  fireEvent.press(screen.getByText('Other'));
  // At 1000 ms the default lock of 500 ms would be over, so the drop here shows that `delay` is
  // used; 500 ms more reaches 1500 and frees the control.
  advance(1000);
  press();
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  advance(500);
  press();
  expect(first).toHaveBeenCalledTimes(2);
});

test('closing the control cancels its pending timer', () => {
  const {unmount} = render(
    <MyTouchableOpacity onPress={() => {}}>
      <Text>Go</Text>
    </MyTouchableOpacity>,
  );
  // Spying starts after the render, so timers set while mounting are not recorded and the id read
  // below comes from the press.
  const setTimer = jest.spyOn(global, 'setTimeout');
  press();
  const lockTimer = setTimer.mock.results.at(-1)?.value;
  const clearTimer = jest.spyOn(global, 'clearTimeout');
  unmount();
  expect(clearTimer).toHaveBeenCalledWith(lockTimer);
});
