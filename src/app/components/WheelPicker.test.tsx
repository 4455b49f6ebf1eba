/*
 * Opens the wheel picker by a function call over a rendered stack, then scrolls, taps and confirms
 * to see which option comes back with its index. `open` collects the two callbacks and `turnTo`
 * imitates a scroll to a row. Moving the wheel hands nothing over: confirm passes the full option
 * text, while cancel and a press on the ground call `onCancel`.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderPickerStack} from '../../../test/pickerStack';
import {Size} from '../theme/theme';
import {showWheelPicker} from './WheelPicker';

const OPTIONS = ['red', 'green', 'blue', 'a colour name of thirty chars'];

beforeEach(() => {
  jest.useFakeTimers();
  renderPickerStack(<Text>Form</Text>);
});
afterEach(() => jest.useRealTimers());

function open(selected?: string, textMaxLength?: number) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  // The picker is raised by a plain call outside rendering, so `act` lets its updates finish
  // before a test looks for the sheet.
  act(() => {
    showWheelPicker({options: OPTIONS, selected, title: '', textMaxLength, onConfirm, onCancel});
  });
  return {onConfirm, onCancel};
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A row counts as `Size.x40` high. The extra 3 puts the offset slightly past the row's edge, and
 * the picker must still settle on that row.
 */
const turnTo = (row: number) =>
  fireEvent.scroll(screen.getByTestId('wheel-picker-wheel'), {
    nativeEvent: {contentOffset: {x: 0, y: row * Size.x40 + 3}},
  });

test.each([
  ['the current value', 'blue', 2],
  ['the first option when the value is not among them', 'pink', 0],
  ['the first option when there is no value', undefined, 0],
])('it opens at %s', (_case, selected, at) => {
  const {onConfirm} = open(selected);
  expect(screen.getByText(OPTIONS[at])).toBeSelected();
  press('wheel-picker-confirm');
  expect(onConfirm).toHaveBeenCalledWith(OPTIONS[at], at);
  expect(screen.queryByTestId('wheel-picker')).toBeNull();
});

test('turning the wheel or tapping a row moves the choice; only confirm hands it over', () => {
  const {onConfirm, onCancel} = open('red');
  turnTo(1);
  expect(screen.getByText('green')).toBeSelected();
  expect(screen.getByText('red')).not.toBeSelected();
  press('wheel-option-3');
  // With four options, an offset for row 99 must still leave the last one, index 3, chosen.
  turnTo(99);
  expect(onConfirm).not.toHaveBeenCalled();
  press('wheel-picker-confirm');
  expect(onConfirm).toHaveBeenCalledWith(OPTIONS[3], 3);
  expect(onCancel).not.toHaveBeenCalled();
});

test('a tapped row stays the choice while the wheel turns past other rows to it; then turning moves it again', () => {
  const {onConfirm} = open('red');
  press('wheel-option-3');
  turnTo(1);
  turnTo(2);
  expect(screen.getByText(OPTIONS[3])).toBeSelected();
  // Reaching row 3 ends the hold of the tap, so the next turn, to row 1, chooses green.
  turnTo(3);
  turnTo(1);
  expect(screen.getByText('green')).toBeSelected();
  press('wheel-option-2');
  // The wheel has not reached row 2 when confirm is pressed; the answer is still the tapped
  // option, not the row at the offset.
  turnTo(1);
  press('wheel-picker-confirm');
  expect(onConfirm).toHaveBeenCalledWith(OPTIONS[2], 2);
});

test('cancel and a press beside the sheet close it without a choice', () => {
  const first = open('red');
  press('wheel-picker-cancel');
  expect(first.onCancel).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('wheel-picker')).toBeNull();

  const second = open('red');
  press('overlay-ground');
  expect(second.onCancel).toHaveBeenCalledTimes(1);
  expect(second.onConfirm).not.toHaveBeenCalled();
  expect(screen.queryByTestId('wheel-picker')).toBeNull();
});

test('long texts are cut in the wheel, not in the answer', () => {
  const {onConfirm} = open(OPTIONS[3], 20);
  // These are the first 20 characters, ending within "thirty".
  expect(screen.getByText('a colour name of thi')).toBeOnTheScreen();
  press('wheel-picker-confirm');
  expect(onConfirm).toHaveBeenCalledWith(OPTIONS[3], 3);
});
