/*
 * Renders WaveFramesView and reads the flattened styles of its bars, silence bands and cursor to
 * check where they stand. Bars or spinner follow from the display frames, while the bands come
 * from the silence rule run on the raw frames. The cursor is driven through the ref handle and
 * moves only as fake time is advanced inside `act`.
 */
import React, {createRef} from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {Size, scaleSize} from '../../app/theme/theme';
import {defaultPromptAttributes, type PromptAttributes} from '../../collection/promptAttributes';
import {WaveFramesView, type WaveFramesViewHandle} from './WaveFramesView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const THRESHOLD = 50;
const W = Size.deviceWidth;
const attributes = (extra: Partial<PromptAttributes> = {}): PromptAttributes => ({
  ...defaultPromptAttributes,
  ...extra,
});
/** 2 s of sound: loud from the first frame, the last 0.2 s silent. */
const FRAMES = [...Array(18).fill(80), 0, 0];

const styleOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style);
/**
 * A band is anchored at one edge only, so the box keeps that edge with the width and shows which
 * end the band marks.
 */
const bandBoxes = () =>
  screen.queryAllByTestId('wave-frames-band').map(band => {
    const {left, right, width} = styleOf(band);
    return left !== undefined ? {left, width} : {right, width};
  });
const cursorOffset = (): number => styleOf(screen.getByTestId('wave-frames-cursor')).transform[0].translateX;

test('frames [10, 50, 100] stand as bars 6, 30 and 60 px high, without a spinner', () => {
  render(<WaveFramesView data={[10, 50, 100]} attributes={attributes()} silenceSize={THRESHOLD} />);
  expect(screen.getAllByTestId('wave-frames-bar').map(bar => styleOf(bar).height)).toEqual([6, 30, 60]);
  expect(screen.queryByTestId('wave-frames-spinner')).toBeNull();
});

test('no display frames: the spinner and no silence bands, even with raw frames that fail the rule', () => {
  // The raw frames start loud and so fail the 1 s minimum, but empty display frames keep the rule
  // from being run.
  render(
    <WaveFramesView
      data={[]}
      attributes={attributes({minLeadingSilence: 1, maxLeadingSilence: 3})}
      duration={2}
      originalFramesData={FRAMES}
      silenceSize={THRESHOLD}
    />,
  );
  expect(screen.getByTestId('wave-frames-spinner')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('wave-frames-bar')).toHaveLength(0);
  expect(bandBoxes()).toEqual([]);
});

// A band is as wide as the required minimum's share of the duration, not the silence found: 1 s of
// 2 s gives W / 2, 0.5 s gives W / 4.
test.each([
  ['a leading silence too short', {minLeadingSilence: 1, maxLeadingSilence: 3}, 'NONE', [{left: 0, width: W / 2}]],
  [
    'a leading and a trailing silence too short',
    {minLeadingSilence: 1, maxLeadingSilence: 3, minTrailingSilence: 0.5, maxTrailingSilence: 2},
    'ERROR',
    [
      {left: 0, width: W / 2},
      {right: 0, width: W / 4},
    ],
  ],
  ['the same limits on an uploaded prompt', {minLeadingSilence: 1, maxLeadingSilence: 3}, 'COMPLETED', []],
  ['a lone minimum with no maximum', {minLeadingSilence: 1}, 'NONE', []],
])('%s: the silence bands of the rule', (_name, limits, uploadStatus, expected) => {
  render(
    <WaveFramesView
      data={FRAMES}
      attributes={attributes(limits)}
      duration={2}
      originalFramesData={FRAMES}
      silenceSize={THRESHOLD}
      uploadStatus={uploadStatus}
    />,
  );
  // Expected widths are rounded because W / 4 can be a fraction, while the bands have whole
  // widths.
  expect(bandBoxes()).toEqual(expected.map(({width, ...edge}) => ({...edge, width: Math.round(width)})));
});

test('the cursor crosses the view in the time given and comes back to the left edge; stop halts it', () => {
  const view = createRef<WaveFramesViewHandle>();
  const onPress = jest.fn();
  render(<WaveFramesView ref={view} data={[10]} attributes={attributes()} silenceSize={THRESHOLD} onPress={onPress} />);
  // The run ends one cursor width short of the view's width, so the cursor stays inside.
  const end = W - scaleSize(5);
  expect(cursorOffset()).toBe(0);

  act(() => view.current!.startAnim(3000));
  act(() => jest.advanceTimersByTime(1500));
  // Precision -1 accepts a difference under 5 px, which leaves room for the animation's frame
  // steps.
  expect(cursorOffset()).toBeCloseTo(end / 2, -1);
  act(() => jest.advanceTimersByTime(1400));
  expect(cursorOffset()).toBeGreaterThan(end * 0.9);
  // That makes 3100 ms in all, past the 3000 ms run, whose finished callback puts the offset back
  // to 0.
  act(() => jest.advanceTimersByTime(200));
  expect(cursorOffset()).toBe(0);

  act(() => view.current!.startAnim(3000));
  act(() => jest.advanceTimersByTime(1000));
  // Stopping ends the run with `finished` false, so the reset to 0 is skipped and the cursor stays
  // near a third.
  act(() => view.current!.stop());
  const halted = cursorOffset();
  expect(halted).toBeCloseTo(end / 3, -1);
  act(() => jest.advanceTimersByTime(3000));
  expect(cursorOffset()).toBe(halted);

  fireEvent.press(screen.getByTestId('wave-frames'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
