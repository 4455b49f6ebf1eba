/*
 * Renders the line inside a test navigator and presses it, checking which way the press takes: the
 * sheet, the page "Selector", the owner's handler or nothing. List length decides between the
 * first two, so the tests stand on both sides of that limit. An open sheet is found by its test id
 * and an opened page by the current route. Where a press may change the page, `settle()` runs
 * before the route is read.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {currentRouteName, pickerNavigation, renderPickerStack, settle} from '../../../test/pickerStack';
import {scaleSize} from '../theme/theme';
import type {OptionItem} from './choiceValue';
import {EditorLine} from './EditorLine';

/**
 * Name, id and index agree, so `data[5]` is "item 5" and belongs to row 5.
 */
const items = (count: number): OptionItem[] => Array.from({length: count}, (_, i) => ({name: `item ${i}`, id: i}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The sheet's style is an array of the fixed look and a computed height, so it has to be flattened
 * first.
 */
const sheetHeight = () => StyleSheet.flatten(screen.getByTestId('editor-line-sheet').props.style).height;

// Ten is the longest list that still gets the sheet; the route staying "Form" shows that no page
// opened as well.
test('10 items open the sheet; a row hands its item over and closes exactly that sheet', () => {
  const onSelected = jest.fn();
  const data = items(10);
  renderPickerStack(<EditorLine title="Major" name="item 2" data={data} onSelected={onSelected} />);
  expect(screen.getByTestId('editor-line-drop-down')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('editor-line'));
  expect(currentRouteName()).toBe('Form');
  expect(screen.getAllByTestId(/^data-list-row-/)).toHaveLength(10);
  expect(screen.getByTestId('data-list-row-2')).toContainElement(screen.getByTestId('data-list-tick'));
  fireEvent.press(screen.getByTestId('data-list-row-5'));
  expect(onSelected).toHaveBeenCalledWith(data[5]);
  expect(screen.queryByTestId('editor-line-sheet')).toBeNull();
});

// One item past the limit. `toMatchObject` ignores the callback that also travels in the params;
// pressing item 7 exercises it instead.
test('11 items open the page "Selector" with the line value, and its choice comes back', () => {
  const onSelected = jest.fn();
  const data = items(11);
  renderPickerStack(<EditorLine title="Major" name="item 3" data={data} onSelected={onSelected} />);
  expect(screen.getByTestId('editor-line-right')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('editor-line'));
  settle();
  expect(pickerNavigation.getCurrentRoute()).toMatchObject({name: 'Selector', params: {data, value: 'item 3'}});
  expect(screen.queryByTestId('editor-line-sheet')).toBeNull();
  fireEvent.press(screen.getByTestId('list-item-item 7'));
  settle();
  expect(onSelected).toHaveBeenCalledWith(data[7]);
  expect(currentRouteName()).toBe('Form');
});

// The expected heights fit one row of 50 more than there are items, capped at 420: 3 items give 4
// × 50 = 200, while 9 would need 500 and get 420.
test.each([
  [3, scaleSize(50) * 4],
  [9, scaleSize(420)],
])('the sheet of %i items is %i high', (count, height) => {
  renderPickerStack(<EditorLine title="Gender" data={items(count)} />);
  fireEvent.press(screen.getByTestId('editor-line'));
  expect(sheetHeight()).toBe(height);
});

// "Female" equals the second row's label but not its name "FEMALE", so matching by name alone
// would leave no tick.
test('a translated label in the line ticks the row whose label equals it', () => {
  const data = [
    {name: 'MALE', label: 'Male'},
    {name: 'FEMALE', label: 'Female'},
  ];
  renderPickerStack(<EditorLine title="Gender" name="Female" data={data} />);
  fireEvent.press(screen.getByTestId('editor-line'));
  expect(screen.getByTestId('data-list-row-1')).toHaveTextContent('Female');
  expect(screen.getByTestId('data-list-row-1')).toContainElement(screen.getByTestId('data-list-tick'));
  expect(screen.getAllByTestId('data-list-tick')).toHaveLength(1);
});

// The first case enables the line and passes a handler, so it proves that the empty list is
// checked before the handler.
test.each([
  ['an empty list, even with the owner handler', 0, false, true],
  ['a disabled line', 3, true, false],
  ['a disabled line with the owner handler', 3, true, true],
])('%s ignores presses', (_, count, disabled, withHandler) => {
  const onPress = jest.fn();
  renderPickerStack(
    <EditorLine title="Country" data={items(count)} disabled={disabled} onPress={withHandler ? onPress : undefined} />,
  );
  fireEvent.press(screen.getByTestId('editor-line'));
  expect(screen.queryByTestId('editor-line-sheet')).toBeNull();
  expect(onPress).not.toHaveBeenCalled();
});

// Twenty items would otherwise open the page, so the route staying "Form" shows that the handler
// took over.
test("the owner's handler replaces the built-in choice", () => {
  const onPress = jest.fn();
  renderPickerStack(<EditorLine title="Country" data={items(20)} onPress={onPress} />);
  act(() => fireEvent.press(screen.getByTestId('editor-line')));
  settle();
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(currentRouteName()).toBe('Form');
});
