/*
 * Checks the `useCountDown` hook under fake timers, from before its first start to its restart and
 * unmounting. Starts and clock moves run inside `act`, so the hook has rendered again before
 * `result.current` is read.
 */
import {act, renderHook} from '@testing-library/react-native';
import {useCountDown} from './useCountDown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('0 before the first start, counts down in steps, ends at 0 and restarts from the total', () => {
  const {result} = renderHook(() => useCountDown(60_000, 1_000));
  expect(result.current.remaining).toBe(0);
  act(() => result.current.start());
  expect(result.current.remaining).toBe(60_000);
  act(() => jest.advanceTimersByTime(1_000));
  expect(result.current.remaining).toBe(59_000);
  act(() => jest.advanceTimersByTime(59_000));
  expect(result.current.remaining).toBe(0);
  act(() => jest.advanceTimersByTime(5_000));
  expect(result.current.remaining).toBe(0);
  // Staying at 0 is not enough: no timer may be left ticking after the end.
  expect(jest.getTimerCount()).toBe(0);

  // The idle half second must not count: 3 s after the new start, 57 s remain.
  act(() => jest.advanceTimersByTime(500));
  act(() => result.current.start());
  act(() => jest.advanceTimersByTime(3_000));
  expect(result.current.remaining).toBe(57_000);
});

test('a restart while running starts over, and closing the screen stops the timer', () => {
  const {result, unmount} = renderHook(() => useCountDown(60_000, 1_000));
  act(() => result.current.start());
  act(() => jest.advanceTimersByTime(10_000));
  act(() => result.current.start());
  expect(result.current.remaining).toBe(60_000);
  // A single timer shows that the restart replaced the first one instead of adding a second.
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
