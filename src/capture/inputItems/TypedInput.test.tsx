/*
 * Runs the typed fields through focus, typing and blur, and checks what they show and what they
 * report. The shared cases hold for the whole-number, decimal and text fields alike; later groups
 * cover bounds, the title line, the focus hand-over and patterns. A report is expected at mount
 * for a pre-filled answer, at focus as an empty text with a wrong format, and at blur with the
 * settled text, but not while typing.
 */
import React from 'react';
import {Platform} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Color} from '../../app/theme/theme';
import {nativeFileBridge} from '../../platform/nativeFileBridge/nativeFileBridge';
import {FloatInput} from './FloatInput';
import {IntInput} from './IntInput';
import {StrInput} from './StrInput';
import type {InputItem, InputItemProps} from './types';

type Item = (props: InputItemProps) => React.JSX.Element;

const LAYOUT = {x: 0, y: 240, width: 375, height: 180};

function show(Item: Item, data: InputItem, extra: Partial<InputItemProps> = {}) {
  const onValue = jest.fn();
  render(<Item data={data} index={2} onValue={onValue} {...extra} />);
  return onValue;
}

const field = () => screen.getByTestId('input-item-field');
const errorText = () => screen.queryByTestId('input-item-error');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The async `act` lets a check that ends in a promise finish before the assertions run.
 */
const blur = async () => {
  await act(async () => fireEvent(field(), 'blur'));
};

// Also puts back `Platform.OS` and the spied native bridge, so an Android case does not leak into
// the next test.
afterEach(() => jest.restoreAllMocks());

// In the first row the Arabic-Indic digits become 1 and 5 and the point is dropped, giving "15";
// in the second the decimals are cut to two, giving "3.14".
describe.each<[string, Item, string, string, string]>([
  // item, typed text, what it shows, a valid text
  ['IntInput', IntInput, '\u0661.\u0665', '15', '7'],
  ['FloatInput', FloatInput, '3.14159', '3.14', '2.5'],
  ['StrInput', StrInput, 'free text', 'free text', 'ok'],
])('%s', (_name, Item, typed, shown, valid) => {
  test('a focused field has reported the empty text with a wrong format; blur reports what it shows', async () => {
    const onValue = show(Item, {});
    // An empty field is neither checked nor reported at mount.
    expect(onValue).not.toHaveBeenCalled();
    fireEvent(field(), 'focus');
    // Until the blur the stored answer counts as badly formatted, which stops a hand-over in the
    // middle of typing.
    expect(onValue).toHaveBeenLastCalledWith('', false);
    type(typed);
    expect(field()).toHaveDisplayValue(shown);
    // The one call is still the report from the focus; typing changed the display only.
    expect(onValue).toHaveBeenCalledTimes(1);
    await blur();
    expect(onValue).toHaveBeenLastCalledWith(shown, true);
  });

  test('a pre-filled answer is shown, checked and reported at mount', async () => {
    const onValue = show(Item, {user_input: valid});
    await act(async () => {});
    expect(field()).toHaveDisplayValue(valid);
    expect(onValue).toHaveBeenCalledWith(valid, true);
  });

  test('a disabled field is read-only and still shows its value', () => {
    show(Item, {user_input: valid}, {disabled: true});
    expect(field()).toHaveDisplayValue(valid);
    expect(field()).toHaveProp('editable', false);
  });
});

describe('checks while typing and at mount', () => {
  // For numbers the message names just the bounds that are set, hence "be and less than 10" when
  // there is no min.
  test.each<[string, Item, InputItem, string]>([
    ['a number above max', IntInput, {max: 10, user_input: '12'}, 'The number should be and less than 10'],
    ['a decimal below min', FloatInput, {min: 1, user_input: '0.5'}, 'The number should be greater than 1 '],
    [
      'a text too short',
      StrInput,
      {min_length: 2, max_length: 5, user_input: 'a'},
      'The content length should be greater than 2 and less than 5',
    ],
  ])('%s: a pre-filled failure is reported failed and shown', async (_case, Item, data, message) => {
    const onValue = show(Item, data);
    await act(async () => {});
    expect(onValue).toHaveBeenCalledWith(data.user_input, false);
    expect(errorText()).toHaveTextContent(message);
  });

  test('typing shows and clears the error and reports nothing', () => {
    const onValue = show(IntInput, {min: 3, max: 10});
    type('12');
    expect(errorText()).toHaveTextContent('The number should be greater than 3 and less than 10');
    type('9');
    expect(errorText()).toBeNull();
    // Typing runs the check for the error line alone; the result is not passed to `onValue`.
    expect(onValue).not.toHaveBeenCalled();
  });

  // "1.5." is cut to "1.5" and that change skips the check. The error from "x" therefore stays
  // when "x.1.2" is cut to "x.1".
  test('a second point in a decimal is dropped without a check', () => {
    show(FloatInput, {});
    type('1.');
    type('1.5.');
    expect(field()).toHaveDisplayValue('1.5');
    type('x');
    expect(errorText()).toBeOnTheScreen();
    type('x.1.2');
    expect(field()).toHaveDisplayValue('x.1');
    expect(errorText()).toBeOnTheScreen();
  });

  test('blur normalises the digits of the whole number it reports, nothing else', async () => {
    const onValue = show(IntInput, {user_input: '\u06F7'});
    await act(async () => {});
    // A pre-filled text is reported as it came: the check accepts only the digits 0 to 9, so this
    // one fails until the blur turns it into "7".
    expect(onValue).toHaveBeenLastCalledWith('\u06F7', false);
    fireEvent(field(), 'focus');
    await blur();
    expect(field()).toHaveDisplayValue('7');
    expect(onValue).toHaveBeenLastCalledWith('7', true);
  });

  // Points are dropped by the cleaning of typed text, not by the settling at blur. Without typing,
  // the text becomes "1.5", which is no whole number.
  test('a pre-filled point survives a blur without typing and fails', async () => {
    const onValue = show(IntInput, {user_input: '\u0661.5'});
    fireEvent(field(), 'focus');
    await blur();
    expect(onValue).toHaveBeenLastCalledWith('1.5', false);
  });
});

