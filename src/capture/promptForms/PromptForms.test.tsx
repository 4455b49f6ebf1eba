import React, {useState} from 'react';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {renderPickerStack} from '../../../test/pickerStack';
import {Size} from '../../app/theme/theme';
import type {PromptFormField} from './formTypes';
import {PromptForms} from './PromptForms';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A field as the image prompt holds it: its answers go back into `userInput`; every report is kept. */
function show(field: PromptFormField, disabled = false) {
  const reports: Array<[string, boolean]> = [];
  function Holder() {
    const [held, setHeld] = useState(field);
    return (
      <PromptForms
        {...held}
        disabled={disabled}
        onValue={(value, valid) => {
          reports.push([value, valid]);
          setHeld(now => ({...now, userInput: value, isCorrectFormat: valid}));
        }}
      />
    );
  }
  renderPickerStack(<Holder />);
  return reports;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('form-input'), text);
const errorLine = () => screen.queryByTestId('form-input-error')?.props.children;

describe('number field', () => {
  test.each([
    ['5', true],
    ['10', true],
    [' 7 ', true],
    ['0', false],
    ['11', false],
    ['abc', true],
  ])('with min 1 and max 10, %p reports valid %p', (text, valid) => {
    const reports = show({type: 'int', title: 'Count', min: 1, max: 10, userInput: '3'});
    type(text);
    expect(reports.at(-1)).toEqual([text, valid]);
    expect(errorLine()).toBe(valid ? undefined : 'The number should be greater than 1 and less than 10');
  });

  test('an empty field with a minimum is out of bounds as soon as it shows; a restored answer is reported at once', () => {
    expect(show({type: 'int', title: 'Count', min: 1})).toEqual([['', false]]);
    expect(errorLine()).toBe('The number should be greater than 1 ');
    expect(screen.getByText('Count: ')).toBeOnTheScreen();
    expect(show({type: 'int', title: 'Count', userInput: '4', max: 9})).toEqual([['4', true]]);
  });

  test.each([
    ['a maximum given as text sets no bound', {max: '10'}, '99', true, undefined],
    ['the whole part of 10.9 counts', {max: 10.9}, '10.5', false, 'The number should be and less than 10.9'],
  ])('%s', (_name, bounds, text, valid, line) => {
    const reports = show({type: 'int', title: 'n', ...bounds});
    type(text);
    expect(reports.at(-1)).toEqual([text, valid]);
    expect(errorLine()).toBe(line);
  });

  test('a disabled field cannot be typed into and shows the answer the prompt holds', () => {
    show({type: 'int', title: 'n', userInput: '2', desc: 'how many'}, true);
    const box = screen.getByTestId('form-input');
    expect(box.props.editable).toBe(false);
    expect(box.props.value).toBe('2');
    expect(box.props.placeholder).toBe('how many');
    expect(box.props.maxLength).toBe(50);
  });
});

describe('list field', () => {
  const VALUES = ['Kitchen', 'A room name longer than twenty characters', 'Hall'];

  test('reports nothing when shown; the wheel opens on the first choice, cut to 20 characters, and confirm reports it', () => {
    const reports = show({type: 'list', desc: 'Room', values: VALUES});
    expect(reports).toEqual([]);
    expect(screen.getByText('Room')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('form-list'));
    expect(screen.getByText('Kitchen')).toBeSelected();
    expect(screen.getByText('A room name longer t')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('wheel-picker-confirm'));
    expect(reports).toEqual([['Kitchen', true]]);
    expect(screen.getByTestId('form-list-value').props.children).toBe('Kitchen');
  });

  test('the wheel opens on the answer; turning it and cancelling changes nothing; a disabled field does not open', () => {
    const reports = show({type: 'list', desc: 'Room', values: VALUES, userInput: 'Hall'});
    fireEvent.press(screen.getByTestId('form-list'));
    expect(within(screen.getByTestId('wheel-option-2')).getByText('Hall')).toBeSelected();
    fireEvent.scroll(screen.getByTestId('wheel-picker-wheel'), {nativeEvent: {contentOffset: {x: 0, y: Size.x40}}});
    fireEvent.press(screen.getByTestId('wheel-picker-cancel'));
    expect(reports).toEqual([]);
    expect(screen.getByTestId('form-list-value').props.children).toBe('Hall');

    show({type: 'list', desc: 'Room', values: VALUES}, true);
    fireEvent.press(screen.getByTestId('form-list'));
    expect(screen.queryByTestId('wheel-picker')).toBeNull();
  });
});

describe('date field', () => {
  test('reports nothing when shown and a confirmed date as YYYY-MM-DD; with endToday no later year is offered', () => {
    jest.setSystemTime(new Date(2026, 4, 17, 12));
    const reports = show({type: 'date', desc: 'Taken on', endToday: true});
    expect(reports).toEqual([]);
    fireEvent.press(screen.getByTestId('form-date'));
    expect(screen.getByText('2026')).toBeSelected();
    expect(screen.queryByText('2027')).toBeNull();
    expect(screen.getByText('May')).toBeSelected();
    expect(screen.queryByText('Jun')).toBeNull();
    expect(screen.queryByText('18')).toBeNull();
    fireEvent.press(screen.getByTestId('date-wheel-day-option-0'));
    fireEvent.press(screen.getByTestId('date-wheel-confirm'));
    expect(reports).toEqual([['2026-05-01', true]]);
    expect(screen.getByTestId('form-date-value').props.children).toBe('2026-05-01');
    expect(screen.queryByTestId('date-wheel')).toBeNull();
  });

  test('a disabled date field does not open', () => {
    show({type: 'date', desc: 'Born', userInput: '1990-02-28'}, true);
    fireEvent.press(screen.getByTestId('form-date'));
    expect(screen.queryByTestId('date-wheel')).toBeNull();
  });

  test('the wheel starts at the answer; cancel reports nothing', () => {
    const reports = show({type: 'date', desc: 'Born', userInput: '1990-02-28'});
    fireEvent.press(screen.getByTestId('form-date'));
    expect(screen.getByText('1990')).toBeSelected();
    expect(screen.getByText('Feb')).toBeSelected();
    expect(screen.getByText('28')).toBeSelected();
    fireEvent.press(screen.getByTestId('date-wheel-cancel'));
    expect(reports).toEqual([]);
    expect(screen.queryByTestId('date-wheel')).toBeNull();
  });
});

test('a field of another type says so and reports nothing', () => {
  const reports = show({type: 'text', desc: 'Note'});
  expect(screen.getByText('No support type: text')).toBeOnTheScreen();
  expect(reports).toEqual([]);
});

test('a date confirmed on a wheel whose day was past the new month moves to its last day', () => {
  const reports = show({type: 'date', desc: 'When', userInput: '2024-03-31'});
  fireEvent.press(screen.getByTestId('form-date'));
  act(() => {
    fireEvent.press(screen.getByText('Feb'));
  });
  fireEvent.press(screen.getByTestId('date-wheel-confirm'));
  expect(reports).toEqual([['2024-02-29', true]]);
});
