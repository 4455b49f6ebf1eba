/*
 * Checks toasts and sheets through the Node kit, drawn by the real `OverlayHost` around a plain
 * screen. Fake timers drive the toast's expiry, and the tests read the drawn text along with
 * callbacks, recorded toasts and return values.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {OverlayHost} from './OverlayHost';
import {overlayDouble, PullView, Toast} from './overlay.node';

beforeEach(() => {
  jest.useFakeTimers();
  overlayDouble.clear();
  render(
    <OverlayHost>
      <Text>Screen</Text>
    </OverlayHost>,
  );
});
afterEach(() => {
  // Pending toast timers run while the fake clock is still installed, so a toast left showing
  // leaves the module-wide store before the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('a toast shows over the screen for its duration, and the double records it', () => {
  act(() => {
    Toast.show({text: 'Copied', position: 'bottom', duration: 2000});
  });
  expect(screen.getByText('Copied')).toBeOnTheScreen();
  expect(screen.getByText('Screen')).toBeOnTheScreen();
  // At 1999 of 2000 ms the toast still stands; one more millisecond fires its timer.
  act(() => jest.advanceTimersByTime(1999));
  expect(screen.getByText('Copied')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Copied')).toBeNull();
  expect(overlayDouble.toasts).toEqual([{text: 'Copied', position: 'bottom', duration: 2000}]);
});

test('a sheet closes on a ground press unless modal; the owner closes it by its key', () => {
  const onClose = jest.fn();
  let key = 0;
  act(() => {
    key = PullView.show(<Text>Choices</Text>, {onClose});
  });
  fireEvent.press(screen.getByTestId('overlay-ground'));
  expect(screen.queryByText('Choices')).toBeNull();
  expect(onClose).toHaveBeenCalledTimes(1);

  act(() => {
    key = PullView.show(<Text>Form</Text>, {modal: true, onClose});
  });
  fireEvent.press(screen.getByTestId('overlay-ground'));
  expect(screen.getByText('Form')).toBeOnTheScreen();
  act(() => PullView.hide(key));
  expect(screen.queryByText('Form')).toBeNull();
  // Still the single call from the first sheet's ground press: the owner's `hide` does not call
  // `onClose`.
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(() => PullView.hide(key)).not.toThrow();
});

test('the back key closes the topmost sheet first, and is left alone when none shows', () => {
  act(() => {
    PullView.show(<Text>Lower</Text>);
    PullView.show(<Text>Upper</Text>);
  });
  act(() => {
    expect(overlayDouble.pressBack()).toBe(true);
  });
  expect(screen.queryByText('Upper')).toBeNull();
  expect(screen.getByText('Lower')).toBeOnTheScreen();
  act(() => {
    overlayDouble.pressBack();
  });
  // Both sheets are gone by now, so the kit does not claim the key.
  expect(overlayDouble.pressBack()).toBe(false);
});
