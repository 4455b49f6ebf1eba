/*
 * Mounts the one-answer item and drives it by presses and typing, then checks the answer string it
 * reports, the free-text box and the pictures. The free-text option sits at position 2 in the
 * default options.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {renderItem, fakeAnimationTimers} from '../../../test/inputItemKit';
import {OPTIONAL} from '../../app/components/choiceValue';
import {Radio} from './Radio';
import type {InputItem} from './types';

fakeAnimationTimers();

/**
 * `data` is spread last, so a test may replace the default options.
 */
const show = (data: InputItem) => renderItem(Radio, {values: ['a', 'b', OPTIONAL], ...data});

const option = (at: number) => screen.getByTestId(`input-item-option-${at}`);
const box = () => screen.queryByTestId('input-item-free-text');

test('the free-text option answers its bare text, then its typed text, and a second press keeps it', () => {
  const {last} = show({});
  // The empty answer is already reported at mount, before a press.
  expect(last()).toEqual(['', true]);
  expect(screen.queryByText(/Multiple choice/)).toBeNull();
  fireEvent.press(option(2));
  expect(last()).toEqual([OPTIONAL, true]);
  expect(box()).toHaveDisplayValue('');
  fireEvent.changeText(box()!, 'T,1');
  // The comma stays in the text, because the entry is built with `NO_SPLIT`.
  expect(last()).toEqual([`${OPTIONAL}_T,1`, true]);
  fireEvent.press(option(2));
  expect(last()).toEqual([`${OPTIONAL}_T,1`, true]);
  fireEvent.press(option(0));
  expect(last()).toEqual(['a', true]);
  expect(option(0)).toBeSelected();
  expect(box()).toBeNull();
});

test('a read-back free text shows whole', () => {
  // Only the first "_" after OPTIONAL parts the marker from the text; the second belongs to the
  // text.
  show({user_input: `${OPTIONAL}_x_y`});
  expect(option(2)).toBeSelected();
  expect(box()).toHaveDisplayValue('x_y');
});

test('a picture shows under the option at its position when that entry is set', () => {
  show({imgs: ['', 'https://127.0.0.1/b.png', 'https://127.0.0.1/free.png']});
  const pictures = screen.getAllByTestId('input-item-picture');
  expect(pictures.map(picture => picture.props.source)).toEqual([{uri: 'https://127.0.0.1/b.png'}]);
});
