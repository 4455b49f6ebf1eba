/*
 * Renders the call card and the talk view and checks what a worker sees of them. The clock is
 * faked and set to one instant before each test, so the talk view's elapsed time moves only when a
 * test advances it. Time is counted in the view's own tick length, and the expected texts take one
 * tick as one second.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {i18n} from '../../app/i18n';
import {CallHeader, callHeaderPage} from './CallHeader';
import {Calling, CALLING_TICK_MS} from './Calling';

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => jest.useFakeTimers({now: Date.parse('2027-01-01T10:00:00.000Z')}));
afterEach(() => jest.useRealTimers());

/**
 * Runs inside act, so the state updates that the timers cause are rendered before the next
 * expectation reads the screen.
 */
const tick = (times: number) => act(() => jest.advanceTimersByTime(CALLING_TICK_MS * times));

test('the call card shows the prompt HTML unchanged in its page, and nothing without HTML', () => {
  const html = '<p>Talk <b>about</b> the weather.</p>';
  expect(callHeaderPage(html)).toContain(`<body>${html}</body>`);
  expect(callHeaderPage(html)).toContain('content="width=device-width, initial-scale=1, maximum-scale=4"');
  render(<CallHeader html="" />);
  expect(screen.queryByTestId('call-header')).toBeNull();
  render(<CallHeader html={html} />);
  expect(screen.getByTestId('call-header')).toBeOnTheScreen();
});

test.each([
  ['the caller stands left, with the mark of this worker', 'caller', ['me_1（me）', 'peer_2 ']],
  ['the receiver stands right', 'receiver', ['peer_2 ', 'me_1（me）']],
] as const)('%s', (_n, role, cards) => {
  render(<Calling account="me_1" toAccount="peer_2" duration={900} onEnd={() => {}} role={role} />);
  expect(
    [screen.getByTestId('calling-caller'), screen.getByTestId('calling-receiver')].map(c => c.children.length),
  ).toEqual([3, 3]);
  expect(screen.getByTestId('calling-caller')).toHaveTextContent(cards[0]);
  expect(screen.getByTestId('calling-receiver')).toHaveTextContent(cards[1]);
  expect(screen.getByText('Talking with peer_2')).toBeOnTheScreen();
});

test.each([
  ['900 ends on the first tick past 900 whole seconds', 900, true, 901],
  ['a side that does not end by time never ends', 5, false, null],
  ['a duration that is not a number never ends', 'soon', true, null],
  ['a missing duration never ends', undefined, true, null],
] as const)('%s', (_n, duration, endsByTime, endsAt) => {
  const onEnd = jest.fn();
  render(<Calling account="a" toAccount="b" duration={duration} onEnd={onEnd} endsByTime={endsByTime} />);
  const limit = typeof duration === 'number' ? duration : 10;
  tick(limit);
  // For 900, floor(900 / 60) % 60 is 15 and 900 % 60 is 0, so the text is 00:15:00 and no end has
  // been reported yet.
  expect(screen.getByTestId('calling-time')).toHaveTextContent(
    `00:${String(Math.floor(limit / 60) % 60).padStart(2, '0')}:${String(limit % 60).padStart(2, '0')}`,
  );
  expect(onEnd).not.toHaveBeenCalled();
  // Three more ticks go to 903, past the expected 901, so an end reported again on later ticks
  // would show up as more than one call.
  tick(3);
  expect(onEnd).toHaveBeenCalledTimes(endsAt === null ? 0 : 1);
});
