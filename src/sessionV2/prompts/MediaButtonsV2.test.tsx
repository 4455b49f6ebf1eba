/*
 * Draws the row of three buttons by itself, with real status records and callbacks that count
 * their calls. The table checks which buttons a status, a held result and the skip flag bring up.
 * The two press tests move fake time to cover the window in which a repeated press is dropped.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Images} from '../../app/Images';
import {promptStatusV2, type EffectiveStatusV2} from '../promptStatusV2';
import {MediaButtonsV2, type MediaButtonsV2Props} from './MediaButtonsV2';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while they are still fake and inside act, so the state updates they cause
  // settle before the real clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Defaults to the second of four pages, which has a neighbour on both sides; ownIndex 0 takes away
 * the way back.
 */
const statusOf = (status: EffectiveStatusV2, ownIndex = 1, reworkFlag = false) =>
  promptStatusV2(status, undefined, {promptType: 'IMAGE', ownIndex, promptLength: 4, reworkFlag});

/**
 * The overrides are spread last, so a case can replace any prop, callbacks included.
 */
function buttons(over: Partial<MediaButtonsV2Props> = {}) {
  const calls = {retry: 0, reset: 0, capture: 0, skip: 0, next: [] as boolean[]};
  render(
    <MediaButtonsV2
      name="image"
      status={statusOf('TO_WORK')}
      hasResult={false}
      retry={() => (calls.retry += 1)}
      reset={() => (calls.reset += 1)}
      capture={{source: Images.camera, onPress: () => (calls.capture += 1), testID: 'image-camera'}}
      showSkip={false}
      skip={() => (calls.skip += 1)}
      next={disabledNext => calls.next.push(disabledNext)}
      renderSwipeButton={kind => <Text testID={`swipe-${kind}`}>{kind}</Text>}
      renderSkipCancelView={() => <Text testID="cancel-skip">cancel</Text>}
      {...over}
    />,
  );
  // This is the same object the callbacks change, so a test reads it again after each press.
  return calls;
}

const IDS = [
  'image-retry',
  'swipe-PREV',
  'cancel-skip',
  'image-reset',
  'image-camera',
  'prompt-skip',
  'image-confirm',
  'image-upload',
  'swipe-NEXT',
];
/**
 * Filtering IDS gives the ids in that list's order, so a case proves which buttons exist, not
 * where they stand.
 */
const shown = () => IDS.filter(id => screen.queryByTestId(id));

test.each([
  ['nothing yet, the first page', {status: statusOf('TO_WORK', 0)}, ['image-camera']],
  ['nothing yet, skippable', {showSkip: true}, ['swipe-PREV', 'image-camera', 'prompt-skip']],
  ['a result to hand over', {hasResult: true}, ['image-retry', 'image-confirm']],
  ['a result after a failed upload', {hasResult: true, status: statusOf('ERROR')}, ['image-retry', 'image-upload']],
  ['uploaded, the file still here', {hasResult: true, status: statusOf('UPLOADED')}, ['swipe-PREV', 'swipe-NEXT']],
  [
    'uploaded, in rework',
    {hasResult: true, status: statusOf('UPLOADED', 1, true)},
    ['swipe-PREV', 'image-reset', 'swipe-NEXT'],
  ],
  ['skipped', {hasResult: true, status: statusOf('SKIP')}, ['swipe-PREV', 'cancel-skip', 'swipe-NEXT']],
] as const)('%s', (_, over, ids) => {
  buttons(over);
  expect(shown()).toEqual(ids);
});

// Presses fall at 0, 1400 and 1500 ms: the first and third count, so the dropped one does not
// restart the window. The flag is true because the status is ERROR.
test('the hand-over says whether the page stays, and drops a second press within 1500 ms', () => {
  const calls = buttons({hasResult: true, status: statusOf('ERROR')});
  fireEvent.press(screen.getByTestId('image-upload'));
  act(() => jest.advanceTimersByTime(1400));
  fireEvent.press(screen.getByTestId('image-upload'));
  expect(calls.next).toEqual([true]);
  act(() => jest.advanceTimersByTime(100));
  fireEvent.press(screen.getByTestId('image-upload'));
  expect(calls.next).toEqual([true, true]);
});

test('skip drops a second press within 1000 ms', () => {
  const calls = buttons({showSkip: true});
  fireEvent.press(screen.getByTestId('prompt-skip'));
  act(() => jest.advanceTimersByTime(900));
  fireEvent.press(screen.getByTestId('prompt-skip'));
  expect(calls.skip).toBe(1);
});
