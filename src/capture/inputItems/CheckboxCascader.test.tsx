/*
 * Checks the string that grouped choices produce and how such a string is read back into rows and
 * boxes. Rows are found by group key and child position, while the answer is built from group
 * values, so the fixtures give the two different letter cases. Free-text boxes share one test id
 * and are told apart by their order on screen.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {renderItem, fakeAnimationTimers} from '../../../test/inputItemKit';
import {OPTIONAL} from '../../app/components/choiceValue';
import {CheckboxCascader} from './CheckboxCascader';
import type {CascaderGroup, InputItem} from './types';

fakeAnimationTimers();

/**
 * One free-text child is the marker itself and the other a longer label; both are reported through
 * the marker.
 */
const GROUPS: CascaderGroup[] = [
  {key: 'g', value: 'G', children: ['C', OPTIONAL]},
  {key: 'h', value: 'H', children: ['D', 'Other, which (optional)']},
];

const show = (data: InputItem, disabled = false) =>
  renderItem(CheckboxCascader, {cascader: GROUPS, ...data}, {disabled});

const group = (key: string) => screen.getByTestId(`input-item-group-${key}`);
const child = (key: string, at: number) => screen.getByTestId(`input-item-child-${key}-${at}`);
const boxes = () => screen.queryAllByTestId('input-item-free-text');

test('group rows, "_"-joined children and "-"-joined free texts, one free text per group, in the order chosen', () => {
  const {last} = show({});
  expect(last()).toEqual(['', true]);
  expect(screen.getByText('(Multiple choice)')).toBeOnTheScreen();
  fireEvent.press(child('g', 0));
  fireEvent.press(child('g', 1));
  // The ordinary child C joins its group with `_`, while the free-text child joins with `-` and
  // then ends in its own `_`.
  expect(last()).toEqual([`G_C,G-${OPTIONAL}_`, true]);
  fireEvent.changeText(boxes()[0], 'T');
  expect(last()).toEqual([`G_C,G-${OPTIONAL}_T`, true]);
  fireEvent.press(group('h'));
  fireEvent.press(child('h', 1));
  fireEvent.changeText(boxes()[1], 'U,V');
  expect(boxes()[1]).toHaveDisplayValue('UV');
  // Pressing a group row adds H as an element of its own, beside the elements of its children.
  expect(last()).toEqual([`G_C,G-${OPTIONAL}_T,H,H-${OPTIONAL}_UV`, true]);
  expect(group('h')).toBeSelected();
  fireEvent.press(child('g', 1));
  expect(last()).toEqual([`G_C,H,H-${OPTIONAL}_UV`, true]);
  fireEvent.press(child('g', 1));
  expect(boxes()[0]).toHaveDisplayValue('');
  // Chosen again, G's free text goes to the end of the answer, but its box stays first because the
  // rows keep the order of the groups.
  expect(last()).toEqual([`G_C,H,H-${OPTIONAL}_UV,G-${OPTIONAL}_`, true]);
});

test('free texts are read back by group, even from groups whose value holds "-" or "_"', () => {
  // This group value holds both joining characters, so cutting the element at the first `-` or `_`
  // would give a wrong group and a wrong text.
  const cascader = [{key: 'a', value: 'A-1_x', children: [OPTIONAL]}, ...GROUPS];
  const answer = `G_C;A-1_x-${OPTIONAL}_t-2_3;H-${OPTIONAL}_u`;
  const {onValue, last} = show({cascader, split: ';', user_input: answer});
  expect(onValue).toHaveBeenCalledWith(answer, true);
  // G has no free text in this answer and so no box, which makes the second box the one of H.
  expect(boxes().map(box => box.props.value)).toEqual(['t-2_3', 'u']);
  expect(child('g', 0)).toBeSelected();
  expect(child('g', 1)).not.toBeSelected();
  fireEvent.changeText(boxes()[1], '');
  expect(last()).toEqual([`G_C;A-1_x-${OPTIONAL}_t-2_3;H-${OPTIONAL}_`, true]);
});

test('a disabled cascader ignores its group rows and child rows', () => {
  const {onValue} = show({user_input: 'G'}, true);
  fireEvent.press(group('g'));
  fireEvent.press(child('g', 0));
  fireEvent.press(child('h', 1));
  expect(onValue.mock.calls).toEqual([['G', true]]);
  expect(group('g')).toBeSelected();
});
