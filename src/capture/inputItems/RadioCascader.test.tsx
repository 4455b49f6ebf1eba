/*
 * Mounts the grouped one-answer item and checks the string it reports for a group, a child and a
 * group's free text, plus which rows are then marked. Both groups have a free-text child, which
 * lets the tests show that the groups are kept apart.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {renderItem, fakeAnimationTimers} from '../../../test/inputItemKit';
import {OPTIONAL} from '../../app/components/choiceValue';
import {RadioCascader} from './RadioCascader';
import type {CascaderGroup, InputItem} from './types';

fakeAnimationTimers();

/**
 * The free-text child is at position 1 in group `g` but at position 0 in group `h`.
 */
const GROUPS: CascaderGroup[] = [
  {key: 'g', value: 'G', children: ['C', OPTIONAL]},
  {key: 'h', value: 'H', children: [OPTIONAL]},
];

const show = (data: InputItem, disabled = false) => renderItem(RadioCascader, {cascader: GROUPS, ...data}, {disabled});

const group = (key: string) => screen.getByTestId(`input-item-group-${key}`);
const child = (key: string, at: number) => screen.getByTestId(`input-item-child-${key}-${at}`);
const box = () => screen.queryByTestId('input-item-free-text');

test('one answer: a group, its "-"-joined child, or its free text; pressing the free text again drops what was typed', () => {
  const {last} = show({});
  expect(last()).toEqual(['', true]);
  fireEvent.press(child('g', 0));
  expect(last()).toEqual(['G-C', true]);
  fireEvent.press(group('g'));
  expect(last()).toEqual(['G', true]);
  expect(group('g')).toBeSelected();
  expect(child('g', 0)).not.toBeSelected();
  fireEvent.press(child('g', 1));
  expect(last()).toEqual([`G-${OPTIONAL}`, true]);
  fireEvent.changeText(box()!, 'T,1');
  expect(last()).toEqual([`G-${OPTIONAL}_T,1`, true]);
  // The answer starts with group G's marker, so the free-text child of H stays unmarked.
  expect(child('h', 0)).not.toBeSelected();
  // Here a second press resets the entry to its bare marker, unlike in `Radio`, where it keeps the
  // text.
  fireEvent.press(child('g', 1));
  expect(last()).toEqual([`G-${OPTIONAL}`, true]);
  expect(box()).toHaveDisplayValue('');
});

test("a read-back free text shows in its own group's box", () => {
  show({user_input: `H-${OPTIONAL}_x_y`});
  expect(child('h', 0)).toBeSelected();
  expect(child('g', 1)).not.toBeSelected();
  expect(box()).toHaveDisplayValue('x_y');
});

test('a disabled cascader ignores its group rows and child rows', () => {
  const {onValue} = show({user_input: 'G-C'}, true);
  fireEvent.press(group('h'));
  fireEvent.press(child('g', 1));
  // The single call is the report at mount; neither press adds another.
  expect(onValue.mock.calls).toEqual([['G-C', true]]);
});
