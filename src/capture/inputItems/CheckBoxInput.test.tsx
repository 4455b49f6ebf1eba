/*
 * Drives the multiple-choice item through presses and typing and compares the joined text it
 * reports. The answer is one string, so the expected values spell out both the order of its
 * elements and the `_` between the free-text marker and the typed text.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {renderItem, fakeAnimationTimers} from '../../../test/inputItemKit';
import {OPTIONAL} from '../../app/components/choiceValue';
import {CheckBoxInput} from './CheckBoxInput';
import type {InputItem} from './types';

fakeAnimationTimers();

const FREE = 'Other - say which (optional)';

/**
 * `data` is spread last so that a test can replace the default options; the free-text option sits
 * at position 2.
 */
const show = (data: InputItem, disabled = false) =>
  renderItem(CheckBoxInput, {values: ['a', 'b', FREE], ...data}, {disabled});

const option = (at: number) => screen.getByTestId(`input-item-option-${at}`);
const box = () => screen.queryByTestId('input-item-free-text');
const press = (at: number) => fireEvent.press(option(at));

test('elements follow the order of choice, the free text rides in its element, a second press removes one', () => {
  const {last} = show({});
  expect(last()).toEqual(['', true]);
  expect(screen.getByText('(Multiple choice)')).toBeOnTheScreen();
  press(1);
  press(0);
  press(2);
  // The presses were 1, 0, 2, so b comes before a, and the free-text element ends in `_` while its
  // text is empty.
  expect(last()).toEqual([`b,a,${OPTIONAL}_`, true]);
  fireEvent.changeText(box()!, 'T');
  expect(last()).toEqual([`b,a,${OPTIONAL}_T`, true]);
  press(1);
  expect(last()).toEqual([`a,${OPTIONAL}_T`, true]);
  expect(option(0)).toBeSelected();
  expect(option(1)).not.toBeSelected();
  press(2);
  expect(last()).toEqual(['a', true]);
  expect(box()).toBeNull();
  press(2);
  // Removing the option also cleared its text, so choosing it again shows an empty box and not T.
  expect(box()).toHaveDisplayValue('');
  expect(last()).toEqual([`a,${OPTIONAL}_`, true]);
});

test('a read-back free text shows whole; clearing the box clears it in the answer', () => {
  const {onValue, last} = show({user_input: `a,${OPTIONAL}_x_y`});
  expect(onValue).toHaveBeenCalledWith(`a,${OPTIONAL}_x_y`, true);
  expect(option(2)).toBeSelected();
  expect(box()).toHaveDisplayValue('x_y');
  fireEvent.changeText(box()!, '');
  expect(last()).toEqual([`a,${OPTIONAL}_`, true]);
});

test('the separator is its own and cannot be typed into the free text', () => {
  const {last} = show({split: ';', user_input: `a,b;${OPTIONAL}`});
  // With `;` as the separator, `a,b` is a single element that equals neither option, so option a
  // is not selected.
  expect(option(0)).not.toBeSelected();
  press(1);
  expect(last()).toEqual([`a,b;${OPTIONAL};b`, true]);
  fireEvent.changeText(box()!, 'x;y,z');
  // A typed `;` would break the element in two and is dropped, while the comma is ordinary text
  // here.
  expect(box()).toHaveDisplayValue('xy,z');
  expect(last()).toEqual([`a,b;${OPTIONAL}_xy,z;b`, true]);
});

test('a disabled item ignores presses and its box is read-only', () => {
  const {onValue} = show({user_input: `${OPTIONAL}_t`}, true);
  press(0);
  press(2);
  expect(onValue).toHaveBeenCalledTimes(1);
  expect(box()).toHaveProp('editable', false);
});
