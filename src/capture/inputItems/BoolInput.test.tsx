/*
 * Renders the yes/no item at index 4 and checks the texts of its rows, what a press reports and
 * which pre-filled answers count as a choice. The tests go through `show`, which hands back the
 * `onValue` mock, and find the rows by the test ids that the component builds from its letters.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {renderItem, fakeAnimationTimers} from '../../../test/inputItemKit';
import {BoolInput} from './BoolInput';
import type {InputItem} from './types';

fakeAnimationTimers();

const show = (data: InputItem, disabled = false) => renderItem(BoolInput, data, {index: 4, disabled}).onValue;

const row = (letter: 'A' | 'B') => screen.getByTestId(`input-item-row-${letter}`);

test('the rows read "A. YES" and "B. NO"; a press chooses its row and reports true or false', () => {
  const onValue = show({desc: 'Adult?', required: true});
  // Index 4 reads as 5 because the title counts from 1; the star comes from `required: true`.
  expect(screen.getByTestId('input-item-title')).toHaveTextContent('5.Adult? *');
  expect(row('A')).toHaveTextContent('A. YES');
  expect(row('B')).toHaveTextContent('B. NO');
  // Without a pre-filled answer the mount reports nothing, so "not answered" stays distinct from
  // false.
  expect(onValue).not.toHaveBeenCalled();
  fireEvent.press(row('B'));
  expect(onValue).toHaveBeenLastCalledWith(false, true);
  expect(row('B')).toBeSelected();
  expect(row('A')).not.toBeSelected();
  fireEvent.press(row('A'));
  expect(onValue).toHaveBeenLastCalledWith(true, true);
  expect(row('A')).toBeSelected();
});

test.each<[unknown, 'A' | 'B' | null]>([
  [true, 'A'],
  [false, 'B'],
  ['true', null],
  [1, null],
])('a pre-filled %j chooses %s and is reported only when a boolean', (user_input, chosen) => {
  const onValue = show({user_input});
  // The text 'true' and the number 1 are not converted: they choose no row and cause no report.
  expect(onValue.mock.calls).toEqual(chosen ? [[user_input, true]] : []);
  expect(row('A').props.accessibilityState.selected).toBe(chosen === 'A');
  expect(row('B').props.accessibilityState.selected).toBe(chosen === 'B');
});

test('a disabled item ignores presses and still shows its choice', () => {
  const onValue = show({user_input: false}, true);
  fireEvent.press(row('A'));
  // The one call is the report of the pre-filled false on mount; the press adds none.
  expect(onValue).toHaveBeenCalledTimes(1);
  expect(row('B')).toBeSelected();
});
