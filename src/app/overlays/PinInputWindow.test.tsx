/*
 * Drives the PIN window and its six-box code field from outside: events on the bus show or hide
 * it, text changes on one input fill the boxes, and a recording Redux store catches what is sent.
 * Tests of the window go through `setup` and then `askPin`, since nothing renders until a payload
 * arrives. Tests of the field alone render `CodeInput` with a mock callback. Fake timers run
 * throughout, so the blink and the delayed focus move only when a test advances them.
 */
import React from 'react';
import {configureStore, type UnknownAction} from '@reduxjs/toolkit';
import {Provider} from 'react-redux';
import {Text, TextInput} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {AppEvent, eventBus} from '../eventBus';
import {navigationService} from '../navigation/navigationService';
import {cleanCode, CodeInput} from './CodeInput';
import {PinInputWindow, type PinInputPayload} from './PinInputWindow';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers must fire while the fake clock is still installed, and inside `act` because
  // they may set state. Running only those already queued keeps a timer that re-arms itself from
  // looping forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The store only records what reaches it.
const makeRecorder = () =>
  configureStore({
    // Redux's own start-up action lands in this list too, which is why `executed` filters by type
    // instead of comparing the whole state.
    reducer: (seen: UnknownAction[] = [], action: UnknownAction) => [...seen, action],
  });

function setup() {
  const store = makeRecorder();
  render(
    <Provider store={store}>
      <PinInputWindow />
    </Provider>,
  );
  // Reads the store anew at each call, so one test can check it both before and after the code is
  // complete.
  const executed = () => store.getState().filter(a => a.type === 'EXECUTE_TASK');
  return {executed};
}

/**
 * `act` lets the window render the new payload before the next query. Called without an argument
 * it emits undefined, which the window turns into null and so hides.
 */
