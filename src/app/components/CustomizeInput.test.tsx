/*
 * Tests the text field through an owner that holds its value, as a controlled input needs. Text
 * goes from the input through the field to the owner and comes back as a prop, and each trimmed
 * text is recorded in a shared array on the way. Animations run on fake timers; the tests read the
 * styles of the drawn elements once the timers have been moved on.
 */
import React, {useState} from 'react';
import {StyleSheet, TextInput} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {i18n} from '../i18n';
import {Color, scaleSize, Size} from '../theme/theme';
import {emailValidator} from '../validators';
import {CustomizeInput, type CustomizeInputProps} from './CustomizeInput';

beforeEach(() => jest.useFakeTimers());
// Animations still pending are run out inside act before real timers return, so none of them
// updates a field in a later test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const WIDTH = 300;
/**
 * Shared by the whole module, so it is emptied in place before each test.
 */
const received: string[] = [];

/**
 * The props are spread last, so a test can replace any default; an explicit undefined validator
 * really removes the e-mail check.
 */
function Owner(props: Partial<CustomizeInputProps>) {
  const [value, setValue] = useState('');
  return (
    <CustomizeInput
      placeholder="E-mail"
      errorPrompt="Wrong address"
      validator={emailValidator}
      width={WIDTH}
      value={value}
      onChangeText={text => {
        received.push(text);
        setValue(text);
      }}
      {...props}
    />
  );
}

const input = () => screen.UNSAFE_getByType(TextInput);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * 400 ms is longer than the default 300 ms animation, so both the label and the underline have
 * arrived.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));
/** 0 while the label rests in the field, 1 once it is raised (scaled to 0.8, moved up). */
const labelRaised = () => {
  // The first transform, the shift to the left, is skipped; it depends on the language and has its
  // own test.
  const [, up, scale] = StyleSheet.flatten(screen.getByText('E-mail').props.style).transform;
  return {up: up.translateY, scale: scale.scale};
};
const RESTING = {up: 0, scale: 1};
const RAISED = {up: -Size.x20, scale: 0.8};

beforeEach(() => {
  received.length = 0;
});

test('text reaches the owner trimmed; the error line shows only for a rejected non-empty text', () => {
  render(<Owner />);
  expect(input().props.placeholder).toBe('');
  expect(input().props.autoCapitalize).toBe('none');
  // The text has two plain spaces in front and an ideographic space behind; trim removes both
  // kinds.
  fireEvent.changeText(input(), '  worker@example.com\u3000');
  expect(received).toEqual(['worker@example.com']);
  expect(input().props.value).toBe('worker@example.com');
  expect(screen.queryByText('Wrong address')).toBeNull();

  fireEvent.changeText(input(), 'worker@');
  expect(screen.getByText('Wrong address')).toBeOnTheScreen();
  expect(styleOf('input-base-line').backgroundColor).toBe(Color.text4);

  // White space alone trims to an empty text, which counts as valid without asking the validator.
  fireEvent.changeText(input(), '   ');
  expect(received.at(-1)).toBe('');
  expect(screen.queryByText('Wrong address')).toBeNull();
  expect(styleOf('input-base-line').backgroundColor).toBe(Color.line2);
});

// The last step leaves invalid true and still expects no error: a change overrides the owner's
// mark until the prop itself changes.
test('an owner-marked invalid field shows its error until the next change or until cleared', () => {
  const {rerender} = render(<Owner invalid />);
  expect(screen.getByText('Wrong address')).toBeOnTheScreen();
  expect(styleOf('input-base-line').backgroundColor).toBe(Color.text4);
  rerender(<Owner invalid={false} />);
  expect(screen.queryByText('Wrong address')).toBeNull();
  rerender(<Owner invalid />);
  fireEvent.changeText(input(), 'worker@example.com');
  expect(screen.queryByText('Wrong address')).toBeNull();
});

test('focus shows the clear button; leaving a valid empty field lowers the label and shrinks the underline', () => {
  const onFocus = jest.fn();
  render(<Owner onFocus={onFocus} />);
  expect(screen.queryByTestId('input-clear')).toBeNull();
  expect(labelRaised()).toEqual(RESTING);
  fireEvent(input(), 'focus');
  settle();
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(styleOf('input-underline').width).toBe(WIDTH);
  expect(labelRaised()).toEqual(RAISED);
  // A text the validator rejects makes the clear matter: were the field still invalid at blur, the
  // underline would stay at full width.
  fireEvent.changeText(input(), 'abc');
  fireEvent(screen.getByTestId('input-clear'), 'pressIn');
  expect(received.at(-1)).toBe('');
  expect(screen.queryByText('Wrong address')).toBeNull();
  fireEvent(input(), 'blur');
  settle();
  expect(styleOf('input-underline').width).toBe(0);
  expect(labelRaised()).toEqual(RESTING);
  expect(screen.queryByTestId('input-clear')).toBeNull();
});

// The label has six characters, so the shift is a fifth of 30 units in English and of 48 in
// Chinese, after scaling.
test.each([
  ['en', 5],
  ['zh', 8],
])('in %s the raised label moves left by a fifth of %i points a character', async (lng, perChar) => {
  await act(() => i18n.changeLanguage(lng));
  try {
    render(<CustomizeInput placeholder="E-mail" value="worker@example.com" />);
    const [left] = StyleSheet.flatten(screen.getByText('E-mail').props.style).transform;
    expect(left.translateX).toBeCloseTo(-0.2 * scaleSize('E-mail'.length * perChar));
  } finally {
    // The language is shared by all tests in the module, so it is put back even when an
    // expectation fails.
    await act(() => i18n.changeLanguage('en'));
  }
});

// No timer is moved on between the redraw and the check, so an animated rise would fail here.
test('a value filled in by the program raises the label at once', () => {
  const {rerender} = render(<CustomizeInput placeholder="E-mail" value="" />);
  expect(labelRaised()).toEqual(RESTING);
  rerender(<CustomizeInput placeholder="E-mail" value="worker@example.com" />);
  expect(labelRaised()).toEqual(RAISED);
});

test('leaving an invalid field keeps its full underline in the error colour', () => {
  render(<Owner />);
  fireEvent(input(), 'focus');
  fireEvent.changeText(input(), 'not an address');
  // The blur comes while the underline is still growing; as the field is invalid, nothing turns it
  // back and it reaches the full width.
  fireEvent(input(), 'blur');
  settle();
  expect(styleOf('input-underline')).toMatchObject({width: WIDTH, backgroundColor: Color.text4});
});

// Right offset plus width is how far a button reaches in from the edge; the text's padding must be
// at least that.
test.each([false, true])('the text stops before the buttons at the right edge (secret: %s)', secret => {
  render(<Owner secureTextEntry={secret} />);
  fireEvent(input(), 'focus');
  const buttons = ['input-clear', 'input-secret-toggle'].filter(id => screen.queryByTestId(id));
  expect(buttons).toHaveLength(secret ? 2 : 1);
  const room = StyleSheet.flatten(input().props.style).paddingRight;
  for (const id of buttons) {
    const {right, width} = styleOf(id);
    expect(right + width).toBeLessThanOrEqual(room);
  }
});

test('a secret field hides its text until the toggle is pressed', () => {
  render(<Owner secureTextEntry validator={undefined} />);
  expect(input().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('input-secret-toggle'));
  expect(input().props.secureTextEntry).toBe(false);
});