describe('title line', () => {
  // The item is shown at index 2, so its number in the title is 3. The text field ignores `unit`,
  // since it does not ask `TypedInput` to show one.
  test.each<[string, Item, InputItem, string, boolean]>([
    ['number with unit, required', IntInput, {desc: 'Weight', unit: 'kg', required: true}, '3.Weight(kg) *', true],
    ['decimal with unit', FloatInput, {desc: 'Height', unit: 'm', required: false}, '3.Height(m)', false],
    ['text: no unit', StrInput, {desc: 'Name', unit: 'kg', required: true}, '3.Name *', true],
  ])('%s', (_case, Item, data, title, star) => {
    show(Item, data);
    expect(screen.getByTestId('input-item-title')).toHaveTextContent(title);
    if (star) {
      // The star is a text element of its own, so its colour can be checked apart from the title.
      expect(screen.getByText(' *')).toHaveStyle({color: Color.red});
    } else {
      expect(screen.queryByText(' *')).toBeNull();
    }
  });
});

describe('pattern of StrInput', () => {
  test('on iOS a focus hands the item layout to onFocus; elsewhere it does not', () => {
    const onFocus = jest.fn();
    const {unmount} = render(<StrInput data={{}} index={0} onValue={jest.fn()} onFocus={onFocus} />);
    // The layout event must come before the focus: the field hands over the layout it last stored,
    // and nothing when it has none.
    fireEvent(screen.getByTestId('input-item'), 'layout', {nativeEvent: {layout: LAYOUT}});
    fireEvent(field(), 'focus');
    expect(onFocus).toHaveBeenCalledWith(LAYOUT);
    unmount();

    jest.replaceProperty(Platform, 'OS', 'android');
    const onFocusAndroid = jest.fn();
    render(<StrInput data={{}} index={0} onValue={jest.fn()} onFocus={onFocusAndroid} />);
    fireEvent(field(), 'focus');
    expect(onFocusAndroid).not.toHaveBeenCalled();
  });

  test('on Android the native test decides, and blur waits for it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Holds the resolver of the latest `regexp` call, so the test decides when the native answer
    // arrives.
    let answer: (matched: boolean) => void = () => {};
    jest.spyOn(nativeFileBridge, 'regexp').mockImplementation(() => new Promise(resolve => (answer = resolve)));
    const onValue = show(StrInput, {regex: '^a'});
    fireEvent(field(), 'focus');
    type('bcd');
    await act(async () => answer(false));
    expect(errorText()).toHaveTextContent(/^The text does not match required format/);
    fireEvent(field(), 'blur');
    // The blur has started a second check that is still open, so the report from the focus remains
    // the only one.
    expect(onValue).toHaveBeenCalledTimes(1);
    await act(async () => answer(false));
    expect(onValue).toHaveBeenLastCalledWith('bcd', false);
  });

  // A check without an outcome neither sets nor clears the error. "abc" fails on its length before
  // the pattern is tried; "ab" passes the length, the broken pattern gives no outcome, and the old
  // message stays.
  test('a pattern that cannot be tested leaves the error as it was and reports nothing at blur', async () => {
    const onValue = show(StrInput, {regex: '(', max_length: 2});
    type('abc');
    expect(errorText()).toHaveTextContent('The content length should be greater than  and less than 2');
    fireEvent(field(), 'focus');
    type('ab');
    expect(errorText()).toHaveTextContent('The content length should be greater than  and less than 2');
    await blur();
    expect(onValue).toHaveBeenCalledTimes(1);
    // With no outcome at blur, the empty answer with a wrong format from the focus stands.
    expect(onValue).toHaveBeenLastCalledWith('', false);
  });
});