const askPin = (payload?: PinInputPayload) => act(() => eventBus.emit(AppEvent.PIN_INPUT, payload));
/**
 * `changeText` hands over the whole content of the input, not one keystroke, so each call repeats
 * what was typed before.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('code-input'), text);
const boxText = (i: number) => screen.getByTestId(`code-box-${i}`);

test.each([
  ['1 2.3\t4 5.6', false, '123456'],
  ['12345678', false, '123456'],
  ['ab.c', false, 'abc'],
  ['\u3000', false, ''],
  // Six characters, not six UTF-16 units: the emoji is one, and never cut in half.
  ['ab😀cdefg', false, 'ab😀cde'],
  ['abcde😀', false, 'abcde😀'],
  ['1a2😀3.4 5-6', true, '123456'],
])('cleanCode(%j, digits: %s) is %j', (text, digits, code) => {
  expect(cleanCode(text, digits)).toBe(code);
});

test('six characters typed with blanks and points send EXECUTE_TASK once with the PIN', () => {
  const {executed} = setup();
  expect(screen.queryByTestId('pin-input-window')).toBeNull();
  askPin({jobId: 'j1', flowId: 'f1', taskId: 't1'});
  expect(screen.getByText('Please enter the PIN code')).toBeOnTheScreen();
  // The blank and the point are dropped, leaving "123", so the third box (index 2) shows 3 and
  // three characters are still missing.
  type('1 2.3');
  expect(boxText(2)).toHaveTextContent('3');
  expect(executed()).toEqual([]);
  type('1 2.3 4.5 6');
  expect(executed()).toEqual([
    {type: 'EXECUTE_TASK', payload: {jobId: 'j1', flowId: 'f1', taskId: 't1', pin: '123456'}},
  ]);
  // Hidden, and the next showing starts empty.
  expect(screen.queryByTestId('pin-input-window')).toBeNull();
  // The window rendered nothing in between, so `CodeInput` was unmounted and its typed text went
  // with it.
  askPin({jobId: 'j2', flowId: 'f2'});
  expect(boxText(0)).toHaveTextContent('');
});

test('a second event while the window shows replaces the payload and keeps what is typed', () => {
  const {executed} = setup();
  askPin({jobId: 'j1', flowId: 'f1'});
  type('12345');
  // The payload changes but `CodeInput` stays mounted, so "12345" survives and one more digit
  // completes the code for j9, not j1.
  askPin({jobId: 'j9', flowId: 'f9'});
  expect(boxText(4)).toHaveTextContent('5');
  type('123456');
  expect(executed()).toHaveLength(1);
  expect(executed()[0].payload).toEqual({jobId: 'j9', flowId: 'f9', pin: '123456'});
});

test('a seventh character keeps the first six and does not report the code again', () => {
  const onComplete = jest.fn();
  render(<CodeInput onComplete={onComplete} />);
  type('123456');
  // Cut to six characters this is "123456" again, the same code as before, so completion must not
  // fire twice. In the window a repeat would mean a second command.
  type('1234567');
  expect(onComplete).toHaveBeenCalledTimes(1);
  expect(boxText(5)).toHaveTextContent('6');
});

test('Backspace clears the last filled box and typing joins the end, wherever the caret stood', () => {
  const onComplete = jest.fn();
  render(<CodeInput onComplete={onComplete} />);
  // Reads the child handed to each box's `Text`, so all six boxes can be compared as one list,
  // empty ones included.
  const boxes = () => [0, 1, 2, 3, 4, 5].map(i => boxText(i).findByType(Text).props.children);
  type('ab😀');
  expect(boxes()).toEqual(['a', 'b', '😀', '', '', '']);
  // Backspace at the end takes the whole emoji.
  type('ab');
  expect(boxes()).toEqual(['a', 'b', '', '', '', '']);
  // A caret at the start: the typed character still goes last, and Backspace after "a" clears the last box.
  type('1ab');
  expect(boxes()).toEqual(['a', 'b', '1', '', '', '']);
  // The input lost its "a", yet the boxes lose their last character: "ab1" becomes "ab", not "b1".
  type('b1');
  expect(boxes()).toEqual(['a', 'b', '', '', '', '']);
  // Five characters but six UTF-16 units, so counting with `length` would report the code one
  // character too early.
  type('ab😀cd');
  expect(onComplete).not.toHaveBeenCalled();
  type('ab😀cde');
  expect(onComplete).toHaveBeenCalledWith('ab😀cde');
});

test('a digits-only code box drops everything else', () => {
  const onComplete = jest.fn();
  render(<CodeInput onComplete={onComplete} digits />);
  type('a1😀2');
  expect(boxText(1)).toHaveTextContent('2');
  expect(boxText(2)).toHaveTextContent('');
  type('12b3456');
  expect(onComplete).toHaveBeenCalledWith('123456');
});

test.each([
  ['SessionScreen', 1],
  ['Tab', 0],
  // The focused route cannot be read: nothing to go back from.
  [undefined, 0],
])('closing on %s goes back %i time(s); an event without payload hides', (route, backs) => {
  setup();
  // `close` asks for the route only when pressed, so mocking it after `setup` is early enough.
  jest.spyOn(navigationService, 'getCurrentRoute').mockReturnValue(route ? {name: route} : undefined);
  const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => {});
  askPin({jobId: 'j1', flowId: 'f1'});
  fireEvent.press(screen.getByTestId('pin-input-close'));
  expect(screen.queryByTestId('pin-input-window')).toBeNull();
  expect(goBack).toHaveBeenCalledTimes(backs);
  // Shown again so that the empty event has something to hide; this way out does not pass through
  // `close`.
  askPin({jobId: 'j1', flowId: 'f1'});
  askPin();
  expect(screen.queryByTestId('pin-input-window')).toBeNull();
});

test('the cursor blinks in the next box while the input has the focus', () => {
  setup();
  askPin({jobId: 'j1', flowId: 'f1'});
  fireEvent(screen.getByTestId('code-input'), 'focus');
  // Boxes 0 and 1 are filled, so the cursor belongs in box 2.
  type('12');
  expect(screen.getByTestId('code-box-2')).toContainElement(screen.getByTestId('code-cursor'));
  fireEvent(screen.getByTestId('code-input'), 'blur');
  expect(screen.queryByTestId('code-cursor')).toBeNull();
});

test('a press on a box focuses the hidden input once running interactions have finished', () => {
  render(<CodeInput onComplete={() => {}} />);
  const focus = jest.mocked(screen.UNSAFE_getByType(TextInput).instance.focus);
  // Drops calls recorded before the press, so the count below covers this press alone.
  focus.mockClear();
  fireEvent.press(boxText(3));
  expect(focus).not.toHaveBeenCalled();
  // The focus call waits in a timer, so it happens only once the fake clock runs.
  act(() => jest.runOnlyPendingTimers());
  expect(focus).toHaveBeenCalledTimes(1);
});
