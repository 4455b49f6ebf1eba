/*
 * Exercises the route "Selector" from the outside: a stack showing "Form" is rendered before each
 * test, `open` opens the page with its parameters and hands back the callback mock, and the tests
 * look at what the mock received and which route is current. Multiple choice gathers changes in
 * the value text until the tick is pressed, while single choice answers at once.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {currentRouteName, openPage, pickerNavigation, renderPickerStack, settle} from '../../../test/pickerStack';
import {OPTIONAL, SelectMode} from './choiceValue';
import {toggleEntry} from './choiceValue';
import {DEFAULT_PRESS_DELAY_MS} from './MyTouchableOpacity';

const items = (...names: string[]) => names.map(name => ({name}));
const OTHER = {name: OPTIONAL};

beforeEach(() => {
  // Fake timers go in before the render, so that timers the stack starts while mounting are faked
  // too.
  jest.useFakeTimers();
  renderPickerStack(<Text>Form</Text>);
});
afterEach(() => jest.useRealTimers());

const open = (params: object) => {
  const cb = jest.fn();
  openPage('Selector', {cb, ...params});
  return cb;
};
/**
 * The tick calls `cb` and then goes back, so `settle` runs before a test reads the current route.
 */
const confirm = () => {
  fireEvent.press(screen.getByTestId('selector-confirm'));
  settle();
};

describe('multiple choice', () => {
  // An entry that is present is removed, one that is not is appended. An empty value text holds no
  // entries, so adding C gives "C" and not ",C". Of duplicates only the first goes: "1,2,1" less
  // "1" leaves "2,1".
  test.each([
    ['A,B', 'B', 'A'],
    ['A,B', 'C', 'A,B,C'],
    ['', 'C', 'C'],
    ['1,2,1', '1', '2,1'],
  ])('%j, selecting %s, gives %j', (value, entry, result) => {
    expect(toggleEntry(value, entry)).toBe(result);
  });

  test('rows toggle their entry, the page stays, and the tick returns the value text', () => {
    const cb = open({data: items('A', 'B', 'C'), value: 'A,B', mode: SelectMode.MULTIPLE});
    // From "A,B", this press takes B out and the next one appends C, which leaves A and C: two
    // ticks and the text "A,C".
    fireEvent.press(screen.getByTestId('list-item-B'));
    fireEvent.press(screen.getByTestId('list-item-C'));
    expect(currentRouteName()).toBe('Selector');
    expect(cb).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('list-selector-tick')).toHaveLength(2);
    confirm();
    expect(cb).toHaveBeenCalledWith({name: 'A,C'});
    expect(currentRouteName()).toBe('Form');
  });

  test('the free-text row turns its entry on (a tap into its input keeps it), typing sets its text, a second press removes it whatever its text', () => {
    const cb = open({data: [...items('A'), OTHER], value: 'A', mode: SelectMode.MULTIPLE, split: ';'});
    expect(screen.queryByTestId('optional-input')).toBeNull();
    fireEvent.press(screen.getByTestId('optional-item'));
    expect(screen.getByTestId('optional-input')).toHaveDisplayValue('');
    // Waits out the press delay, since a press dropped by the lock could hide a tap on the input
    // that wrongly reached the row and switched the entry off.
    act(() => jest.advanceTimersByTime(DEFAULT_PRESS_DELAY_MS));
    fireEvent.press(screen.getByTestId('optional-input'));
    expect(screen.getByTestId('optional-input')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('optional-input'), 'x');
    // A was selected from the start, so this press removes it and only the typed entry is left in
    // the result.
    fireEvent.press(screen.getByTestId('list-item-A'));
    confirm();
    expect(cb).toHaveBeenLastCalledWith({name: `${OPTIONAL}_x`});

    // The value text now holds the marker with "_x" after it, while a press on the row answers
    // with the bare marker: the toggle has to find the entry by its marker, not by its whole text.
    const again = open({data: [...items('A'), OTHER], value: `A;${OPTIONAL}_x`, mode: SelectMode.MULTIPLE, split: ';'});
    fireEvent.press(screen.getByTestId('optional-item'));
    expect(screen.queryByTestId('optional-input')).toBeNull();
    confirm();
    expect(again).toHaveBeenCalledWith({name: 'A'});
  });

  test('the free text is all after the first underscore, keeps a second one, and takes no separator', () => {
    const cb = open({data: [...items('A'), OTHER], value: `${OPTIONAL}_a_b,A`, mode: SelectMode.MULTIPLE});
    const input = screen.getByTestId('optional-input');
    expect(input).toHaveDisplayValue('a_b');
    fireEvent.changeText(input, 'a_b!');
    // The comma is the default separator, so a typed one would cut the entry in two; it is dropped
    // and "a_b!,c" becomes "a_b!c". The edited entry also keeps its place ahead of A.
    fireEvent.changeText(screen.getByTestId('optional-input'), 'a_b!,c');
    expect(screen.getByTestId('optional-input')).toHaveDisplayValue('a_b!c');
    confirm();
    expect(cb).toHaveBeenCalledWith({name: `${OPTIONAL}_a_b!c,A`});
  });
});

describe('single choice', () => {
  test('a row returns its item at once', () => {
    // The extra `id` shows that the callback gets the item with its other fields, not just a name.
    const data = [{name: 'A', id: 7}, ...items('B')];
    const cb = open({data, value: 'B'});
    fireEvent.press(screen.getByTestId('list-item-A'));
    settle();
    expect(cb).toHaveBeenCalledWith({name: 'A', id: 7});
    expect(currentRouteName()).toBe('Form');
  });

  test('typing into an existing free text returns at once with the character added', () => {
    const cb = open({data: [...items('A'), OTHER], value: `${OPTIONAL}_ab`});
    // In single choice an edit takes the same path as a row press, so one change event both
    // answers and leaves the page.
    fireEvent.changeText(screen.getByTestId('optional-input'), 'abc');
    settle();
    expect(cb).toHaveBeenCalledWith({name: `${OPTIONAL}_abc`});
    expect(currentRouteName()).toBe('Form');
  });

  test('the tick returns the unchanged value text; the back control returns nothing', () => {
    const cb = open({data: items('A', 'B'), value: 'B'});
    confirm();
    expect(cb).toHaveBeenCalledWith({name: 'B'});

    const none = open({data: items('A', 'B')});
    act(() => pickerNavigation.goBack());
    settle();
    expect(none).not.toHaveBeenCalled();
  });
});

test('search is case-sensitive, keeps the order, and the clear button empties it', () => {
  open({data: items('China', 'Chile', 'Japan')});
  const search = screen.getByTestId('list-selector-search');
  expect(screen.getByText('Search')).toBeOnTheScreen();
  fireEvent(search, 'focus');
  expect(screen.queryByText('Search')).toBeNull();
  // "chin" does not occur in "China" because of its small c; "Chi" below occurs in both "China"
  // and "Chile".
  fireEvent.changeText(search, 'chin');
  expect(screen.queryByTestId('list-item-China')).toBeNull();
  fireEvent.changeText(search, 'Chi');
  expect(screen.getAllByTestId(/^list-item-/).map(row => row.props.testID)).toEqual([
    'list-item-China',
    'list-item-Chile',
  ]);
  // The event is `pressIn` because fireEvent runs the handler of the event it names; a `press`
  // would look for `onPress` instead.
  fireEvent(screen.getByTestId('list-selector-clear'), 'pressIn');
  expect(screen.getAllByTestId(/^list-item-/)).toHaveLength(3);
});
