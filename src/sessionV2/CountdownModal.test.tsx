/*
 * Renders the countdown with timers the tests move by hand and checks when its alert comes, that
 * it comes once, and that only its button calls `goBack`. One table holds times that run out,
 * another values that start no wait, and the last test changes the time and unmounts midway. The
 * alert record and `mockGoBack` are shared, so both are emptied before each test.
 */
import React from 'react';
import {act, render} from '@testing-library/react-native';
import {i18n, t} from '../app/i18n';
import {alert} from '../platform/alert/alert.node';
import {CountdownModal} from './CountdownModal';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each render gets a new navigation object, so the effect that shows the alert runs again on
  // each one; this is how the rerender below puts the "once" rule to the test.
  useNavigation: () => ({goBack: mockGoBack}),
}));

const SECOND = 1000;
const DAY = 24 * 60 * 60 * SECOND;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const alerts = () => alert.shown.length;

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => {
  // The fake clock moves `Date.now()` together with the timers, and the countdown's deadline is
  // read from it.
  jest.useFakeTimers();
  alert.clear();
  mockGoBack.mockClear();
});
afterEach(() => jest.useRealTimers());

test.each<[string, number | string, number]>([
  ['seconds as a number', 5, 5 * SECOND],
  ['seconds as text', '5', 5 * SECOND],
  ['a number followed by letters', '90s', 90 * SECOND],
  ['a fraction, by its whole seconds', 7.9, 7 * SECOND],
  ['a negative number, at once', -1, 0],
  ['negative text, at once', '-3', 0],
  // Beyond 2^31 − 1 ms (about 24.8 days) a plain timer fires at once.
  ['30 days, past the longest timer', 30 * (DAY / SECOND), 30 * DAY],
])('%s: the notice comes when the time is up, once, and its button goes back', async (_case, time, dueMs) => {
  const view = render(<CountdownModal time={time} />);
  if (dueMs > 0) {
    await advance(dueMs - 1);
    expect(alerts()).toBe(0);
    await advance(1);
  }
  expect(alert.shown).toEqual([
    {title: '', message: t('task.timeout'), buttons: [{text: 'OK', onPress: expect.any(Function)}]},
  ]);
  view.rerender(<CountdownModal time={time} />);
  await advance(DAY);
  expect(alerts()).toBe(1);
  expect(mockGoBack).not.toHaveBeenCalled();
  act(() => alert.press('OK'));
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});

test.each<[string, number | string | undefined]>([
  ['0', 0],
  ['0 as text', '0'],
  ['missing', undefined],
  ['text that is not a number', 'soon'],
  ['empty text', ''],
  ['not a number', Number.NaN],
])('%s: never times out', async (_case, time) => {
  render(<CountdownModal time={time} />);
  await advance(60 * DAY);
  expect(alerts()).toBe(0);
});

test('a new time starts the wait again; a closed screen never times out', async () => {
  const view = render(<CountdownModal time={10} />);
  await advance(6 * SECOND);
  // The text "10" differs from the number 10, so the wait restarts at 6 s: nothing at 15 s, the
  // alert at 16 s.
  view.rerender(<CountdownModal time="10" />);
  await advance(9 * SECOND);
  expect(alerts()).toBe(0);
  await advance(SECOND);
  expect(alerts()).toBe(1);

  // The first view is still mounted but has already told its time-out, so any alert from here on
  // would be the second view's.
  alert.clear();
  const other = render(<CountdownModal time={5} />);
  await advance(3 * SECOND);
  other.unmount();
  await advance(DAY);
  expect(alerts()).toBe(0);
});
