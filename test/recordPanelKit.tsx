// What the tests of both flows' recording panels share: the panel drawn with props that can be
// redrawn, its counted callbacks, the props every panel takes, and the clock on fake timers.
import React, {createRef, type ComponentType, type Ref} from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {Color} from '../src/app/theme/theme';
import {parseAttributes} from '../src/collection/promptAttributes';
import type {RecordPanelHandle} from '../src/capture';
import type {RecordStatus} from '../src/capture/recording/RecordingCore';

/** Fake timers for each test; what is pending runs before they go. */
export function fakePanelTimers(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

/** Counts of calls by callback name, and a callback that counts under its name. */
export function callCounter<K extends string>(keys: readonly K[]) {
  const calls = Object.fromEntries(keys.map(key => [key, 0])) as Record<K, number>;
  const count = (key: K) => () => {
    calls[key] += 1;
  };
  return {calls, count};
}

/** The props both panels take alike, at a panel's start. */
export const basePanelProps = () => ({
  index: 1,
  status: '' as RecordStatus,
  audioPath: '',
  scaledDbRMS: 0,
  attributes: parseAttributes(''),
  framesData: [] as number[],
  originalFramesData: [] as number[],
  silenceSize: 30,
  silenceData: {},
  transcription: '',
  predictedTx: '',
  predictedTxColor: Color.text2,
  getLocalFileStatus: true,
  shouldSkip: false,
  confirm: () => undefined,
  renderSwipeButton: (kind: string) => <Text testID={`swipe-${kind}`}>{kind}</Text>,
});

/** Draws `Panel` over `props`; `redraw` lays new props over them and draws it again. */
export function drawPanel<P extends object>(Panel: ComponentType<P & {ref?: Ref<RecordPanelHandle>}>, props: P) {
  const ref = createRef<RecordPanelHandle>();
  const view = render(<Panel ref={ref} {...props} />);
  return {
    ref,
    redraw: (next: Partial<P>) => {
      Object.assign(props, next);
      view.rerender(<Panel ref={ref} {...props} />);
    },
  };
}

export const shownTime = () => screen.getByTestId('record-time').props.children;
export const tick = (times = 1) => act(() => jest.advanceTimersByTime(times * 1000));
