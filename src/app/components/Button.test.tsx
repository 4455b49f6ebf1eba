/*
 * Presses a Button in both states and reads the colour it ends up with. One mock callback serves
 * both renders, so its call count covers the whole sequence.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Color} from '../theme/theme';
import {Button} from './Button';

/**
 * Flattening merges the style array with later entries winning, so this is the colour that counts.
 */
const backgroundOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style).backgroundColor;

test('a disabled Button is grey and never calls onPress; an enabled one is dark', () => {
  const onPress = jest.fn();
  const {rerender} = render(<Button text="Send" disabled onPress={onPress} />);
  fireEvent.press(screen.getByText('Send'));
  expect(onPress).not.toHaveBeenCalled();
  expect(backgroundOf(screen.getByRole('button'))).toBe(Color.text5);
  rerender(<Button text="Send" onPress={onPress} />);
  fireEvent.press(screen.getByText('Send'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(backgroundOf(screen.getByRole('button'))).toBe(Color.text1);
});
