/*
 * Checks that the "×" depends on `closable` while `onClose` does not: both renders share one mock,
 * so two calls mean that both presses reached it.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Tag} from './Tag';

test('a Tag shows "×" only when closable, and calls onClose either way', () => {
  const onClose = jest.fn();
  render(<Tag text="Audio" onClose={onClose} />);
  expect(screen.queryByText('×')).toBeNull();
  fireEvent.press(screen.getByText('Audio'));
  // The next Tag is a fresh instance and starts unlocked, so its press counts without waiting out
  // the delay.
  screen.unmount();
  render(<Tag text="Video" closable onClose={onClose} />);
  expect(screen.getByText('×')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Video'));
  expect(onClose).toHaveBeenCalledTimes(2);
});
