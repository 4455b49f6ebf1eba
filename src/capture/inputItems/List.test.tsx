/*
 * Follows the list item from its field to the page "Selector" and back to the form. The tests
 * compare the route's parameters with the item's data, then choose on the page and check that the
 * result reaches `onValue` and the field. `settle` comes after each step that navigates, before
 * the route or the report is read.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {currentRouteName, pickerNavigation, renderPickerStack, settle} from '../../../test/pickerStack';
import {Color} from '../../app/theme/theme';
import {OPTIONAL} from '../../app/components/choiceValue';
import {List} from './List';
import type {InputItem} from './types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show(data: InputItem, disabled = false) {
  const onValue = jest.fn();
  renderPickerStack(<List data={data} index={0} disabled={disabled} onValue={onValue} />);
  return onValue;
}

const field = () => screen.getByTestId('input-item-field');
/**
 * Also called for the disabled item, where the press changes nothing and the route stays "Form".
 */
const openPage = () => {
  fireEvent.press(field());
  settle();
};

test('a new item reports the empty answer; a tap on the page answers and reports its row', () => {
  const onValue = show({values: ['tea', 'coffee', OPTIONAL]});
  // Unlike the dropdown, this item reports on mount even when the answer is empty.
  expect(onValue).toHaveBeenCalledWith('', true);
  expect(field()).toHaveStyle({borderColor: Color.text5});
  openPage();
  // The values are wrapped as objects with a `name`; without a mode and a separator in the data,
  // the page gets 'radio' and a comma.
  expect(pickerNavigation.getCurrentRoute()).toMatchObject({
    name: 'Selector',
    params: {data: [{name: 'tea'}, {name: 'coffee'}, {name: OPTIONAL}], value: '', mode: 'radio', split: ','},
  });
  fireEvent.press(screen.getByTestId('list-item-coffee'));
  settle();
  expect(currentRouteName()).toBe('Form');
  expect(onValue).toHaveBeenLastCalledWith('coffee', true);
  expect(field()).toHaveTextContent('coffee');
  // The border turns green because there is an answer now, not because the page is open.
  expect(field()).toHaveStyle({borderColor: Color.green});

  openPage();
  fireEvent.press(screen.getByTestId('optional-item'));
  settle();
  // The optional row comes back as the bare marker, without the `_` that the checkbox items put
  // after it.
  expect(onValue).toHaveBeenLastCalledWith(OPTIONAL, true);
});

test('in multiple mode the page starts from the answer and its tick returns the joined choice', () => {
  const onValue = show({values: ['a', 'b', 'c'], mode: 'multiple', split: ';', user_input: 'c'});
  expect(onValue).toHaveBeenCalledWith('c', true);
  openPage();
  expect(pickerNavigation.getCurrentRoute()?.params).toMatchObject({value: 'c', mode: 'multiple', split: ';'});
  fireEvent.press(screen.getByTestId('list-item-a'));
  fireEvent.press(screen.getByTestId('selector-confirm'));
  settle();
  // The page starts with c already chosen, so a is added after it; the order of `values` plays no
  // part.
  expect(onValue).toHaveBeenLastCalledWith('c;a', true);
});

test('a disabled item opens no page', () => {
  show({values: ['a']}, true);
  openPage();
  expect(currentRouteName()).toBe('Form');
});
