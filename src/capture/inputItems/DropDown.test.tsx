/*
 * Opens the wheel from the item's field inside a picker stack and checks what it lists, when an
 * answer is reported and when it stays shut. The order matters in these tests: a press on the
 * field opens the wheel, a press on a row only marks it, and confirm or cancel ends it.
 */
import React from 'react';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {renderPickerStack} from '../../../test/pickerStack';
import {Color} from '../../app/theme/theme';
import {DropDown} from './DropDown';
import type {InputItem} from './types';

// Installed before each render, so that timers started by the picker do not run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show(data: InputItem, disabled = false) {
  const onValue = jest.fn();
  renderPickerStack(<DropDown data={data} index={0} disabled={disabled} onValue={onValue} />);
  return onValue;
}

const field = () => screen.getByTestId('input-item-field');
const wheelRows = () => screen.getAllByTestId(/^wheel-option-/);
/**
 * `act` applies the state updates of the press before the next query looks at the screen.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

test('the wheel lists the values less an empty first one, cut at 20 characters, at the current value', () => {
  // The empty first value is removed before the wheel opens, so north is row 0 and south is row 1.
  const onValue = show({values: ['', 'north', 'south', 'a very long direction name'], user_input: 'south'});
  expect(onValue).toHaveBeenCalledWith('south', true);
  press('input-item-field');
  expect(wheelRows()).toHaveLength(3);
  // The 20 characters that remain include the spaces; only the wheel's text is cut, not the
  // option.
  expect(screen.getByText('a very long directio')).toBeOnTheScreen();
  expect(within(screen.getByTestId('wheel-option-1')).getByText('south')).toBeSelected();
  // The green border stands for an open wheel and not for an answer: it goes back to `text5` after
  // cancel and after confirm.
  expect(field()).toHaveStyle({borderColor: Color.green});
});

test('confirm reports the whole option text; cancel closes without a report', () => {
  const onValue = show({values: ['north', 'a very long direction name']});
  expect(onValue).not.toHaveBeenCalled();
  press('input-item-field');
  press('wheel-picker-cancel');
  expect(onValue).not.toHaveBeenCalled();
  expect(field()).toHaveStyle({borderColor: Color.text5});

  press('input-item-field');
  press('wheel-option-1');
  // Marking a row is not yet an answer; the report waits for confirm.
  expect(onValue).not.toHaveBeenCalled();
  press('wheel-picker-confirm');
  expect(onValue).toHaveBeenCalledWith('a very long direction name', true);
  expect(field()).toHaveTextContent('a very long direction name');
  expect(field()).toHaveStyle({borderColor: Color.text5});
});

// The disabled case has a usable value, so only the flag can keep the wheel shut; the other two
// cases end up with no options.
test.each<[string, InputItem, boolean]>([
  ['a disabled item', {values: ['north']}, true],
  ['an item without values', {}, false],
  ['an item whose only value is empty', {values: ['']}, false],
])('%s opens no wheel', (_case, data, disabled) => {
  show(data, disabled);
  press('input-item-field');
  expect(screen.queryByTestId('wheel-picker')).toBeNull();
});
